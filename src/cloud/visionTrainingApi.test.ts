import { afterEach, describe, expect, it, vi } from 'vitest'
import * as api from './visionTrainingApi'

const REQUEST = { gameId: 'CCount', deviceClass: 'tablet', mode: 'standard' } as const

afterEach(() => vi.unstubAllGlobals())

describe('the server API client of a build without a server', () => {
  it('fails every leaderboard operation as unconfigured and sends nothing', async () => {
    const fetch = vi.fn()
    vi.stubGlobal('fetch', fetch)
    expect(api.visionTrainingApiUnavailableReason).toBe('Cloud sync is not configured in this build.')
    const answers = await Promise.all([
      api.getDailyLeaderboard(REQUEST, 'u1'),
      api.getDailyLeaderboardWithAgeBand(REQUEST, 'u1'),
      api.getGuestDailyLeaderboard({ ...REQUEST, score: 5 }),
      api.getLeaderboardParticipation('u1'),
      api.setLeaderboardParticipation(true, 'u1'),
    ])
    for (const answer of answers)
      expect(answer).toEqual({ ok: false, failure: { httpStatus: null, code: 'unconfigured' } })
    expect(fetch).not.toHaveBeenCalled()
  })
})
