/** The Profile's figures: each category's training score and each game's progress. */
import { categoryTrainingScores, type ScoreHistory } from '../../training/categoryScores'
import type { ProgressDocument } from '../../training/ladderProgress'
import type { LibraryGame } from '../../training/libraryGame'
import type { RemoteDay } from '../../training/remoteDays'
import type { SessionSummary } from '../../training/sessionSummary'
import { gameProgress } from './gameProgress'

export interface ProfileInputs {
  games: readonly LibraryGame[]
  sessions: readonly SessionSummary[]
  progress: ProgressDocument
  remoteDays: readonly RemoteDay[]
  scoreHistory: readonly ScoreHistory[]
}

export interface ProfileFigures {
  categoryScores: ReturnType<typeof categoryTrainingScores>
  gameProgress: ReturnType<typeof gameProgress>
}

export function profileFigures(inputs: ProfileInputs, nowUnixTimeMilliseconds: number): ProfileFigures {
  const { games, sessions, progress, remoteDays, scoreHistory } = inputs
  return {
    categoryScores: categoryTrainingScores(games, sessions, progress),
    gameProgress: gameProgress({
      games,
      progress,
      sessions,
      remoteDays,
      nowUnixTimeMilliseconds,
      scoreHistory,
    }),
  }
}
