/**
 * The C Count game screen. It plans the launch, then wires the screen controller to the frame
 * loop, the frame-exact sequencer, the drawing surfaces and the host's callbacks, and lays out the
 * target card, the target indicator, the answer panel, the top bar and the tutorial captions.
 * Everything the game decides lives in the controller and the session; this file only shows it.
 */
import type { CanvasKit } from 'canvaskit-wasm'
import { useEffect, useMemo, useRef, useState, useSyncExternalStore, type CSSProperties } from 'react'
import { FitLine } from '../../gamekit/fitLine'
import { devicePixelRatioNow, scaledFontSize } from '../../gamekit/fontScale'
import { useFrameSequencer } from '../../gamekit/frameSequencer'
import { CaptionPill, GameTopBar, topBarHeight } from '../../gamekit/gameChrome'
import { GlassesCaption } from '../../gamekit/glassesCaption'
import { SymbolInstructionCard } from '../../gamekit/symbolInstructionCard'
import { useWindowSize } from '../../gamekit/windowSize'
import { PlanFailure } from '../../gamekit/planFailure'
import { loadDrawingEngine, makeCanvasSurface } from '../../webhost/drawingEngineLoader'
import type { GameProps } from '../../webhost/gameProps'
import { createCCountController, type CCountController, type CCountUiState } from './cCountController'
import { drawCCountLayers, type CCountLayers } from './cCountLayers'
import { C_GLYPH_SVG_PATH, createCCountPainter, type CCountPainter } from './cCountPainter'
import { planCCount, type CCountPlan } from './cCountPlan'
import { layoutCCountScreen, type CCountLayout, type Rect } from './cCountScene'
import { C_COUNT_STIMULUS_LAYER } from './cCountSession'
import { cCountTargetLabel } from './cCountText'

const FIT_LINE_STYLE: CSSProperties = { display: 'block', lineHeight: 1.1 }

const WATER_BACKGROUND = '#3a8aa9'
const INDICATOR_FILL = '#006bff'
const GLASSES_PLATE = '#eeeeee'
const GLASSES_BORDER = '2px solid #8c8c8c'
const GLASSES_INK = '#202020'
const SKIP_PLATE = 'rgba(214, 215, 222, 0.92)'
const SKIP_INK = '#1B1E3A'
const SKIP_MAX_FONT_SCALE = 1.3
const SKIP_HIT_SLOP = 8
/** Phases in which the target indicator shows what to count. */
const INDICATOR_PHASES: ReadonlySet<string> = new Set(['exposure', 'settle', 'rise', 'count'])

/** The C in a square of `size` points, turned to its direction. */
export function CGlyph({ size, direction, colour }: { size: number; direction: number; colour: string }) {
  return (
    <svg width={size} height={size} viewBox="-1 -1 2 2" aria-hidden style={{ display: 'block' }}>
      <path d={C_GLYPH_SVG_PATH} fill={colour} transform={`rotate(${-90 * direction})`} />
    </svg>
  )
}

const box = (rect: Rect): CSSProperties => ({
  position: 'absolute',
  left: rect.x,
  top: rect.y,
  width: rect.width,
  height: rect.height,
  boxSizing: 'border-box',
})

type Planned = { plan: CCountPlan; failure: null } | { plan: null; failure: string }

export default function CCountGame(props: GameProps) {
  const { envelope, largePlayArea } = props
  const planned = useMemo((): Planned => {
    try {
      return { plan: planCCount(envelope, largePlayArea), failure: null }
    } catch (error) {
      return { plan: null, failure: error instanceof Error ? error.message : String(error) }
    }
  }, [envelope, largePlayArea])
  if (planned.plan === null)
    return <PlanFailure testId="c-count-failed" message={planned.failure} onFailed={props.onFailed} />
  return <CCountScreen {...props} plan={planned.plan} />
}

interface Surfaces {
  painter: CCountPainter
  layers: CCountLayers | null
}

function CCountScreen(props: GameProps & { plan: CCountPlan }) {
  const { plan, envelope, paused, insets, largePlayArea, pointsPerMillimetre, createLoop, labels } = props
  const text = plan.text
  const palette = plan.palette
  const glasses = palette.neutralBackground !== null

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
  const controller: CCountController = useMemo(
    () => createCCountController(plan, { seed, largePlayArea }),
    [plan, seed, largePlayArea],
  )
  const ui: CCountUiState = useSyncExternalStore(controller.subscribe, controller.ui, controller.ui)

  useEffect(
    () =>
      controller.connect({
        cue: (name) => latest.current.feedback.cue(name),
        draw: (frame) => {
          const surfaces = drawing.current
          if (surfaces?.layers) drawCCountLayers(surfaces.layers, surfaces.painter, frame)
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
  const { top, right, bottom, left } = insets
  const layout: CCountLayout | null = useMemo(
    () =>
      size
        ? layoutCCountScreen({
            width: size.width,
            height: size.height,
            insets: { top, right, bottom, left },
            barBottom: top + topBarHeight(size.height),
            pointsPerMillimetre,
            largePlayArea,
          })
        : null,
    [size, top, right, bottom, left, pointsPerMillimetre, largePlayArea],
  )
  const ratio = devicePixelRatioNow()

  // The engine is loaded before any game mounts; this only picks it up. The painter lives as
  // long as the palette, the surfaces as long as the canvas size.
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
    const painter = createCCountPainter(engine, palette)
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
      surfaces.layers = {
        ck: engine,
        base: base.surface,
        stimulus: stimulus.surface,
        ratio,
        stimulusDrawn: true,
      }
    } else {
      // Without a surface nothing could ever be shown: end the session rather than hang on black.
      latest.current.onFailed('C Count could not make a drawing surface in this browser.')
    }
    return () => {
      surfaces.layers = null
      base?.surface.delete()
      stimulus?.surface.delete()
    }
  }, [engine, palette, pixelWidth, pixelHeight, ratio])

  const mode = ui.mode
  useEffect(() => {
    if (!layout || paused || !engine) return
    const screen = { layout, barBottom, rightInset: right }
    controller.beginLoopRun()
    loop.start((timestampMs) => {
      if (drawing.current?.layers) controller.frame(timestampMs, screen)
    })
    return () => loop.stop()
  }, [controller, loop, layout, barBottom, right, paused, engine, palette, mode])

  const root: CSSProperties = {
    position: 'absolute',
    inset: 0,
    overflow: 'hidden',
    background: glasses ? '#ffffff' : WATER_BACKGROUND,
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
  const direction = ui.targetDirection
  const targetLabel = cCountTargetLabel(text, direction)

  return (
    <div
      role="group"
      aria-label={text.title}
      data-testid="c-count-game"
      data-mode={mode}
      data-phase={ui.phase}
      style={root}
    >
      <canvas ref={baseCanvas} aria-hidden width={pixelWidth} height={pixelHeight} style={canvasStyle} />
      {/* The symbol layer is shown exactly while the sequencer shows its layer. */}
      <canvas
        ref={stimulusCanvas}
        aria-hidden
        width={pixelWidth}
        height={pixelHeight}
        style={{
          ...canvasStyle,
          visibility: sequencer.binding.layer === C_COUNT_STIMULUS_LAYER ? 'visible' : 'hidden',
        }}
      />
      {layout && INDICATOR_PHASES.has(ui.phase) && (
        <TargetIndicator
          layout={layout}
          glasses={glasses}
          text={text.countAll}
          label={targetLabel}
          direction={direction}
          cue={palette.cue}
        />
      )}
      {layout && ui.phase === 'response' && ui.choices.length === 4 && (
        <AnswerPanel layout={layout} plan={plan} ui={ui} onAnswer={controller.answer} />
      )}
      {size && ui.cardShare !== null && (
        <SymbolInstructionCard
          key={ui.roundLabel}
          screen={size}
          dismissTop={barBottom}
          words={{ before: text.countAll, after: '' }}
          symbol={(s) => <CGlyph size={s} direction={direction} colour={palette.cue} />}
          spoken={targetLabel}
          neutral={glasses ? { background: '#ffffff', ink: GLASSES_INK } : null}
          onDismiss={controller.dismissCard}
        />
      )}
      <GameTopBar
        insets={insets}
        height={barHeight}
        time={tutorial ? '' : ui.roundLabel}
        score={tutorial ? '' : String(ui.score)}
        onPause={() => latest.current.onPauseRequested()}
        pauseLabel={labels.pause}
        colours={glasses ? { plate: GLASSES_PLATE, ink: GLASSES_INK } : null}
      />
      {tutorial && layout && size && (
        <TutorialChrome
          ui={ui}
          plan={plan}
          layout={layout}
          screenHeight={size.height}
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

function TargetIndicator(props: {
  layout: CCountLayout
  glasses: boolean
  text: string
  label: string
  direction: number
  cue: string
}) {
  const { indicator } = props.layout
  const h = indicator.height
  return (
    <div
      role="img"
      aria-label={props.label}
      style={{
        ...box(indicator),
        borderRadius: 0.12 * indicator.width,
        background: props.glasses ? GLASSES_PLATE : INDICATOR_FILL,
        border: props.glasses ? GLASSES_BORDER : undefined,
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        justifyContent: 'space-evenly',
        pointerEvents: 'none',
      }}
    >
      <FitLine
        text={props.text}
        size={Math.max(9, 0.15 * h)}
        colour={props.glasses ? GLASSES_INK : '#ffffff'}
        maxWidth={0.9 * indicator.width}
        style={FIT_LINE_STYLE}
      />
      <div
        style={{
          width: 0.56 * h,
          height: 0.56 * h,
          borderRadius: '50%',
          background: '#ffffff',
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
        }}
      >
        <CGlyph size={0.43 * h} direction={props.direction} colour={props.cue} />
      </div>
    </div>
  )
}

function AnswerPanel(props: {
  layout: CCountLayout
  plan: CCountPlan
  ui: CCountUiState
  onAnswer: (index: number) => void
}) {
  const { layout, plan, ui, onAnswer } = props
  const { palette, text } = plan
  const glasses = palette.neutralBackground !== null
  const lip = Math.max(2, 8 * layout.answerUnit)
  const plate = (rect: Rect): CSSProperties => ({
    ...box(rect),
    margin: 0,
    padding: 0,
    borderRadius: 0.14 * rect.width,
    background: palette.button,
    border: glasses ? GLASSES_BORDER : 0,
    boxShadow: `inset 0 -${lip}px 0 ${palette.buttonLip}`,
    color: palette.buttonInk,
  })
  const question = layout.question
  return (
    <>
      <div
        role="img"
        aria-label={text.howMany}
        style={{
          ...plate(question),
          display: 'flex',
          flexDirection: 'column',
          alignItems: 'center',
          justifyContent: 'space-evenly',
          paddingBottom: lip,
          pointerEvents: 'none',
        }}
      >
        <FitLine
          text={text.howMany}
          size={Math.max(11, 0.12 * question.height)}
          colour={palette.buttonInk}
          maxWidth={0.88 * question.width}
          style={FIT_LINE_STYLE}
        />
        <CGlyph size={0.3 * question.height} direction={ui.targetDirection} colour={palette.cue} />
      </div>
      {layout.answers.map((rect, i) => (
        <button
          key={i}
          type="button"
          data-testid={`c-count-answer-${i}`}
          aria-label={String(ui.choices[i])}
          onClick={() => onAnswer(i)}
          style={{
            ...plate(rect),
            paddingBottom: lip,
            fontSize: 0.36 * rect.height,
            fontWeight: 700,
            fontFamily: 'inherit',
            lineHeight: 1,
            cursor: 'pointer',
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
          }}
        >
          {ui.choices[i]}
        </button>
      ))}
    </>
  )
}

function TutorialChrome(props: {
  ui: CCountUiState
  plan: CCountPlan
  layout: CCountLayout
  screenHeight: number
  insets: GameProps['insets']
  skipTop: number
  skipLabel: string
  onNext: () => void
  onSkip: () => void
}) {
  const { ui, plan, layout, screenHeight, insets } = props
  const glasses = plan.palette.neutralBackground !== null
  const Caption = glasses ? GlassesCaption : CaptionPill
  const text = plan.text
  const caption =
    ui.stage === 'count'
      ? text.tutorialCount
      : ui.stage === 'select'
        ? text.tutorialSelect
        : ui.stage === 'success'
          ? text.tutorialSuccess
          : null
  const fontSize = scaledFontSize(15, SKIP_MAX_FONT_SCALE)
  return (
    <>
      {caption !== null &&
        (ui.stage === 'count' ? (
          <Caption
            text={caption}
            bottom={screenHeight - layout.indicator.y + 8}
            action={{ label: text.next, onPress: props.onNext }}
          />
        ) : (
          <Caption text={caption} bottom={insets.bottom + 16} />
        ))}
      {ui.stage !== 'success' && (
        <button
          type="button"
          data-testid="c-count-skip"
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
