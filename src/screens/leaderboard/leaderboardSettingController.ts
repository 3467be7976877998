/**
 * The leaderboard participation switch, outside React so its races can be driven with fake
 * services: one change at a time, the cache kept in step, answers for another account dropped.
 */
import type { CloudResult } from '../../cloud/cloudResult'
import type { LeaderboardParticipation } from '../../cloud/leaderboardContract'
import { settle } from './dailyLeaderboardController'
import {
  initialParticipation,
  participationReducer,
  type ParticipationAction,
  type ParticipationSettingState,
} from './leaderboardRules'

export interface LeaderboardSettingServices {
  getLeaderboardParticipation(userId: string): Promise<CloudResult<LeaderboardParticipation>>
  setLeaderboardParticipation(
    participating: boolean,
    userId: string,
  ): Promise<CloudResult<LeaderboardParticipation>>
  rememberParticipation(userId: string, participating: boolean): void
}

export interface LeaderboardSettingController {
  /** The signed-in account and whether the switch is offered to it; a new offer reads the server. */
  setAccount(userId: string | null, available: boolean): void
  /** The cache's flag for the account, once the cache has been read. */
  cacheLoaded(participating: boolean | null): void
  setParticipating(participating: boolean): void
  state(): ParticipationSettingState
  subscribe(listener: () => void): () => void
}

export function createLeaderboardSettingController(
  services: LeaderboardSettingServices,
): LeaderboardSettingController {
  let state = initialParticipation()
  let userId: string | null = null
  let available = false
  const listeners = new Set<() => void>()

  const dispatch = (action: ParticipationAction) => {
    const next = participationReducer(state, action)
    if (next === state) return
    state = next
    for (const listener of [...listeners]) listener()
  }

  return {
    setAccount(nextUser, nextAvailable) {
      const offered = nextAvailable && (!available || nextUser !== userId)
      if (nextUser !== userId) {
        // A change still being saved for the previous account must not hold this account's switch.
        state = initialParticipation()
        for (const listener of [...listeners]) listener()
      }
      userId = nextUser
      available = nextAvailable
      if (!offered || nextUser === null) return
      const asked = nextUser
      void settle(() => services.getLeaderboardParticipation(asked)).then((result) => {
        if (!result.ok || userId !== asked) return
        services.rememberParticipation(asked, result.value.participating)
        dispatch({ type: 'loaded', participating: result.value.participating })
      })
    },
    cacheLoaded(participating) {
      dispatch({ type: 'loaded', participating: participating ?? true })
    },
    setParticipating(value) {
      const asked = userId
      if (!available || asked === null || state.saving !== null || value === state.participating) return
      const old = state.participating
      dispatch({ type: 'toggled', participating: value })
      services.rememberParticipation(asked, value)
      void settle(() => services.setLeaderboardParticipation(value, asked)).then((result) => {
        if (result.ok) {
          services.rememberParticipation(asked, result.value.participating)
          if (userId === asked) dispatch({ type: 'saved', participating: result.value.participating })
        } else {
          services.rememberParticipation(asked, old)
          if (userId === asked) dispatch({ type: 'failed', code: result.failure.code })
        }
      })
    },
    state: () => state,
    subscribe(listener) {
      listeners.add(listener)
      return () => listeners.delete(listener)
    },
  }
}
