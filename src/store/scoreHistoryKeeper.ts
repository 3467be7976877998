/**
 * The running training score history of one holder (the store, the progress sync): each call
 * advances the last value to the inputs given, so a new result rescores only its own day.
 */
import { ADAPTIVE_GAMES, type AdaptiveProfiles } from '../training/ladders/adaptiveProfiles'
import type {
  ScoredGame,
  ScoreHistory,
  ScoringProgress,
  ScoringRemoteDay,
} from '../training/results/categoryScores'
import {
  advanceScoreHistory,
  scoreHistoryRun,
  scoreHistoryWithRemoteDays,
  type HistorySession,
  type ScoreHistoryRun,
} from '../training/results/scoreHistory'
import { localDateKey } from '../training/results/streaks'

export interface ScoreHistoryKeeper {
  /** The history of these inputs; the same array again while none of them changed. */
  history(
    games: readonly ScoredGame[],
    ledger: readonly HistorySession[],
    progress: ScoringProgress,
    remoteDays: readonly ScoringRemoteDay[],
    nowUnixMilliseconds: number,
  ): readonly ScoreHistory[]
}

export function createScoreHistoryKeeper(profiles: AdaptiveProfiles = ADAPTIVE_GAMES): ScoreHistoryKeeper {
  let run: ScoreHistoryRun | null = null
  let shown: {
    run: ScoreHistoryRun
    remoteDays: readonly ScoringRemoteDay[]
    today: string
    history: readonly ScoreHistory[]
  } | null = null
  return {
    history(games, ledger, progress, remoteDays, nowUnixMilliseconds) {
      const ordinals = progress.devLaunchOrdinals ?? []
      run =
        run === null
          ? scoreHistoryRun(games, ledger, ordinals, profiles)
          : advanceScoreHistory(run, games, ledger, ordinals)
      // The other installs' days are merged up to today, which moves at midnight.
      const today = localDateKey(nowUnixMilliseconds)
      if (shown?.run === run && shown.remoteDays === remoteDays && shown.today === today) return shown.history
      const history = scoreHistoryWithRemoteDays(run, games, remoteDays, nowUnixMilliseconds)
      shown = { run, remoteDays, today, history }
      return history
    },
  }
}
