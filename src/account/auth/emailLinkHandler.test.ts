import { describe, expect, it } from 'vitest'
import type { AuthLink } from './authLinkParser'
import type { PendingSignUp } from './authSecurity'
import {
  createEmailLinkHandler,
  noticeAfterLink,
  reauthenticateKeepingOneSession,
  type LinkHandlerServices,
  type LinkOutcome,
} from './emailLinkHandler'
import { failedAttempt, type LinkAttempt, type LinkSession } from './linkSession'

const USER = '11111111-1111-4111-8111-111111111111'
const OTHER = '22222222-2222-4222-8222-222222222222'
const PENDING: PendingSignUp = { email: 'ann@example.com', startedAtMs: 1 }

function fakeSession(options: { userId?: string; email?: string; setCode?: string | null } = {}) {
  const calls: string[] = []
  const session: LinkSession = {
    userId: options.userId ?? USER,
    email: options.email ?? 'ann@example.com',
    setPassword: (password) => {
      calls.push(`set:${password}`)
      return options.setCode === undefined ? { ok: true } : { ok: false, code: options.setCode }
    },
    endOtherSessions: () => (calls.push('endOthers'), true),
    adopt: () => (calls.push('adopt'), true),
    discard: () => void calls.push('discard'),
  }
  return { session, calls }
}

function fakeServices(
  setup: {
    signedIn?: string | null
    pending?: PendingSignUp | null
    resetRequested?: boolean
    typed?: string | null
    attempts?: LinkAttempt[]
  } = {},
) {
  const log: string[] = []
  const notices: LinkOutcome[] = []
  const held: [LinkSession, string][] = []
  const attempts = [...(setup.attempts ?? [])]
  const next = () => attempts.shift() ?? { ok: false as const, code: 'otp_expired', retryable: false }
  const services: LinkHandlerServices = {
    currentUserId: () => setup.signedIn ?? null,
    pendingSignUp: async () => setup.pending ?? null,
    resetRequested: () => setup.resetRequested ?? false,
    typedPassword: () => setup.typed ?? null,
    exchangeCode: async () => next(),
    verifyTokenHash: () => next(),
    notice: (outcome) => void notices.push(outcome),
    nudge: () => void log.push('nudge'),
    hold: (session, reason) => void held.push([session, reason]),
    ask: () => void log.push('ask'),
    markPasswordUnproven: (userId) => void log.push(`unproven:${userId}`),
    clearPasswordUnproven: () => void log.push('clearUnproven'),
    markEndOthersPending: (userId) => void log.push(`endOthersPending:${userId}`),
    clearPendingSignUp: () => void log.push('clearPending'),
    clearResetRequested: () => void log.push('clearReset'),
  }
  return { services, log, notices, held }
}

const codeLink = (purpose: 'confirm' | 'reset', code = 'abcdefgh12'): AuthLink => ({
  kind: 'code',
  purpose,
  via: 'https',
  code,
  state: null,
})
const hashLink: AuthLink = {
  kind: 'tokenHash',
  purpose: 'confirm',
  via: 'https',
  tokenHash: 'hash-hash-hash-hash',
  otpType: 'signup',
}
const ok = (session: LinkSession): LinkAttempt => ({ ok: true, session })
const expired: LinkAttempt = { ok: false, code: 'otp_expired', retryable: false }
const offline: LinkAttempt = { ok: false, code: 'network', retryable: true }

describe('the e-mail link handler', () => {
  it('discards a confirmation for another account than the one signed in here', async () => {
    const { session, calls } = fakeSession()
    const fake = fakeServices({ signedIn: OTHER, pending: PENDING, typed: 'pw', attempts: [ok(session)] })
    expect(await createEmailLinkHandler(fake.services).handle(codeLink('confirm'))).toBe('otherAccount')
    expect(calls).toEqual(['discard'])
    expect(fake.notices).toEqual([{ purpose: 'confirm', result: 'otherAccount' }])
  })

  it.each([
    ['a fresh password', undefined],
    ['the sign-up password the account already has', 'same_password'],
  ])('signs in with the typed password when it sets %s', async (_, setCode) => {
    const { session, calls } = fakeSession({ setCode })
    const fake = fakeServices({ pending: PENDING, typed: 'typed-pw', attempts: [ok(session)] })
    expect(await createEmailLinkHandler(fake.services).handle(codeLink('confirm'))).toBe('signedIn')
    expect(calls).toEqual(['set:typed-pw', 'endOthers', 'adopt'])
    // The reset request is another flow's and stays.
    expect(fake.log).toEqual([`unproven:${USER}`, 'clearUnproven', 'clearPending'])
    expect(fake.held).toEqual([])
  })

  it('signs in without asking for a password when none was typed on this page', async () => {
    // The link opened in another tab of the browser that signed up used to ask for a new password.
    const { session, calls } = fakeSession()
    const fake = fakeServices({ pending: PENDING, attempts: [ok(session)] })
    expect(await createEmailLinkHandler(fake.services).handle(codeLink('confirm'))).toBe('signedIn')
    expect(fake.held).toEqual([])
    expect(calls).toEqual(['adopt'])
    expect(fake.log).toEqual([`unproven:${USER}`, 'clearPending'])
    expect(fake.notices).toEqual([])
  })

  it('confirms only when a session without a typed password cannot be adopted', async () => {
    const { session, calls } = fakeSession()
    session.adopt = () => false
    const fake = fakeServices({ pending: PENDING, attempts: [ok(session)] })
    expect(await createEmailLinkHandler(fake.services).handle(codeLink('confirm'))).toBe('confirmedOnly')
    expect(calls).toEqual(['discard'])
    expect(fake.notices).toEqual([{ purpose: 'confirm', result: 'confirmed', email: 'ann@example.com' }])
  })

  it('always holds a reset link, setting no password', async () => {
    const { session, calls } = fakeSession()
    const fake = fakeServices({ typed: 'typed-pw', pending: PENDING, attempts: [ok(session)] })
    expect(await createEmailLinkHandler(fake.services).handle(codeLink('reset'))).toBe('held')
    expect(fake.held).toEqual([[session, 'reset']])
    expect(calls).toEqual([])
  })

  it('confirms only when the password was set but the session could not be adopted', async () => {
    const { session, calls } = fakeSession()
    session.adopt = () => false
    const fake = fakeServices({ pending: PENDING, typed: 'pw', attempts: [ok(session)] })
    expect(await createEmailLinkHandler(fake.services).handle(codeLink('confirm'))).toBe('confirmedOnly')
    expect(calls).toEqual(['set:pw', 'endOthers', 'discard'])
    expect(fake.notices).toEqual([{ purpose: 'confirm', result: 'confirmed', email: 'ann@example.com' }])
  })

  it.each([
    ['an expired confirmation, nothing pending', 'confirm', {}, expired, 'ignored', []],
    [
      'an expired reset, no request, no password',
      'reset',
      {},
      expired,
      'failed',
      [{ purpose: 'reset', result: 'expired' }],
    ],
    ['an invalid reset, no request', 'reset', {}, { ...expired, code: 'bad_jwt' }, 'ignored', []],
    [
      'a failed confirmation while the player waits',
      'confirm',
      { pending: PENDING, typed: 'pw' },
      expired,
      'nudged',
      [],
    ],
    // A confirmation opened in another browser used to show nothing, or that the link was unusable.
    [
      'a confirmation from another browser',
      'confirm',
      {},
      { ok: false, code: 'pkce_code_verifier_not_found', retryable: false, noSecret: true },
      'confirmedOnly',
      [{ purpose: 'confirm', result: 'confirmed', email: null, signInByReset: true }],
    ],
    [
      "a confirmation whose verifier here is another sign-up's",
      'confirm',
      { pending: PENDING },
      { ok: false, code: 'bad_code_verifier', retryable: false },
      'confirmedOnly',
      [{ purpose: 'confirm', result: 'confirmed', email: null, signInByReset: true }],
    ],
    [
      'a confirmation from another browser while this one waits with the password',
      'confirm',
      { pending: PENDING, typed: 'pw' },
      { ok: false, code: 'pkce_code_verifier_not_found', retryable: false, noSecret: true },
      'nudged',
      [],
    ],
    [
      'a confirmation from another browser while the account is signed in here',
      'confirm',
      { pending: PENDING, signedIn: USER },
      { ok: false, code: 'pkce_code_verifier_not_found', retryable: false, noSecret: true },
      'ignored',
      [],
    ],
  ] as const)('answers %s', async (_, purpose, setup, attempt, answer, notices) => {
    const fake = fakeServices({ ...setup, attempts: [attempt as LinkAttempt] })
    expect(await createEmailLinkHandler(fake.services).handle(codeLink(purpose))).toBe(answer)
    expect(fake.notices).toEqual(notices)
    expect(fake.log.includes('nudge')).toBe(answer === 'nudged')
  })

  it('redeems a code once, and again after a network failure', async () => {
    const { session } = fakeSession()
    const fake = fakeServices({ pending: PENDING, attempts: [offline, ok(session)] })
    const handler = createEmailLinkHandler(fake.services)
    expect(await handler.handle(codeLink('confirm'))).toBe('retryable')
    expect(fake.notices).toEqual([{ purpose: 'confirm', result: 'offline' }])
    expect(await handler.handle(codeLink('confirm'))).toBe('signedIn')
    expect(await handler.handle(codeLink('confirm'))).toBe('duplicate')
  })

  it('refuses the same code while its first redemption is in flight', async () => {
    const { session } = fakeSession()
    let finish: (attempt: LinkAttempt) => void = () => {}
    const fake = fakeServices({ pending: PENDING })
    fake.services.exchangeCode = () => new Promise((resolve) => (finish = resolve))
    const handler = createEmailLinkHandler(fake.services)
    const first = handler.handle(codeLink('confirm'))
    await Promise.resolve()
    expect(await handler.handle(codeLink('confirm'))).toBe('duplicate')
    finish(ok(session))
    expect(await first).toBe('signedIn')
  })

  it('asks before confirming a token-hash link nobody here waits for, then confirms only', async () => {
    const { session, calls } = fakeSession()
    const fake = fakeServices({ attempts: [ok(session)] })
    const handler = createEmailLinkHandler(fake.services)
    expect(await handler.handle(hashLink)).toBe('asked')
    expect(await handler.confirmAsked(hashLink)).toBe('confirmedOnly')
    expect(calls).toEqual(['discard'])
    expect(fake.notices).toEqual([{ purpose: 'confirm', result: 'confirmed', email: 'ann@example.com' }])
  })

  it('confirms only a token-hash link for another address than the pending sign-up', async () => {
    const { session } = fakeSession({ email: 'bob@example.com' })
    const fake = fakeServices({ pending: PENDING, typed: 'pw', attempts: [ok(session)] })
    expect(await createEmailLinkHandler(fake.services).handle(hashLink)).toBe('confirmedOnly')
    expect(fake.notices).toEqual([{ purpose: 'confirm', result: 'confirmed', email: 'bob@example.com' }])
  })

  it('reads the typed password before redeeming, so a password dropped meanwhile still signs in', async () => {
    const { session } = fakeSession()
    let typed: string | null = 'pw'
    const fake = fakeServices({ pending: PENDING })
    fake.services.typedPassword = () => typed
    fake.services.exchangeCode = async () => {
      typed = null
      return ok(session)
    }
    expect(await createEmailLinkHandler(fake.services).handle(codeLink('confirm'))).toBe('signedIn')
  })

  it('leaves social returns alone', async () => {
    const fake = fakeServices()
    expect(await createEmailLinkHandler(fake.services).handle(codeLink('oauth' as 'confirm'))).toBe('ignored')
  })
})

describe('the helpers around a link', () => {
  it.each([
    [{ status: 0 }, true],
    [{ code: 'x', retryable: true }, true],
    [new Error('Failed to fetch'), true],
    [{ code: 'otp_expired', status: 403, message: 'expired' }, false],
    ['network', false],
  ])('reads %o as retryable %s', (error, retryable) => {
    expect(failedAttempt(error)).toMatchObject({ ok: false, retryable })
  })

  it('keeps the code of a failure only when it is a text', () => {
    expect(failedAttempt({ code: 'otp_expired' })).toMatchObject({ code: 'otp_expired' })
    expect(failedAttempt({ code: 42 })).toMatchObject({ code: null })
  })

  it('clears the previous notice only when a link signed in or held a session', () => {
    const previous: LinkOutcome = { purpose: 'reset', result: 'expired' }
    expect(noticeAfterLink(previous, 'signedIn')).toBeNull()
    expect(noticeAfterLink(previous, 'held')).toBeNull()
    expect(noticeAfterLink(previous, 'failed')).toBe(previous)
  })

  it.each([
    ['ends the old session when the token changed', 'old', 'new', ['old']],
    ['keeps the session when the token is the same', 'same', 'same', []],
    ['has nothing to end without an old token', null, 'new', []],
  ])('re-authenticating %s', async (_, old, fresh, ended) => {
    const endedTokens: string[] = []
    const result = await reauthenticateKeepingOneSession({
      currentToken: () => old,
      signInAgain: async () => ({ ok: true as const, token: fresh }),
      endSession: (token) => void endedTokens.push(token),
    })
    expect(result).toEqual({ ok: true })
    expect(endedTokens).toEqual(ended)
  })

  it('returns a refused re-authentication unchanged', async () => {
    const failure = { code: 'invalid_credentials', message: 'no' }
    const result = await reauthenticateKeepingOneSession({
      currentToken: () => {
        throw new Error('storage')
      },
      signInAgain: () => ({ ok: false as const, failure }),
      endSession: () => true,
    })
    expect(result).toEqual({ ok: false, failure })
  })
})
