import { describe, expect, it, vi } from 'vitest'
import {
  createAccountEngine,
  PENDING_SIGN_UP_KEY,
  RESET_REQUESTED_KEY,
  type EngineAuthClient,
} from './accountEngine'
import { createAccountMarkers, END_OTHERS_KEY } from './accountMarkers'
import type { AuthLink } from './authLinkParser'
import type { AuthListener, AuthServiceError } from './authServiceClient'
import { memoryAuthStorage } from './secureSessionStorage'

const USER_ID = '0b8e6a1c-3f2d-4c5e-9a7b-1d2e3f4a5b6c'
const DAY = 86_400_000

const wireUser = (email: string | null) => ({
  id: USER_ID,
  email,
  user_metadata: { player: 'self' },
  app_metadata: { providers: ['email'] },
})
const session = (email: string | null = 'a@b.co', accessToken = 'token-1') => ({
  accessToken,
  refreshToken: 'refresh',
  expiresAt: Date.now() + 3_600_000,
  user: wireUser(email),
})
const refused = (code: string, status = 400): { data: null; error: AuthServiceError } => ({
  data: null,
  error: { code, status, name: 'AuthError', message: code, retryable: false },
})

type Answer = { data: unknown; error: AuthServiceError | null }

function fakeClient(initial: ReturnType<typeof session> | null = null) {
  const listeners = new Set<AuthListener>()
  const answers: Record<string, Answer[]> = {}
  let current = initial
  const call = vi.fn(async (name: string, request?: unknown): Promise<Answer> => {
    void request
    const queued = answers[name]?.shift()
    if (queued) return queued
    if (name === 'getSession') return { data: { session: current }, error: null }
    return { data: {}, error: null }
  })
  const client = {
    signUp: (request: unknown) => call('signUp', request),
    signInWithPassword: (request: unknown) => call('signInWithPassword', request),
    resendSignUp: (request: unknown) => call('resendSignUp', request),
    requestPasswordReset: (request: unknown) => call('requestPasswordReset', request),
    updatePassword: (password: unknown) => call('updatePassword', password),
    getSession: () => call('getSession'),
    signOut: (scope: unknown) => call('signOut', scope),
    forgetSession: () => call('forgetSession'),
    onAuthStateChange(listener: AuthListener) {
      listeners.add(listener)
      return () => listeners.delete(listener)
    },
    startAutoRefresh: vi.fn(),
    stopAutoRefresh: vi.fn(),
  } as unknown as EngineAuthClient
  return {
    client,
    call,
    answer: (name: string, ...queued: Answer[]) => (answers[name] = queued),
    setSession(
      next: ReturnType<typeof session> | null,
      event: Parameters<AuthListener>[0] = 'SIGNED_IN',
      reason?: Parameters<AuthListener>[2],
    ) {
      current = next
      for (const listener of listeners) listener(event, next as never, reason)
    },
    requests: (name: string) => call.mock.calls.filter(([n]) => n === name).map(([, r]) => r),
  }
}

function harness(
  options: {
    withClient?: boolean
    stored?: Record<string, string>
    initial?: ReturnType<typeof session>
  } = {},
) {
  const fake = fakeClient(options.initial ?? null)
  const storage = memoryAuthStorage(options.stored)
  let nowMs = 1_700_000_000_000
  const clock = { now: () => nowMs, advance: (ms: number) => (nowMs += ms) }
  const endOtherSessions = vi.fn(async (token: string) => token !== '')
  const logEvent = vi.fn()
  const engine = createAccountEngine({
    client: options.withClient === false ? null : fake.client,
    unavailableReason:
      options.withClient === false
        ? 'Accounts are disabled: the configured key is not a publishable key.'
        : null,
    storage,
    markers: createAccountMarkers(storage, clock.now),
    now: clock.now,
    logEvent,
    endOtherSessions,
    endSession: vi.fn(async () => true),
    storedSessionUserId: async () => null,
    foreground: { current: () => true, subscribe: () => () => undefined },
    urls: { confirm: 'https://app.test/auth/confirm', reset: 'https://app.test/auth/reset' },
  })
  const stop = engine.start()
  return { ...fake, engine, storage, clock, endOtherSessions, logEvent, stop, state: () => engine.state() }
}

const settle = () => new Promise((resolve) => setTimeout(resolve, 0))

describe('an account without a client', () => {
  it('is unavailable and answers every action with the reason', async () => {
    const { state } = harness({ withClient: false })
    expect(state().status).toBe('unavailable')
    expect(await state().signUp('a@b.co', 'password1', 'self')).toEqual({
      kind: 'error',
      message: 'Accounts are disabled: the configured key is not a publishable key.',
    })
    expect(await state().retryConfirmation()).toEqual({ kind: 'error', code: 'no_pending', message: '' })
  })
})

describe('the session', () => {
  it('is loading until read, then follows every change', async () => {
    const h = harness({ initial: session() })
    expect(h.state().status).toBe('loading')
    await settle()
    expect(h.state()).toMatchObject({
      status: 'signedIn',
      user: { id: USER_ID, email: 'a@b.co', player: 'self' },
    })
    h.setSession(null, 'SIGNED_OUT')
    expect(h.state()).toMatchObject({ status: 'signedOut', user: null })
  })

  it('that the services ended keeps their reason until the next sign-in', async () => {
    // The device stayed "signed in" on a dead session, every call refused, and never said why.
    const h = harness({ initial: session() })
    await settle()
    h.setSession(null, 'SIGNED_OUT', 'passwordChanged')
    expect(h.state()).toMatchObject({ status: 'signedOut', signedOutReason: 'passwordChanged' })
    h.setSession(session())
    expect(h.state()).toMatchObject({ status: 'signedIn', signedOutReason: null })
    h.setSession(null, 'SIGNED_OUT')
    expect(h.state().signedOutReason).toBeNull()
  })

  it.each([
    [{}, 'signOut'],
    [{ sessionGone: true }, 'forgetSession'],
  ])('signs out with %j through %s', async (options, call) => {
    // A deletion used to ask the services to end the session it had just deleted (a 401).
    const h = harness({ initial: session() })
    await settle()
    await h.state().signOut(options)
    expect(h.call.mock.calls.map(([name]) => name)).toContain(call)
    expect(h.call.mock.calls.map(([name]) => name)).not.toContain(
      call === 'signOut' ? 'forgetSession' : 'signOut',
    )
  })

  it('of a user without an e-mail is signed in with no user and no catch-up', async () => {
    const h = harness({ stored: { [END_OTHERS_KEY]: JSON.stringify({ [USER_ID]: 1_700_000_000_000 }) } })
    await settle()
    h.setSession(session(null))
    await settle()
    expect(h.state()).toMatchObject({ status: 'signedIn', user: null })
    expect(h.endOtherSessions).not.toHaveBeenCalled()
  })

  it('ends the other sessions again at the next sign-in after a failed attempt', async () => {
    const h = harness({ stored: { [END_OTHERS_KEY]: JSON.stringify({ [USER_ID]: 1_700_000_000_000 }) } })
    h.endOtherSessions.mockResolvedValueOnce(false)
    await settle()
    h.setSession(session())
    await settle()
    expect(h.endOtherSessions).toHaveBeenCalledWith('token-1')
    const left = await h.storage.getItem(END_OTHERS_KEY)
    expect(left).not.toBeNull()
    h.stop()
    // The page is opened again with the session still stored.
    const again = harness({ stored: { [END_OTHERS_KEY]: left! }, initial: session('a@b.co', 'token-2') })
    await settle()
    expect(again.endOtherSessions).toHaveBeenCalledWith('token-2')
    expect(await again.storage.getItem(END_OTHERS_KEY)).toBeNull()
  })
})

describe('signing up and in', () => {
  it('trims the e-mail it sends and reports, waits for the confirmation and logs the sign-up', async () => {
    const h = harness()
    h.answer('signUp', { data: { user: wireUser('a@b.co'), session: null }, error: null })
    expect(await h.state().signUp(' a@b.co ', 'password1', 'self')).toEqual({
      kind: 'checkEmail',
      email: 'a@b.co',
      emailSent: true,
    })
    expect(h.requests('signUp')[0]).toMatchObject({
      email: 'a@b.co',
      redirectTo: 'https://app.test/auth/confirm',
      userMetadata: { account_holder: 'adult', player: 'self' },
    })
    expect(h.logEvent).toHaveBeenCalledWith('sign_up', { method: 'email' })
    expect(h.state()).toMatchObject({ pendingConfirmationEmail: 'a@b.co', canRetryConfirmation: true })
    expect(JSON.parse((await h.storage.getItem(PENDING_SIGN_UP_KEY))!)).toEqual({
      email: 'a@b.co',
      startedAtMs: 1_700_000_000_000,
    })
  })

  it('offers the reset at the first poll that hears the address was proven elsewhere', async () => {
    // The poll heard "not confirmed" for five minutes, then told the player the password was never set here.
    const h = harness()
    h.answer('signUp', { data: { user: wireUser('a@b.co'), session: null }, error: null })
    await h.state().signUp('a@b.co', 'password1', 'self')
    h.answer('signInWithPassword', refused('email_confirmed_elsewhere'))
    expect(await h.state().retryConfirmation()).toEqual({ kind: 'resetNeeded', email: 'a@b.co' })
    expect(h.state()).toMatchObject({ waitScreen: 'resetNeeded', confirmedElsewhere: true })
    // A new wait starts without it.
    h.answer('signUp', { data: { user: wireUser('c@d.co'), session: null }, error: null })
    await h.state().signUp('c@d.co', 'password1', 'self')
    expect(h.state().confirmedElsewhere).toBe(false)
  })

  it('waits on an unconfirmed sign-in and retries with that e-mail and password', async () => {
    const h = harness()
    h.answer('signInWithPassword', refused('email_not_confirmed'), {
      data: { session: session(), user: wireUser('a@b.co') },
      error: null,
    })
    expect(await h.state().signIn('a@b.co ', 'password1')).toEqual({
      kind: 'checkEmail',
      email: 'a@b.co',
      emailSent: false,
    })
    expect(await h.state().retryConfirmation()).toEqual({ kind: 'signedIn' })
    expect(h.requests('signInWithPassword')[1]).toEqual({ email: 'a@b.co', password: 'password1' })
    expect(h.state()).toMatchObject({ pendingConfirmationEmail: null, canRetryConfirmation: false })
    expect(await h.storage.getItem(PENDING_SIGN_UP_KEY)).toBeNull()
  })

  it.each([
    ['the unproven e-mail within 7 days', 'A@B.co', 0, { kind: 'resetNeeded', email: 'A@B.co' }],
    ['the unproven e-mail after 7 days', 'a@b.co', 7 * DAY + 1, null],
    ['another e-mail', 'c@d.co', 0, null],
  ])('reads a refused password for %s', async (_, email, later, expected) => {
    const h = harness()
    await createAccountMarkers(h.storage, h.clock.now).markPasswordUnproven(USER_ID, 'a@b.co')
    h.clock.advance(later)
    h.answer('signInWithPassword', refused('invalid_credentials'))
    expect(await h.state().signIn(email, 'password1')).toEqual(
      expected ?? {
        kind: 'error',
        code: 'invalid_credentials',
        message: 'That email and password do not match.',
      },
    )
  })

  it('turns a throwing client into an error', async () => {
    const h = harness()
    h.call.mockRejectedValueOnce(new TypeError('Failed to fetch'))
    expect(await h.state().signIn('a@b.co', 'password1')).toEqual({
      kind: 'error',
      code: 'network',
      message: "You're offline. Connect to the internet and try again.",
    })
  })
})

describe('a password reset request', () => {
  it.each([
    ['a known e-mail', null],
    ['an unknown e-mail', refused('user_not_found', 404)],
  ])('for %s is sent and remembered', async (_, error) => {
    const h = harness()
    if (error) h.answer('requestPasswordReset', error)
    expect(await h.state().requestPasswordReset(' a@b.co')).toEqual({ kind: 'sent' })
    expect(h.requests('requestPasswordReset')[0]).toEqual({
      email: 'a@b.co',
      redirectTo: 'https://app.test/auth/reset',
    })
    expect(await h.storage.getItem(RESET_REQUESTED_KEY)).toBe('1700000000000')
  })

  it('reports any other refusal and remembers nothing', async () => {
    const h = harness()
    h.answer('requestPasswordReset', refused('over_email_send_rate_limit', 429))
    expect(await h.state().requestPasswordReset('a@b.co')).toMatchObject({
      kind: 'error',
      code: 'over_email_send_rate_limit',
    })
    expect(await h.storage.getItem(RESET_REQUESTED_KEY)).toBeNull()
  })
})

describe('after a reload during the confirmation wait', () => {
  it.each([
    ['a fresh record', 1_700_000_000_000 - 1000, 'a@b.co'],
    ['an expired record', 1_700_000_000_000 - DAY - 1, null],
  ])('%s gives the e-mail back without a way to retry', async (_, startedAtMs, email) => {
    const stored = { [PENDING_SIGN_UP_KEY]: JSON.stringify({ email: 'a@b.co', startedAtMs }) }
    const h = harness({ stored })
    await settle()
    expect(h.state()).toMatchObject({ pendingConfirmationEmail: email, canRetryConfirmation: false })
    expect(await h.state().retryConfirmation()).toEqual({ kind: 'error', code: 'no_pending', message: '' })
    expect(await h.storage.getItem(PENDING_SIGN_UP_KEY)).toBe(email ? stored[PENDING_SIGN_UP_KEY] : null)
  })
})

describe('an e-mail link that comes back', () => {
  function linkHarness() {
    const fake = fakeClient()
    const storage = memoryAuthStorage()
    let deliver: (link: AuthLink) => void = () => undefined
    const session = {
      userId: USER_ID,
      email: 'a@b.co',
      setPassword: vi.fn(async () => ({ ok: true as const })),
      endOtherSessions: vi.fn(async () => true),
      adopt: vi.fn(async () => true),
      discard: vi.fn(async () => undefined),
    }
    const engine = createAccountEngine({
      client: fake.client,
      unavailableReason: null,
      storage,
      markers: createAccountMarkers(storage, () => 1_700_000_000_000),
      now: () => 1_700_000_000_000,
      logEvent: () => undefined,
      endOtherSessions: async () => true,
      endSession: async () => true,
      storedSessionUserId: async () => null,
      foreground: { current: () => false, subscribe: () => () => undefined },
      urls: { confirm: 'https://app.test/auth/confirm', reset: 'https://app.test/auth/reset' },
      redemption: {
        exchangeCode: async () => ({ ok: true, session }),
        verifyTokenHash: async () => ({ ok: false, code: null, retryable: false }),
      },
      subscribeIncomingLinks(listener) {
        deliver = listener
        return () => undefined
      },
    })
    engine.start()
    const link = (purpose: 'confirm' | 'reset'): AuthLink => ({
      kind: 'code',
      purpose,
      via: 'https',
      code: `code-${purpose}-1234`,
      state: null,
    })
    return { engine, session, fake, deliver: (purpose: 'confirm' | 'reset') => deliver(link(purpose)) }
  }

  it('signs in with the password typed at sign-up and ends the wait', async () => {
    const h = linkHarness()
    h.fake.answer('signUp', { data: { user: wireUser('a@b.co'), session: null }, error: null })
    await h.engine.state().signUp('a@b.co', 'password1', 'self')
    h.deliver('confirm')
    await settle()
    expect(h.session.setPassword).toHaveBeenCalledWith('password1')
    expect(h.session.adopt).toHaveBeenCalled()
    expect(h.engine.state()).toMatchObject({
      waitScreen: 'signedIn',
      pendingConfirmationEmail: null,
      passwordRecovery: false,
    })
  })

  it('holds a reset session for the new password, which then signs in', async () => {
    const h = linkHarness()
    h.deliver('reset')
    await settle()
    expect(h.engine.state()).toMatchObject({
      passwordRecovery: true,
      passwordReason: 'reset',
      passwordUserId: USER_ID,
    })
    expect(h.session.setPassword).not.toHaveBeenCalled()
    expect(await h.engine.state().setNewPassword('second-pass', USER_ID)).toEqual({ kind: 'done' })
    expect(h.session.setPassword).toHaveBeenCalledWith('second-pass')
    expect(h.engine.state()).toMatchObject({ passwordRecovery: false, passwordUserId: null })
  })
})
