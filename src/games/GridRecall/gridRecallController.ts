/**
 * What the Vadiziv Odovar screen does between its frame loop, the player's taps and the host,
 * without the DOM: the tutorial when it is due, then the scored session on the pausable card
 * clock; the cues; the wall-clock time each pattern was seen to finish; the tutorial and the
 * outcome, each reported once. The component renders the UI state this publishes and paints the
 * frames it asks for.
 */
import {
  createGameCardClock,
  dismissInstructionCard,
  type DismissibleCardClock,
} from '../../gamekit/sequencing/cardClock'
import {
  createControllerSkeleton,
  NO_HOST_BASE,
  reportOutcome,
  type ControllerHandle,
  type ScreenHost,
} from '../../gamekit/screen/controllerSkeleton'
import { gridRecallOutcome, type GridRecallPlan } from './gridRecallPlan'
import {
  advanceGridRecall,
  createGridRecallTutorial,
  GRID_RECALL_CARD_MS,
  GRID_RECALL_TUTORIAL_VERSION,
  gridRecallTapsLeft,
  gridRecallTapsOpacity,
  nextGridRecallTutorial,
  tapGridRecall,
  type GridRecallPhase,
  type GridRecallSession,
} from './gridRecallSession'

export type GridRecallCue = 'correct' | 'wrong' | 'roundCleared' | 'finished'

export interface GridRecallHost extends Omit<ScreenHost<never, GridRecallCue>, 'draw'> {
  /** Paints the active session at this play time. */
  draw(session: GridRecallSession, nowMs: number, reduceMotion: boolean): void
  onFailed(message: string): void
}

/** What the screen shows outside the canvas; replaced only when a shown value changes. */
export interface GridRecallUi {
  tutorial: boolean
  phase: GridRecallPhase
  /** The pattern number of the top bar's time slot. */
  patternNumber: number
  score: number
  columns: number
  rows: number
  /** 'found', 'strike' or '' per tile. */
  marks: readonly string[]
  tapsLeft: number
  hintOpacity: number
}

export interface GridRecallController extends ControllerHandle<GridRecallHost, GridRecallUi> {
  frame(timestampMs: number): void
  tap(tile: number, timestampMs: number): void
  next(timestampMs: number): void
  skip(): void
  dismissCard(timestampMs: number): void
  setReduceMotion(reduce: boolean): void
  /** The session the board shows now: the tutorial's while it runs. */
  active(): GridRecallSession
}

const IDLE_HOST: GridRecallHost = { ...NO_HOST_BASE, onFailed: () => {} }

const SETTLED: ReadonlySet<GridRecallPhase> = new Set(['reveal', 'flip-back', 'slide-out', 'finished'])

/** The top bar's number: the pattern being played, or the one just finished while it settles. */
export function gridRecallPatternNumber(session: GridRecallSession): number {
  const finished = session.trials.length
  return SETTLED.has(session.phase) ? finished : Math.max(1, finished + 1)
}

function marksOf(session: GridRecallSession): string[] {
  const trial = session.trial
  const marks: string[] = []
  for (let tile = 0; tile < trial.columns * trial.rows; tile++) {
    marks.push(trial.found.includes(tile) ? 'found' : trial.struck.includes(tile) ? 'strike' : '')
  }
  return marks
}

function sameUi(a: GridRecallUi, b: GridRecallUi): boolean {
  return (
    a.tutorial === b.tutorial &&
    a.phase === b.phase &&
    a.patternNumber === b.patternNumber &&
    a.score === b.score &&
    a.columns === b.columns &&
    a.rows === b.rows &&
    a.tapsLeft === b.tapsLeft &&
    a.hintOpacity === b.hintOpacity &&
    a.marks.length === b.marks.length &&
    a.marks.every((mark, i) => mark === b.marks[i])
  )
}

export function createGridRecallController(
  plan: GridRecallPlan,
  options: { tutorial: boolean },
): GridRecallController {
  const scored = plan.session
  let tutorial: GridRecallSession | null = options.tutorial ? createGridRecallTutorial(scored) : null
  let clock: DismissibleCardClock = createGameCardClock()
  let startUnix: number | null = null
  const recorded: number[] = []
  let tutorialReported = false
  let reduceMotion = false

  const active = () => tutorial ?? scored

  const snapshot = (): GridRecallUi => {
    const session = active()
    return {
      tutorial: tutorial !== null,
      phase: session.phase,
      patternNumber: gridRecallPatternNumber(session),
      score: session.score,
      columns: session.trial.columns,
      rows: session.trial.rows,
      marks: marksOf(session),
      tapsLeft: gridRecallTapsLeft(session),
      hintOpacity: gridRecallTapsOpacity(session, reduceMotion),
    }
  }
  const base = createControllerSkeleton<GridRecallHost, GridRecallUi>({
    standIn: IDLE_HOST,
    ui: snapshot(),
    tutorial: options.tutorial,
    tutorialVersion: GRID_RECALL_TUTORIAL_VERSION,
    onPause(paused, nowMs) {
      if (paused) clock.pause(nowMs)
      else clock.resume(nowMs)
    },
    onEnterRounds() {
      tutorial = null
      startUnix = null
      clock = createGameCardClock()
      if (base.paused) clock.pause(0)
      publish()
    },
  })
  // The marks are a new list with every snapshot: compared by their tiles.
  const publish = () => {
    const next = snapshot()
    if (!sameUi(next, base.ui())) base.publish(next)
  }

  // Each pattern gets the wall-clock time of the frame or tap that saw it finish.
  const recordFinished = () => {
    if (tutorial) return
    while (recorded.length < scored.trials.length) recorded.push(base.host.unixNow())
  }

  // The tutorial counts as done once its pattern is revealed, before its board slides out.
  const reportTutorial = () => {
    if (tutorialReported) return
    tutorialReported = true
    base.host.onTutorialCompleted(GRID_RECALL_TUTORIAL_VERSION)
  }

  const endTutorial = () => {
    if (tutorialReported) base.enterRounds()
    else {
      tutorialReported = true
      base.completeTutorial()
    }
  }

  const finish = () =>
    base.complete(() => {
      const host = base.host
      host.cue('finished')
      // A refused outcome ends the session as failed instead of hanging on the last board.
      reportOutcome(host, () =>
        gridRecallOutcome(scored, startUnix ?? host.unixNow(), host.unixNow(), recorded),
      )
    })

  return {
    ...base.handle,
    frame(timestampMs) {
      if (base.completed || base.paused) return
      if (startUnix === null) {
        startUnix = base.host.unixNow()
        clock.restart(timestampMs)
      }
      const session = active()
      const play = clock.at(timestampMs)
      advanceGridRecall(session, play, reduceMotion)
      recordFinished()
      base.host.draw(session, play, reduceMotion)
      base.reveal()
      if (tutorial) {
        if (session.phase === 'reveal' || session.phase === 'finished') reportTutorial()
        if (session.phase === 'finished') endTutorial()
      } else if (session.phase === 'finished') {
        finish()
      }
      publish()
    },
    tap(tile, timestampMs) {
      if (base.completed || base.paused || startUnix === null) return
      const session = active()
      const before = session.trials.length
      const result = tapGridRecall(session, tile, clock.at(timestampMs), reduceMotion)
      recordFinished()
      if (result !== 'ignored') base.host.cue(result)
      if (session.trials.length > before && session.trials[session.trials.length - 1].perfect) {
        base.host.cue('roundCleared')
      }
      publish()
    },
    next(timestampMs) {
      if (base.paused || !tutorial || startUnix === null) return
      nextGridRecallTutorial(tutorial, clock.at(timestampMs))
      publish()
    },
    skip() {
      if (base.paused || !tutorial) return
      endTutorial()
    },
    dismissCard(timestampMs) {
      if (tutorial || startUnix === null || scored.phase !== 'card') return
      dismissInstructionCard(clock, GRID_RECALL_CARD_MS, timestampMs)
    },
    setReduceMotion(reduce) {
      reduceMotion = reduce
    },
    active,
  }
}
