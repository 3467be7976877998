/** What a shown result tells the sound and the rating request: the same facts the pages show. */
import type { SessionAward } from '../../training/ladders/ladderProgress'
import type { SessionSummary } from '../../training/results/sessionSummary'
import { solveTimeComparison } from '../../training/results/solveReading'
import { vergenceResultView, type VergenceBests } from '../../vision/vergence/vergenceBests'
import { leveledUp, pointsProgress, progressContent, type ResultSignals } from './resultLogic'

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

export type { ResultSignals }

/** A placement sets a level; only a later session can bring it down. */
export function levelWentDown(award: SessionAward | null): boolean {
  if (!award || award.adaptiveOutcome === 'placement') return false
  const { levelBefore, levelAfter } = award
  return levelBefore !== null && levelAfter !== null && levelAfter.level < levelBefore.level
}

/** Exactly the new bests the result pages show: points, else solve time, else a vergence figure. */
export function resultShowsNewBest(input: ResultSignalsInput): boolean {
  const flags = progressContent({
    session: input.session,
    award: input.award,
    hasScoreProgress: input.hasScoreProgress,
    hasAgeComparison: false,
    leaderboardShown: false,
  })
  if (flags.points && pointsProgress(input.session, input.sessions).isNewBest) return true
  if (solveTimeComparison(input.session, input.sessions)?.isNewBest) return true
  if (flags.vergence) {
    const view = vergenceResultView(input.session, input.vergenceBests, input.viewingDistanceCentimetres)
    if (view?.directions.some((direction) => direction.isNewBest)) return true
  }
  return false
}

export function resultSignals(input: ResultSignalsInput): ResultSignals {
  const completed = input.session.outcome === 'Completed'
  return {
    abandoned: !completed,
    workoutCompleted:
      completed &&
      input.isDailyWorkoutResult &&
      input.workout.total > 0 &&
      input.workout.done >= input.workout.total,
    leveledUp: completed && leveledUp(input.award),
    levelWentDown: levelWentDown(input.award),
    currentStreak: input.currentStreak,
    completedSessionsToday: input.completedSessionsToday,
    personalBest: completed && resultShowsNewBest(input),
  }
}
