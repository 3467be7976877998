/**
 * The training score history the Profile tab and the result page show, from the store's sessions,
 * progress and cloud days. Read only by those two, which load on demand, so the score model stays
 * out of the start-up script.
 */
import { useMemo } from 'react'
import { ADAPTIVE_GAMES } from '../training/adaptiveProfiles'
import { trainingScoreHistory, type ScoreHistory } from '../training/categoryScores'
import type { AppStoreValue } from '../store/appStore'
import { wallClockNow } from '../device/wallClock'

export type ScoreInputs = Pick<AppStoreValue, 'catalogGames' | 'sessions' | 'progress' | 'cloudDays'>

export function useScoreHistory(store: ScoreInputs): readonly ScoreHistory[] {
  const { catalogGames, sessions, progress, cloudDays } = store
  return useMemo(
    () => trainingScoreHistory(catalogGames, sessions, progress, ADAPTIVE_GAMES, cloudDays, wallClockNow()),
    [catalogGames, sessions, progress, cloudDays],
  )
}
