import type { SessionSummary } from '../training/sessionSummary'
import type { LeaderboardPhase } from './leaderboardRules'

export interface DailyLeaderboardState {
  phase: LeaderboardPhase
  request: object | null
  dayEnded: boolean
  onDayEnded: () => void
}

const HIDDEN: DailyLeaderboardState = Object.freeze({
  phase: { kind: 'hidden' } as LeaderboardPhase,
  request: null,
  dayEnded: false,
  onDayEnded: () => undefined,
})

/** The day's board of a session; without a server for boards there is none to show. */
export function useDailyLeaderboard(
  _session: SessionSummary,
  _postGame: boolean,
  _hostIsTablet: boolean,
): DailyLeaderboardState {
  return HIDDEN
}
