/**
 * What the games share in which objects are shown, moved and then picked by the player from
 * memory of the ones they followed: the phase a round's timetable puts it in, each object's grow-in
 * and exit swell, the bookkeeping of one pick (its trace entry, the counts, points and combo, the
 * tutorial's first right pick), the picks a time-out counts as missed, the round's close, the
 * tutorial's Next, the session's end after its scored rounds and the round label. Each game keeps
 * its own stimulus, motion, look and trial metrics.
 */

import type { DifficultyRecipe } from '../../webhost/launch/launchEnvelope'
import type { TrialRecord } from '../../webhost/launch/portedResult'

/**
 * The round timing two of these games share, in seconds: the lead-in, the objects' staggered
 * grow-in and settle, the objective and the targets' hold, the feedback and the exit swell.
 */
export const TRACKED_ROUND_PACING = Object.freeze({
  roundLeadInSeconds: 0.3,
  spawnStaggerSeconds: 0.1,
  tutorialSpawnStaggerSeconds: 0.2,
  objectiveLeadSeconds: 0.2,
  // The kit's first countdown with instruction lasts this long.
  objectiveSeconds: 5,
  targetHoldSeconds: 0.5,
  tutorialSettleSeconds: 0.4,
  feedbackHoldSeconds: 0.4,
  tutorialFeedbackHoldSeconds: 1,
  exitSeconds: 0.4,
  tutorialExitSeconds: 0.5,
  spawnGrowSeconds: 0.3,
  spawnSettleSeconds: 0.05,
  exitGrowSeconds: 0.05,
  exitShrinkSeconds: 0.3,
})

/**
 * The adaptive-ladder rules these games share; each game adds its own rungs, anchors, session
 * length and how many rounds an evaluation needs.
 */
export const TRACKED_LADDER_RULES = Object.freeze({
  missWeight: 5,
  upThreshold: 5,
  downThreshold: 5,
  frustrationMisses: 3,
  evaluationClimbStreak: 1,
  warmUpRungs: 0,
  settledRungRule: 'SessionEndRung',
  mfbfSharesLevel: true,
} as const)

/** Seconds as whole play milliseconds, halves up, so that every round time is a whole number. */
export const wholeMs = (seconds: number): number => Math.floor(1000 * seconds + 0.5)

export type TrackedRoundPhase =
  'appearing' | 'objective' | 'hold' | 'awaitNext' | 'tracking' | 'response' | 'feedback' | 'exit' | 'over'

export type TrackedSessionPhase = 'playing' | 'finished' | 'tutorialSucceeded'

export type TrackedPickResult = 'correct' | 'wrong' | 'ignored'

/** A round's timetable: null where a time is not set yet (or never, as the tutorial's objective). */
export interface TrackedRoundTimes {
  objective: { startMs: number; endMs: number } | null
  holdStartMs: number
  /** When the tutorial's Next is offered; null in a scored round. */
  nextAdmittedMs: number | null
  trackStartMs: number | null
  trackEndMs: number | null
  resolvedMs: number | null
  exitStartMs: number | null
  endMs: number | null
}

export function trackedRoundPhaseAt(round: TrackedRoundTimes, nowMs: number): TrackedRoundPhase {
  if (round.endMs !== null && nowMs >= round.endMs) return 'over'
  if (round.exitStartMs !== null && nowMs >= round.exitStartMs) return 'exit'
  if (round.resolvedMs !== null) return 'feedback'
  if (round.trackEndMs !== null && nowMs >= round.trackEndMs) return 'response'
  if (round.trackStartMs !== null && nowMs >= round.trackStartMs) return 'tracking'
  if (round.objective !== null && round.objective.startMs <= nowMs && nowMs < round.objective.endMs)
    return 'objective'
  if (nowMs >= round.holdStartMs) {
    return round.trackStartMs === null && round.nextAdmittedMs !== null && nowMs >= round.nextAdmittedMs
      ? 'awaitNext'
      : 'hold'
  }
  return 'appearing'
}

export interface TrackedScalePacing {
  spawnGrowSeconds: number
  spawnSettleSeconds: number
  exitGrowSeconds: number
  exitShrinkSeconds: number
}

const easeOut = (x: number) => 1 - (1 - x) * (1 - x)

/** 0..1: how far `nowMs` is into the `seconds` from `startMs`. */
export function progressOf(nowMs: number, startMs: number, seconds: number): number {
  return Math.min(1, Math.max(0, (nowMs - startMs) / wholeMs(seconds)))
}

/**
 * An object's size: nothing before it spawns, a grow-in to 1.2 settling back to 1, and at the
 * round's exit a swell to 1.2 before it shrinks away.
 */
export function trackedItemScaleAt(
  spawnMs: number | undefined,
  exitStartMs: number | null,
  pacing: TrackedScalePacing,
  nowMs: number,
): number {
  if (spawnMs === undefined || nowMs < spawnMs) return 0
  if (exitStartMs !== null && nowMs >= exitStartMs) {
    const swell = progressOf(nowMs, exitStartMs, pacing.exitGrowSeconds)
    if (swell < 1) return 1 + 0.2 * easeOut(swell)
    const shrinkFrom = exitStartMs + wholeMs(pacing.exitGrowSeconds)
    return 1.2 * (1 - easeOut(progressOf(nowMs, shrinkFrom, pacing.exitShrinkSeconds)))
  }
  const grow = progressOf(nowMs, spawnMs, pacing.spawnGrowSeconds)
  if (grow < 1) return 1.2 * easeOut(grow)
  const settleFrom = spawnMs + wholeMs(pacing.spawnGrowSeconds)
  return 1.2 - 0.2 * easeOut(progressOf(nowMs, settleFrom, pacing.spawnSettleSeconds))
}

/** What a pick changes on the session. */
export interface TrackedPickTally {
  tutorial: boolean
  phase: TrackedSessionPhase
  score: number
  combo: number
  correctPicks: number
  wrongPicks: number
}

/** What a pick changes on the round; `Entry` is how the game writes a pick into the trace. */
export interface TrackedPickRecord<Entry> {
  selectionTrace: Entry[]
  selectionCount: number
  correctSelectionCount: number
  lastInputMs: number
}

/**
 * Counts one pick the game has judged: its trace entry and the counts, and in a scored round the
 * points (`pointValue` times the combo plus the level) and the combo. True when it was the
 * tutorial's right pick, which ends the tutorial there and then.
 */
export function countTrackedPick<Entry>(
  session: TrackedPickTally,
  round: TrackedPickRecord<Entry>,
  correct: boolean,
  entry: Entry,
  nowMs: number,
  points: { pointValue: number; level: number },
): boolean {
  round.lastInputMs = nowMs
  round.selectionTrace.push(entry)
  round.selectionCount += 1
  if (correct) {
    round.correctSelectionCount += 1
    session.correctPicks += 1
    if (session.tutorial) {
      session.phase = 'tutorialSucceeded'
      return true
    }
    session.score += points.pointValue * (session.combo + points.level)
    session.combo += 1
  } else {
    session.wrongPicks += 1
    if (!session.tutorial) session.combo = 0
  }
  return false
}

/**
 * Settles a pick the game has judged and noted on its round: counted as `countTrackedPick` counts
 * it, then the round closed by `close` when `roundDone` says its last pick is in. The tutorial's
 * right pick answers 'correct' with the round left open, since it ends the tutorial.
 */
export function settleTrackedPick<Entry>(
  session: TrackedPickTally,
  round: TrackedPickRecord<Entry>,
  pick: { correct: boolean; entry: Entry; nowMs: number; points: { pointValue: number; level: number } },
  roundDone: () => boolean,
  close: () => void,
): 'correct' | 'wrong' {
  const { correct, entry, nowMs, points } = pick
  if (countTrackedPick(session, round, correct, entry, nowMs, points)) return 'correct'
  if (roundDone()) close()
  return correct ? 'correct' : 'wrong'
}

/** The round that takes a pick at `nowMs`: the session still playing and its round answering, else null. */
export function roundTakingPicks<Round extends TrackedRoundTimes>(
  session: { phase: TrackedSessionPhase; round: Round | null },
  nowMs: number,
): Round | null {
  const round = session.round
  if (session.phase !== 'playing' || round === null) return null
  return trackedRoundPhaseAt(round, nowMs) === 'response' ? round : null
}

/** A round of picks: its timetable, each object's spawn time and pick, and its counts. */
export interface TrackedRound<Entry, Choice> extends TrackedRoundTimes, TrackedPickRecord<Entry> {
  trialIndex: number
  roundNumber: number
  recipe: DifficultyRecipe
  startedMs: number
  spawnAtMs: number[]
  picks: (Choice | null)[]
  timedOut: boolean
  /** Whether every target was found, once the round is closed. */
  perfect: boolean
}

/** A new round's picks and counts, before anything is picked, for its `count` objects. */
export function unpickedRound<Entry, Choice>(
  count: number,
): Pick<
  TrackedRound<Entry, Choice>,
  'picks' | keyof TrackedPickRecord<Entry> | 'timedOut' | 'resolvedMs' | 'exitStartMs' | 'endMs' | 'perfect'
> {
  return {
    picks: new Array<Choice | null>(count).fill(null),
    selectionTrace: [],
    selectionCount: 0,
    correctSelectionCount: 0,
    lastInputMs: 0,
    timedOut: false,
    resolvedMs: null,
    exitStartMs: null,
    endMs: null,
    perfect: false,
  }
}

/** A session of tracked rounds: its tally, the round in play, its scored trials and its events. */
export interface TrackedSession<Round, Event extends string> extends TrackedPickTally {
  seed: number
  round: Round | null
  startedMs: number
  validRounds: number
  nextTrialIndex: number
  trials: RoundTrial[]
  /** Emptied by the screen. */
  events: Event[]
}

/** A new session's tally, before its first round is dealt. */
export function freshTrackedSession<Round, Event extends string>(
  seed: number,
  tutorial: boolean,
  startMs: number,
): TrackedSession<Round, Event> {
  return {
    seed: seed | 0,
    tutorial,
    phase: 'playing',
    round: null,
    startedMs: startMs,
    validRounds: 0,
    nextTrialIndex: 0,
    score: 0,
    combo: 0,
    correctPicks: 0,
    wrongPicks: 0,
    trials: [],
    events: [],
  }
}

/** Counts the picks a time-out left unmade as wrong, one trace entry each. */
export function countMissedPicks<Entry>(
  session: TrackedPickTally,
  round: TrackedPickRecord<Entry>,
  missed: readonly Entry[],
): void {
  for (const entry of missed) {
    session.combo = 0
    session.wrongPicks += 1
    round.selectionTrace.push(entry)
    round.selectionCount += 1
  }
}

export interface TrackedClosePacing {
  feedbackHoldSeconds: number
  exitSeconds: number
  tutorialFeedbackHoldSeconds: number
  tutorialExitSeconds: number
}

/**
 * How long a scored round's close lasts after its answer (its feedback, then its exit), as
 * `closeTrackedRound` times it: the host holds the last result back this long.
 */
export const trackedRoundCloseMs = (
  pacing: Pick<TrackedClosePacing, 'feedbackHoldSeconds' | 'exitSeconds'>,
): number => wholeMs(pacing.feedbackHoldSeconds) + wholeMs(pacing.exitSeconds)

/** Closes the round at `atMs`: whether every target was found, and when its feedback and exit end. */
export function closeTrackedRound(
  round: TrackedRoundTimes & { correctSelectionCount: number; perfect: boolean },
  targetCount: number,
  atMs: number,
  tutorial: boolean,
  pacing: TrackedClosePacing,
): void {
  round.perfect = round.correctSelectionCount === targetCount
  round.resolvedMs = atMs
  round.exitStartMs =
    atMs + wholeMs(tutorial ? pacing.tutorialFeedbackHoldSeconds : pacing.feedbackHoldSeconds)
  round.endMs = round.exitStartMs + wholeMs(tutorial ? pacing.tutorialExitSeconds : pacing.exitSeconds)
}

/** What the timeline of a session of tracked rounds needs of its game. */
export interface TrackedTimeline<Entry, Round> {
  /** Brings the round's motion up to `nowMs`, before its phase is read. */
  move?(round: Round, nowMs: number): void
  /** The trace entries of the picks a time-out leaves unmade; each counts as wrong. */
  missed(round: Round): Entry[]
  /** Closes the round at `atMs`, scores it and records its trial. */
  resolve(round: Round, atMs: number): void
  /** Deals the next round, starting at `atMs` (or ends the session). */
  startNext(atMs: number): void
}

/** More steps than any real frame needs; a runaway loop stops here. */
const MAXIMUM_STEPS_PER_ADVANCE = 16

/**
 * Time-outs and round changes up to `nowMs`, each at its own time, so that a long gap is caught up
 * in one call: a scored round left unanswered `noInputLimitSeconds` after the motion stopped (or
 * after the latest pick) times out then.
 */
export function advanceTrackedRounds<Entry, Round extends TrackedRound<Entry, unknown>>(
  session: TrackedSession<Round, string>,
  nowMs: number,
  noInputLimitSeconds: number,
  game: TrackedTimeline<Entry, Round>,
): void {
  for (let step = 0; step < MAXIMUM_STEPS_PER_ADVANCE; step++) {
    const round = session.round
    if (session.phase !== 'playing' || round === null) return
    game.move?.(round, nowMs)
    const phase = trackedRoundPhaseAt(round, nowMs)
    if (phase === 'response' && !session.tutorial && round.trackEndMs !== null) {
      const deadline = Math.max(round.trackEndMs, round.lastInputMs) + wholeMs(noInputLimitSeconds)
      if (nowMs < deadline) return
      round.timedOut = true
      countMissedPicks(session, round, game.missed(round))
      session.events.push('timeout')
      game.resolve(round, deadline)
      continue
    }
    if (phase !== 'over') return
    game.startNext(round.endMs ?? nowMs)
  }
}

/** Whether the tutorial's Next, which starts the motion, is offered at `nowMs`. */
export function trackedTutorialNextAdmitted(
  session: {
    tutorial: boolean
    phase: TrackedSessionPhase
    round: Pick<TrackedRoundTimes, 'trackStartMs' | 'nextAdmittedMs'> | null
  },
  nowMs: number,
): boolean {
  const round = session.round
  return (
    session.tutorial &&
    session.phase === 'playing' &&
    round !== null &&
    round.trackStartMs === null &&
    round.nextAdmittedMs !== null &&
    nowMs >= round.nextAdmittedMs
  )
}

/**
 * Ends a scored session once its rounds are played: no round, the phase 'finished' and the event
 * told. True when it ended; the tutorial never ends this way.
 */
export function finishWhenPlayed(
  session: {
    tutorial: boolean
    validRounds: number
    round: unknown
    phase: TrackedSessionPhase
    events: string[]
  },
  rounds: number,
): boolean {
  if (session.tutorial || session.validRounds < rounds) return false
  session.round = null
  session.phase = 'finished'
  session.events.push('finished')
  return true
}

/** "3/7": the round being played, or once none is, the rounds played. */
export function sessionRoundLabel(
  session: { round: { roundNumber: number } | null; validRounds: number },
  rounds: number,
): string {
  const n = session.round ? session.round.roundNumber : Math.min(session.validRounds, rounds)
  return `${n}/${rounds}`
}

/** One scored round as the session records it; the outcome adds its wall time and validity later. */
export interface RoundTrial extends Pick<
  TrialRecord,
  | 'trialIndex'
  | 'stimulusId'
  | 'expectedResponse'
  | 'actualResponse'
  | 'correct'
  | 'responseTimeMilliseconds'
  | 'metrics'
> {
  recipe: DifficultyRecipe
  /** The play time the round was decided at. */
  resolvedMs: number
}

/**
 * The metrics a scored round's record opens with, in this order: the stimulus version, the rung
 * it was played at, the staircase's stage, the rung after it, and its place in the session.
 */
export function sessionRoundMetrics(round: {
  stimulusVersion: number
  rung: number
  stage: number
  rungAfter: number
  validRounds: number
  rounds: number
}): [string, number][] {
  return [
    ['stimulusVersion', round.stimulusVersion],
    ['rung', round.rung],
    ['adaptiveStage', round.stage],
    ['rungAfter', round.rungAfter],
    ['sessionRoundNumber', Math.min(round.validRounds + 1, round.rounds)],
    ['sessionRoundCount', round.rounds],
  ]
}
