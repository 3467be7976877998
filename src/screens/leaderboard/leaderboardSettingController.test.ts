import { describe, expect, it, vi } from 'vitest'
import type { CloudResult } from '../../cloud/cloudResult'
import type { LeaderboardParticipation } from '../../cloud/leaderboardContract'
import { deferred } from '../../gamekit/sequencing/deferred.testSupport'
import { createLeaderboardSettingController } from './leaderboardSettingController'

type Answer = CloudResult<LeaderboardParticipation>

function setup() {
  const change = deferred<Answer>()
  const services = {
    getLeaderboardParticipation: vi.fn(async (): Promise<Answer> => ({
      ok: true,
      value: { participating: true },
    })),
    setLeaderboardParticipation: vi.fn(() => change.promise),
    rememberParticipation: vi.fn(),
  }
  const controller = createLeaderboardSettingController(services)
  return { services, controller, change }
}

describe('the leaderboard switch', () => {
  it('sends one change for two quick presses and keeps the cache with the server', async () => {
    const { services, controller, change } = setup()
    controller.setAccount('u1', true)
    controller.cacheLoaded(true)
    controller.setParticipating(false)
    controller.setParticipating(true)
    controller.setParticipating(false)
    expect(services.setLeaderboardParticipation).toHaveBeenCalledTimes(1)
    expect(controller.state()).toMatchObject({ participating: false, saving: false })
    change.resolve({ ok: true, value: { participating: false } })
    await vi.waitFor(() => expect(controller.state().saving).toBeNull())
    expect(services.rememberParticipation).toHaveBeenLastCalledWith('u1', false)
  })

  it.each([
    ['rate_limited', 'rate_limited'],
    ['account_changed', 'failed'],
  ])('restores the old value after a %s failure', async (code, problem) => {
    const { services, controller, change } = setup()
    controller.setAccount('u1', true)
    controller.setParticipating(false)
    change.resolve({ ok: false, failure: { httpStatus: 429, code } })
    await vi.waitFor(() => expect(controller.state().problem).toBe(problem))
    expect(controller.state().participating).toBe(true)
    expect(services.rememberParticipation).toHaveBeenLastCalledWith('u1', true)
  })

  it('counts a thrown call as a failure', async () => {
    const { services, controller } = setup()
    services.setLeaderboardParticipation.mockImplementation(() => Promise.reject(new Error('boom')))
    controller.setAccount('u1', true)
    controller.setParticipating(false)
    await vi.waitFor(() => expect(controller.state().problem).toBe('failed'))
  })

  it('changes nothing while not offered', () => {
    const { services, controller } = setup()
    controller.setAccount('u1', false)
    controller.setParticipating(false)
    expect(services.setLeaderboardParticipation).not.toHaveBeenCalled()
    expect(services.getLeaderboardParticipation).not.toHaveBeenCalled()
  })

  // An answer for an account that has since signed out used to hold the next account's switch.
  it('drops an answer for another account and frees the switch for the new one', async () => {
    const { services, controller, change } = setup()
    controller.setAccount('u1', true)
    controller.setParticipating(false)
    controller.setAccount('u2', true)
    change.resolve({ ok: true, value: { participating: false } })
    await Promise.resolve()
    expect(controller.state()).toMatchObject({ participating: true, saving: null })
    services.setLeaderboardParticipation.mockImplementation(async () => ({
      ok: true,
      value: { participating: false },
    }))
    controller.setParticipating(false)
    expect(services.setLeaderboardParticipation).toHaveBeenLastCalledWith(false, 'u2')
  })
})
