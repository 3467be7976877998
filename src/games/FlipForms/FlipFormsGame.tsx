/**
 * The Zizi Zozov game screen. It plans the launch, runs the tutorial when it is due, drives the
 * session from one card clock on the frame loop, paints each frame, and lays the lit-pattern
 * label, the turn card, the answer tiles, the Check and Skip buttons, the top bar, the tutorial
 * caption and the start card over the painted boards. The rules live in the engine.
 */
import type { CanvasKit, Surface } from 'canvaskit-wasm'
import { useCallback, useEffect, useMemo, useRef, useState, type CSSProperties } from 'react'
import { chooseBackdrop } from '../../gamekit/backdrop'
import { createDismissibleCardClock, dismissInstructionCard } from '../../gamekit/cardClock'
import { devicePixelRatioNow, scaledFontSize } from '../../gamekit/fontScale'
import { GameCanvas } from '../../gamekit/gameCanvas'
import { CaptionPill, GameBackdrop, GameTopBar, LensRingCard, topBarHeight } from '../../gamekit/gameChrome'
import { GlassesCaption } from '../../gamekit/glassesCaption'
import { patternRecallWhiteArt } from '../../gamekit/glassesWhiteArt'
import { PlanFailure } from '../../gamekit/planFailure'
import { useWindowSize } from '../../gamekit/windowSize'
import { loadDrawingEngine, makeCanvasSurface } from '../../webhost/drawingEngineLoader'
import { createGameClock } from '../../webhost/gameClock'
import type { GameProps } from '../../webhost/gameProps'
import {
  advanceFlipForms,
  checkFlipForms,
  createFlipFormsTutorial,
  FLIP_FORMS_CARD_MS,
  FLIP_FORMS_TURNS,
  FLIP_FORMS_TUTORIAL_VERSION,
  toggleFlipFormsCell,
  type FlipFormsSession,
  type FlipFormsTurn,
} from './flipFormsSession'
import { flipFormsAnswerControls, flipFormsTopBar } from './flipFormsControls'
import { layoutFlipForms, type FlipFormsLayout } from './flipFormsLayout'
import {
  createFlipFormsPainter,
  DEMO_PENDING_OPACITY,
  type FlipFormsDemoAnchor,
  type FlipFormsPainter,
  type FlipFormsPalette,
} from './flipFormsPainter'
import { flipFormsOutcome, planFlipForms, type FlipFormsPlan } from './flipFormsPlan'
import {
  flipFormsCardLabel,
  flipFormsPatternLabel,
  flipFormsText,
  flipFormsTileLabel,
  flipFormsTurnDegrees,
  flipFormsTutorialCaption,
  flipFormsWrongCells,
  type FlipFormsTexts,
} from './flipFormsText'

const SAMPLE_WIDTH = 220
const SAMPLE_HEIGHT = 96
/** Kept free above the bottom inset for the Check and Skip row. */
const CONTROLS_ROOM = 90
const PAUSE_BUTTON = 44

/** One layout per grid size for a screen and session kind, made on first use. */
function cachedLayouts(
  width: number,
  height: number,
  top: number,
  bottom: number,
  left: number,
  right: number,
  tutorial: boolean,
): (gridSize: number) => FlipFormsLayout {
  const cache = new Map<number, FlipFormsLayout>()
  return (gridSize) => {
    let layout = cache.get(gridSize)
    if (!layout) {
      layout = layoutFlipForms(gridSize, width, height, top, bottom, left, right, tutorial)
      cache.set(gridSize, layout)
    }
    return layout
  }
}

function playTime(clock: { at(t: number): number }): number {
  return clock.at(performance.now())
}

type Planned = { plan: FlipFormsPlan; failure: null } | { plan: null; failure: string }

export default function FlipFormsGame(props: GameProps) {
  const { envelope, largePlayArea } = props
  const planned = useMemo((): Planned => {
    try {
      return { plan: planFlipForms(envelope, largePlayArea), failure: null }
    } catch (error) {
      return { plan: null, failure: `Error: ${error instanceof Error ? error.message : String(error)}` }
    }
  }, [envelope, largePlayArea])
  if (planned.plan === null)
    return (
      <PlanFailure
        testId="flip-forms-failed"
        background={null}
        message={planned.failure}
        onFailed={props.onFailed}
      />
    )
  return <FlipFormsScreen {...props} plan={planned.plan} />
}

/** What the overlays show, taken from the session and the last painted frame. */
interface Ui {
  tutorial: boolean
  phase: FlipFormsSession['phase']
  score: number
  time: string
  gridSize: number
  pattern: readonly number[]
  selected: readonly number[]
  wrongCells: number
  layout: FlipFormsLayout | null
  sliding: boolean
  turns: readonly FlipFormsTurn[]
  dealtAt: number
  reachedSteps: number
}

function sameUi(a: Ui, b: Ui): boolean {
  return (
    a.tutorial === b.tutorial &&
    a.phase === b.phase &&
    a.score === b.score &&
    a.time === b.time &&
    a.gridSize === b.gridSize &&
    a.pattern === b.pattern &&
    a.selected.length === b.selected.length &&
    a.selected.every((cell, i) => cell === b.selected[i]) &&
    a.wrongCells === b.wrongCells &&
    a.layout === b.layout &&
    a.sliding === b.sliding &&
    a.turns === b.turns &&
    a.dealtAt === b.dealtAt &&
    a.reachedSteps === b.reachedSteps
  )
}

function uiOf(
  session: FlipFormsSession,
  frame: {
    layout: FlipFormsLayout
    sliding: boolean
    turns: readonly FlipFormsTurn[]
    dealtAt: number
    reachedSteps: number
  } | null,
): Ui {
  const trial = session.trial
  return {
    tutorial: session.tutorial,
    phase: session.phase,
    score: session.score,
    time: flipFormsTopBar(session).time,
    gridSize: trial.gridSize,
    pattern: trial.pattern,
    selected: trial.selected.slice(),
    wrongCells: trial.lastCheckWrongCells,
    layout: frame?.layout ?? null,
    sliding: frame?.sliding ?? false,
    turns: frame?.turns ?? trial.turns,
    dealtAt: frame?.dealtAt ?? trial.dealtAt,
    reachedSteps: frame?.reachedSteps ?? 0,
  }
}

function FlipFormsScreen(props: GameProps & { plan: FlipFormsPlan }) {
  const { plan, envelope, paused, insets, createLoop, labels } = props
  const texts: FlipFormsTexts = useMemo(
    () => flipFormsText(envelope.runtimePreferences?.localeTag),
    [envelope],
  )
  const palette = plan.palette
  const glasses = palette.glasses

  const latest = useRef(props)
  useEffect(() => {
    latest.current = props
  })

  const [loop] = useState(createLoop)
  const [clock] = useState(() => createDismissibleCardClock(createGameClock()))
  const tutorialDue = (envelope.completedTutorialVersion ?? 0) < FLIP_FORMS_TUTORIAL_VERSION
  const [first] = useState<FlipFormsSession>(() =>
    tutorialDue ? createFlipFormsTutorial(plan.session) : plan.session,
  )
  // The session in play is mutated by the engine, so it lives in a ref; `mode` re-renders.
  const sessionRef = useRef(first)
  const [mode, setMode] = useState<'tutorial' | 'session'>(first.tutorial ? 'tutorial' : 'session')
  const [ui, setUi] = useState<Ui>(() => uiOf(first, null))
  const startedUnix = useRef<number | null>(null)
  const trialTimes = useRef<number[]>([])
  const reported = useRef(false)
  const revealed = useRef(false)
  const tutorialDone = useRef(false)
  const demoAnchor = useRef<FlipFormsDemoAnchor | null>(null)
  const lastFrame = useRef<Parameters<typeof uiOf>[1]>(null)

  const windowSize = useWindowSize()
  const size = windowSize.width > 0 && windowSize.height > 0 ? windowSize : null
  const barHeight = size ? topBarHeight(size.height) : 0
  const barBottom = insets.top + barHeight
  const landscape = size !== null && size.width > size.height
  const backdrop = useMemo(
    () =>
      size
        ? chooseBackdrop(
            size.width,
            size.height,
            glasses ? patternRecallWhiteArt() : (props.backdrop ?? null),
            false,
          )
        : null,
    [size, glasses, props.backdrop],
  )
  const ratio = devicePixelRatioNow()

  // One layout per grid size until the screen, the insets or the session kind change.
  const tutorial = mode === 'tutorial'
  const layoutFor = useMemo(
    () =>
      cachedLayouts(
        size?.width ?? 1,
        size?.height ?? 1,
        barBottom,
        insets.bottom + CONTROLS_ROOM,
        insets.left,
        insets.right,
        tutorial,
      ),
    [size, barBottom, insets.bottom, insets.left, insets.right, tutorial],
  )

  const [ck, setCk] = useState<CanvasKit | null>(null)
  useEffect(() => {
    let live = true
    loadDrawingEngine().then(
      (engine) => {
        if (live) setCk(() => engine)
      },
      (error: unknown) => {
        if (live) latest.current.onFailed(`The drawing engine could not be loaded: ${String(error)}`)
      },
    )
    return () => {
      live = false
    }
  }, [])

  const painterRef = useRef<FlipFormsPainter | null>(null)
  useEffect(() => {
    if (!ck) return
    const made = createFlipFormsPainter(ck, palette)
    painterRef.current = made
    return () => {
      painterRef.current = null
      made.dispose()
    }
  }, [ck, palette])

  const canvasElement = useRef<HTMLCanvasElement>(null)
  const surfaceRef = useRef<Surface | null>(null)
  const pixelWidth = size ? Math.round(size.width * ratio) : 0
  const pixelHeight = size ? Math.round(size.height * ratio) : 0
  useEffect(() => {
    const element = canvasElement.current
    if (!ck || !element || pixelWidth === 0) return
    const made = makeCanvasSurface(ck, element)
    if (!made) {
      // Without a surface nothing could ever be shown: end the session rather than hang.
      latest.current.onFailed('Zizi Zozov could not make a drawing surface in this browser.')
      return
    }
    surfaceRef.current = made.surface
    return () => {
      surfaceRef.current = null
      made.surface.delete()
    }
  }, [ck, pixelWidth, pixelHeight])

  useEffect(() => {
    if (paused) clock.pause(performance.now())
    else clock.resume(performance.now())
  }, [clock, paused])

  /** Gives each record made since the last call the wall-clock time it was seen. */
  const noteRecords = useCallback((session: FlipFormsSession) => {
    while (trialTimes.current.length < session.trials.length) trialTimes.current.push(Date.now())
  }, [])

  const publish = useCallback((session: FlipFormsSession) => {
    const next = uiOf(session, lastFrame.current)
    setUi((current) => (sameUi(current, next) ? current : next))
  }, [])

  const completeTutorial = useCallback(() => {
    if (tutorialDone.current) return
    tutorialDone.current = true
    latest.current.onTutorialCompleted(FLIP_FORMS_TUTORIAL_VERSION)
  }, [])

  const startRealSession = useCallback(() => {
    loop.stop()
    startedUnix.current = null
    lastFrame.current = null
    demoAnchor.current = null
    sessionRef.current = plan.session
    setMode('session')
    setUi(uiOf(plan.session, null))
  }, [loop, plan])

  useEffect(() => {
    if (!size || !ck || paused || reported.current) return
    const session = sessionRef.current
    const recorder = new ck.PictureRecorder()
    const bounds = ck.LTRBRect(0, 0, size.width, size.height)
    loop.start((frameMs) => {
      const surface = surfaceRef.current
      const painter = painterRef.current
      if (!surface || !painter) return
      if (startedUnix.current === null) {
        startedUnix.current = Date.now()
        clock.restart(frameMs)
      }
      advanceFlipForms(session, clock.at(frameMs))
      noteRecords(session)
      // Each frame is recorded into a picture of its own and drawn at the device's pixel ratio.
      const recording = recorder.beginRecording(bounds)
      const frame = painter.draw(recording, session, layoutFor, demoAnchor.current)
      const picture = recorder.finishRecordingAsPicture()
      try {
        const canvas = surface.getCanvas()
        canvas.clear(ck.TRANSPARENT)
        canvas.save()
        canvas.scale(ratio, ratio)
        canvas.drawPicture(picture)
        canvas.restore()
        surface.flush()
      } finally {
        picture.delete()
      }
      lastFrame.current = { ...frame }
      if (!revealed.current) {
        revealed.current = true
        latest.current.onRevealed()
      }
      if (session.tutorial) {
        if (session.phase === 'reveal' || session.phase === 'finished') completeTutorial()
        if (session.phase === 'finished') {
          startRealSession()
          return
        }
      } else if (session.phase === 'finished') {
        loop.stop()
        reported.current = true
        latest.current.feedback.cue('finished')
        const outcome = flipFormsOutcome(session, startedUnix.current, Date.now(), trialTimes.current)
        // The host reports its own failures; the game has nothing left to do either way.
        latest.current.onCompleted(outcome).catch(() => {})
      }
      publish(session)
    })
    return () => {
      loop.stop()
      recorder.delete()
    }
  }, [
    mode,
    size,
    ck,
    palette,
    paused,
    loop,
    clock,
    ratio,
    layoutFor,
    noteRecords,
    publish,
    completeTutorial,
    startRealSession,
    barHeight,
    insets,
  ])

  const playNow = () => playTime(clock)

  const onTile = (cell: number) => {
    if (paused || reported.current) return
    toggleFlipFormsCell(sessionRef.current, cell, playNow())
    publish(sessionRef.current)
  }

  const onCheck = () => {
    if (paused || reported.current) return
    const session = sessionRef.current
    const result = checkFlipForms(session, playNow())
    noteRecords(session)
    if (result !== 'ignored') latest.current.feedback.cue(result)
    publish(session)
  }

  const onSkip = () => {
    if (paused) return
    completeTutorial()
    startRealSession()
  }

  const onCard = () => {
    if (paused) return
    demoAnchor.current = { dealtAt: ui.dealtAt, startedAt: playNow() }
  }

  const onDismissCard = () => {
    if (paused) return
    dismissInstructionCard(clock, FLIP_FORMS_CARD_MS, performance.now())
  }

  const layout = ui.layout
  const answering = ui.phase === 'answer'
  const tilesLive = answering && !paused
  const plate = palette.plate
  const ink = palette.ink
  const Caption = glasses ? GlassesCaption : CaptionPill
  const turnNumbers = ui.turns.map((turn) => FLIP_FORMS_TURNS.indexOf(turn)).join(',')
  const root: CSSProperties = {
    position: 'absolute',
    inset: 0,
    overflow: 'hidden',
    background: palette.background,
    userSelect: 'none',
    touchAction: 'manipulation',
  }
  const button: CSSProperties = {
    minWidth: 44,
    minHeight: 44,
    padding: '0 20px',
    borderRadius: 22,
    border: 0,
    background: plate,
    color: ink,
    fontFamily: 'inherit',
    fontSize: scaledFontSize(16, 1.3),
  }
  const controlsLeft = landscape && layout ? layout.card.x + layout.card.width + 4 : insets.left + 6
  const controls = flipFormsAnswerControls(ui.phase, ui.selected.length, ui.wrongCells, paused)
  const checkEnabled = controls.checkEnabled

  return (
    <div
      data-testid="flip-forms-game"
      data-mode={tutorial ? 'tutorial' : 'session'}
      data-phase={ui.phase}
      data-turns={turnNumbers}
      style={root}
    >
      <GameBackdrop backdrop={backdrop} />
      <GameCanvas ref={canvasElement} pixelWidth={pixelWidth} pixelHeight={pixelHeight} size={size} />
      {layout && !ui.sliding && <PatternLabel layout={layout} pattern={ui.pattern} gridSize={ui.gridSize} />}
      {layout && (
        <button
          type="button"
          data-testid="flip-forms-card"
          aria-label={flipFormsCardLabel(texts, ui.turns)}
          disabled={paused}
          onClick={onCard}
          style={{
            position: 'absolute',
            left: layout.card.x,
            top: layout.card.y,
            width: layout.card.width,
            height: layout.card.height,
            margin: 0,
            padding: 0,
            border: 0,
            background: 'transparent',
            cursor: 'pointer',
          }}
        >
          <span
            aria-hidden
            style={{
              position: 'absolute',
              left: 0,
              right: 0,
              top: 62,
              display: 'flex',
              color: ink,
              fontFamily: 'inherit',
            }}
          >
            {ui.turns.map((turn, j) => {
              const degrees = flipFormsTurnDegrees(turn)
              return (
                <span
                  key={j}
                  style={{
                    flex: 1,
                    display: 'flex',
                    flexDirection: 'column',
                    alignItems: 'center',
                    opacity: j < ui.reachedSteps ? 1 : DEMO_PENDING_OPACITY,
                    lineHeight: 1.1,
                  }}
                >
                  {degrees && <span style={{ fontSize: 20, fontWeight: 700 }}>{degrees}</span>}
                  <span style={{ fontSize: 12 }}>{texts[turn]}</span>
                </span>
              )
            })}
          </span>
        </button>
      )}
      {layout &&
        layout.answer.columns === ui.gridSize &&
        layout.answer.tiles.map((tile, i) => (
          <button
            key={`${ui.gridSize}-${i}`}
            type="button"
            data-testid={`flip-forms-tile-${i}`}
            aria-label={flipFormsTileLabel(i, ui.gridSize)}
            aria-pressed={ui.selected.includes(i)}
            disabled={!tilesLive}
            onClick={() => onTile(i)}
            style={{
              position: 'absolute',
              left: tile.centreX - tile.size / 2,
              top: tile.centreY - tile.size / 2,
              width: tile.size,
              height: tile.size,
              margin: 0,
              padding: 0,
              border: 0,
              background: 'transparent',
              cursor: tilesLive ? 'pointer' : 'default',
            }}
          />
        ))}
      {size && (
        <GameTopBar
          insets={insets}
          height={barHeight}
          time={ui.time}
          score={tutorial ? null : String(ui.score)}
          onPause={() => latest.current.onPauseRequested()}
          pauseLabel={labels.pause}
          colours={{ plate, ink }}
        />
      )}
      {controls.shown && (
        <div
          style={{
            position: 'absolute',
            left: controlsLeft,
            right: insets.right + 6,
            bottom: insets.bottom + 6,
            display: 'flex',
            flexDirection: 'column',
            alignItems: 'center',
            gap: 4,
          }}
        >
          {controls.wrongCells > 0 && (
            <div
              data-testid="flip-forms-wrong"
              role="status"
              aria-live="polite"
              style={{
                borderRadius: 16,
                padding: '6px 12px',
                background: plate,
                color: ink,
                fontSize: scaledFontSize(14, 1.3),
              }}
            >
              {flipFormsWrongCells(texts, controls.wrongCells)}
            </div>
          )}
          <div style={{ display: 'flex', gap: 8 }}>
            {tutorial && (
              <button
                type="button"
                data-testid="flip-forms-skip"
                disabled={paused}
                onClick={onSkip}
                style={button}
              >
                {texts.skip}
              </button>
            )}
            <button
              type="button"
              data-testid="flip-forms-check"
              disabled={!checkEnabled}
              onClick={onCheck}
              style={{ ...button, fontWeight: 700, opacity: checkEnabled ? 1 : 0.65 }}
            >
              {texts.check}
            </button>
          </div>
        </div>
      )}
      {tutorial && size && (
        <Caption
          text={answering ? flipFormsTutorialCaption(texts) : texts.success}
          top={landscape ? insets.top + 6 : barBottom + 4}
          left={landscape ? insets.left + PAUSE_BUTTON + 16 : insets.left + 16}
          right={insets.right + 16}
        />
      )}
      {size && !tutorial && ui.phase === 'card' && (
        <LensRingCard
          screenWidth={size.width}
          dismissTop={barBottom}
          share={1}
          durationMs={FLIP_FORMS_CARD_MS}
          number=""
          title={texts.objective}
          footer={ck ? <SamplePicture ck={ck} palette={palette} /> : null}
          neutral={glasses ? { background: palette.background, ink } : null}
          onDismiss={onDismissCard}
        />
      )}
    </div>
  )
}

function PatternLabel({
  layout,
  pattern,
  gridSize,
}: {
  layout: FlipFormsLayout
  pattern: readonly number[]
  gridSize: number
}) {
  const tiles = layout.shown.tiles
  if (tiles.length !== gridSize * gridSize) return null
  const first = tiles[0]
  const last = tiles[tiles.length - 1]
  const half = first.size / 2
  return (
    <div
      role="img"
      data-testid="flip-forms-pattern"
      aria-label={flipFormsPatternLabel(pattern, gridSize)}
      style={{
        position: 'absolute',
        left: first.centreX - half,
        top: first.centreY - half,
        width: last.centreX - first.centreX + first.size,
        height: last.centreY - first.centreY + first.size,
        pointerEvents: 'none',
      }}
    />
  )
}

/** The start card's picture, drawn once. */
function SamplePicture({ ck, palette }: { ck: CanvasKit; palette: FlipFormsPalette }) {
  const element = useRef<HTMLCanvasElement>(null)
  const ratio = devicePixelRatioNow()
  useEffect(() => {
    const canvasElement = element.current
    if (!canvasElement) return
    const made = makeCanvasSurface(ck, canvasElement)
    if (!made) return
    const painter = createFlipFormsPainter(ck, palette)
    try {
      const canvas = made.surface.getCanvas()
      canvas.clear(ck.TRANSPARENT)
      canvas.save()
      canvas.scale(ratio, ratio)
      painter.drawSample(canvas, SAMPLE_WIDTH, SAMPLE_HEIGHT)
      canvas.restore()
      made.surface.flush()
    } finally {
      painter.dispose()
    }
    return () => made.surface.delete()
  }, [ck, palette, ratio])
  return (
    <canvas
      ref={element}
      data-testid="flip-forms-sample"
      aria-hidden
      width={Math.round(SAMPLE_WIDTH * ratio)}
      height={Math.round(SAMPLE_HEIGHT * ratio)}
      style={{ display: 'block', width: SAMPLE_WIDTH, height: SAMPLE_HEIGHT }}
    />
  )
}
