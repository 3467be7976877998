/**
 * Day helpers over the merged remote day rows. The training model computes
 * with them too and may not import this folder, so they live there.
 */
import type { RemoteDay, RemoteGameAccuracy } from '../training/results/remoteDays'
import { compareRevisions, type RevisionedCloudDay } from '../store/cloudProgressRecords'

export { endOfLocalDate, remoteDaysUpTo, type RemoteDay } from '../training/results/remoteDays'

interface MergingDay {
  localDate: string
  sessions: number
  activeMilliseconds: number
  categoryScores: Record<string, number>
  gameScores: Record<string, number>
  gameAccuracy: Record<string, RemoteGameAccuracy>
}

// Keyed by server game ids, one of which may be "__proto__".
const emptyMap = <Value>() => Object.create(null) as Record<string, Value>

/**
 * One summary per date of the other installs' day rows: sessions, time and
 * accuracy counts add up; a score is the one of the highest revision that
 * carries it. Ascending by date; the sums are not capped.
 */
export function mergeRemoteDays(rows: readonly RevisionedCloudDay[]): RemoteDay[] {
  // Array sort is stable, so rows of one revision keep their order.
  const ordered = [...rows].sort((a, b) => compareRevisions(a.revision, b.revision))
  const byDate = new Map<string, MergingDay>()
  for (const row of ordered) {
    let day = byDate.get(row.localDate)
    if (day === undefined) {
      day = {
        localDate: row.localDate,
        sessions: 0,
        activeMilliseconds: 0,
        categoryScores: emptyMap(),
        gameScores: emptyMap(),
        gameAccuracy: emptyMap(),
      }
      byDate.set(row.localDate, day)
    }
    day.sessions += row.sessions
    day.activeMilliseconds += row.activeMilliseconds
    for (const { category, score } of row.categoryScores) day.categoryScores[category] = score
    for (const { gameId, score } of row.gameScores) day.gameScores[gameId] = score
    for (const { gameId, correctCount, incorrectCount } of row.gameAccuracy) {
      const sum = Object.hasOwn(day.gameAccuracy, gameId) ? day.gameAccuracy[gameId] : undefined
      day.gameAccuracy[gameId] = {
        correctCount: (sum?.correctCount ?? 0) + correctCount,
        incorrectCount: (sum?.incorrectCount ?? 0) + incorrectCount,
      }
    }
  }
  return [...byDate.values()].sort((a, b) =>
    a.localDate < b.localDate ? -1 : a.localDate > b.localDate ? 1 : 0,
  )
}
