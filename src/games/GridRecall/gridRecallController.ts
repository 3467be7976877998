/**
 * What the Vadiziv Odovar screen does between its frame loop, the player's taps and the host,
 * without the DOM: the tutorial when it is due, then the scored session on the pausable card
 * clock; the cues; the wall-clock time each pattern was seen to finish; the tutorial and the
 * outcome, each reported once. The component renders the UI state this publishes and paints the
 * frames it asks for.
 */
import {
  createDismissibleCardClock,
  dismissInstructionCard,
  type DismissibleCardClock,
} from '../../gamekit/cardClock'
import { createGameClock } from '../../webhost/gameClock'
import type { GameOutcome } from '../../webhost/portedResult'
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

export type MemoryGridCue = 'correct' | 'wrong' | 'roundCleared' | 'finished'

export interface MemoryGridHost {
  cue(name: MemoryGridCue): void
  /** Paints the active session at this play time. */
  draw(session: GridRecallSession, nowMs: number, reduceMotion: boolean): void
  stopLoop(): void
  onRevealed(): void
  onTutorialCompleted(version: number): void
  onCompleted(outcome: GameOutcome): void
  onFailed(message: string): void
  unixNow(): number
}

/** What the screen shows outside the canvas; replaced only when a shown value changes. */
export interface MemoryGridUi {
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

export interface MemoryGridController {
  frame(timestampMs: number): void
  tap(tile: number, timestampMs: number): void
  next(timestampMs: number): void
  skip(): void
  dismissCard(timestampMs: number): void
  setPaused(paused: boolean, timestampMs: number): void
  setReduceMotion(reduce: boolean): void
  /** Hands the controller its host; answers the disconnect. */
  connect(host: MemoryGridHost): () => void
  /** The session the board shows now: the tutorial's while it runs. */
  active(): GridRecallSession
  ui(): MemoryGridUi
  subscribe(listener: () => void): () => void
}

const IDLE_HOST: MemoryGridHost = {
  cue: () => {},
  draw: () => {},
  stopLoop: () => {},
  onRevealed: () => {},
  onTutorialCompleted: () => {},
  onCompleted: () => {},
  onFailed: () => {},
  unixNow: () => 0,
}

const SETTLED: ReadonlySet<GridRecallPhase> = new Set(['reveal', 'flip-back', 'slide-out', 'finished'])

/** The top bar's number: the pattern being played, or the one just finished while it settles. */
export function memoryGridPatternNumber(session: GridRecallSession): number {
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

function sameUi(a: MemoryGridUi, b: MemoryGridUi): boolean {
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

export function createMemoryGridController(
  plan: GridRecallPlan,
  options: { tutorial: boolean },
): MemoryGridController {
  let host: MemoryGridHost = IDLE_HOST
  const scored = plan.session
  let tutorial: GridRecallSession | null = options.tutorial ? createGridRecallTutorial(scored) : null
  let clock: DismissibleCardClock = createDismissibleCardClock(createGameClock())
  let startUnix: number | null = null
  const recorded: number[] = []
  let revealed = false
  let tutorialReported = false
  let completed = false
  let paused = false
  let reduceMotion = false
  const listeners = new Set<() => void>()

  const active = () => tutorial ?? scored

  const snapshot = (): MemoryGridUi => {
    const session = active()
    return {
      tutorial: tutorial !== null,
      phase: session.phase,
      patternNumber: memoryGridPatternNumber(session),
      score: session.score,
      columns: session.trial.columns,
      rows: session.trial.rows,
      marks: marksOf(session),
      tapsLeft: gridRecallTapsLeft(session),
      hintOpacity: gridRecallTapsOpacity(session, reduceMotion),
    }
  }
  let ui = snapshot()
  const publish = () => {
    const next = snapshot()
    if (sameUi(next, ui)) return
    ui = next
    for (const listener of listeners) listener()
  }

  // Each pattern gets the wall-clock time of the frame or tap that saw it finish.
  const recordFinished = () => {
    if (tutorial) return
    while (recorded.length < scored.trials.length) recorded.push(host.unixNow())
  }

  const reportTutorial = () => {
    if (tutorialReported) return
    tutorialReported = true
    host.onTutorialCompleted(GRID_RECALL_TUTORIAL_VERSION)
  }

  const endTutorial = () => {
    reportTutorial()
    host.stopLoop()
    tutorial = null
    startUnix = null
    clock = createDismissibleCardClock(createGameClock())
    if (paused) clock.pause(0)
    publish()
  }

  const finish = () => {
    completed = true
    host.stopLoop()
    host.cue('finished')
    let outcome: GameOutcome
    try {
      outcome = gridRecallOutcome(scored, startUnix ?? host.unixNow(), host.unixNow(), recorded)
    } catch (error) {
      // Reported once, so the session ends as failed instead of hanging on the last board.
      host.onFailed(error instanceof Error ? error.message : String(error))
      return
    }
    host.onCompleted(outcome)
  }

  return {
    frame(timestampMs) {
      if (completed || paused) return
      if (startUnix === null) {
        startUnix = host.unixNow()
        clock.restart(timestampMs)
      }
      const session = active()
      const play = clock.at(timestampMs)
      advanceGridRecall(session, play, reduceMotion)
      recordFinished()
      host.draw(session, play, reduceMotion)
      if (!revealed) {
        revealed = true
        host.onRevealed()
      }
      if (tutorial) {
        if (session.phase === 'reveal' || session.phase === 'finished') reportTutorial()
        if (session.phase === 'finished') endTutorial()
      } else if (session.phase === 'finished') {
        finish()
      }
      publish()
    },
    tap(tile, timestampMs) {
      if (completed || paused || startUnix === null) return
      const session = active()
      const before = session.trials.length
      const result = tapGridRecall(session, tile, clock.at(timestampMs), reduceMotion)
      recordFinished()
      if (result !== 'ignored') host.cue(result)
      if (session.trials.length > before && session.trials[session.trials.length - 1].perfect) {
        host.cue('roundCleared')
      }
      publish()
    },
    next(timestampMs) {
      if (paused || !tutorial || startUnix === null) return
      nextGridRecallTutorial(tutorial, clock.at(timestampMs))
      publish()
    },
    skip() {
      if (paused || !tutorial) return
      endTutorial()
    },
    dismissCard(timestampMs) {
      if (tutorial || startUnix === null || scored.phase !== 'card') return
      dismissInstructionCard(clock, GRID_RECALL_CARD_MS, timestampMs)
    },
    setPaused(next, timestampMs) {
      if (next === paused) return
      paused = next
      if (next) clock.pause(timestampMs)
      else clock.resume(timestampMs)
    },
    setReduceMotion(reduce) {
      reduceMotion = reduce
    },
    connect(next) {
      host = next
      return () => {
        if (host === next) host = IDLE_HOST
      }
    },
    active,
    ui: () => ui,
    subscribe(listener) {
      listeners.add(listener)
      return () => listeners.delete(listener)
    },
  }
}
