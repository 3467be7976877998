/*
 * Derives what a finished session's result page reacts to: flags for celebration, the sound to
 * play and the recent score points of the game. resultSignals condenses the session, award and
 * workout into flags, and resultSound picks at most one sound from them. sessionScoreProgress
 * works separately, from the score history. The functions are pure and keep no state between
 * calls.
 */
import type { VergenceBests } from '../vision/vergenceBests'
import type { ScoreHistory, ScorePoint } from '../training/categoryScores'
import type { SessionAward } from '../training/ladderProgress'
import { endOfLocalDate } from '../training/remoteDays'
import type { SessionSummary } from '../training/sessionSummary'
import { localDateKey } from '../training/streaks'

export interface ResultSignalsInput {
  session: SessionSummary
  award: SessionAward | null
  sessions: readonly SessionSummary[]
  hasScoreProgress: boolean
  vergenceBests: VergenceBests
  viewingDistanceCentimetres: number
  isDailyWorkoutResult: boolean
  workout: { done: number; total: number }
  currentStreak: number
  completedSessionsToday: number
}

/** What a result page has to celebrate, for its sound and the rating prompt. */
export interface ResultSignals {
  sessionId: string
  completed: boolean
  levelUp: boolean
  newBest: boolean
  isDailyWorkoutResult: boolean
  workoutFinished: boolean
  currentStreak: number
  completedSessionsToday: number
}

export function resultSignals(input: ResultSignalsInput): ResultSignals {
  // Without an award, or with either level missing, both comparisons below come out false.
  const before = input.award?.levelBefore ?? null
  const after = input.award?.levelAfter ?? null
  const levelUp = before !== null && after !== null && after.level > before.level
  // A level-up suppresses the new best, so the two flags are never both true. Going from level 3
  // to 4 while the best also rises reports just the level-up.
  const newBest = !levelUp && before !== null && after !== null && after.best > before.best
  return {
    sessionId: input.session.sessionId,
    completed: input.session.outcome === 'Completed',
    levelUp,
    newBest,
    isDailyWorkoutResult: input.isDailyWorkoutResult,
    workoutFinished: input.workout.total > 0 && input.workout.done === input.workout.total,
    currentStreak: input.currentStreak,
    completedSessionsToday: input.completedSessionsToday,
  }
}

export type ResultSound = 'levelUp' | 'newBest'

/** The sound a result page plays once; none while sound effects are off. */
export function resultSound(signals: ResultSignals, soundEffectsEnabled: boolean): ResultSound | null {
  // The flags can be set for a session that was not completed, so completion is checked here as
  // well.
  if (!soundEffectsEnabled || !signals.completed) return null
  if (signals.levelUp) return 'levelUp'
  return signals.newBest ? 'newBest' : null
}

export const SCORE_PROGRESS_POINTS = 12

/** The last 12 score points of the session's game up to the end of its local day; null when it is not adaptive. */
export function sessionScoreProgress(
  scoreHistory: readonly ScoreHistory[],
  session: SessionSummary,
): ScorePoint[] | null {
  // Null means the game has no adaptive progression, whereas an empty array means it has but no
  // points were found.
  if (session.adaptiveProgression === undefined) return null
  // The cut-off is the day's end, not the session's end, so a point stamped later that same day
  // still counts while later days are left out.
  const dayEnd = endOfLocalDate(localDateKey(session.endedUnixTimeMilliseconds))
  const points = scoreHistory
    .flatMap((history) => history.games.filter((game) => game.gameId === session.gameStableId))
    .flatMap((game) => game.points)
    .filter((point) => point.unixTimeMilliseconds <= dayEnd)
    .sort((a, b) => a.unixTimeMilliseconds - b.unixTimeMilliseconds)
  // Sorted oldest first, so the slice keeps the newest: of 15 points the first 3 drop out, and
  // fewer than 12 are returned whole. The sort works on the array made by filter and leaves the
  // history untouched.
  return points.slice(-SCORE_PROGRESS_POINTS)
}
