/**
 * The Zizi Zozov game screen. It plans the launch, runs the tutorial when it is due, drives the
 * session from one card clock on the frame loop, paints each frame, and lays the lit-pattern
 * label, the turn card, the answer tiles, the Check and Skip buttons, the top bar, the tutorial
 * caption and the start card over the painted boards. The rules live in the engine.
 */
import { useCallback, useEffect, useMemo, useRef, useState, type CSSProperties } from 'react'
import { useGlassesBackdrop } from '../../gamekit/eyes/glassesBackdrop'
import { createDismissibleCardClock, dismissInstructionCard } from '../../gamekit/sequencing/cardClock'
import { scaledFontSize } from '../../gamekit/chrome/fontScale'
import { ScreenCanvas } from '../../gamekit/screen/gameCanvas'
import { PainterStill } from '../../gamekit/painting/painterStill'
import {
  CaptionPill,
  GameBackdrop,
  GameTopBar,
  LensRingCard,
  SkipPill,
} from '../../gamekit/chrome/gameChrome'
import { plannedGame, useGameLoop, useGameScreen } from '../../gamekit/screen/gameScreen'
import { createRecordedPainter, type RecordedPainter } from '../../gamekit/painting/recordedDrawing'
import { GlassesCaption } from '../../gamekit/chrome/glassesCaption'
import { hitAreaStyle } from '../../gamekit/input/hitArea'
import { keepClearValue, squareAround } from '../../gamekit/screen/keepClear'
import { patternRecallWhiteArt } from '../../gamekit/eyes/glassesWhiteArt'
import { screenRootStyle } from '../../gamekit/screen/screenRoot'
import { createGameClock } from '../../webhost/layer/gameClock'
import type { GameProps } from '../../webhost/layer/gameProps'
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
  flipFormsTileLabel,
  flipFormsTurnDegrees,
  flipFormsTutorialCaption,
  flipFormsWrongCells,
  type FlipFormsTexts,
  FLIP_FORMS_TEXTS,
} from './flipFormsText'
import { scoreText, gameTextOf } from '../../gamekit/chrome/gameTexts'

const SAMPLE_WIDTH = 220
const SAMPLE_HEIGHT = 96
/** Kept free above the bottom inset for the Check and Skip row. */
const CONTROLS_ROOM = 90
/**
 * Width the landscape caption leaves free at the top left, where it shares the top of the screen
 * with the pause button.
 */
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
  // The cache lives as long as the returned function. Handing back the same object for the same
  // grid size also matters to `sameUi`, which compares layouts by identity.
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

/**
 * Input handlers read the time through the same clock that the frame loop passes to the engine, so
 * taps and frames share one time line.
 */
function playTime(clock: { at(t: number): number }): number {
  return clock.at(performance.now())
}

export default plannedGame({
  failureTestId: 'flip-forms-failed',
  failureBackground: null,
  // A thrown value need not be an `Error`, so anything else is shown as its string form.
  failureMessage: (error) => `Error: ${error instanceof Error ? error.message : String(error)}`,
  plan: planFlipForms,
  readsPlayArea: true,
  Screen: FlipFormsScreen,
})

/** The painter and the recorder its frames go through. */
type Drawing = RecordedPainter<FlipFormsPainter>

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
  /**
   * Taken from the last painted frame when there is one, so the card's labels match the picture
   * under them.
   */
  turns: readonly FlipFormsTurn[]
  dealtAt: number
  /**
   * How many turn steps have been reached; labels at this index or later are drawn at the pending
   * opacity. With 1, the first label is full and the second is pending.
   */
  reachedSteps: number
}

/**
 * Decides whether a frame needs a React render. `selected` is compared cell by cell because `uiOf`
 * copies it on each call; `pattern`, `turns` and `layout` are compared by identity. A field added
 * to `Ui` must be compared here too, or a change in it alone will not reach the overlays.
 */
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

/**
 * Joins the session's state with what the painter reported. Before the first painted frame `frame`
 * is null: the layout is then null, which holds back the tiles, the card and the pattern label,
 * and the turns come from the trial itself.
 */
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
  const { plan, envelope, paused, insets, labels } = props
  const texts: FlipFormsTexts = gameTextOf(props, FLIP_FORMS_TEXTS)
  const palette = plan.palette
  const glasses = palette.glasses

  const screen = useGameScreen<Drawing>(props, {
    name: 'Zizi Zozov',
    painter: {
      key: [palette],
      make: (ck) => createRecordedPainter(ck, createFlipFormsPainter(ck, palette)),
    },
  })
  const { host, size, barHeight, barBottom } = screen
  const currentProps = screen.props
  const [clock] = useState(() => createDismissibleCardClock(createGameClock()))
  // A missing version counts as 0, so a player with no record of the tutorial gets it.
  const tutorialDue = (envelope.completedTutorialVersion ?? 0) < FLIP_FORMS_TUTORIAL_VERSION
  const [first] = useState<FlipFormsSession>(() =>
    tutorialDue ? createFlipFormsTutorial(plan.session) : plan.session,
  )
  // The session in play is mutated by the engine, so it lives in a ref; `mode` re-renders.
  const sessionRef = useRef(first)
  const [mode, setMode] = useState<'tutorial' | 'session'>(first.tutorial ? 'tutorial' : 'session')
  const [ui, setUi] = useState<Ui>(() => uiOf(first, null))
  // Null until the first drawn frame of the tutorial or of the session. That frame sets the start
  // time and restarts the clock, so time spent waiting for the screen is not played.
  const startedUnix = useRef<number | null>(null)
  // Runs parallel to `session.trials`: entry i is the wall-clock time at which record i was first
  // seen. The outcome is built from both.
  const trialTimes = useRef<number[]>([])
  // Set once the result is being handed over. From then on the loop stops itself and the tiles and
  // Check do nothing.
  const reported = useRef(false)
  const revealed = useRef(false)
  const tutorialDone = useRef(false)
  // Set by a tap on the card and passed to the painter with each frame. It holds the deal it was
  // made for and the play time of the tap.
  const demoAnchor = useRef<FlipFormsDemoAnchor | null>(null)
  const lastFrame = useRef<Parameters<typeof uiOf>[1]>(null)

  const landscape = size !== null && size.width > size.height
  const backdrop = useGlassesBackdrop(size, glasses, patternRecallWhiteArt, props.backdrop)

  // One layout per grid size until the screen, the insets or the session kind change.
  const tutorial = mode === 'tutorial'
  // Until the size is known this works with a 1 by 1 screen, which is never drawn because the loop
  // waits for `size`. A new function means an empty cache and also restarts the loop, so no layout
  // outlives the screen it was made for.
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

  // Stops play time while paused. The engine, the card and the taps all read this clock, so none
  // of them sees the pause as elapsed time.
  useEffect(() => {
    if (paused) clock.pause(performance.now())
    else clock.resume(performance.now())
  }, [clock, paused])

  /** Gives each record made since the last call the wall-clock time it was seen. */
  const noteRecords = useCallback((session: FlipFormsSession) => {
    // A loop and not a single push, since more than one record may have been added since the last
    // call; those then share nearly the same time.
    while (trialTimes.current.length < session.trials.length) trialTimes.current.push(Date.now())
  }, [])

  const publish = useCallback((session: FlipFormsSession) => {
    const next = uiOf(session, lastFrame.current)
    // Returning the current object makes React skip the render, so frames that change nothing
    // visible cost no overlay work.
    setUi((current) => (sameUi(current, next) ? current : next))
  }, [])

  // Reached from the reveal, from the end of the tutorial and from Skip. The flag makes sure the
  // host is told once.
  const completeTutorial = useCallback(() => {
    if (tutorialDone.current) return
    tutorialDone.current = true
    host.onTutorialCompleted(FLIP_FORMS_TUTORIAL_VERSION)
  }, [host])

  // Swaps the tutorial for the planned session. Clearing `startedUnix` makes the next frame take a
  // new start time and restart the clock, so tutorial time does not count. The old frame and card
  // tap belong to the tutorial's layout and deal and are dropped. The change of `mode` is what
  // starts the loop again.
  const startRealSession = useCallback(() => {
    host.stopLoop()
    startedUnix.current = null
    lastFrame.current = null
    demoAnchor.current = null
    sessionRef.current = plan.session
    setMode('session')
    setUi(uiOf(plan.session, null))
  }, [host, plan])

  useGameLoop(screen, {
    when: size !== null,
    restartOn: [mode, size, layoutFor, noteRecords, publish, completeTutorial, startRealSession],
    frame: (frameMs) => {
      const target = host.target()
      // Returning before the start time is set keeps the clock from starting while there is
      // nothing to draw on.
      if (!target || !size) return
      // A reported session draws no more, resumed or not.
      if (reported.current) return host.stopLoop()
      const session = sessionRef.current
      if (startedUnix.current === null) {
        startedUnix.current = host.unixNow()
        clock.restart(frameMs)
      }
      // The engine moves first, so that the picture and the overlays of this frame show the same
      // state.
      advanceFlipForms(session, clock.at(frameMs))
      noteRecords(session)
      // Each frame is recorded into a picture of its own and drawn at the device's pixel ratio.
      const { painter, frames } = target.painter
      // Besides painting, `draw` returns the layout, turns and step count it used. `uiOf` reads
      // them, which is how the buttons end up over the painted tiles.
      const frame = painter.draw(
        frames.begin(size.width, size.height),
        session,
        layoutFor,
        demoAnchor.current,
      )
      frames.show(target.base, target.ratio, true)
      lastFrame.current = { ...frame }
      // The host hears of the first picture once, after it has been shown. The flag is kept when
      // the tutorial gives way to the session.
      if (!revealed.current) {
        revealed.current = true
        host.onRevealed()
      }
      if (session.tutorial) {
        // The tutorial counts as completed from the reveal on, so a player who leaves before it
        // finishes has already been reported.
        if (session.phase === 'reveal' || session.phase === 'finished') completeTutorial()
        if (session.phase === 'finished') {
          startRealSession()
          // Leaves before `publish`, which would put the finished tutorial's state over the one
          // `startRealSession` has just set.
          return
        }
      } else if (session.phase === 'finished') {
        host.stopLoop()
        // Set before the outcome is handed over, so a later frame or tap cannot report or change
        // the session again.
        reported.current = true
        host.cue('finished')
        const outcome = flipFormsOutcome(session, startedUnix.current, host.unixNow(), trialTimes.current)
        host.onCompleted(outcome)
      }
      publish(session)
    },
  })

  const playNow = () => playTime(clock)

  // The session is changed in place and then published at once, so the tile's pressed state does
  // not wait for the next frame.
  const onTile = (cell: number) => {
    if (paused || reported.current) return
    toggleFlipFormsCell(sessionRef.current, cell, playNow())
    publish(sessionRef.current)
  }

  const onCheck = () => {
    if (paused || reported.current) return
    const session = sessionRef.current
    const result = checkFlipForms(session, playNow())
    // A check may add a record, and noting it here gives it the time of the press and not that of
    // the next frame.
    noteRecords(session)
    // The result doubles as the name of the cue; an ignored press stays silent.
    if (result !== 'ignored') currentProps().feedback.cue(result)
    publish(session)
  }

  // Skipping also reports the tutorial as completed, then goes straight to the planned session.
  const onSkip = () => {
    if (paused) return
    completeTutorial()
    startRealSession()
  }

  const onCard = () => {
    if (paused) return
    // Uses the deal shown on screen and not the session's latest one, because the player tapped
    // what was painted.
    demoAnchor.current = { dealtAt: ui.dealtAt, startedAt: playNow() }
  }

  const onDismissCard = () => {
    if (paused) return
    // Passes raw `performance.now()` and not `playNow()`, since the clock itself is handed over
    // and does its own conversion.
    dismissInstructionCard(clock, FLIP_FORMS_CARD_MS, performance.now())
  }

  const layout = ui.layout
  const answering = ui.phase === 'answer'
  const tilesLive = answering && !paused
  const plate = palette.plate
  const ink = palette.ink
  const Caption = glasses ? GlassesCaption : CaptionPill
  // Writes the turns as their positions in `FLIP_FORMS_TURNS`: the first and third entries give
  // "0,2".
  const turnNumbers = ui.turns.map((turn) => FLIP_FORMS_TURNS.indexOf(turn)).join(',')
  const root = screenRootStyle(palette.background, 'manipulation')
  const button: CSSProperties = {
    minWidth: 44,
    minHeight: 44,
    padding: '0 20px',
    borderRadius: 22,
    border: 0,
    background: plate,
    color: ink,
    fontSize: scaledFontSize(16, 1.3),
  }
  // In landscape the row starts just right of the turn card: a card at x 20 and 180 wide puts it
  // at 204. In portrait it spans the screen between the insets.
  const controlsLeft = landscape && layout ? layout.card.x + layout.card.width + 4 : insets.left + 6
  const controls = flipFormsAnswerControls(ui.phase, ui.selected.length, ui.wrongCells, paused)
  const checkEnabled = controls.checkEnabled

  // The canvas paints the boards, and transparent buttons placed from the painted frame's layout
  // take the taps. While the answer board's column count differs from the grid size, its tiles get
  // neither buttons nor a keep-clear area, so a tap cannot land on a cell of another grid. The
  // pattern label is left out while the boards slide, when its place would not match the picture.
  return (
    <div
      data-testid="flip-forms-game"
      data-mode={tutorial ? 'tutorial' : 'session'}
      data-phase={ui.phase}
      data-turns={turnNumbers}
      data-keep-clear={
        layout
          ? keepClearValue([
              ...layout.shown.tiles.map((tile) => squareAround(tile.centreX, tile.centreY, tile.size)),
              layout.card,
              ...(layout.answer.columns === ui.gridSize
                ? layout.answer.tiles.map((tile) => squareAround(tile.centreX, tile.centreY, tile.size))
                : []),
            ])
          : undefined
      }
      style={root}
    >
      <GameBackdrop backdrop={backdrop} />
      <ScreenCanvas screen={screen} />
      {layout && !ui.sliding && (
        <PatternLabel layout={layout} pattern={ui.pattern} gridSize={ui.gridSize} texts={texts} />
      )}
      {layout && (
        <button
          type="button"
          data-testid="flip-forms-card"
          aria-label={flipFormsCardLabel(texts, ui.turns)}
          disabled={paused}
          onClick={onCard}
          style={hitAreaStyle(layout.card)}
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
              // May be empty for a turn, in which case only the turn's name is shown.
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
            aria-label={flipFormsTileLabel(i, ui.gridSize, texts)}
            aria-pressed={ui.selected.includes(i)}
            disabled={!tilesLive}
            onClick={() => onTile(i)}
            style={hitAreaStyle(squareAround(tile.centreX, tile.centreY, tile.size), tilesLive)}
          />
        ))}
      {size && (
        <GameTopBar
          insets={insets}
          height={barHeight}
          time={ui.time}
          score={tutorial ? null : scoreText(ui.score)}
          onPause={host.onPauseRequested}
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
              <SkipPill
                testId="flip-forms-skip"
                label={texts.skip}
                onSkip={onSkip}
                disabled={paused}
                // Its row stands at the window's edge: no touch margin, as the button had none.
                slop={0}
                look={{ plate, ink, textSize: 16, textWeight: 400, sidePadding: 20, minWidth: 44 }}
              />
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
          footer={<SamplePicture palette={palette} />}
          neutral={glasses ? { background: palette.background, ink } : null}
          onDismiss={onDismissCard}
        />
      )}
    </div>
  )
}

/**
 * Gives screen readers one image label for the whole lit pattern; it takes no taps, so what lies
 * below stays reachable.
 */
function PatternLabel({
  layout,
  pattern,
  gridSize,
  texts,
}: {
  layout: FlipFormsLayout
  pattern: readonly number[]
  gridSize: number
  texts: FlipFormsTexts
}) {
  const tiles = layout.shown.tiles
  // The layout comes from the last frame and the grid size from the session, so they can differ
  // for a moment. The label waits until the tile count fits.
  if (tiles.length !== gridSize * gridSize) return null
  const first = tiles[0]
  const last = tiles[tiles.length - 1]
  // The tile positions are centres, so the box starts half a tile before the first and ends half a
  // tile after the last. With tiles of 40 centred from 30 to 130, it starts at 10 and is 100 + 40
  // = 140 wide.
  const half = first.size / 2
  return (
    <div
      role="img"
      data-testid="flip-forms-pattern"
      aria-label={flipFormsPatternLabel(pattern, gridSize, texts)}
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
function SamplePicture({ palette }: { palette: FlipFormsPalette }) {
  return (
    <PainterStill
      width={SAMPLE_WIDTH}
      height={SAMPLE_HEIGHT}
      testId="flip-forms-sample"
      redrawOn={[palette]}
      painter={(ck) => createFlipFormsPainter(ck, palette)}
      draw={(painter, canvas) => painter.drawSample(canvas, SAMPLE_WIDTH, SAMPLE_HEIGHT)}
    />
  )
}
