import Database from 'better-sqlite3'
import { chmodSync, mkdtempSync, rmSync, statSync, writeFileSync } from 'node:fs'
import { request as httpRequest } from 'node:http'
import { tmpdir } from 'node:os'
import { join } from 'node:path'
import { randomUUID } from 'node:crypto'
import { afterEach, describe, expect, it } from 'vitest'
import { createServer } from './standIn'
import { APP_ORIGIN, pkcePair, startStandIn } from './standInTestSupport'

/** A GET with a Host header of our choosing, which fetch() will not send. */
function getWithHost(origin: string, path: string, host: string): Promise<number> {
  return new Promise((resolve, reject) => {
    const sent = httpRequest(`${origin}${path}`, { headers: { host } }, (answer) => {
      // The body is not wanted, but it has to be drained or the connection stays occupied. The
      // status is known as soon as the headers are in.
      answer.resume()
      resolve(answer.statusCode ?? 0)
    })
    sent.once('error', reject)
    sent.end()
  })
}

function privateFolder() {
  const folder = mkdtempSync(join(tmpdir(), 'stand-in-'))
  // The list is declared further down. That works because this runs only inside tests, once the
  // whole module has been evaluated.
  folders.push(folder)
  return folder
}

const folders: string[] = []
afterEach(() => {
  // splice(0) returns the entries and empties the list in one step, so the next test starts with
  // none.
  for (const folder of folders.splice(0)) rmSync(folder, { recursive: true, force: true })
})

describe('the stand-in server', () => {
  // Null stands for a missing header, on which the browser withholds the answer from the page. The
  // second row shows that being on loopback is not enough: the whole origin has to match, port
  // included.
  it.each([
    [APP_ORIGIN, APP_ORIGIN],
    ['http://127.0.0.1:6000', null],
    ['https://example.com', null],
  ])('lets the browser read answers from %s: %s', async (origin, allowed) => {
    const standIn = await startStandIn()
    // A browser's preflight names the apikey header without carrying it, so the check has to
    // succeed with no key.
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

  it.each([
    ['its own address', null, 200],
    ['a name rebound to loopback', 'evil.example', 421],
    ['its port on another loopback name', 'localhost', 421],
  ])('answers a request for %s with %s', async (_, host, status) => {
    // Any Host used to be answered, so a page of another site rebinding its name to loopback could call in.
    const standIn = await startStandIn()
    const own = new URL(standIn.server.origin).host
    const name = host === 'localhost' ? `localhost:${new URL(standIn.server.origin).port}` : (host ?? own)
    // One ordinary route and one test route, so that the check is seen to cover both.
    for (const path of ['/api/analytics-region', '/test/v1/mailbox?to=a@example.com'])
      expect(await getWithHost(standIn.server.origin, path, name)).toBe(status)
  })

  it('answers for the configured public host as well', async () => {
    // The option is written in mixed case and the header in lower case. The server lowers the
    // option before comparing, so an operator may write either.
    const standIn = await startStandIn({ publicHost: 'Stand-In.example:443' })
    expect(await getWithHost(standIn.server.origin, '/api/analytics-region', 'stand-in.example:443')).toBe(
      200,
    )
  })

  it('sends the content policy, no sniffing and no referrer, and lets nothing frame the provider page', async () => {
    // No answer used to carry a content policy, and the provider's Allow page could be framed.
    const standIn = await startStandIn()
    const probe = await standIn.call('/api/analytics-region')
    expect(probe.headers.get('content-security-policy')).toContain("frame-ancestors 'none'")
    expect(probe.headers.get('content-security-policy')).toContain("default-src 'self'")
    expect(probe.headers.get('x-content-type-options')).toBe('nosniff')
    expect(probe.headers.get('referrer-policy')).toBe('no-referrer')
    // The provider page is asked for with a full sign-in request, including a PKCE challenge, so
    // that the headers checked are those of a normal visit.
    const query = new URLSearchParams({
      provider: 'google',
      redirectTo: `${APP_ORIGIN}/auth/callback`,
      codeChallenge: pkcePair().challenge,
    })
    const page = await standIn.call(`/auth/v1/authorize?${query}`, { key: null })
    expect(page.headers.get('content-security-policy')).toContain("frame-ancestors 'none'")
    expect(page.headers.get('x-content-type-options')).toBe('nosniff')
    // No answer used to say which browser features it denies; the services answer no page that needs one.
    for (const answer of [probe, page])
      expect(answer.headers.get('permissions-policy')).toMatch(
        /^(?!.*\(self\)).*camera=\(\).*microphone=\(\)/,
      )
  })

  it('offers the test routes in test mode only', async () => {
    // Without test mode the test routes are not registered at all, so both a read and a write find
    // no route and get 404.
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

  // An option left out falls back to true, while an explicit false is kept, since ?? replaces only
  // null and undefined.
  it.each([
    [undefined, { bannerRequired: true }],
    [false, { bannerRequired: false }],
  ])(
    'answers the region probe (banner option %s) and follows a test switch',
    async (bannerRequired, expected) => {
      const standIn = await startStandIn({ bannerRequired })
      const first = await standIn.call('/api/analytics-region', { key: null })
      expect([first.body, first.headers.get('cache-control')]).toEqual([expected, 'no-store'])
      // The switch is set to the opposite of the starting value, so a server that ignored it would
      // fail the next check.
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
    // A token the server has never seen counts as zero and is not an error.
    expect(await count('unknown')).toEqual({ count: 0 })
    // Two refused refreshes and one refused password grant follow. The count must be 2, not 3, and
    // 'other' must stay at 0, which shows that counting goes by token and by kind of grant.
    for (let i = 0; i < 2; i++)
      await standIn.call('/auth/v1/token', { body: { grant: 'refresh', refreshToken: 'unknown' } })
    await standIn.call('/auth/v1/token', {
      body: { grant: 'password', email: 'a@example.com', password: 'x' },
    })
    expect(await count('unknown')).toEqual({ count: 2 })
    expect(await count('other')).toEqual({ count: 0 })
  })
})

describe('bounded input', () => {
  // nested(2) gives '[[]]'. In the 65-deep row below, the metadata object is the first level and
  // nested(64) adds the other 64.
  const nested = (depth: number) => '['.repeat(depth) + ']'.repeat(depth)

  // The two metadata rows end differently: 20 KB is refused for its size with 413, while 3 KB gets
  // past that limit and fails validation with 400.
  it.each([
    [
      'sign-up metadata of 20 KiB',
      '/auth/v1/signup',
      { email: 'a@example.com', userMetadata: { note: 'x'.repeat(20_000) } },
      413,
      'payload_too_large',
    ],
    [
      'sign-up metadata of 3 KiB',
      '/auth/v1/signup',
      {
        email: 'a@example.com',
        password: 'long enough',
        userMetadata: { note: 'x'.repeat(3000) },
        redirectTo: `${APP_ORIGIN}/auth/confirm`,
        codeChallenge: pkcePair().challenge,
      },
      400,
      'validation_failed',
    ],
    [
      'an analytics field of 3 MB',
      '/analytics/v1/capture',
      { event: 'landing_view', properties: { $raw_user_agent: 'x'.repeat(3_000_000) } },
      413,
      'payload_too_large',
    ],
    [
      'a sign-up nested 65 deep',
      '/auth/v1/signup',
      {
        email: 'deep@example.com',
        password: 'long enough',
        userMetadata: { deep: JSON.parse(nested(64)) },
        redirectTo: `${APP_ORIGIN}/auth/confirm`,
        codeChallenge: pkcePair().challenge,
      },
      400,
      'validation_failed',
    ],
    [
      'a result body nested 200,000 deep',
      '/api/vision-training/v1/vision_training_submit_result_v1',
      '200000',
      400,
      'validation_failed',
    ],
  ])('refuses %s', async (_, path, body, status, code) => {
    // Such bodies used to be taken whole, and the deepest one answered 500.
    const standIn = await startStandIn()
    // The string '200000' is only a marker for the deepest body, which is built as text of 400,000
    // brackets. JSON.stringify recurses and would run out of stack on a value that deep.
    const text = body === '200000' ? nested(200_000) : JSON.stringify(body)
    const answer = await fetch(standIn.server.origin + path, {
      method: 'POST',
      headers: { 'content-type': 'application/json', apikey: standIn.server.publishableKey },
      body: text,
    })
    const reply = await answer.json()
    // Auth and analytics errors are read from a code at the top level, training API errors from
    // one inside "error". Whichever is present is compared.
    expect([answer.status, reply.code ?? reply.error?.code]).toEqual([status, code])
  })

  it('limits analytics per client, bounds its fields and times, and prunes the failed sign-ins it no longer counts', async () => {
    // A client used to send thousands of events, of any size and time, and every failed sign-in was kept.
    const databaseFile = join(privateFolder(), 'stand-in.sqlite')
    const standIn = await startStandIn({ databaseFile })
    const key = standIn.server.analyticsKey
    // The client name stays the same, so these calls draw on one allowance. The project key
    // travels in the properties, which is why no apikey is sent.
    const capture = (properties: Record<string, unknown> = {}, timestamp = '2026-06-01T10:00:00.000Z') =>
      standIn.call('/analytics/v1/capture', {
        key: null,
        client: 'chatty',
        body: {
          event: 'landing_view',
          uuid: randomUUID(),
          timestamp,
          properties: { token: key, ...properties },
        },
      })
    expect((await capture({ $raw_user_agent: 'x'.repeat(513) })).status).toBe(400)
    // This is the last instant a JavaScript Date can hold. It parses as a valid time, so the
    // refusal has to come from a check of its range.
    expect((await capture({}, '+275760-09-13T00:00:00.000Z')).status).toBe(400)
    const statuses = []
    for (let i = 0; i < 120; i++) statuses.push((await capture()).status)
    // The two refused events above were counted as well: 2 + 118 makes 120, and the last two of
    // this loop go over. The calls are sent one after another so that the refusals come at the
    // end.
    expect(statuses.filter((status) => status === 200)).toHaveLength(118)
    expect(statuses.slice(-2)).toEqual([429, 429])
    // A minute later the same client is let in again.
    standIn.advance(60_000)
    expect((await capture()).status).toBe(200)

    await standIn.user('pruned@example.com')
    // Each failure comes from another client, so these leave several rows behind. An hour later
    // one more failure has to clear them out.
    for (let i = 0; i < 3; i++) await standIn.signIn('pruned@example.com', 'wrong password', `client-${i}`)
    standIn.advance(60 * 60_000)
    await standIn.signIn('pruned@example.com', 'wrong password', 'late')
    const disk = new Database(databaseFile, { readonly: true })
    try {
      // One row of each kind is what the late failure alone leaves. A row surviving from the first
      // three would make the list longer.
      const kinds = disk.prepare("select kind from attempts where kind like 'sign_in%' order by kind").all()
      expect(kinds).toEqual([
        { kind: 'sign_in_account' },
        { kind: 'sign_in_client' },
        { kind: 'sign_in_pair' },
      ])
    } finally {
      disk.close()
    }
  })

  it('refuses a time far past the clock', async () => {
    // Times up to 2^53 used to be kept.
    const standIn = await startStandIn()
    const session = await standIn.session('future@example.com')
    await standIn.api(
      'vision_training_enroll_v1',
      { requestId: randomUUID(), playerRelationship: 'self', consentVersion: 'vt-cloud-v1' },
      session.accessToken,
    )
    const band = (decidedUnixTimeMilliseconds: number) =>
      standIn.api(
        'vision_training_set_age_band_v1',
        { requestId: randomUUID(), ageBand: '25-34', decidedUnixTimeMilliseconds },
        session.accessToken,
      )
    // Still an exact integer, so it is refused for lying too far ahead and not for its form.
    expect((await band(Number.MAX_SAFE_INTEGER)).status).toBe(400)
    // The server's own clock is used here, since that is the one the time is measured against.
    expect((await band(standIn.now())).status).toBe(200)
  })
})

describe('faults', () => {
  it('answers a 503 fault once, then the route runs again', async () => {
    const standIn = await startStandIn()
    const session = await standIn.session('fault@example.com')
    // A fault is addressed by the part of the path after the API prefix, which for a training call
    // is the operation's name.
    await standIn.call('/test/v1/faults', {
      body: { route: 'vision_training_get_account_context_v1', status: 503, code: 'server_unavailable' },
    })
    const failed = await standIn.api('vision_training_get_account_context_v1', {}, session.accessToken)
    expect([failed.status, failed.body]).toEqual([503, { error: { code: 'server_unavailable' } }])
    // The first call used the fault up, so this one reaches the real route.
    expect(
      (await standIn.api('vision_training_get_account_context_v1', {}, session.accessToken)).status,
    ).toBe(200)
  })

  // Dropped before, the route never runs and the code is still unspent, so a second try gets 200.
  // Dropped after, the code was already spent although the client saw no answer, so the second try
  // gets 400.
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
    // Set only once the code is in hand, so that the exchange below is the request that meets the
    // fault.
    await standIn.call('/test/v1/faults', { body: { route: 'token', drop } })
    const exchange = () =>
      standIn.call('/auth/v1/token', { body: { grant: 'code', code, codeVerifier: pair.verifier } })
    // The socket is destroyed without an answer, so fetch rejects instead of giving a status.
    await expect(exchange()).rejects.toThrow()
    expect((await exchange()).status).toBe(status)
  })

  // In the third row the route is valid but neither a status nor a drop is given, so the fault
  // would change nothing and is refused.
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
  // The overrides are spread last, so a test can add or replace a single property of an otherwise
  // acceptable event.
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
    // One property off the list sinks the whole event; it is not stripped and the rest kept.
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
    // Of the four events sent, only the first was accepted. The refused ones must leave no trace
    // here.
    expect(kept).toHaveLength(1)
    expect(kept[0].properties).toMatchObject({ game_id: 'CCount', distinct_id: 'anon' })
    // The project key serves to admit the event and is not stored with it.
    expect(kept[0].properties.token).toBeUndefined()
  })

  it('writes the events it has answered also when it closes before their batch is due', async () => {
    const databaseFile = join(privateFolder(), 'stand-in.sqlite')
    const standIn = await createServer({ appOrigin: APP_ORIGIN, databaseFile })
    const sent = await Promise.all(
      [1, 2, 3].map(() =>
        fetch(`${standIn.origin}/analytics/v1/capture`, {
          method: 'POST',
          headers: { 'content-type': 'application/json' },
          body: JSON.stringify(event(standIn.analyticsKey)),
        }),
      ),
    )
    expect(sent.map((answer) => answer.status)).toEqual([200, 200, 200])
    // The answers came before the events were written. The count below reaches 3 only if closing
    // writes out what is still waiting before the database shuts.
    await standIn.close()
    const db = new Database(databaseFile, { readonly: true })
    expect(db.prepare('select count(*) as count from analytics_events').get()).toEqual({ count: 3 })
    db.close()
  })
})

describe('the data folder', () => {
  it('keeps its keys private across restarts and reads its clinics', async () => {
    const folder = mkdtempSync(join(tmpdir(), 'stand-in-'))
    folders.push(folder)
    // Has to be there before the start, because the clinics are read while the server is being
    // created.
    writeFileSync(join(folder, 'clinics.json'), JSON.stringify([{ name: 'Kept Clinic', code: 'KEPT01' }]))
    const databaseFile = join(folder, 'stand-in.sqlite')
    const first = await createServer({ appOrigin: APP_ORIGIN, databaseFile })
    const keys = [first.publishableKey, first.analyticsKey]
    await first.close()
    // The mask drops the file type bits of the mode and leaves the permissions.
    expect(statSync(join(folder, 'keys.json')).mode & 0o777).toBe(0o600)
    // The clinics file is read again at this start, so adding a clinic the database already holds
    // must not fail. Test mode is on this time because the user is made through a test route.
    const second = await createServer({ appOrigin: APP_ORIGIN, databaseFile, testMode: true })
    try {
      expect([second.publishableKey, second.analyticsKey]).toEqual(keys)
      expect(second.publishableKey).toMatch(/^vtpk_[0-9a-f]{32}$/)
      // Gives back the parsed body and not the status, so a refused step shows up later, as a
      // missing session or clinic.
      const post = (path: string, body: unknown, headers: Record<string, string> = {}) =>
        fetch(second.origin + path, {
          method: 'POST',
          headers: { 'content-type': 'application/json', apikey: second.publishableKey, ...headers },
          body: JSON.stringify(body),
        }).then((r) => r.json())
      // Created as confirmed, so the password sign-in needs no mailed link first.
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
      // The name was never sent in a request. It can only have come from clinics.json, by way of
      // the code.
      expect(linked.clinic.name).toBe('Kept Clinic')
    } finally {
      await second.close()
    }
  })

  it('keeps the folder to its owner (0700) and its files 0600, also when the folder was there before', async () => {
    // The database files used to be 0644, and a folder made before stayed 0755.
    const folder = privateFolder()
    // mkdtemp already makes the folder 0700, so it is opened up first; otherwise the check below
    // would pass without the server doing anything.
    chmodSync(folder, 0o755)
    const databaseFile = join(folder, 'stand-in.sqlite')
    const standIn = await startStandIn({ databaseFile })
    await standIn.user('private@example.com')
    // Read while the server is still running, since SQLite normally removes the -wal and -shm
    // files when the last connection closes.
    const mode = (path: string) => statSync(path).mode & 0o777
    expect(mode(folder)).toBe(0o700)
    for (const file of ['stand-in.sqlite', 'stand-in.sqlite-wal', 'stand-in.sqlite-shm', 'keys.json'])
      expect([file, mode(join(folder, file))]).toEqual([file, 0o600])
  })

  it('makes fresh keys for each in-memory start', async () => {
    // With no database file there is no folder to keep keys in, so the two servers cannot share
    // them.
    const [a, b] = await Promise.all([startStandIn(), startStandIn()])
    expect(a.server.publishableKey).not.toBe(b.server.publishableKey)
  })
})
