/**
 * The client of the app's own server API. This build has no server origin, so every operation
 * fails with 'unconfigured' at once and nothing is ever sent; screens read
 * `visionTrainingApiUnavailableReason` to leave cloud features out.
 */
import type {
  DailyLeaderboard,
  GuestDailyLeaderboard,
  GuestLeaderboardRequest,
  LeaderboardParticipation,
  LeaderboardRequest,
} from '../screens/leaderboardContract'
import type { CloudResult } from './cloudResult'

/** null when a server origin is configured. */
export const visionTrainingApiUnavailableReason: string | null = 'Cloud sync is not configured in this build.'

function unconfigured<T>(): Promise<CloudResult<T>> {
  return Promise.resolve({ ok: false, failure: { httpStatus: null, code: 'unconfigured' } })
}

export function getDailyLeaderboard(
  _request: LeaderboardRequest,
  _userId: string,
): Promise<CloudResult<DailyLeaderboard>> {
  return unconfigured()
}

export function getDailyLeaderboardWithAgeBand(
  _request: LeaderboardRequest,
  _userId: string,
): Promise<CloudResult<DailyLeaderboard>> {
  return unconfigured()
}

export function getGuestDailyLeaderboard(
  _request: GuestLeaderboardRequest,
): Promise<CloudResult<GuestDailyLeaderboard>> {
  return unconfigured()
}

export function getLeaderboardParticipation(_userId: string): Promise<CloudResult<LeaderboardParticipation>> {
  return unconfigured()
}

export function setLeaderboardParticipation(
  _participating: boolean,
  _userId: string,
): Promise<CloudResult<LeaderboardParticipation>> {
  return unconfigured()
}
