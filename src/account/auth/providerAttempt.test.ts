import { describe, expect, it } from 'vitest'
import { createAttemptLedger, type AttemptStore } from './attemptLedger'
import type { LinkSession } from './linkSession'
import {
  collectBrowserReturn,
  runProviderAttempt,
  secureProviderSignIn,
  type BrowserReturnRequest,
  type ProviderUser,
  type SecuringRequest,
} from './providerAttempt'

const USER = '11111111-1111-4111-8111-111111111111'
const T0 = Date.parse('2026-03-01T10:00:00.000Z')
const at = (ms: number) => new Date(T0 + ms).toISOString()

/** An account made with a password at T0, joined by Google 60 s later, signed in 2 minutes after that. */
function joinedUser(change: Partial<ProviderUser> = {}): ProviderUser {
  return {
    id: USER,
    created_at: at(0),
    email_confirmed_at: at(0),
    last_sign_in_at: at(180_000),
    identities: [
      { provider: 'email', created_at: at(0) },
      { provider: 'google', created_at: at(60_000) },
    ],
    ...change,
  }
}

function fakeSession(answers: { endOthers?: boolean; adopt?: boolean } = {}) {
  const calls: string[] = []
  const session: LinkSession = {
    userId: USER,
    email: 'ann@example.com',
    setPassword: (password) => (calls.push(`set:${password}`), { ok: true }),
    endOtherSessions: () => (calls.push('endOthers'), answers.endOthers ?? true),
    adopt: () => (calls.push('adopt'), answers.adopt ?? true),
    discard: () => void calls.push('discard'),
  }
  return { session, calls }
}

function securing(session: LinkSession, change: Partial<SecuringRequest> = {}) {
  const marks: string[] = []
  const request: SecuringRequest = {
    session,
    user: joinedUser(),
    refetchUser: () => null,
    provider: 'google',
    earlier: [],
    nowMs: T0 + 180_000,
    passwordReplacedPending: () => false,
    passwordReplacementFinished: () => void marks.push('replacementFinished'),
    markPasswordReplaced: () => void marks.push('replaced'),
    passwordUnprovenHere: () => false,
    alreadySecured: () => false,
    markSecured: () => void marks.push('secured'),
    finished: () => void marks.push('finished'),
    newPassword: () => 'unknowable',
    ...change,
  }
  return { request, marks }
}

describe('securing a provider sign-in', () => {
  it.each([
    ['a provider-only user', joinedUser({ identities: [{ provider: 'google', created_at: at(60_000) }] })],
    [
      'a user whose e-mail identity is newer',
      joinedUser({
        identities: [
          { provider: 'google', created_at: at(0) },
          { provider: 'email', created_at: at(60_000) },
        ],
      }),
    ],
    ['an address confirmed by a link before Google joined', joinedUser({ email_confirmed_at: at(20_000) })],
  ])('keeps the password of %s', async (_, user) => {
    const { session, calls } = fakeSession()
    expect(await secureProviderSignIn(securing(session, { user }).request)).toEqual({
      ok: true,
      passwordTurnedOff: false,
    })
    expect(calls).toEqual(['adopt'])
  })

  it.each([
    ['the address was never confirmed apart', {}],
    [
      'this device notes the password as unproven',
      { user: joinedUser({ email_confirmed_at: at(20_000) }), passwordUnprovenHere: () => true },
    ],
    [
      'the account lacks its identities until read again',
      { user: { id: USER }, refetchUser: () => joinedUser() },
    ],
  ])('replaces the password when %s', async (_, change) => {
    const { session, calls } = fakeSession()
    const { request, marks } = securing(session, change as Partial<SecuringRequest>)
    expect(await secureProviderSignIn(request)).toEqual({ ok: true, passwordTurnedOff: true })
    expect(calls).toEqual(['endOthers', 'set:unknowable', 'endOthers', 'adopt'])
    expect(marks).toEqual(['replaced', 'replacementFinished', 'secured', 'finished'])
  })

  it('finishes a pending replacement without setting a password again', async () => {
    const { session, calls } = fakeSession()
    const user = joinedUser({ email_confirmed_at: at(20_000) })
    const { request, marks } = securing(session, { user, passwordReplacedPending: () => true })
    expect(await secureProviderSignIn(request)).toEqual({ ok: true, passwordTurnedOff: true })
    expect(calls).toEqual(['endOthers', 'adopt'])
    expect(marks).toEqual(['replacementFinished', 'secured', 'finished'])
  })

  it.each([
    ['ending other sessions fails', { endOthers: false }, {}, 'could_not_secure', ['endOthers', 'discard']],
    ['no password can be made', {}, { newPassword: () => null }, 'could_not_secure', ['discard']],
    [
      'the record is of another user',
      {},
      { user: joinedUser({ id: 'someone-else' }) },
      'cannot_determine',
      ['discard'],
    ],
    [
      'the record cannot be read',
      {},
      { user: null, refetchUser: () => Promise.reject(new Error('offline')) },
      'cannot_determine',
      ['discard'],
    ],
    [
      'the session cannot be kept',
      { adopt: false },
      { user: joinedUser({ identities: [{ provider: 'google', created_at: at(0) }] }) },
      'adopt_failed',
      ['adopt', 'discard'],
    ],
  ] as const)('fails and discards the session when %s', async (_, answers, change, code, expected) => {
    const { session, calls } = fakeSession(answers)
    expect(await secureProviderSignIn(securing(session, change as Partial<SecuringRequest>).request)).toEqual(
      {
        ok: false,
        code,
      },
    )
    expect(calls).toEqual(expected)
  })
})

function memoryStore(): AttemptStore & { text: string | null } {
  const store = {
    text: null as string | null,
    get: () => store.text,
    set: (text: string) => void (store.text = text),
    remove: () => void (store.text = null),
  }
  return store
}

describe('running a provider attempt', () => {
  const base = (establish: Parameters<typeof runProviderAttempt>[0]['establish'], store = memoryStore()) => ({
    ledger: createAttemptLedger(store, () => T0),
    attemptId: 'attempt-1',
    resumed: false,
    provider: 'google' as const,
    now: T0 + 180_000,
    establish,
    passwordReplacedPending: () => false,
    passwordReplacementFinished: () => {},
    markPasswordReplaced: () => {},
    alreadySecured: () => false,
    markSecured: () => {},
    newPassword: () => 'unknowable',
  })

  it('notes the attempt through its stages and clears it once secured', async () => {
    const store = memoryStore()
    const { session } = fakeSession()
    const stages: string[] = []
    const result = await runProviderAttempt(
      base(async ({ leftDevice, reachedExchange }) => {
        await leftDevice()
        stages.push(JSON.parse(store.text!)[0].stage)
        await reachedExchange()
        stages.push(JSON.parse(store.text!)[0].stage)
        return { kind: 'established', session, user: joinedUser(), refetchUser: () => null }
      }, store),
    )
    expect(result).toEqual({ kind: 'signedIn', passwordTurnedOff: true })
    expect(stages).toEqual(['opened', 'exchanging'])
    expect(store.text).toBeNull()
  })

  it('forgets an attempt that never left the device and passes its cancel on', async () => {
    const store = memoryStore()
    expect(await runProviderAttempt(base(() => ({ kind: 'cancelled' }), store))).toEqual({
      kind: 'cancelled',
    })
    expect(store.text).toBeNull()
  })

  it('reports every failed securing, and a ledger that cannot begin, as could_not_secure', async () => {
    const { session } = fakeSession({ endOthers: false })
    const established = () => ({
      kind: 'established' as const,
      session,
      user: joinedUser(),
      refetchUser: () => null,
    })
    expect(await runProviderAttempt(base(established))).toEqual({ kind: 'error', code: 'could_not_secure' })
    const broken = memoryStore()
    broken.get = () => {
      throw new Error('storage')
    }
    expect(await runProviderAttempt(base(established, broken))).toEqual({
      kind: 'error',
      code: 'could_not_secure',
    })
  })

  it('turns a throwing establish into an error without a code', async () => {
    const result = await runProviderAttempt(
      base(() => {
        throw new Error('sheet')
      }),
    )
    expect(result).toEqual({ kind: 'error', code: undefined })
  })
})

describe('collecting a browser return', () => {
  const RETURN = 'https://app.example/auth/app-callback'
  const STATE = 'S'.repeat(40)
  const OTHER_STATE = 'T'.repeat(40)

  function request(change: Partial<BrowserReturnRequest>, links: string[] = []) {
    let unsubscribed = false
    const value: BrowserReturnRequest = {
      returnUrl: RETURN,
      expectedState: STATE,
      acceptDeliveredLink: true,
      subscribe: (listener) => {
        queueMicrotask(() => links.forEach(listener))
        return () => (unsubscribed = true)
      },
      open: () => new Promise(() => {}),
      wait: () => Promise.resolve(),
      strayLinkWaitMs: 1_000,
      lateLinkWaitMs: 2_000,
      ...change,
    }
    return { value, unsubscribed: () => unsubscribed }
  }

  it('refuses delivered links with a code and a wrong or missing state, and takes the right one', async () => {
    const { value, unsubscribed } = request({}, [
      `${RETURN}?code=abcdefgh01&vt_state=${OTHER_STATE}`,
      `${RETURN}?code=abcdefgh02`,
      `${RETURN}?code=abcdefgh03&vt_state=${STATE}`,
    ])
    expect(await collectBrowserReturn(value)).toEqual({ kind: 'code', code: 'abcdefgh03', state: STATE })
    expect(unsubscribed()).toBe(true)
  })

  it('gives up after the wait when only stray links arrive', async () => {
    const { value } = request({ open: async () => ({ type: 'dismiss' }) }, [`${RETURN}?code=abcdefgh02`])
    expect(await collectBrowserReturn(value)).toBeNull()
  })

  it('returns the sheet’s own error without a state when delivered links are off', async () => {
    const { value } = request({
      acceptDeliveredLink: false,
      open: async () => ({ type: 'success', url: `${RETURN}?error=server_error&error_code=user_banned` }),
    })
    expect(await collectBrowserReturn(value)).toEqual({ kind: 'error', code: 'user_banned' })
  })

  it('refuses a code on the sheet without its state', async () => {
    const { value } = request({
      acceptDeliveredLink: false,
      open: async () => ({ type: 'success', url: `${RETURN}?code=abcdefgh02` }),
    })
    expect(await collectBrowserReturn(value)).toBeNull()
  })
})
