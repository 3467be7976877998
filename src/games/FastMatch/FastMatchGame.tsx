/**
 * The Zeriv Ivida game screen. It plans the launch, then wires the screen controller to the frame
 * loop, the frame-exact sequencer, the four drawing surfaces and the host's callbacks, and lays out
 * the answer buttons' touch targets, the question caption, the top bar, the instruction card and
 * the tutorial's caption and Skip button. What the game decides lives in the controller and the
 * session; this file only shows it.
 */
import type { CanvasKit, Typeface } from 'canvaskit-wasm'
import { useEffect, useMemo, useRef, useState, useSyncExternalStore, type CSSProperties } from 'react'
import { FitLine } from '../../gamekit/fitLine'
import { devicePixelRatioNow, prefersReducedMotion, scaledFontSize } from '../../gamekit/fontScale'
import { useFrameSequencer } from '../../gamekit/frameSequencer'
import { CaptionPill, GameTopBar, topBarHeight } from '../../gamekit/gameChrome'
import { SymbolInstructionCard } from '../../gamekit/symbolInstructionCard'
import { useWindowSize } from '../../gamekit/windowSize'
import { PlanFailure } from '../../gamekit/planFailure'
import { loadDrawingEngine, makeCanvasSurface } from '../../webhost/drawingEngineLoader'
import { loadGameTypeface } from '../../webhost/gameFont'
import type { GameProps } from '../../webhost/gameProps'
import { FastMatchCardSymbol } from './FastMatchCardSymbol'
import {
  createFastMatchController,
  type FastMatchController,
  type FastMatchUiState,
} from './fastMatchController'
import {
  deleteFastMatchPictures,
  drawFastMatchPictures,
  drawFastMatchScene,
  type FastMatchLayers,
} from './fastMatchLayers'
import { fastMatchPointOf, layoutFastMatchScreen, type FastMatchLayout } from './fastMatchLayout'
import {
  createFastMatchPainter,
  type FastMatchChoice,
  type FastMatchPainter,
  type FastMatchPictures,
} from './fastMatchPainter'
import { planFastMatch, type FastMatchPlan } from './fastMatchPlan'
import { FAST_MATCH_LAYER, type FastMatchTrial } from './fastMatchSession'
import { fastMatchCardParts } from './fastMatchText'

const FIT_LINE_STYLE: CSSProperties = { display: 'block', lineHeight: 1, textAlign: 'center' }

const SKIP_PLATE = 'rgba(214, 215, 222, 0.92)'
const SKIP_INK = '#1B1E3A'
const SKIP_MAX_FONT_SCALE = 1.3
const SKIP_HIT_SLOP = 8
const CARD_INK = '#1B1E3A'
/** The tutorial's instruction band under the top bar, in points. */
const TUTORIAL_BAND = 176
const CHOICES: readonly FastMatchChoice[] = ['match', 'noMatch']

/** Follows the system's reduce-motion setting while mounted. */
function useReducedMotion(): boolean {
  const [reduced, setReduced] = useState(prefersReducedMotion)
  useEffect(() => {
    if (typeof matchMedia !== 'function') return
    let query: MediaQueryList
    try {
      query = matchMedia('(prefers-reduced-motion: reduce)')
    } catch {
      return
    }
    const onChange = () => setReduced(query.matches)
    query.addEventListener('change', onChange)
    return () => query.removeEventListener('change', onChange)
  }, [])
  return reduced
}

type Planned = { plan: FastMatchPlan; failure: null } | { plan: null; failure: string }

export default function FastMatchGame(props: GameProps) {
  const { envelope, largePlayArea } = props
  const planned = useMemo((): Planned => {
    try {
      return { plan: planFastMatch(envelope, largePlayArea), failure: null }
    } catch (error) {
      return { plan: null, failure: error instanceof Error ? error.message : String(error) }
    }
  }, [envelope, largePlayArea])
  if (planned.plan === null)
    return <PlanFailure testId="fast-match-failed" message={planned.failure} onFailed={props.onFailed} />
  return <FastMatchScreen {...props} plan={planned.plan} />
}

interface Drawing {
  ck: CanvasKit
  painter: FastMatchPainter
  layers: FastMatchLayers | null
  pictures: FastMatchPictures | null
}

function formatTime(seconds: number): string {
  const whole = Math.max(0, Math.floor(seconds))
  return `${Math.floor(whole / 60)}:${String(whole % 60).padStart(2, '0')}`
}

function FastMatchScreen(props: GameProps & { plan: FastMatchPlan }) {
  const { plan, envelope, paused, insets, pointsPerMillimetre, createLoop, labels } = props
  const { text, palette } = plan
  const glasses = palette.card !== null

  const latest = useRef(props)
  useEffect(() => {
    latest.current = props
  })
  const reduceMotion = useReducedMotion()
  const reduceRef = useRef(reduceMotion)
  useEffect(() => {
    reduceRef.current = reduceMotion
  }, [reduceMotion])

  const sequencer = useFrameSequencer({ prefer: 'uiThread', createLoop, paused })
  const sequencerRef = useRef(sequencer)
  useEffect(() => {
    sequencerRef.current = sequencer
  }, [sequencer])

  const [loop] = useState(createLoop)
  const drawing = useRef<Drawing | null>(null)
  const seed = envelope.randomSeed
  const controller: FastMatchController = useMemo(() => createFastMatchController(plan, seed), [plan, seed])
  const ui: FastMatchUiState = useSyncExternalStore(controller.subscribe, controller.ui, controller.ui)
  const [shown, setShown] = useState<{ trial: FastMatchTrial; layout: FastMatchLayout } | null>(null)

  useEffect(
    () =>
      controller.connect({
        cue: (name) => latest.current.feedback.cue(name),
        drawScene: (frame) => {
          const current = drawing.current
          if (current?.layers) drawFastMatchScene(current.layers, current.painter, frame)
        },
        showTrial: (trial, layout) => {
          const current = drawing.current
          if (!current) return
          deleteFastMatchPictures(current.pictures)
          current.pictures = current.painter.presentation(trial, layout)
          if (current.layers) drawFastMatchPictures(current.layers, current.pictures)
          setShown({ trial, layout })
        },
        runPresentation: (steps) => sequencerRef.current.run(steps),
        voidPresentation: (reason) => sequencerRef.current.void(reason),
        stopLoop: () => loop.stop(),
        onRevealed: () => latest.current.onRevealed(),
        onTutorialCompleted: (version) => latest.current.onTutorialCompleted(version),
        onCompleted: (outcome) => {
          // The host reports its own failures; the game has nothing left to do either way.
          latest.current.onCompleted(outcome).catch(() => {})
        },
        reduceMotion: () => reduceRef.current,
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
  const ratio = devicePixelRatioNow()
  const tutorial = ui.mode === 'tutorial'
  const { top, right, bottom, left } = insets
  const layout: FastMatchLayout | null = useMemo(
    () =>
      size
        ? layoutFastMatchScreen({
            width: size.width,
            height: size.height,
            insets: { top, right, bottom, left },
            barBottom: top + topBarHeight(size.height),
            pixelsPerPoint: ratio,
            pointsPerMillimetre,
            instruction: tutorial
              ? { x: 16, y: top + topBarHeight(size.height), width: size.width - 32, height: TUTORIAL_BAND }
              : undefined,
          })
        : null,
    [size, top, right, bottom, left, ratio, pointsPerMillimetre, tutorial],
  )

  // The engine is loaded before any game mounts; this picks it up with the game's font.
  const [engine, setEngine] = useState<{ ck: CanvasKit; typeface: Typeface } | null>(null)
  useEffect(() => {
    let live = true
    const fail = (error: unknown) => {
      if (live) latest.current.onFailed(`The drawing engine could not be loaded: ${String(error)}`)
    }
    loadDrawingEngine().then(
      (ck) =>
        loadGameTypeface(ck, latest.current.fontSource).then((typeface) => {
          if (live) setEngine({ ck, typeface })
        }, fail),
      fail,
    )
    return () => {
      live = false
    }
  }, [])
  const [painter, setPainter] = useState<FastMatchPainter | null>(null)
  useEffect(() => {
    if (!engine) return
    const made = createFastMatchPainter(engine.ck, palette, engine.typeface, text)
    drawing.current = { ck: engine.ck, painter: made, layers: null, pictures: null }
    // The painter is made from engine objects and must be deleted with them: it cannot be derived
    // during render, and the surfaces and labels wait for it.
    // eslint-disable-next-line react-hooks/set-state-in-effect
    setPainter(made)
    return () => {
      const current = drawing.current
      drawing.current = null
      deleteFastMatchPictures(current?.pictures ?? null)
      made.dispose()
    }
  }, [engine, palette, text])

  const sceneCanvas = useRef<HTMLCanvasElement>(null)
  const fixationCanvas = useRef<HTMLCanvasElement>(null)
  const symbolsCanvas = useRef<HTMLCanvasElement>(null)
  const maskCanvas = useRef<HTMLCanvasElement>(null)
  const pixelWidth = size ? Math.round(size.width * ratio) : 0
  const pixelHeight = size ? Math.round(size.height * ratio) : 0
  useEffect(() => {
    const current = drawing.current
    const elements = [sceneCanvas.current, fixationCanvas.current, symbolsCanvas.current, maskCanvas.current]
    if (!engine || !painter || !current || elements.some((e) => !e) || pixelWidth === 0) return
    const made = elements.map((element) => makeCanvasSurface(engine.ck, element as HTMLCanvasElement))
    if (made.every((m) => m !== null)) {
      const [scene, fixation, symbols, mask] = made.map((m) => m!.surface)
      current.layers = { ck: engine.ck, scene, fixation, symbols, mask, ratio }
      if (current.pictures) drawFastMatchPictures(current.layers, current.pictures)
    } else {
      // Without its surfaces nothing could ever be shown: end the session rather than hang.
      latest.current.onFailed('Zeriv Ivida could not make a drawing surface in this browser.')
    }
    return () => {
      current.layers = null
      for (const m of made) m?.surface.delete()
    }
  }, [engine, painter, pixelWidth, pixelHeight, ratio])

  const mode = ui.mode
  useEffect(() => {
    if (!layout || paused || !painter) return
    loop.start((timestampMs) => {
      if (drawing.current?.layers) controller.frame(timestampMs, layout)
    })
    return () => loop.stop()
  }, [controller, loop, layout, paused, painter, mode])

  const root: CSSProperties = {
    position: 'absolute',
    inset: 0,
    overflow: 'hidden',
    background: palette.screen,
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
  const layerStyle = (layer: number): CSSProperties => ({
    ...canvasStyle,
    visibility: sequencer.binding.layer === layer ? 'visible' : 'hidden',
  })
  const ring = shown && shownRing(shown.trial, shown.layout)
  const cardParts = fastMatchCardParts(text.card)

  return (
    <div
      role="group"
      aria-label={text.title}
      data-testid="fast-match-game"
      data-mode={mode}
      data-phase={ui.phase}
      data-ring={ring ? JSON.stringify(ring) : undefined}
      data-points-per-mm={pointsPerMillimetre}
      style={root}
    >
      <canvas ref={sceneCanvas} aria-hidden width={pixelWidth} height={pixelHeight} style={canvasStyle} />
      <canvas
        ref={fixationCanvas}
        aria-hidden
        width={pixelWidth}
        height={pixelHeight}
        style={layerStyle(FAST_MATCH_LAYER.fixation)}
      />
      <canvas
        ref={symbolsCanvas}
        aria-hidden
        width={pixelWidth}
        height={pixelHeight}
        style={layerStyle(FAST_MATCH_LAYER.symbols)}
      />
      <canvas
        ref={maskCanvas}
        aria-hidden
        width={pixelWidth}
        height={pixelHeight}
        style={layerStyle(FAST_MATCH_LAYER.mask)}
      />
      {layout &&
        painter &&
        ui.awaiting &&
        CHOICES.map((choice) => (
          <AnswerTarget
            key={choice}
            choice={choice}
            layout={layout}
            label={choice === 'match' ? text.match : text.noMatch}
            drawn={painter.drawsLabel(choice)}
            opacity={ui.buttons}
            pressed={ui.pressed === choice}
            glasses={glasses}
            onAnswer={controller.answer}
          />
        ))}
      {layout && ui.buttons > 0 && (
        <div style={{ position: 'absolute', inset: 0, opacity: ui.buttons, pointerEvents: 'none' }}>
          <CaptionPill text={text.question} bottom={layout.question.bottom} />
        </div>
      )}
      <div
        aria-live="polite"
        style={{ position: 'absolute', width: 1, height: 1, overflow: 'hidden', opacity: 0, fontSize: 1 }}
      >
        {ui.said}
      </div>
      <GameTopBar
        insets={insets}
        height={barHeight}
        time={tutorial ? '' : formatTime(ui.seconds)}
        score={tutorial ? '' : String(ui.score)}
        onPause={() => latest.current.onPauseRequested()}
        pauseLabel={labels.pause}
      />
      {!tutorial && size && ui.card !== null && (
        <SymbolInstructionCard
          screen={size}
          dismissTop={barBottom}
          words={cardParts}
          symbol={(s) => <FastMatchCardSymbol size={s} colour={palette.card?.ink ?? CARD_INK} />}
          spoken={text.cardSpoken}
          neutral={palette.card}
          onDismiss={controller.dismissCard}
        />
      )}
      {tutorial && (
        <>
          <CaptionPill text={ui.success ? text.tutorialSuccess : text.tutorial} top={barBottom + 4} />
          {!ui.success && (
            <SkipButton
              top={barBottom + TUTORIAL_BAND - 48}
              right={insets.right + 16}
              label={labels.skip}
              onSkip={controller.skip}
            />
          )}
        </>
      )}
    </div>
  )
}

/** Where the trial's rings sit on the page, in points: read by the browser tests. */
function shownRing(trial: FastMatchTrial, layout: FastMatchLayout) {
  const round = (v: number) => Math.round(v * 100) / 100
  const first = fastMatchPointOf(layout, trial.geometry.placement.first)
  const second = fastMatchPointOf(layout, trial.geometry.placement.second)
  return {
    trialIndex: trial.trialIndex,
    size: round(trial.geometry.sizePixels / layout.pixelsPerPoint),
    sizeMillimetres: trial.settings.sizeMillimetres,
    first: { x: round(first.x), y: round(first.y) },
    second: { x: round(second.x), y: round(second.y) },
  }
}

function AnswerTarget(props: {
  choice: FastMatchChoice
  layout: FastMatchLayout
  label: string
  drawn: boolean
  opacity: number
  pressed: boolean
  glasses: boolean
  onAnswer: (choice: FastMatchChoice) => void
}) {
  const { choice, layout, label, drawn, opacity, pressed, glasses, onAnswer } = props
  const b = layout[choice]
  const height = b.diameter + b.lift
  return (
    <button
      type="button"
      data-testid={`fast-match-${choice}`}
      aria-label={label}
      // A touch answers as it lands, not on release; a key press arrives as a click without a pointer.
      onPointerDown={(event) => {
        event.preventDefault()
        onAnswer(choice)
      }}
      onClick={(event) => {
        if (event.detail === 0) onAnswer(choice)
      }}
      style={{
        position: 'absolute',
        left: b.centreX - b.width / 2,
        top: b.centreY - b.lift - b.diameter / 2,
        width: b.width,
        height,
        margin: 0,
        padding: 0,
        border: 0,
        background: 'transparent',
        cursor: 'pointer',
      }}
    >
      {!drawn && (
        <span
          style={{
            position: 'absolute',
            left: 4,
            right: 4,
            top: 0.62 * b.diameter + (pressed ? 0.6 * b.lift : 0),
            opacity,
          }}
        >
          <FitLine
            text={label}
            size={0.2 * b.diameter}
            colour={glasses ? '#494949' : '#493e35'}
            maxWidth={b.width - 8}
            style={FIT_LINE_STYLE}
          />
        </span>
      )}
    </button>
  )
}

function SkipButton(props: { top: number; right: number; label: string; onSkip: () => void }) {
  const fontSize = scaledFontSize(15, SKIP_MAX_FONT_SCALE)
  return (
    <button
      type="button"
      data-testid="fast-match-skip"
      aria-label={props.label}
      onClick={props.onSkip}
      style={{
        position: 'absolute',
        top: props.top - SKIP_HIT_SLOP,
        right: props.right - SKIP_HIT_SLOP,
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
          background: SKIP_PLATE,
          color: SKIP_INK,
          fontSize,
          fontWeight: 600,
        }}
      >
        {props.label}
      </span>
    </button>
  )
}
