import { describe, expect, it } from 'vitest'
import { accountUserFrom, toAuthFailure } from './authFailure'

describe('an auth service error', () => {
  it.each([
    ['user_already_exists', 'An account already uses this email. Sign in instead.'],
    ['email_exists', 'An account already uses this email. Sign in instead.'],
    ['invalid_credentials', 'That email and password do not match.'],
    ['email_not_confirmed', 'Confirm your email first - check your inbox for the link.'],
    ['weak_password', 'Choose a stronger password (at least 8 characters).'],
    ['over_email_send_rate_limit', 'Too many attempts. Wait a minute and try again.'],
    ['over_request_rate_limit', 'Too many attempts. Wait a minute and try again.'],
    ['validation_failed', 'Enter a valid email address.'],
    ['email_address_invalid', 'Enter a valid email address.'],
    ['signup_disabled', 'New accounts are not being accepted right now.'],
    ['same_password', 'Choose a password you have not used before.'],
  ])('%s keeps its code and reads %j, even without an answer', (code, message) => {
    expect(toAuthFailure({ code, status: 400, message: 'x' })).toEqual({ code, message })
    // A rate limit is also marked retryable by the client; its own text still wins.
    expect(toAuthFailure({ code, status: 0, retryable: true, message: 'network down' })).toEqual({
      code,
      message,
    })
  })

  it.each([
    ['no wait named', undefined, 'Too many attempts. Wait a minute and try again.'],
    ['a wait of a minute', 60_000, 'Too many attempts. Wait a minute and try again.'],
    ['the sign-in lock of 15 minutes', 15 * 60_000, 'Too many attempts. Try again in 15 minutes.'],
    ['a lock ending in 61 seconds', 61_000, 'Too many attempts. Try again in 2 minutes.'],
    ['the sign-up limit of an hour', 60 * 60_000, 'Too many attempts. Try again in 60 minutes.'],
  ])('a limit with %s reads its wait where it is longer than a minute', (_, retryAfterMs, message) => {
    // Every lock used to say "Wait a minute", the hour-long ones too.
    const failure = toAuthFailure({
      code: 'over_request_rate_limit',
      status: 429,
      message: 'x',
      retryAfterMs,
    })
    expect(failure).toEqual(
      retryAfterMs === undefined
        ? { code: 'over_request_rate_limit', message }
        : { code: 'over_request_rate_limit', message, retryAfterMs },
    )
  })

  const offline = { code: 'network', message: "You're offline. Connect to the internet and try again." }
  it.each([
    ['no answer', { code: 'timeout', status: 0, message: '' }],
    ['a retryable transport failure', { code: 'http_503', status: 503, retryable: true, message: '' }],
    ['"network" in the text', { code: 'odd', status: 400, message: 'A NetWork problem' }],
    ['"fetch" in the text', new TypeError('Failed to Fetch')],
  ])('reads as offline after %s', (_, error) => {
    expect(toAuthFailure(error)).toEqual(offline)
  })

  it.each([
    [{ code: 'session_not_found', status: 404, message: 'gone' }, { code: 'session_not_found' }],
    [{ status: 500, message: 'broken' }, {}],
    [new Error('boom'), {}],
    [null, {}],
  ])('otherwise keeps the code of %j with the generic text', (error, code) => {
    expect(toAuthFailure(error)).toEqual({ ...code, message: 'Something went wrong. Please try again.' })
  })
})

describe('the user of a session', () => {
  const session = (user: Record<string, unknown>) => ({ accessToken: 'a', user: { id: 'u1', ...user } })

  it('reads the e-mail, the player and the text providers', () => {
    expect(
      accountUserFrom(
        session({
          email: 'a@b.co',
          user_metadata: { player: 'child' },
          app_metadata: { providers: ['email', 7, null, 'google'] },
        }),
      ),
    ).toEqual({ id: 'u1', email: 'a@b.co', player: 'child', providers: ['email', 'google'] })
  })

  it.each([
    [{ player: 'Self' }, { providers: 'email' }],
    [{}, {}],
    [null, null],
  ])('gives no player for %j and no providers for %j', (userMetadata, appMetadata) => {
    const user = accountUserFrom(
      session({ email: 'a@b.co', user_metadata: userMetadata, app_metadata: appMetadata }),
    )
    expect(user).toMatchObject({ player: null, providers: [] })
  })

  it.each([[session({})], [session({ email: '' })], [null], [{ user: null }]])(
    'is null without an e-mail: %j',
    (s) => {
      expect(accountUserFrom(s)).toBeNull()
    },
  )
})
