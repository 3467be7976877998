import { useEffect, useMemo, useState } from 'react'
import { afterFirstScreenLoad } from '../device/firstScreen'
import { wallClockNow } from '../device/wallClock'
import type {
  ScoredGame,
  ScoreHistory,
  ScoringProgress,
  ScoringRemoteDay,
} from '../training/results/categoryScores'
import type { HistorySession } from '../training/results/scoreHistory'
import type { ScoreHistoryKeeper } from './scoreHistoryKeeper'

const NO_HISTORY: readonly ScoreHistory[] = Object.freeze([])

/**
 * The training score history as a running value, advanced with each result. The code that keeps it
 * is fetched once the store is hydrated: no first screen shows the history, and the start-up script
 * stays within its budget.
 */
export function useScoreHistory(
  ready: boolean,
  games: readonly ScoredGame[],
  ledger: readonly HistorySession[],
  progress: ScoringProgress,
  remoteDays: readonly ScoringRemoteDay[],
): readonly ScoreHistory[] {
  const [keeper, setKeeper] = useState<ScoreHistoryKeeper | null>(null)
  useEffect(() => {
    if (!ready || keeper !== null) return
    let current = true
    afterFirstScreenLoad(() => import('./scoreHistoryKeeper'))().then(
      ({ createScoreHistoryKeeper }) => {
        if (current) setKeeper(createScoreHistoryKeeper())
      },
      () => undefined,
    )
    return () => {
      current = false
    }
  }, [ready, keeper])
  return useMemo(
    () =>
      keeper === null ? NO_HISTORY : keeper.history(games, ledger, progress, remoteDays, wallClockNow()),
    [keeper, games, ledger, progress, remoteDays],
  )
}
