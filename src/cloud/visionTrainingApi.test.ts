/*
 * Drives the server API client through a stubbed `fetch` and hand-made session sources, so nothing
 * here reaches a network. The client tests build a client, call an operation and then check its
 * `CloudResult`, what `fetch` received, or how often the auth source was asked. Strict parsing is
 * covered by bending a valid body slightly and expecting `invalid_response`. The timeout test runs
 * on fake timers, and the last group checks the adapter between the auth client and the session
 * source.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import {
  authSessionSourceOf,
  createVisionTrainingApi,
  type AuthSession,
  type AuthSessionSource,
} from './visionTrainingApi'

/**
 * The account context parser accepts this body as it stands; adding one key to it is enough to
 * have it refused.
 */
const CONTEXT = {
  contractVersion: 1,
  authUserId: 'u1',
  patientIdentityId: null,
  enrollmentStatus: 'not_enrolled',
  playerRelationship: null,
  canUploadResults: false,
  serverUnixTimeMilliseconds: 1,
}

/**
 * Only an omitted argument takes the default session: `fakeAuth()` is signed in as `u1`, while
 * `fakeAuth(null)` is signed out.
 */
function fakeAuth(session: AuthSession | null = { accessToken: 't1', userId: 'u1' }) {
  const listeners = new Set<(session: AuthSession | null) => void>()
  const source: AuthSessionSource = {
    currentSession: vi.fn(async () => session),
    onAuthChange: (listener) => {
      listeners.add(listener)
      return () => listeners.delete(listener)
    },
  }
  return { source, change: (next: AuthSession | null) => listeners.forEach((listener) => listener(next)) }
}

/**
 * Builds a new Response on each call, because a response body can be read only once.
 */
const answer = (status: number, body: string) => async () => new Response(body, { status })

// Runs after a failed test too, so fake timers cannot leak into the next one.
afterEach(() => vi.useRealTimers())

describe('the server API client', () => {
  it('sends nothing and reads no session without an origin', async () => {
    const fetch = vi.fn()
    const auth = fakeAuth()
    // The origin is present but plain http; normalising turns it into null, which is what makes
    // the client unconfigured.
    const api = createVisionTrainingApi({ origin: 'http://api.example.org', auth: auth.source, fetch })
    expect(api.unavailableReason).toBe('Cloud sync is not configured in this build.')
    // Covers both origin checks: the one in `authorisedCall` and the separate one of the guest
    // board.
    const results = await Promise.all([
      api.getAccountContext(),
      api.getGuestDailyLeaderboard({
        gameId: 'CCount',
        deviceClass: 'phone',
        mode: 'standard',
        score: 1,
      } as never),
      api.deleteAccount('x'),
    ])
    // A successful result maps to `false`, so it could not pass for a failure code.
    expect(results.map((result) => !result.ok && result.failure.code)).toEqual([
      'unconfigured',
      'unconfigured',
      'unconfigured',
    ])
    expect(fetch).not.toHaveBeenCalled()
    // The origin is checked before the session, so an unconfigured client leaves the auth service
    // alone.
    expect(auth.source.currentSession).not.toHaveBeenCalled()
  })

  // Each row is a status and the expected number of session checks. The 403 row shows that being
  // refused is not enough; only 401 puts the token itself in doubt.
  it.each([
    [401, 1],
    [403, 0],
    [200, 0],
  ])('after an answer of %i asks the auth service about the session %i times', async (status, asks) => {
    // A refused token left the device signed in, every call refused with 401, for good.
    const auth = fakeAuth()
    const sessionRefused = vi.fn(async () => undefined)
    const api = createVisionTrainingApi({
      origin: 'https://api.example.org',
      auth: { ...auth.source, sessionRefused },
      fetch: vi.fn(
        answer(status, status === 200 ? JSON.stringify(CONTEXT) : '{"error":{"code":"unauthenticated"}}'),
      ),
    })
    await api.getAccountContext()
    expect(sessionRefused).toHaveBeenCalledTimes(asks)
  })

  it('refuses a missing session and another account without sending', async () => {
    const fetch = vi.fn()
    const signedOut = createVisionTrainingApi({
      origin: 'https://api.example.org',
      auth: fakeAuth(null).source,
      fetch,
    })
    expect(await signedOut.getAccountContext()).toEqual({
      ok: false,
      failure: { httpStatus: null, code: 'signed_out' },
    })
    const other = createVisionTrainingApi({
      origin: 'https://api.example.org',
      auth: fakeAuth().source,
      fetch,
    })
    // The session belongs to `u1`, so a call meant for `u2` must stop before anything is sent.
    expect(await other.getLeaderboardParticipation('u2')).toEqual({
      ok: false,
      failure: { httpStatus: null, code: 'account_changed' },
    })
    expect(fetch).not.toHaveBeenCalled()
  })

  it('posts JSON with the bearer token, its own content headers winning', async () => {
    const fetch = vi.fn(answer(200, JSON.stringify(CONTEXT)))
    const api = createVisionTrainingApi({
      origin: 'https://api.example.org/',
      auth: fakeAuth().source,
      fetch,
    })
    // Calls the shared operation directly with a parser that passes the body through, so only the
    // request is under test.
    const result = await api.authorisedCall(
      'vision_training_get_account_context_v1',
      '{}',
      (body) => body,
      'u1',
    )
    expect(result.ok).toBe(true)
    const [url, init] = fetch.mock.calls[0] as unknown as [string, RequestInit]
    // The origin was given with a trailing slash; the address must still have a single slash
    // before the path.
    expect(url).toBe('https://api.example.org/api/vision-training/v1/vision_training_get_account_context_v1')
    expect(init.method).toBe('POST')
    // `toEqual` compares the whole header set, so an additional header would fail here too.
    expect(init.headers).toEqual({
      Authorization: 'Bearer t1',
      'Content-Type': 'application/json',
      Accept: 'application/json',
    })
  })

  it('redeems a clinic code with its body and reads the clinic context strictly', async () => {
    const linked = { name: 'Eastside', clinicPatientId: null, sharingEnabled: false, sharingRevision: '0' }
    const fetch = vi.fn(answer(200, JSON.stringify({ contractVersion: 1, clinic: linked })))
    const api = createVisionTrainingApi({ origin: 'https://api.example.org', auth: fakeAuth().source, fetch })
    const result = await api.redeemClinicCode(
      'r1',
      { code: 'ab c123', firstName: 'Ann', lastName: 'Lee' },
      'u1',
    )
    expect(result).toEqual({ ok: true, value: { clinic: linked } })
    const [url, init] = fetch.mock.calls[0] as unknown as [string, RequestInit]
    expect(url).toMatch(/vision_training_redeem_clinic_code_v1$/)
    // The code typed as `ab c123` goes out as `ABC123`: the space is dropped and the letters are
    // capitalised. `toMatchObject` leaves room for the other body fields.
    expect(JSON.parse(init.body as string)).toMatchObject({ requestId: 'r1', code: 'ABC123' })
    // An empty clinic name makes the parser refuse the body, so even a 200 becomes a failure.
    fetch.mockImplementation(
      answer(200, JSON.stringify({ contractVersion: 1, clinic: { ...linked, name: '' } })),
    )
    expect(await api.getClinic('u1')).toEqual({
      ok: false,
      failure: { httpStatus: 200, code: 'invalid_response' },
    })
  })

  it('asks for the guest board without authorisation', async () => {
    // The answer does not matter here; only the request headers are examined.
    const fetch = vi.fn(answer(500, 'no'))
    const api = createVisionTrainingApi({ origin: 'https://api.example.org', auth: fakeAuth().source, fetch })
    await api.getGuestDailyLeaderboard({
      gameId: 'CCount',
      deviceClass: 'phone',
      mode: 'standard',
      score: 3,
    } as never)
    const init = (fetch.mock.calls[0] as unknown as [string, RequestInit])[1]
    expect(init.headers).not.toHaveProperty('Authorization')
  })

  // The three rows fail at different stages: before any status exists, on the status with an
  // unreadable body, and in the parser after a good status.
  it.each([
    [
      'a transport failure',
      async () => Promise.reject(new TypeError('down')),
      { httpStatus: null, code: 'network' },
    ],
    ['a 500 that is not JSON', answer(500, '<html>'), { httpStatus: 500, code: 'http_500' }],
    [
      'a context with an extra key',
      answer(200, JSON.stringify({ ...CONTEXT, more: 1 })),
      { httpStatus: 200, code: 'invalid_response' },
    ],
  ])('answers %s with its failure', async (_, fetch, expected) => {
    const api = createVisionTrainingApi({ origin: 'https://api.example.org', auth: fakeAuth().source, fetch })
    expect(await api.getAccountContext()).toEqual({ ok: false, failure: expected })
  })

  // The first server never produces a response; the second sends its head, but its body stream
  // never closes, so reading the text hangs.
  it.each([
    ['never answers', () => new Promise<Response>(() => undefined)],
    [
      'stalls after its head',
      async () => new Response(new ReadableStream({ start: () => undefined }), { status: 200 }),
    ],
  ])('times out at 20 s when the server %s', async (_, fetch) => {
    // Must come before the call, or the client would set its timeout on the real clock.
    vi.useFakeTimers()
    const api = createVisionTrainingApi({ origin: 'https://api.example.org', auth: fakeAuth().source, fetch })
    let settled: unknown = null
    void api.getAccountContext().then((result) => (settled = result))
    // One millisecond short of the limit. The async form also lets pending promises run, so the
    // session read finishes and the timer gets set.
    await vi.advanceTimersByTimeAsync(19_999)
    expect(settled).toBeNull()
    await vi.advanceTimersByTimeAsync(1)
    expect(settled).toEqual({ ok: false, failure: { httpStatus: null, code: 'timeout' } })
  })

  it('lets an auth change during the session read win', async () => {
    let release: (session: AuthSession) => void = () => undefined
    const listeners: ((session: AuthSession | null) => void)[] = []
    const source: AuthSessionSource = {
      // Keeps the session read open until the test calls `release`.
      currentSession: () => new Promise((resolve) => (release = resolve)),
      onAuthChange: (listener) => {
        listeners.push(listener)
        return () => undefined
      },
    }
    const fetch = vi.fn(answer(200, JSON.stringify(CONTEXT)))
    const api = createVisionTrainingApi({ origin: 'https://api.example.org', auth: source, fetch })
    const call = api.getAccountContext()
    // The call has already started its session read, so this sign-out arrives in the middle of it.
    listeners.forEach((listener) => listener(null))
    // The late answer still names a valid session; using it would send a token after sign-out.
    release({ accessToken: 'stale', userId: 'u1' })
    expect(await call).toEqual({ ok: false, failure: { httpStatus: null, code: 'signed_out' } })
    expect(fetch).not.toHaveBeenCalled()
  })
})

describe('the auth client adapter', () => {
  it('reads sessions and changes of the auth client as the API client needs them', async () => {
    let notify: (event: string, session: unknown) => void = () => undefined
    const client = {
      getSession: async () => ({ data: { session: { accessToken: 'a', user: { id: 'u1' } } }, error: null }),
      // Captures the adapter's own listener, so the test can play the auth client's part.
      onAuthStateChange: (listener: typeof notify) => {
        notify = listener
        return () => undefined
      },
    }
    const source = authSessionSourceOf(client as never)
    expect(await source?.currentSession()).toEqual({ accessToken: 'a', userId: 'u1' })
    const seen: unknown[] = []
    source?.onAuthChange((session) => seen.push(session))
    // The event name is dropped and only the session is passed on, here as null.
    notify('SIGNED_OUT', null)
    expect(seen).toEqual([null])
    expect(authSessionSourceOf(null)).toBeNull()
  })
})
