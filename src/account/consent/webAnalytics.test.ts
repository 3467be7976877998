import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'

vi.mock('../../data/documentStore', async () =>
  (await import('../../data/documentStoreFake.testSupport')).fakeDocumentStore(
    () => Promise.resolve(null),
    () => Promise.resolve(),
  ),
)

let sent: { event: string; properties: Record<string, unknown> }[] = []

async function openPage(bannerRequired: boolean) {
  vi.resetModules()
  vi.stubGlobal('fetch', (url: string, init?: RequestInit) => {
    if (url === '/api/analytics-region')
      return Promise.resolve(new Response(JSON.stringify({ bannerRequired })))
    sent.push(JSON.parse(String(init?.body)))
    return Promise.resolve(new Response('{}'))
  })
  const page = await import('./webAnalytics')
  const client = await import('./webAnalyticsClient')
  return { ...page, client }
}

const steps = () =>
  sent.filter((event) => event.event === 'onboarding_step').map((event) => event.properties.step)

beforeEach(() => {
  sent = []
  vi.stubEnv('VITE_ANALYTICS_KEY', 'vtak_test')
  vi.stubGlobal('localStorage', {
    getItem: () => null,
    setItem: () => undefined,
    removeItem: () => undefined,
  })
})
afterEach(() => {
  vi.unstubAllEnvs()
  vi.unstubAllGlobals()
})

describe('the consent sync', () => {
  it('measures at once where no banner is needed, sending the waiting onboarding steps', async () => {
    const page = await openPage(false)
    page.onboardingUsage('welcome')
    const answer = await page.syncAnalyticsConsent({ selection: 'Unknown', onboardingComplete: false })
    expect(answer).toMatchObject({
      status: 'applied',
      decision: { collectionEnabled: true, reason: 'granted' },
    })
    await vi.waitFor(() => expect(steps()).toEqual(['welcome', 'consent_done']))
  })

  it('waits for the choice where a banner is needed, then measures once it is allowed', async () => {
    const page = await openPage(true)
    page.onboardingUsage('welcome')
    page.onboardingUsage('play_mode')
    const before = await page.syncAnalyticsConsent({ selection: 'Adult25To34', onboardingComplete: false })
    expect(before.decision.reason).toBe('measurement-not-consented')
    await page.client.setWebAnalyticsChoice(true)
    await page.syncAnalyticsConsent({ selection: 'Adult25To34', onboardingComplete: false })
    await vi.waitFor(() => expect(steps()).toEqual(['welcome', 'consent_done', 'play_mode']))
  })

  it('keeps an ineligible audience out whatever the region', async () => {
    const page = await openPage(false)
    const answer = await page.syncAnalyticsConsent({ selection: 'Child' as never, onboardingComplete: false })
    expect(answer).toMatchObject({
      status: 'applied',
      decision: { collectionEnabled: false, reason: 'age-band-ineligible' },
    })
    await page.analytics.logScreenView('Today')
    expect(sent).toEqual([])
  })
})
