import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'

const documents = vi.hoisted(() => ({
  read: vi.fn<(name: string) => Promise<unknown>>(),
  write: vi.fn<(name: string, value: unknown) => Promise<void>>(),
}))
vi.mock('../../data/documentStore', async () =>
  (await import('../../data/documentStoreFake.testSupport')).fakeDocumentStore(
    (name: string) => documents.read(name),
    (name: string, value: unknown) => documents.write(name, value),
  ),
)

type Consent = typeof import('./webAnalyticsConsent')
type Client = typeof import('./webAnalyticsClient')

async function freshPage(): Promise<Consent> {
  vi.resetModules()
  return import('./webAnalyticsConsent')
}

function answer(status: number, body: string) {
  return vi.fn(() => Promise.resolve(new Response(body, { status })))
}

beforeEach(() => {
  documents.read.mockReset().mockResolvedValue(null)
  documents.write.mockReset().mockResolvedValue(undefined)
})
afterEach(() => {
  vi.unstubAllGlobals()
  vi.useRealTimers()
})

describe('the region probe', () => {
  it.each<[string, number, string, boolean]>([
    ['no banner', 200, '{"bannerRequired":false}', false],
    ['a text false', 200, '{"bannerRequired":"false"}', true],
    ['null', 200, '{"bannerRequired":null}', true],
    ['an empty object', 200, '{}', true],
    ['an array', 200, '[{"bannerRequired":false}]', true],
    ['a 404', 404, '{"bannerRequired":false}', true],
    ['no JSON', 200, 'nope', true],
  ])('%s means banner required %s', async (_, status, body, required) => {
    const probe = answer(status, body)
    vi.stubGlobal('fetch', probe)
    const consent = await freshPage()
    const heard = vi.fn()
    consent.subscribeWebAnalyticsConsent(heard)
    await Promise.all([consent.loadWebAnalyticsConsent(), consent.loadWebAnalyticsConsent()])
    expect(consent.webAnalyticsConsent()).toEqual({ ready: true, bannerRequired: required, choice: null })
    expect(heard).toHaveBeenCalledTimes(1)
    expect(probe).toHaveBeenCalledTimes(1)
    expect(probe).toHaveBeenCalledWith(
      '/api/analytics-region',
      expect.objectContaining({ cache: 'no-store', credentials: 'omit' }),
    )
  })

  it('gives up after 4000 ms and asks for the banner', async () => {
    vi.useFakeTimers()
    vi.stubGlobal(
      'fetch',
      (_: string, init: RequestInit) =>
        new Promise((_resolve, reject) =>
          init.signal?.addEventListener('abort', () => reject(new Error('aborted'))),
        ),
    )
    const consent = await freshPage()
    const load = consent.loadWebAnalyticsConsent()
    await vi.advanceTimersByTimeAsync(3999)
    expect(consent.webAnalyticsConsent().ready).toBe(false)
    await vi.advanceTimersByTimeAsync(1)
    await load
    expect(consent.webAnalyticsConsent()).toMatchObject({ ready: true, bannerRequired: true })
  })
})

describe('the stored choice', () => {
  beforeEach(() => vi.stubGlobal('fetch', answer(200, '{"bannerRequired":false}')))

  it.each<[string, () => Promise<unknown>, boolean | null]>([
    ['true', () => Promise.resolve(true), true],
    ['"yes"', () => Promise.resolve('yes'), null],
    ['1', () => Promise.resolve(1), null],
    ['an unreadable store', () => Promise.reject(new Error('locked')), false],
  ])('reads %s as the choice %s', async (_, stored, choice) => {
    documents.read.mockImplementation(stored)
    const consent = await freshPage()
    await consent.loadWebAnalyticsConsent()
    expect(consent.webAnalyticsConsent().choice).toBe(choice)
    expect(consent.webAnalyticsPermitted(consent.webAnalyticsConsent())).toBe(choice !== false)
  })

  it('keeps a choice received before the read finished', async () => {
    let finish: (value: unknown) => void = () => undefined
    documents.read.mockImplementation(() => new Promise((resolve) => (finish = resolve)))
    const consent = await freshPage()
    const load = consent.loadWebAnalyticsConsent()
    consent.receiveWebAnalyticsChoice(true)
    finish(false)
    await load
    expect(consent.webAnalyticsConsent().choice).toBe(true)
  })

  it('keeps a decline that could not be stored, told before the write', async () => {
    const consent = await freshPage()
    const seen: (boolean | null)[] = []
    consent.subscribeWebAnalyticsConsent(() => seen.push(consent.webAnalyticsConsent().choice))
    documents.write.mockImplementation(() => {
      seen.push(null)
      return Promise.reject(new Error('full'))
    })
    await expect(consent.saveWebAnalyticsChoice(false)).rejects.toThrow('full')
    expect(seen).toEqual([null, false, null])
    expect(consent.webAnalyticsConsent().choice).toBe(false)
  })

  it('keeps the old choice when an acceptance cannot be stored', async () => {
    documents.read.mockResolvedValue(false)
    documents.write.mockRejectedValue(new Error('full'))
    const consent = await freshPage()
    await expect(consent.saveWebAnalyticsChoice(true)).rejects.toThrow('full')
    expect(consent.webAnalyticsConsent().choice).toBe(false)
    documents.write.mockResolvedValue(undefined)
    await consent.saveWebAnalyticsChoice(true)
    expect(documents.write).toHaveBeenLastCalledWith('web_analytics_consent_v1', true)
    expect(consent.webAnalyticsConsent().choice).toBe(true)
  })
})

describe('readConsentSources', () => {
  it('waits for the probe and reports the state, then the decline', async () => {
    let respond: (response: Response) => void = () => undefined
    vi.stubGlobal('fetch', () => new Promise<Response>((resolve) => (respond = resolve)))
    vi.resetModules()
    const client: Client = await import('./webAnalyticsClient')
    let sources: Awaited<ReturnType<Client['readConsentSources']>> | null = null
    const reading = client.readConsentSources().then((value) => (sources = value))
    await new Promise((resolve) => setTimeout(resolve, 0))
    expect(sources).toBeNull()
    respond(new Response('{"bannerRequired":false}'))
    await reading
    expect(sources).toMatchObject({
      gdprApplies: false,
      choices: { storeAndAccessInformationOnDevice: true },
    })
    await client.setWebAnalyticsChoice(false)
    expect(await client.readConsentSources()).toEqual({
      gdprApplies: true,
      choices: {
        storeAndAccessInformationOnDevice: false,
        createAPersonalisedAdsProfile: false,
        selectPersonalisedAds: false,
        measureAdPerformance: false,
      },
      tracking: 'not-allowed',
    })
  })
})
