import { mkdtempSync, rmSync, statSync, writeFileSync } from 'node:fs'
import { tmpdir } from 'node:os'
import { join } from 'node:path'
import { randomUUID } from 'node:crypto'
import { afterEach, describe, expect, it } from 'vitest'
import { createServer } from './standIn'
import { APP_ORIGIN, pkcePair, startStandIn } from './standInTestSupport'

const folders: string[] = []
afterEach(() => {
  for (const folder of folders.splice(0)) rmSync(folder, { recursive: true, force: true })
})

describe('the stand-in server', () => {
  it.each([
    [APP_ORIGIN, APP_ORIGIN],
    ['http://127.0.0.1:6000', null],
    ['https://example.com', null],
  ])('lets the browser read answers from %s: %s', async (origin, allowed) => {
    const standIn = await startStandIn()
    const preflight = await standIn.call('/auth/v1/token', {
      method: 'OPTIONS',
      key: null,
      headers: {
        origin,
        'access-control-request-method': 'POST',
        'access-control-request-headers': 'apikey,content-type',
      },
    })
    expect(preflight.headers.get('access-control-allow-origin')).toBe(allowed)
  })

  it('offers the test routes in test mode only', async () => {
    const live = await startStandIn({ testMode: false })
    expect((await live.call('/test/v1/mailbox?to=a@example.com')).status).toBe(404)
    expect(
      (
        await live.call('/test/v1/users', {
          body: { email: 'a@example.com', password: 'long enough', confirmed: true },
        })
      ).status,
    ).toBe(404)
  })

  it.each([
    [undefined, { bannerRequired: true }],
    [false, { bannerRequired: false }],
  ])(
    'answers the region probe (banner option %s) and follows a test switch',
    async (bannerRequired, expected) => {
      const standIn = await startStandIn({ bannerRequired })
      const first = await standIn.call('/api/analytics-region', { key: null })
      expect([first.body, first.headers.get('cache-control')]).toEqual([expected, 'no-store'])
      await standIn.call('/test/v1/region', {
        method: 'PUT',
        body: { bannerRequired: !expected.bannerRequired },
      })
      expect((await standIn.call('/api/analytics-region')).body).toEqual({
        bannerRequired: !expected.bannerRequired,
      })
    },
  )
})

describe('refresh grants', () => {
  it('counts the refresh grants of each refresh token, refused ones too', async () => {
    const standIn = await startStandIn()
    const count = async (refreshToken: string) =>
      (await standIn.call('/test/v1/refresh-grants', { body: { refreshToken } })).body
    expect(await count('unknown')).toEqual({ count: 0 })
    for (let i = 0; i < 2; i++)
      await standIn.call('/auth/v1/token', { body: { grant: 'refresh', refreshToken: 'unknown' } })
    await standIn.call('/auth/v1/token', {
      body: { grant: 'password', email: 'a@example.com', password: 'x' },
    })
    expect(await count('unknown')).toEqual({ count: 2 })
    expect(await count('other')).toEqual({ count: 0 })
  })
})

describe('faults', () => {
  it('answers a 503 fault once, then the route runs again', async () => {
    const standIn = await startStandIn()
    const session = await standIn.session('fault@example.com')
    await standIn.call('/test/v1/faults', {
      body: { route: 'vision_training_get_account_context_v1', status: 503, code: 'server_unavailable' },
    })
    const failed = await standIn.api('vision_training_get_account_context_v1', {}, session.accessToken)
    expect([failed.status, failed.body]).toEqual([503, { error: { code: 'server_unavailable' } }])
    expect(
      (await standIn.api('vision_training_get_account_context_v1', {}, session.accessToken)).status,
    ).toBe(200)
  })

  it.each([
    ['before', 200],
    ['after', 400],
  ])('drops the connection %s the exchange runs, so the code is then %s', async (drop, status) => {
    const standIn = await startStandIn()
    const pair = pkcePair()
    await standIn.user('drop@example.com')
    await standIn.call('/auth/v1/recover', {
      body: {
        email: 'drop@example.com',
        redirectTo: `${APP_ORIGIN}/auth/reset`,
        codeChallenge: pair.challenge,
      },
    })
    const [mail] = await standIn.mailbox('drop@example.com')
    const code = (await standIn.openLink(mail.link)).searchParams.get('code')!
    await standIn.call('/test/v1/faults', { body: { route: 'token', drop } })
    const exchange = () =>
      standIn.call('/auth/v1/token', { body: { grant: 'code', code, codeVerifier: pair.verifier } })
    await expect(exchange()).rejects.toThrow()
    expect((await exchange()).status).toBe(status)
  })

  it.each([
    ['an unknown key', { route: 'token', status: 503, extra: 1 }],
    ['a status below 400', { route: 'token', status: 302 }],
    ['nothing to do', { route: 'token' }],
    ['an unknown drop', { route: 'token', drop: 'middle' }],
  ])('refuses a fault with %s', async (_, fault) => {
    const standIn = await startStandIn()
    expect((await standIn.call('/test/v1/faults', { body: fault })).status).toBe(400)
  })
})

describe('analytics', () => {
  const event = (token: string, properties: Record<string, unknown> = {}) => ({
    event: 'game_start',
    uuid: randomUUID(),
    timestamp: '2026-06-01T10:00:00.000Z',
    properties: {
      game_id: 'CCount',
      mode: 'standard',
      app_platform: 'web',
      device_class: 'tablet',
      token,
      distinct_id: 'anon',
      $process_person_profile: false,
      $geoip_disable: true,
      ...properties,
    },
  })

  it('keeps an event with the project key and the allowed properties only', async () => {
    const standIn = await startStandIn()
    const key = standIn.server.analyticsKey
    expect((await standIn.call('/analytics/v1/capture', { body: event(key), key: null })).status).toBe(200)
    expect((await standIn.call('/analytics/v1/capture', { body: event('wrong'), key: null })).status).toBe(
      401,
    )
    const leaky = await standIn.call('/analytics/v1/capture', {
      body: event(key, { $current_url: 'http://x/' }),
      key: null,
    })
    expect(leaky.status).toBe(400)
    const offList = await standIn.call('/analytics/v1/capture', {
      body: { ...event(key), event: 'page_view' },
      key: null,
    })
    expect(offList.status).toBe(400)
    const kept = (await standIn.call('/test/v1/analytics')).body
    expect(kept).toHaveLength(1)
    expect(kept[0].properties).toMatchObject({ game_id: 'CCount', distinct_id: 'anon' })
    expect(kept[0].properties.token).toBeUndefined()
  })
})

describe('the data folder', () => {
  it('keeps its keys private across restarts and reads its clinics', async () => {
    const folder = mkdtempSync(join(tmpdir(), 'stand-in-'))
    folders.push(folder)
    writeFileSync(join(folder, 'clinics.json'), JSON.stringify([{ name: 'Kept Clinic', code: 'KEPT01' }]))
    const databaseFile = join(folder, 'stand-in.sqlite')
    const first = await createServer({ appOrigin: APP_ORIGIN, databaseFile })
    const keys = [first.publishableKey, first.analyticsKey]
    await first.close()
    expect(statSync(join(folder, 'keys.json')).mode & 0o777).toBe(0o600)
    const second = await createServer({ appOrigin: APP_ORIGIN, databaseFile, testMode: true })
    try {
      expect([second.publishableKey, second.analyticsKey]).toEqual(keys)
      expect(second.publishableKey).toMatch(/^vtpk_[0-9a-f]{32}$/)
      const post = (path: string, body: unknown, headers: Record<string, string> = {}) =>
        fetch(second.origin + path, {
          method: 'POST',
          headers: { 'content-type': 'application/json', apikey: second.publishableKey, ...headers },
          body: JSON.stringify(body),
        }).then((r) => r.json())
      await post('/test/v1/users', { email: 'kept@example.com', password: 'long enough', confirmed: true })
      const { session } = await post('/auth/v1/token', {
        grant: 'password',
        email: 'kept@example.com',
        password: 'long enough',
      })
      const bearer = { authorization: `Bearer ${session.accessToken}` }
      await post(
        '/api/vision-training/v1/vision_training_enroll_v1',
        { requestId: randomUUID(), playerRelationship: 'self', consentVersion: 'vt-cloud-v1' },
        bearer,
      )
      const linked = await post(
        '/api/vision-training/v1/vision_training_redeem_clinic_code_v1',
        {
          requestId: randomUUID(),
          code: 'KEPT01',
          firstName: 'Kim',
          lastName: 'Ray',
          consentVersion: 'vt-clinic-sharing-v1',
        },
        bearer,
      )
      expect(linked.clinic.name).toBe('Kept Clinic')
    } finally {
      await second.close()
    }
  })

  it('makes fresh keys for each in-memory start', async () => {
    const [a, b] = await Promise.all([startStandIn(), startStandIn()])
    expect(a.server.publishableKey).not.toBe(b.server.publishableKey)
  })
})
