import { describe, expect, it, vi } from 'vitest'
import { type AnalyticsClient, createAnalyticsController } from './analyticsController'
import { webInput } from './consentInput.testSupport'

/** A banner region where the player's choice decides. */
const consentInput = (permitted: boolean) => webInput(true, permitted)

/** A client whose collection switch answers only when the test lets it. */
function fakeClient(overrides: Partial<AnalyticsClient> = {}) {
  const calls: string[] = []
  const gates: (() => void)[] = []
  const client: AnalyticsClient = {
    availability: () => ({ available: true }),
    setConsent: (signals) => void calls.push(`consent ${signals.analytics_storage}`),
    setCollectionEnabled: (on) =>
      new Promise<void>((resolve) => {
        calls.push(`collect ${on}`)
        gates.push(resolve)
      }),
    logEvent: (name) => void calls.push(`event ${name}`),
    logScreenView: (name) => void calls.push(`screen ${name}`),
    ...overrides,
  }
  const openGates = async () => {
    for (let round = 0; round < 5; round++) {
      await new Promise((resolve) => setTimeout(resolve, 0))
      gates.splice(0).forEach((open) => open())
    }
  }
  return { client, calls, openGates }
}

describe('the analytics controller', () => {
  it('refuses an unlisted event at once while a consent change is queued', async () => {
    const { client } = fakeClient()
    const analytics = createAnalyticsController(client)
    void analytics.setConsent(consentInput(true))
    const answer = await Promise.race([
      analytics.logEvent('page_leave'),
      new Promise((resolve) => setTimeout(() => resolve('waited'), 20)),
    ])
    expect(answer).toEqual({ status: 'refused', reason: 'event-not-allowed', detail: 'page_leave' })
  })

  it('drops a send behind a disabling change and sends one behind an enabling change once applied', async () => {
    const { client, calls, openGates } = fakeClient()
    const analytics = createAnalyticsController(client)
    const on = analytics.setConsent(consentInput(true))
    const during = analytics.logScreenView('Today')
    await openGates()
    expect(await on).toMatchObject({
      status: 'applied',
      decision: { collectionEnabled: true, reason: 'granted' },
    })
    expect(await during).toEqual({ status: 'sent' })

    const off = analytics.setConsent(consentInput(false))
    const behindOff = analytics.logEvent('landing_view')
    await openGates()
    expect(await off).toMatchObject({ status: 'applied', decision: { reason: 'measurement-not-consented' } })
    expect(await behindOff).toEqual({ status: 'dropped', reason: 'collection-disabled' })
    expect(calls).toEqual(['consent true', 'collect true', 'screen Today', 'collect false', 'consent false'])
  })

  it('leaves collection off with denied signals when the client fails', async () => {
    const collect = vi.fn((on: boolean) => (on ? Promise.reject(new Error('blocked')) : Promise.resolve()))
    const analytics = createAnalyticsController(fakeClient({ setCollectionEnabled: collect }).client)
    const answer = await analytics.setConsent(consentInput(true))
    expect(answer).toEqual({
      status: 'failed',
      error: 'blocked',
      decision: {
        collectionEnabled: false,
        signals: {
          analytics_storage: false,
          ad_storage: false,
          ad_user_data: false,
          ad_personalization: false,
        },
        reason: 'granted',
      },
    })
    expect(collect.mock.calls).toEqual([[true], [false]])
    expect(analytics.consent().collectionEnabled).toBe(false)
    expect(await analytics.logEvent('landing_view')).toEqual({
      status: 'dropped',
      reason: 'collection-disabled',
    })
  })

  it('answers unavailable without a project key, and when the check itself fails', async () => {
    const unconfigured = createAnalyticsController(
      fakeClient({ availability: () => Promise.resolve({ available: false, reason: 'not-configured' }) })
        .client,
    )
    expect(await unconfigured.init()).toEqual({ status: 'unavailable', reason: 'not-configured' })
    expect(await unconfigured.logEvent('landing_view')).toEqual({
      status: 'unavailable',
      reason: 'not-configured',
    })
    expect(await unconfigured.setConsent(consentInput(true))).toMatchObject({
      status: 'unavailable',
      reason: 'not-configured',
    })
    const broken = createAnalyticsController(
      fakeClient({
        availability: () => {
          throw new Error('gone')
        },
      }).client,
    )
    expect(await broken.init()).toEqual({ status: 'unavailable', reason: 'native-module-missing' })
  })

  it('starts early only for a client that can, before any consent change', async () => {
    const { client } = fakeClient()
    const web = createAnalyticsController(client)
    expect(await web.startAnalyticsEarly()).toBe(false)
    const device = fakeClient({ startEarly: () => true })
    const native = createAnalyticsController(device.client)
    expect(await native.startAnalyticsEarly()).toBe(true)
    expect(await native.logEvent('onboarding_step', { step: 'welcome' })).toEqual({ status: 'sent' })
    expect(await native.logEvent('onboarding_step', { step: 'play_mode' })).toMatchObject({
      status: 'dropped',
    })
  })
})
