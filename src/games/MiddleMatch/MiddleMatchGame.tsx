/**
 * The Didada Direz game screen. It plans the launch, then wires the screen controller to the
 * frame loop, the frame-exact sequencer, the two drawing surfaces and the host's callbacks, and
 * lays out the touch area, the top bar, the instruction card and the tutorial chrome. Everything
 * the game decides lives in the controller and the session; this file only shows it.
 */
import type { CanvasKit, Image } from 'canvaskit-wasm'
import {
  useEffect,
  useLayoutEffect,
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
import { middleMatchWhiteArt } from '../../gamekit/glassesWhiteArt'
import { splitAtSymbol } from '../../gamekit/symbolPlaceholder'
import { SymbolInstructionCard } from '../../gamekit/symbolInstructionCard'
import { useWindowSize } from '../../gamekit/windowSize'
import { loadDrawingEngine, makeCanvasSurface } from '../../webhost/drawingEngineLoader'
import { loadGameTypeface } from '../../webhost/gameFont'
import type { GameProps } from '../../webhost/gameProps'
import { MiddleMatchCardSymbol } from './MiddleMatchCardSymbol'
import {
  createMiddleMatchController,
  type MiddleMatchController,
  type MiddleMatchScreen,
  type MiddleMatchUiState,
} from './middleMatchController'
import { loadGameImage } from '../../gamekit/gameImageLoader'
import { PlanFailure } from '../../gamekit/planFailure'
import { drawMiddleMatchLayers, type MiddleMatchLayers } from './middleMatchLayers'
import {
  createMiddleMatchPainter,
  MIDDLE_MATCH_POND_GREEN,
  type MiddleMatchPainter,
} from './middleMatchPainter'
import { planMiddleMatch, type MiddleMatchPlan } from './middleMatchPlan'
import { MIDDLE_MATCH_STIMULUS_LAYER } from './middleMatchSession'

const GLASSES_PLATE = '#eeeeee'
const GLASSES_INK = '#202020'
const SKIP_PLATE = 'rgba(214, 215, 222, 0.92)'
const SKIP_INK = '#1B1E3A'
const SKIP_MAX_FONT_SCALE = 1.3
const SKIP_HIT_SLOP = 8

const VISUALLY_HIDDEN: CSSProperties = {
  position: 'absolute',
  width: 1,
  height: 1,
  overflow: 'hidden',
  clip: 'rect(0 0 0 0)',
  whiteSpace: 'nowrap',
}

type Planned = { plan: MiddleMatchPlan; failure: null } | { plan: null; failure: string }

export default function MiddleMatchGame(props: GameProps) {
  const { envelope, largePlayArea } = props
  const planned = useMemo((): Planned => {
    try {
      return { plan: planMiddleMatch(envelope, largePlayArea), failure: null }
    } catch (error) {
      return { plan: null, failure: error instanceof Error ? error.message : String(error) }
    }
  }, [envelope, largePlayArea])
  if (planned.plan === null)
    return <PlanFailure testId="middle-match-failed" message={planned.failure} onFailed={props.onFailed} />
  return <MiddleMatchScreenView {...props} plan={planned.plan} />
}

interface Surfaces {
  painter: MiddleMatchPainter
  layers: MiddleMatchLayers | null
}

function MiddleMatchScreenView(props: GameProps & { plan: MiddleMatchPlan }) {
  const { plan, envelope, paused, insets, largePlayArea, createLoop, labels } = props
  const text = plan.text
  const palette = plan.palette
  const glasses = palette.ink !== null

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
  const controller: MiddleMatchController = useMemo(
    () => createMiddleMatchController(plan, { seed, largePlayArea }),
    [plan, seed, largePlayArea],
  )
  const ui: MiddleMatchUiState = useSyncExternalStore(controller.subscribe, controller.ui, controller.ui)

  useEffect(
    () =>
      controller.connect({
        cue: (name) => latest.current.feedback.cue(name),
        draw: (frame) => {
          const surfaces = drawing.current
          if (surfaces?.layers) drawMiddleMatchLayers(surfaces.layers, surfaces.painter, frame)
        },
        stopLoop: () => loop.stop(),
        runFlash: (steps) => runRef.current(steps),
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
  const { top, right, bottom, left } = insets
  const screen: MiddleMatchScreen | null = useMemo(
    () =>
      size
        ? {
            width: size.width,
            height: size.height,
            insets: { top, right, bottom, left },
            barBottom: top + topBarHeight(size.height),
          }
        : null,
    [size, top, right, bottom, left],
  )
  const ratio = devicePixelRatioNow()

  // The engine is loaded before any game mounts; this only picks it up. The painter waits for the
  // typeface and both backdrop pictures, and lives as long as the palette.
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
  const backdropSources = useMemo(() => {
    if (glasses) {
      const art = middleMatchWhiteArt()
      return { portrait: art.portrait.uri, landscape: art.landscape.uri }
    }
    return { portrait: props.backdrop?.portrait, landscape: props.backdrop?.landscape }
  }, [glasses, props.backdrop?.portrait, props.backdrop?.landscape])
  const [painterReady, setPainterReady] = useState(0)
  useEffect(() => {
    if (!engine) return
    let live = true
    let images: (Image | null)[] = []
    const fontSource = latest.current.fontSource
    Promise.all([
      loadGameTypeface(engine, fontSource).catch(() => null),
      loadGameImage(engine, backdropSources.portrait),
      loadGameImage(engine, backdropSources.landscape),
    ]).then(([typeface, portrait, landscape]) => {
      images = [portrait, landscape]
      if (!live) {
        for (const image of images) image?.delete()
        return
      }
      drawing.current = {
        painter: createMiddleMatchPainter(engine, typeface, palette, { portrait, landscape }),
        layers: null,
      }
      setPainterReady((n) => n + 1)
    })
    return () => {
      live = false
      drawing.current?.painter.dispose()
      drawing.current = null
      for (const image of images) image?.delete()
      images = []
    }
  }, [engine, palette, backdropSources])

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
      latest.current.onFailed('Didada Direz could not make a drawing surface in this browser.')
    }
    return () => {
      surfaces.layers = null
      base?.surface.delete()
      stimulus?.surface.delete()
    }
  }, [engine, painterReady, pixelWidth, pixelHeight, ratio])

  const mode = ui.mode
  useEffect(() => {
    if (!screen || paused || !engine || painterReady === 0) return
    loop.start((timestampMs) => {
      if (drawing.current?.layers) controller.frame(timestampMs, screen)
    })
    return () => loop.stop()
  }, [controller, loop, screen, paused, engine, painterReady, mode])

  // The slot centres in page points, for tools that drive the game from outside.
  const root = useRef<HTMLDivElement>(null)
  const layout = ui.layout
  useLayoutEffect(() => {
    const element = root.current
    if (!element) return
    if (!layout) {
      element.removeAttribute('data-slots')
      return
    }
    const area = element.getBoundingClientRect()
    const round = (v: number) => Math.round(v * 10) / 10
    const slots = layout.slots.map((s) => [round(area.left + s.x), round(area.top + s.y - layout.faceLift)])
    element.setAttribute('data-slots', JSON.stringify(slots))
  }, [layout])

  const onPointerDown = (event: PointerEvent<HTMLDivElement>) => {
    if (latest.current.paused) return
    const area = event.currentTarget.getBoundingClientRect()
    controller.touch(event.clientX - area.left, event.clientY - area.top)
  }

  const rootStyle: CSSProperties = {
    position: 'absolute',
    inset: 0,
    overflow: 'hidden',
    background: glasses ? '#ffffff' : MIDDLE_MATCH_POND_GREEN,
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
  const card = !tutorial && ui.counting && size !== null
  const cardWords = splitAtSymbol(text.card)

  return (
    <div ref={root} data-testid="middle-match-game" data-mode={mode} data-phase={ui.phase} style={rootStyle}>
      <canvas ref={baseCanvas} aria-hidden width={pixelWidth} height={pixelHeight} style={canvasStyle} />
      {/* The symbol layer is shown exactly while the sequencer shows its layer. */}
      <canvas
        ref={stimulusCanvas}
        data-testid="middle-match-symbols"
        aria-hidden
        width={pixelWidth}
        height={pixelHeight}
        style={{
          ...canvasStyle,
          visibility: sequencer.binding.layer === MIDDLE_MATCH_STIMULUS_LAYER ? 'visible' : 'hidden',
        }}
      />
      <div
        role="application"
        aria-label={text.title}
        data-testid="middle-match-area"
        onPointerDown={onPointerDown}
        style={{ position: 'absolute', inset: 0 }}
      />
      <div aria-live="polite" style={VISUALLY_HIDDEN}>
        <span key={ui.saidCount}>{ui.said}</span>
      </div>
      <GameTopBar
        insets={insets}
        height={barHeight}
        time={tutorial ? '' : ui.round}
        score={tutorial ? '' : String(ui.score)}
        onPause={() => latest.current.onPauseRequested()}
        pauseLabel={labels.pause}
        colours={glasses ? { plate: GLASSES_PLATE, ink: GLASSES_INK } : null}
      />
      {card && (
        <SymbolInstructionCard
          screen={size}
          dismissTop={barBottom}
          words={{ before: cardWords.before, after: cardWords.after }}
          symbol={(s) => <MiddleMatchCardSymbol size={s} colour={palette.ink ?? palette.symbol.both} />}
          spoken={text.cardSpoken}
          neutral={glasses ? { background: '#ffffff', ink: GLASSES_INK } : null}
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
          onNext={() => {
            if (!latest.current.paused) controller.next()
          }}
          onSkip={controller.skip}
        />
      )}
    </div>
  )
}

function TutorialChrome(props: {
  ui: MiddleMatchUiState
  plan: MiddleMatchPlan
  insets: GameProps['insets']
  skipTop: number
  skipLabel: string
  onNext: () => void
  onSkip: () => void
}) {
  const { ui, plan, insets } = props
  const glasses = plan.palette.ink !== null
  const Caption = glasses ? GlassesCaption : CaptionPill
  const text = plan.text
  const caption =
    ui.caption === 'success'
      ? text.tutorialSuccess
      : ui.caption === 'answer'
        ? text.tutorialAnswer
        : text.tutorialLook
  const fontSize = scaledFontSize(15, SKIP_MAX_FONT_SCALE)
  return (
    <>
      {ui.layout && (
        <Caption
          text={caption}
          top={ui.layout.tutorialPillTop}
          action={
            ui.caption === 'look' && ui.canAdvance
              ? { label: text.next, onPress: props.onNext, testId: 'middle-match-next' }
              : null
          }
        />
      )}
      {ui.caption !== 'success' && (
        <button
          type="button"
          data-testid="middle-match-skip"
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
              borderRadius: 22,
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
