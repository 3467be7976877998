import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import type { CapturedEvent } from './analyticsServiceClient'

const documents = vi.hoisted(() => ({ stored: null as unknown }))
vi.mock('../../data/documentStore', async () =>
  (await import('../../data/documentStoreFake.testSupport')).fakeDocumentStore(
    () => Promise.resolve(documents.stored),
    (_: string, value: unknown) => {
      documents.stored = value
      return Promise.resolve()
    },
  ),
)

const created = vi.hoisted(() => [] as string[])
vi.mock('./analyticsServiceClient', async (importOriginal) => {
  const original = await importOriginal<typeof import('./analyticsServiceClient')>()
  return {
    ...original,
    createServiceInstance: (...args: Parameters<typeof original.createServiceInstance>) => {
      created.push(args[2])
      return original.createServiceInstance(...args)
    },
  }
})

class MemoryStorage {
  private entries = new Map<string, string>()
  getItem = (key: string) => this.entries.get(key) ?? null
  setItem = (key: string, value: string) => void this.entries.set(key, String(value))
  removeItem = (key: string) => void this.entries.delete(key)
  keys = () => [...this.entries.keys()]
}

type Client = typeof import('./webAnalyticsClient')
let sent: CapturedEvent[] = []
let local: MemoryStorage
let perTab: MemoryStorage
const pages: Client[] = []

/** One page of the app: its own module state, sharing the stored choice and the broadcast with other pages. */
async function openPage(bannerRequired = true): Promise<Client> {
  vi.resetModules()
  const page = await import('./webAnalyticsClient')
  pages.push(page)
  vi.stubGlobal('fetch', (url: string, init?: RequestInit) => {
    if (url === '/api/analytics-region')
      return Promise.resolve(new Response(JSON.stringify({ bannerRequired })))
    sent.push(JSON.parse(String(init?.body)) as CapturedEvent)
    return Promise.resolve(new Response('{"status":1}'))
  })
  return page
}

const settle = () => new Promise((resolve) => setTimeout(resolve, 10))

beforeEach(() => {
  vi.stubEnv('VITE_ANALYTICS_KEY', 'vtak_test')
  vi.stubEnv('VITE_ANALYTICS_URL', 'http://services.test')
  documents.stored = null
  created.length = 0
  sent = []
  local = new MemoryStorage()
  perTab = new MemoryStorage()
  vi.stubGlobal('localStorage', local)
  vi.stubGlobal('sessionStorage', perTab)
  vi.stubGlobal('location', { host: 'app.test', href: 'http://app.test/?secret=1' })
})
afterEach(() => {
  vi.unstubAllEnvs()
  vi.unstubAllGlobals()
  pages.splice(0).forEach((page) => page.analyticsClient.setCollectionEnabled(false))
})

describe('the web analytics client', () => {
  it('answers not configured without a project key', async () => {
    vi.stubEnv('VITE_ANALYTICS_KEY', '')
    const page = await openPage()
    expect(page.analyticsClient.availability()).toEqual({ available: false, reason: 'not-configured' })
  })

  it('makes one usage instance per stretch of collection and wipes its traces when it stops', async () => {
    const page = await openPage()
    await page.prepareWebAnalytics('Unknown')
    page.analyticsClient.setCollectionEnabled(true)
    page.analyticsClient.setCollectionEnabled(true)
    await page.analyticsClient.logScreenView('Today')
    expect(local.keys().some((key) => key.startsWith('vt_web_analytics_v1'))).toBe(true)
    page.analyticsClient.setCollectionEnabled(false)
    page.analyticsClient.setCollectionEnabled(true)
    expect(created).toEqual(['vt_usage_1', 'vt_usage_2'])
    perTab.setItem('vt_web_analytics_v1_window_id', 'w')
    page.analyticsClient.setCollectionEnabled(false)
    expect(
      [...local.keys(), ...perTab.keys()].filter((key) => key.startsWith('vt_web_analytics_v1')),
    ).toEqual([])
  })

  it.each<[string, string]>([
    ['a decline here', 'declined'],
    ['an ineligible audience', 'ineligible'],
  ])('refuses collection after %s', async (_, kind) => {
    const page = await openPage()
    await page.prepareWebAnalytics(kind === 'ineligible' ? ('Child' as never) : 'Adult25To34')
    if (kind === 'declined') await page.setWebAnalyticsChoice(false)
    expect(() => page.analyticsClient.setCollectionEnabled(true)).toThrow('Analytics permission changed')
  })

  it('counts cookieless before a choice, through the usage instance while collecting, and stops at a decline', async () => {
    const page = await openPage()
    const counting = page.trackWebCount('landing_view')
    await settle()
    expect(sent).toEqual([])
    await page.prepareWebAnalytics('Unknown')
    await counting
    await page.trackWebCount('screen_view')
    expect(sent.map((event) => [event.event, event.properties.$cookieless_mode])).toEqual([
      ['landing_view', true],
    ])

    page.analyticsClient.setCollectionEnabled(true)
    await page.trackWebCount('signup_view')
    expect(sent[1]).toMatchObject({ event: 'signup_view', properties: { distinct_id: expect.any(String) } })
    expect(sent[1].properties).not.toHaveProperty('$cookieless_mode')
    expect(created).toEqual(['vt_counts_1', 'vt_usage_2'])

    await page.setWebAnalyticsChoice(false)
    await page.trackWebCount('landing_view')
    expect(sent).toHaveLength(2)
  })

  it('stops counting in another tab when its decline is broadcast', async () => {
    const other = await openPage(false)
    await other.prepareWebAnalytics('Unknown')
    const here = await openPage(false)
    await here.prepareWebAnalytics('Unknown')
    await other.trackWebCount('landing_view')
    expect(sent).toHaveLength(1)
    await here.setWebAnalyticsChoice(false)
    // The broadcast arrives in its own time; the other page then reads the decline as its own.
    await vi.waitFor(async () => expect((await other.readConsentSources()).gdprApplies).toBe(true))
    await other.trackWebCount('landing_view')
    expect(sent).toHaveLength(1)
  })

  it('lets out only the allow-listed parameters and the fixed fields, in order', async () => {
    const page = await openPage()
    const captured = (event: string, properties: Record<string, unknown>): CapturedEvent => ({
      uuid: '00000000-0000-4000-8000-000000000000',
      event,
      timestamp: '2026-01-01T00:00:00.000Z',
      properties,
    })
    const added = {
      token: 'vtak_test',
      distinct_id: 'abc',
      $current_url: 'http://app.test/?secret=1',
      $raw_user_agent: 'agent',
      $host: 'app.test',
      $process_person_profile: true,
    }
    const usage = page.outgoingAnalyticsEvent(
      'usage',
      captured('game_start', { mode: 'standard', game_id: 'CCount', extra: 'x', ...added }),
    )
    expect(Object.entries(usage?.properties ?? {})).toEqual([
      ['game_id', 'CCount'],
      ['mode', 'standard'],
      ['app_platform', 'web'],
      ['device_class', 'phone'],
      ['token', 'vtak_test'],
      ['distinct_id', 'abc'],
      ['$process_person_profile', false],
      ['$geoip_disable', true],
    ])
    const counts = page.outgoingAnalyticsEvent('counts', captured('landing_view', added))
    expect(Object.keys(counts?.properties ?? {})).toEqual([
      'app_platform',
      'device_class',
      'token',
      'distinct_id',
      '$process_person_profile',
      '$geoip_disable',
      '$cookieless_mode',
      '$raw_user_agent',
      '$host',
    ])
    expect(
      page.outgoingAnalyticsEvent('counts', captured('screen_view', { screen_name: 'Today' })),
    ).toBeNull()
    expect(page.outgoingAnalyticsEvent('usage', captured('page_leave', {}))).toBeNull()
    expect(page.outgoingAnalyticsEvent('usage', captured('workout_start', { total: '0' }))).toBeNull()
  })
})
