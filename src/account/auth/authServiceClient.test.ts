/*
 * Exercises the auth client over real HTTP against a local service that `setUp` starts, checking
 * returned answers, emitted events and what is left in storage. Test-only routes on that service
 * create confirmed users, show mailed links and drop connections. Time runs on two clocks: a `now`
 * function passed to the service, and the `Date` the client reads itself, so a test about expiry
 * has to move the right one. Setting `expiresAt` to 0 in the stored session is the shortcut that
 * makes the client refresh while the service still knows the tokens.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { createServer, type StandIn } from '../../../server/standIn'
import { createAuthServiceClient, retryAfterMsOf, type AuthEvent } from './authServiceClient'
import { memoryAuthStorage } from './secureSessionStorage'

const APP = 'http://127.0.0.1:5999'
/**
 * Held outside the tests so that `afterEach` can close it even when a test fails halfway. It has
 * room for one service, so `setUp` should run once per test; a second call would drop the
 * reference to the first service without closing it.
 */
let services: StandIn | null = null
afterEach(async () => {
  // A test that fails while the clock is faked would otherwise pass its fake `Date` and intervals
  // on to the next one.
  vi.useRealTimers()
  await services?.close()
  services = null
})

/**
 * `now` drives the service's clock only. The client keeps reading `Date.now()`, so its 60-second
 * refresh margin does not follow when a test advances `now`.
 */
async function setUp(now?: () => number) {
  services = await createServer({ appOrigin: APP, testMode: true, now })
  const storage = memoryAuthStorage()
  const client = createAuthServiceClient({
    address: services.origin,
    key: services.publishableKey,
    storage,
    storageKey: 'main',
    persistSession: true,
  })
  const events: AuthEvent[] = []
  // Subscribed before any call is made, so `events` holds the full sequence and tests can compare
  // it whole.
  client.onAuthStateChange((event) => events.push(event))
  const mailbox = async (to: string) =>
    (await (await fetch(`${services!.origin}/test/v1/mailbox?to=${to}`)).json()) as { link: string }[]
  // With `redirect: 'manual'` the redirect is not followed: nothing has to be serving the app's
  // address, and the `Location` header, whose query carries the code, stays readable.
  const open = async (link: string) =>
    new URL((await fetch(link, { redirect: 'manual' })).headers.get('location')!)
  return { client, storage, events, mailbox, open, services }
}

describe('the auth service client', () => {
  it.each([
    ['its password was changed elsewhere', 'passwordChanged'],
    ['its account was deleted', 'accountDeleted'],
  ] as const)(
    'signs this device out with the reason when the user route says the session ended because %s',
    async (how, reason) => {
      // A device whose session ended elsewhere stayed signed in and was refused on every call.
      const { client, storage, services: running } = await setUp()
      await fetch(`${running.origin}/test/v1/users`, {
        method: 'POST',
        headers: { 'content-type': 'application/json' },
        body: JSON.stringify({ email: 'two@example.com', password: 'correct horse', confirmed: true }),
      })
      await client.signInWithPassword({ email: 'two@example.com', password: 'correct horse' })
      // Plays the second device: the same user, but its own storage, so what it does cannot touch
      // the session the first client has stored.
      const other = createAuthServiceClient({
        address: running.origin,
        key: running.publishableKey,
        storage: memoryAuthStorage(),
        storageKey: 'other',
        persistSession: true,
      })
      const otherSession = (
        await other.signInWithPassword({ email: 'two@example.com', password: 'correct horse' })
      ).data!.session
      // The wording of the case title selects the branch: only "its password was changed
      // elsewhere" contains "password". Rewording a title can therefore change what the test does.
      if (how.includes('password')) expect((await other.updatePassword('another password')).error).toBeNull()
      else
        await fetch(`${running.origin}/api/vision-training/v1/vision_training_delete_account_v1`, {
          method: 'POST',
          headers: {
            'content-type': 'application/json',
            authorization: `Bearer ${otherSession.accessToken}`,
          },
          body: JSON.stringify({ requestId: crypto.randomUUID() }),
        })
      const heard: unknown[] = []
      // Added after the sign-in, so `heard` starts empty and the SIGNED_OUT is its only entry. The
      // third argument is the reason, which `setUp`'s own listener ignores.
      client.onAuthStateChange((event, _session, why) => heard.push([event, why]))
      expect((await client.getUser()).error?.status).toBe(401)
      expect(heard).toEqual([['SIGNED_OUT', reason]])
      expect(await storage.getItem('main')).toBeNull()
    },
  )

  // With the clock fixed at 1,000,000 ms, the date case lies at 1,030,000 ms. That is a whole
  // second, so the HTTP date, which carries no milliseconds, loses nothing and the wait is exactly
  // 30,000. "soon" is neither digits nor a date, so it gives null rather than 0.
  it.each([
    ['seconds', '90', 90_000],
    ['an HTTP date', new Date(1_000_000 + 30_000).toUTCString(), 30_000],
    ['nothing', null, null],
    ['words', 'soon', null],
  ])('reads a Retry-After of %s', (_, header, wait) => {
    expect(retryAfterMsOf(header, 1_000_000)).toBe(wait)
  })

  it('signs up, exchanges the mailed code with its kept verifier, and changes the password', async () => {
    const { client, storage, events, mailbox, open } = await setUp()
    const signedUp = await client.signUp({
      email: 'new@example.com',
      password: 'correct horse',
      redirectTo: `${APP}/auth/confirm`,
    })
    expect(signedUp.data?.session).toBeNull()
    const verifier = await storage.getItem('main-code-verifier')
    // 32 random bytes are 256 bits; at 6 bits a character that makes 43 base64url characters
    // without padding.
    expect(verifier).toMatch(/^[A-Za-z0-9_-]{43}$/)
    const code = (await open((await mailbox('new@example.com'))[0].link)).searchParams.get('code')!
    const exchanged = await client.exchangeCode(code)
    expect(exchanged.data?.user.email_confirmed_at).not.toBeNull()
    // The client removes the verifier once the service has answered the exchange at all; only a
    // failure with status 0 would keep it for another try.
    expect(await storage.getItem('main-code-verifier')).toBeNull()
    expect(JSON.parse((await storage.getItem('main'))!).user.id).toBe(exchanged.data!.user.id)
    expect((await client.updatePassword('correct horse')).error?.code).toBe('same_password')
    expect((await client.updatePassword('a new password')).error).toBeNull()
    // The refused `same_password` change emits nothing, and neither does the sign-up, so a single
    // USER_UPDATED follows the SIGNED_IN.
    expect(events).toEqual(['SIGNED_IN', 'USER_UPDATED'])
  })

  // `change` is spread last into the options and replaces the working key or address. A failed
  // connection gives status 0, which counts as retryable; the 401 does not.
  it.each([
    ['a wrong key', { key: 'vtpk_wrong' }, 'invalid_api_key', 401],
    ['no service', { address: 'http://127.0.0.1:9' }, 'network', 0],
  ])('answers %s with an error value', async (_, change, code, status) => {
    const { services: running } = await setUp()
    const client = createAuthServiceClient({
      address: running.origin,
      key: running.publishableKey,
      storage: memoryAuthStorage(),
      storageKey: 'k',
      persistSession: true,
      ...change,
    })
    const answer = await client.signInWithPassword({ email: 'a@example.com', password: 'whatever1' })
    expect(answer.data).toBeNull()
    expect(answer.error).toMatchObject({ code, status, name: 'AuthError', retryable: status === 0 })
  })

  // Only the sign-up's own verifier keeps the password typed here once the address is proven.
  it("asks for the sign-up mail again with the sign-up's own verifier", async () => {
    let now = Date.now()
    const { client, storage } = await setUp(() => now)
    await client.signUp({
      email: 'again@example.com',
      password: 'correct horse',
      redirectTo: `${APP}/auth/confirm`,
    })
    const verifier = await storage.getItem('main-code-verifier')
    // Moves the service a minute on while the client stays on real time.
    now += 60_000
    expect(
      (await client.resendSignUp({ email: 'again@example.com', redirectTo: `${APP}/auth/confirm` })).error,
    ).toBeNull()
    // `resendSignUp` calls `startLink(true)`, which reads the kept verifier and writes a new one
    // only when there is none.
    expect(await storage.getItem('main-code-verifier')).toBe(verifier)
  })

  it('refuses an exchange without a kept verifier without asking the service', async () => {
    const { client } = await setUp()
    // Storage is empty here, so the client builds this error itself before it reaches its request.
    expect((await client.exchangeCode('abcdefgh')).error?.code).toBe('pkce_code_verifier_not_found')
  })

  it('points a provider sign-in at the provider page without moving the page', async () => {
    const { client, storage, services: running } = await setUp()
    const answer = await client.providerSignInAddress({
      provider: 'google',
      redirectTo: `${APP}/auth/callback`,
    })
    const address = new URL(answer.data!.address)
    expect(address.origin + address.pathname).toBe(`${running.origin}/auth/v1/authorize`)
    // The challenge is a SHA-256 digest, also 32 bytes, hence the same 43-character shape as the
    // verifier it is derived from.
    expect(address.searchParams.get('codeChallenge')).toMatch(/^[A-Za-z0-9_-]{43}$/)
    expect(await storage.getItem('main-code-verifier')).not.toBeNull()
    expect((await client.verifyTokenHash({ tokenHash: 'x'.repeat(16), type: 'signup' })).error?.code).toBe(
      'unsupported',
    )
  })

  it('refreshes the session before it expires while started, and signs out on a refused refresh', async () => {
    let now = Date.now()
    const { client, storage, events, services: running } = await setUp(() => now)
    await fetch(`${running.origin}/test/v1/users`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({ email: 'r@example.com', password: 'correct horse', confirmed: true }),
    })
    const first = (await client.signInWithPassword({ email: 'r@example.com', password: 'correct horse' }))
      .data!.session
    // `setTimeout` stays real because the client's request timeout relies on it. `Date` is faked
    // since the client compares it with `expiresAt`.
    vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval', 'Date'] })
    // Must come before `now` moves: both lines add the same 870,000 ms to the same base, which
    // keeps client and service in step. In the other order the client would run 14.5 minutes ahead
    // of the service.
    vi.setSystemTime(now + 14.5 * 60_000)
    now += 14.5 * 60_000
    client.startAutoRefresh()
    // `startAutoRefresh` ticks at once but discards the promise, so there is nothing to await;
    // polling storage shows when the new token has been kept.
    await vi.waitFor(async () =>
      expect(JSON.parse((await storage.getItem('main'))!).refreshToken).not.toBe(first.refreshToken),
    )
    client.stopAutoRefresh()
    expect(events).toEqual(['SIGNED_IN', 'TOKEN_REFRESHED'])

    // The rotated-away token coming back, once its grace is over, ends the session for everyone holding it.
    now += 31_000
    // Sent with plain `fetch`, so the client learns nothing of it and still holds its newer
    // session in storage.
    await fetch(`${running.origin}/auth/v1/token`, {
      method: 'POST',
      headers: { 'content-type': 'application/json', apikey: running.publishableKey },
      body: JSON.stringify({ grant: 'refresh', refreshToken: first.refreshToken }),
    })
    const stored = JSON.parse((await storage.getItem('main'))!)
    // An expiry of 0 makes `getSession` refresh with the stored, newer token. The service refuses
    // that one too, and a 4xx other than 429 makes the client clear storage and emit SIGNED_OUT.
    await storage.setItem('main', JSON.stringify({ ...stored, expiresAt: 0 }))
    expect((await client.getSession()).error?.status).toBe(401)
    expect(await storage.getItem('main')).toBeNull()
    expect(events.at(-1)).toBe('SIGNED_OUT')
  })

  /** A lock manager of one browser: a lock's callbacks run one after another, as Web Locks run them. */
  function sharedLocks() {
    // Holds, per lock name, the promise that the next request has to wait for.
    const tails = new Map<string, Promise<unknown>>()
    return {
      request<T>(name: string, callback: () => Promise<T>): Promise<T> {
        const run = (tails.get(name) ?? Promise.resolve()).then(callback)
        // The stored tail swallows a rejection so that one failed callback does not fail everyone
        // queued behind it; the caller still sees the rejection through `run`.
        tails.set(
          name,
          run.catch(() => undefined),
        )
        return run
      },
    }
  }

  // Passing null means no lock at all. Leaving the option undefined would make the client look for
  // the browser's own lock manager instead.
  async function twoTabsWithAnExpiredSession(locks: ReturnType<typeof sharedLocks> | null) {
    const { client, storage, services: running } = await setUp()
    await fetch(`${running.origin}/test/v1/users`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({ email: 't@example.com', password: 'correct horse', confirmed: true }),
    })
    const signedIn = (await client.signInWithPassword({ email: 't@example.com', password: 'correct horse' }))
      .data!.session
    await storage.setItem('main', JSON.stringify({ ...signedIn, expiresAt: 0 }))
    // Both tabs share storage and key, but each client has its own `refreshing` promise and
    // listeners, so only the lock and the stored session can coordinate them.
    const tab = () => {
      const events: AuthEvent[] = []
      const own = createAuthServiceClient({
        address: running.origin,
        key: running.publishableKey,
        storage,
        storageKey: 'main',
        persistSession: true,
        locks,
      })
      own.onAuthStateChange((event) => events.push(event))
      return { client: own, events }
    }
    const refreshes: unknown[] = []
    // Taken before the spy is installed; calling `globalThis.fetch` inside the mock would call the
    // mock again without end.
    const realFetch = globalThis.fetch
    vi.spyOn(globalThis, 'fetch').mockImplementation((input, init) => {
      const body = typeof init?.body === 'string' ? (JSON.parse(init.body) as { grant?: unknown }) : null
      if (String(input).endsWith('/auth/v1/token') && body?.grant === 'refresh') refreshes.push(body)
      return realFetch(input, init)
    })
    const tabs = [tab(), tab()]
    // Both calls start before either finishes, which is what makes the refreshes compete.
    const answers = await Promise.all(tabs.map((each) => each.client.getSession()))
    vi.restoreAllMocks()
    return { tabs, answers, refreshes, signedIn }
  }

  // What used to break: both tabs sent the same refresh token, and the service ended the session.
  it('refreshes an expired session once for two tabs: the second takes the session the first stored', async () => {
    const { tabs, answers, refreshes, signedIn } = await twoTabsWithAnExpiredSession(sharedLocks())
    // The second tab gets the lock after the first has stored its result. It rereads storage,
    // finds a different refresh token with enough life left, and adopts that session without a
    // request, still emitting TOKEN_REFRESHED.
    expect(refreshes).toHaveLength(1)
    const [first, second] = answers.map((answer) => answer.data?.session)
    expect(first?.refreshToken).not.toBe(signedIn.refreshToken)
    expect(second).toEqual(first)
    for (const { client, events } of tabs) {
      expect(events).toEqual(['TOKEN_REFRESHED'])
      expect((await client.getUser()).error).toBeNull()
    }
  })

  it('keeps both tabs signed in on one successor when they refresh at once without the lock', async () => {
    // The second presentation of the token used to end the session for both tabs.
    const { tabs, answers, refreshes } = await twoTabsWithAnExpiredSession(null)
    // Without the lock, both tabs read the old token before either answer has been stored, so both
    // send it.
    expect(refreshes).toHaveLength(2)
    expect(answers[1].data?.session?.refreshToken).toBe(answers[0].data?.session?.refreshToken)
    for (const { events } of tabs) expect(events).toEqual(['TOKEN_REFRESHED'])
  })

  it('sends a refresh that got no answer again with the token it sent, keeping the session', async () => {
    const { client, storage, events, services: running } = await setUp()
    await fetch(`${running.origin}/test/v1/users`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({ email: 'lost@example.com', password: 'correct horse', confirmed: true }),
    })
    const signedIn = (
      await client.signInWithPassword({ email: 'lost@example.com', password: 'correct horse' })
    ).data!.session
    await storage.setItem('main', JSON.stringify({ ...signedIn, expiresAt: 0 }))
    // The service rotates the token and the connection drops before its answer arrives.
    await fetch(`${running.origin}/test/v1/faults`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({ route: 'token', drop: 'after' }),
    })
    const sent: unknown[] = []
    const realFetch = globalThis.fetch
    vi.spyOn(globalThis, 'fetch').mockImplementation((input, init) => {
      const body =
        typeof init?.body === 'string' ? (JSON.parse(init.body) as { refreshToken?: unknown }) : null
      // The sign-in used the same route, but before the spy existed, so only refresh attempts are
      // recorded.
      if (String(input).endsWith('/auth/v1/token')) sent.push(body?.refreshToken)
      return realFetch(input, init)
    })
    const answer = await client.getSession()
    vi.restoreAllMocks()
    // The first try fails with status 0, the client pauses 400 ms and sends the same token again.
    // That try is answered, so the loop ends before the 1,600 ms pause.
    expect(sent).toEqual([signedIn.refreshToken, signedIn.refreshToken])
    const session = answer.data?.session
    expect(session?.refreshToken).not.toBe(signedIn.refreshToken)
    expect(events.at(-1)).toBe('TOKEN_REFRESHED')
    expect((await client.getUser()).error).toBeNull()
  })

  it('signs out locally even when the service cannot be reached', async () => {
    // Carries just the fields the client checks before it accepts stored JSON as a session;
    // without one of them `signOut` would find no session and skip the request this test needs to
    // fail.
    const storage = memoryAuthStorage({
      main: JSON.stringify({
        accessToken: 'a',
        refreshToken: 'r',
        expiresAt: Date.now() + 600_000,
        user: { id: 'u' },
      }),
    })
    const client = createAuthServiceClient({
      address: 'http://127.0.0.1:9',
      key: 'vtpk_x',
      storage,
      storageKey: 'main',
      persistSession: true,
    })
    // The logout request fails with status 0, yet the `local` scope clears storage and reports
    // success regardless. With another scope the error would be returned and the session kept.
    expect((await client.signOut('local')).error).toBeNull()
    expect(await storage.getItem('main')).toBeNull()
  })
})
