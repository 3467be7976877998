/*
 * Builds the short accuracy history and the previous accuracy for one finished session. Rounds of
 * the same game with at least one response become time-stamped points, and days played elsewhere
 * are merged in by time. The newest few points are then turned round to run oldest first.
 */
import { endOfLocalDate, type RemoteDay } from '../../training/results/remoteDays'
import type { SessionSummary } from '../../training/results/sessionSummary'
import { localDateKey } from '../../training/results/streaks'

export const ACCURACY_TREND_POINTS = 5

interface TrendPoint {
  time: number
  accuracy: number
}

const scored = (session: SessionSummary) => session.correctCount + session.incorrectCount > 0
const accuracyOf = (session: SessionSummary) =>
  session.correctCount / (session.correctCount + session.incorrectCount)

/**
 * Recent accuracy of the session's game, oldest first, from this device's
 * ledger (newest first) and the days played elsewhere up to the session's day.
 */
export function accuracyTrend(
  session: SessionSummary,
  recent: readonly SessionSummary[],
  remoteDays: readonly RemoteDay[] = [],
): { trend: number[]; previousAccuracy: number | null } {
  // Rounds without a response are dropped here, so accuracyOf does not divide by zero.
  const local = recent.filter((other) => other.gameStableId === session.gameStableId && scored(other))
  let points: TrendPoint[] = local.map((other) => ({
    time: other.endedUnixTimeMilliseconds,
    accuracy: accuracyOf(other),
  }))
  if (remoteDays.length > 0) {
    const day = localDateKey(session.endedUnixTimeMilliseconds)
    for (const remote of remoteDays) {
      const counts = Object.hasOwn(remote.gameAccuracy, session.gameStableId)
        ? remote.gameAccuracy[session.gameStableId]
        : undefined
      if (!counts) continue
      const total = counts.correctCount + counts.incorrectCount
      const end = endOfLocalDate(remote.localDate)
      // The negated test also rejects a NaN total. Days after the session's own date are left out.
      if (!(total > 0) || !Number.isFinite(end) || remote.localDate > day) continue
      // A day played elsewhere on the session's own date lands just before the session.
      points.push({
        time: Math.min(end, session.endedUnixTimeMilliseconds - 1),
        accuracy: counts.correctCount / total,
      })
    }
    // Merging breaks the newest-first order that slice relies on below, so it is restored here.
    points = points.sort((a, b) => b.time - a.time)
  }
  // Only this device's rounds are searched, so a remote day adds to the trend but does not become
  // the previous accuracy.
  const previous = local.find((other) => other.sessionId !== session.sessionId)
  return {
    trend: points
      .slice(0, ACCURACY_TREND_POINTS)
      .reverse()
      .map((point) => point.accuracy),
    previousAccuracy: previous ? accuracyOf(previous) : null,
  }
}
