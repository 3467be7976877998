import type { ScoreHistory } from '../training/categoryScores'
import type { LibraryGame } from '../training/libraryGame'
import type { ProgressDocument } from '../training/ladderProgress'
import type { RemoteDay } from '../training/remoteDays'
import type { SessionSummary } from '../training/sessionSummary'

export interface GameProgressInput {
  games: readonly LibraryGame[]
  progress: ProgressDocument
  sessions: readonly SessionSummary[]
  remoteDays: readonly RemoteDay[]
  nowUnixTimeMilliseconds: number
  scoreHistory: readonly ScoreHistory[]
}

export interface GameProgressEntry {
  category: string
  games: { gameId: string; points: { unixTimeMilliseconds: number; score: number }[] }[]
}

export const GAME_PROGRESS_DAYS = 30
const DAY_MILLISECONDS = 86_400_000

/** Per score category, each adaptive game's score points of the last 30 days. */
export function gameProgress(input: GameProgressInput): GameProgressEntry[] {
  const since = input.nowUnixTimeMilliseconds - GAME_PROGRESS_DAYS * DAY_MILLISECONDS
  return input.scoreHistory.map((history) => ({
    category: history.category,
    games: history.games.map((game) => ({
      gameId: game.gameId,
      points: game.points.filter((point) => point.unixTimeMilliseconds >= since),
    })),
  }))
}
