import type { ScoreHistory, ScorePoint } from '../../training/results/categoryScores'
import { endOfLocalDate } from '../../training/results/remoteDays'
import type { SessionSummary } from '../../training/results/sessionSummary'
import { localDateKey } from '../../training/results/streaks'

export const RESULT_SCORE_POINTS = 12

/**
 * The training score points a result shows: the game's points up to the end
 * of the session's local day, from the first category that lists the game.
 * Null for a game without a ladder or without points.
 */
export function sessionScoreProgress(
  history: readonly ScoreHistory[],
  session: SessionSummary,
): ScorePoint[] | null {
  if (session.adaptiveProgression === undefined) return null
  const cut = endOfLocalDate(localDateKey(session.endedUnixTimeMilliseconds))
  for (const category of history) {
    const game = category.games.find((entry) => entry.gameId === session.gameStableId)
    if (!game) continue
    const points = game.points
      .filter((point) => point.unixTimeMilliseconds <= cut)
      .slice(-RESULT_SCORE_POINTS)
    return points.length === 0 ? null : points
  }
  return null
}
