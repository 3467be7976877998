/**
 * The Circle Spot game screen. It plans the launch, then wires the screen controller to the frame
 * loop, the frame-exact sequencer, the two drawing surfaces and the host's callbacks, and lays out
 * the touch surface, the top bar, the start card and the tutorial chrome. Everything the game
 * decides lives in the controller and the session; this file only shows it.
 */
import type { CanvasKit } from 'canvaskit-wasm'
import {
  useEffect,
  useMemo,
  useRef,
  useState,
  useSyncExternalStore,
  type CSSProperties,
  type PointerEvent,
} from 'react'
import { devicePixelRatioNow, scaledFontSize } from '../../gamekit/fontScale'
import { useFrameSequencer } from '../../gamekit/frameSequencer'
import { CaptionPill, GameTopBar, topBarHeight } from '../../gamekit/gameChrome'
import { GlassesCaption } from '../../gamekit/glassesCaption'
import { SymbolInstructionCard } from '../../gamekit/symbolInstructionCard'
import { useWindowSize } from '../../gamekit/windowSize'
import { PlanFailure } from '../../gamekit/planFailure'
import { loadDrawingEngine, makeCanvasSurface } from '../../webhost/drawingEngineLoader'
import type { GameProps } from '../../webhost/gameProps'
import {
  CIRCLE_SPOT_STIMULUS_LAYER,
  createCircleSpotController,
  type CircleSpotController,
  type CircleSpotUiState,
} from './circleSpotController'
import { drawCircleSpotLayers, type CircleSpotLayers } from './circleSpotLayers'
import { CIRCLE_SPOT_RING, createCircleSpotPainter, type CircleSpotPainter } from './circleSpotPainter'
import { planCircleSpot, type CircleSpotPalette, type CircleSpotPlan } from './circleSpotPlan'
import { circleSpotFindParts } from './circleSpotText'

const GLASSES_PLATE = '#eeeeee'
const GLASSES_INK = '#202020'
const SKIP_PLATE = 'rgba(214, 215, 222, 0.92)'
const SKIP_INK = '#1B1E3A'
const SKIP_MAX_FONT_SCALE = 1.3
const SKIP_HIT_SLOP = 8

/** The closed ring of the start card, drawn as the painter draws it. */
export function CircleSpotRingGlyph({ size, colour }: { size: number; colour: string }) {
  const r = CIRCLE_SPOT_RING
  return (
    <svg
      width={size}
      height={size}
      viewBox={`0 0 ${r.box} ${r.box}`}
      aria-hidden
      style={{ display: 'block' }}
    >
      <circle cx={r.centreX} cy={r.centreY} r={r.radius} fill="none" stroke={colour} strokeWidth={r.stroke} />
    </svg>
  )
}

type Planned = { plan: CircleSpotPlan; failure: null } | { plan: null; failure: string }

export default function CircleSpotGame(props: GameProps) {
  const { envelope, largePlayArea } = props
  const planned = useMemo((): Planned => {
    try {
      return { plan: planCircleSpot(envelope, largePlayArea), failure: null }
    } catch (error) {
      return { plan: null, failure: error instanceof Error ? error.message : String(error) }
    }
  }, [envelope, largePlayArea])
  if (planned.plan === null)
    return <PlanFailure testId="circle-spot-failed" message={planned.failure} onFailed={props.onFailed} />
  return <CircleSpotScreen {...props} plan={planned.plan} />
}

interface Surfaces {
  painter: CircleSpotPainter
  layers: CircleSpotLayers | null
}

const symbolColour = (palette: CircleSpotPalette, eye: 'left' | 'right' | null): string =>
  eye === 'left' ? palette.symbol.left : eye === 'right' ? palette.symbol.right : palette.symbol.both

function CircleSpotScreen(props: GameProps & { plan: CircleSpotPlan }) {
  const { plan, envelope, paused, insets, largePlayArea, pointsPerMillimetre, createLoop, labels } = props
  const text = plan.text
  const palette = plan.palette
  const glasses = palette.background !== null

  const latest = useRef(props)
  useEffect(() => {
    latest.current = props
  })

  const sequencer = useFrameSequencer({ prefer: 'uiThread', createLoop, paused })
  const runRef = useRef(sequencer.run)
  useEffect(() => {
    runRef.current = sequencer.run
  }, [sequencer.run])

  const [loop] = useState(createLoop)
  const drawing = useRef<Surfaces | null>(null)

  const seed = envelope.randomSeed
  const controller: CircleSpotController = useMemo(
    () => createCircleSpotController(plan, { seed, largePlayArea }),
    [plan, seed, largePlayArea],
  )
  const ui: CircleSpotUiState = useSyncExternalStore(controller.subscribe, controller.ui, controller.ui)

  useEffect(
    () =>
      controller.connect({
        cue: (name) => latest.current.feedback.cue(name),
        draw: (frame) => {
          const surfaces = drawing.current
          if (surfaces?.layers) drawCircleSpotLayers(surfaces.layers, surfaces.painter, frame)
        },
        stopLoop: () => loop.stop(),
        runExposure: (steps) => runRef.current(steps),
        onRevealed: () => latest.current.onRevealed(),
        onTutorialCompleted: (version) => latest.current.onTutorialCompleted(version),
        onCompleted: (outcome) => {
          // The host reports its own failures; the game has nothing left to do either way.
          latest.current.onCompleted(outcome).catch(() => {})
        },
        monotonicNow: () => performance.now(),
        unixNow: () => Date.now(),
      }),
    [controller, loop],
  )
  useEffect(() => controller.setPaused(paused), [controller, paused])

  const windowSize = useWindowSize()
  const size = windowSize.width > 0 && windowSize.height > 0 ? windowSize : null
  const barHeight = size ? topBarHeight(size.height) : 0
  const barBottom = insets.top + barHeight
  const bottomInset = insets.bottom
  const screen = useMemo(
    () =>
      size ? { width: size.width, height: size.height, barBottom, bottomInset, pointsPerMillimetre } : null,
    [size, barBottom, bottomInset, pointsPerMillimetre],
  )
  const ratio = devicePixelRatioNow()

  // The engine is loaded before any game mounts; this only picks it up.
  const [engine, setEngine] = useState<CanvasKit | null>(null)
  useEffect(() => {
    let live = true
    loadDrawingEngine().then(
      (ck) => {
        if (live) setEngine(() => ck)
      },
      (error: unknown) => {
        if (live) latest.current.onFailed(`The drawing engine could not be loaded: ${String(error)}`)
      },
    )
    return () => {
      live = false
    }
  }, [])
  useEffect(() => {
    if (!engine) return
    const painter = createCircleSpotPainter(engine, palette)
    drawing.current = { painter, layers: null }
    return () => {
      drawing.current = null
      painter.dispose()
    }
  }, [engine, palette])

  const baseCanvas = useRef<HTMLCanvasElement>(null)
  const stimulusCanvas = useRef<HTMLCanvasElement>(null)
  const pixelWidth = size ? Math.round(size.width * ratio) : 0
  const pixelHeight = size ? Math.round(size.height * ratio) : 0
  useEffect(() => {
    const surfaces = drawing.current
    const baseElement = baseCanvas.current
    const stimulusElement = stimulusCanvas.current
    if (!engine || !surfaces || !baseElement || !stimulusElement || pixelWidth === 0) return
    const base = makeCanvasSurface(engine, baseElement)
    const stimulus = makeCanvasSurface(engine, stimulusElement)
    if (base && stimulus) {
      surfaces.layers = { ck: engine, base: base.surface, stimulus: stimulus.surface, ratio }
    } else {
      // Without a surface nothing could ever be shown: end the session rather than hang on black.
      latest.current.onFailed('Circle Spot could not make a drawing surface in this browser.')
    }
    return () => {
      surfaces.layers = null
      base?.surface.delete()
      stimulus?.surface.delete()
    }
  }, [engine, palette, pixelWidth, pixelHeight, ratio])

  const mode = ui.mode
  useEffect(() => {
    if (!screen || paused || !engine) return
    controller.beginLoopRun()
    loop.start((timestampMs) => {
      if (drawing.current?.layers) controller.frame(timestampMs, screen)
    })
    return () => loop.stop()
  }, [controller, loop, screen, paused, engine, palette, mode])

  const onPointerDown = (event: PointerEvent<HTMLDivElement>) => {
    if (latest.current.paused) return
    const area = event.currentTarget.getBoundingClientRect()
    controller.touch(event.clientX - area.left, event.clientY - area.top)
  }

  const root: CSSProperties = {
    position: 'absolute',
    inset: 0,
    overflow: 'hidden',
    background: palette.wall,
    userSelect: 'none',
    touchAction: 'manipulation',
  }
  const canvasStyle: CSSProperties = {
    position: 'absolute',
    left: 0,
    top: 0,
    width: size?.width ?? 0,
    height: size?.height ?? 0,
    pointerEvents: 'none',
  }
  const tutorial = mode === 'tutorial'
  const card = !tutorial && ui.cardNumber !== null && size !== null

  return (
    <div data-testid="circle-spot-game" data-mode={mode} data-phase={ui.phase} style={root}>
      <canvas ref={baseCanvas} aria-hidden width={pixelWidth} height={pixelHeight} style={canvasStyle} />
      {/* The ring layer is shown exactly while the sequencer shows its layer. */}
      <canvas
        ref={stimulusCanvas}
        data-testid="circle-spot-rings"
        aria-hidden
        width={pixelWidth}
        height={pixelHeight}
        style={{
          ...canvasStyle,
          visibility: sequencer.binding.layer === CIRCLE_SPOT_STIMULUS_LAYER ? 'visible' : 'hidden',
        }}
      />
      <div
        role="application"
        aria-label={text.title}
        data-testid="circle-spot-board"
        onPointerDown={onPointerDown}
        style={{ position: 'absolute', inset: 0 }}
      />
      <GameTopBar
        insets={insets}
        height={barHeight}
        time={tutorial ? '' : ui.roundLabel}
        score={tutorial ? '' : String(ui.score)}
        onPause={() => latest.current.onPauseRequested()}
        pauseLabel={labels.pause}
        colours={glasses ? { plate: GLASSES_PLATE, ink: GLASSES_INK } : null}
      />
      {card && (
        <SymbolInstructionCard
          screen={size}
          dismissTop={barBottom}
          words={circleSpotFindParts(text.find)}
          symbol={(s) => <CircleSpotRingGlyph size={s} colour={symbolColour(palette, ui.targetEye)} />}
          spoken={text.findSpoken}
          neutral={
            glasses && palette.neutralInk
              ? { background: palette.background ?? '#ffffff', ink: palette.neutralInk }
              : null
          }
          onDismiss={controller.dismissCard}
        />
      )}
      {tutorial && (
        <TutorialChrome
          ui={ui}
          plan={plan}
          insets={insets}
          skipTop={barBottom + 6}
          skipLabel={labels.skip}
          onNext={controller.next}
          onSkip={controller.skip}
        />
      )}
    </div>
  )
}

function TutorialChrome(props: {
  ui: CircleSpotUiState
  plan: CircleSpotPlan
  insets: GameProps['insets']
  skipTop: number
  skipLabel: string
  onNext: () => void
  onSkip: () => void
}) {
  const { ui, plan, insets } = props
  const glasses = plan.palette.background !== null
  const Caption = glasses ? GlassesCaption : CaptionPill
  const text = plan.text
  const caption =
    ui.step === 'success'
      ? text.tutorialSuccess
      : ui.step === 'select'
        ? text.tutorialSelect
        : text.tutorialRemember
  const fontSize = scaledFontSize(15, SKIP_MAX_FONT_SCALE)
  const showCaption = ui.phase !== 'startDelay' || ui.step !== 'remember'
  return (
    <>
      {showCaption && (
        <Caption
          text={caption}
          bottom={insets.bottom + 16}
          action={
            ui.step === 'remember' && ui.canAdvance ? { label: text.next, onPress: props.onNext } : null
          }
        />
      )}
      {ui.step !== 'success' && (
        <button
          type="button"
          data-testid="circle-spot-skip"
          aria-label={props.skipLabel}
          onClick={props.onSkip}
          style={{
            position: 'absolute',
            top: props.skipTop - SKIP_HIT_SLOP,
            right: insets.right + 8 - SKIP_HIT_SLOP,
            padding: SKIP_HIT_SLOP,
            border: 0,
            background: 'transparent',
            cursor: 'pointer',
          }}
        >
          <span
            style={{
              display: 'flex',
              alignItems: 'center',
              minHeight: 44,
              padding: '0 18px',
              borderRadius: 999,
              background: glasses ? GLASSES_PLATE : SKIP_PLATE,
              color: glasses ? GLASSES_INK : SKIP_INK,
              fontSize,
              fontWeight: 600,
            }}
          >
            {props.skipLabel}
          </span>
        </button>
      )}
    </>
  )
}
