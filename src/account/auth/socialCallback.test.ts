import { describe, expect, it } from 'vitest'
import {
  callbackState,
  codeForAttempt,
  coldStartCompletion,
  decideDeleteConfirmation,
  parsePendingSignIn,
  parseSocialCallback,
  providerButtonLabel,
  providerNames,
  providerOutcomeNotice,
  rawNonceFromBytes,
  socialErrorMessage,
  socialReturn,
  socialSignInOptions,
  encodePendingSignIn,
  type PendingSignIn,
  type SocialSettings,
} from './socialCallback'

const RETURN = 'vistrelapp://auth-callback'
const STATE = 'S'.repeat(40)

describe('the texts of a provider sign-in', () => {
  it.each([
    ['network', "You're offline. Connect to the internet and try again."],
    ['over_request_rate_limit', 'Too many attempts. Wait a minute and try again.'],
    ['signup_disabled', 'New accounts are not being accepted right now.'],
  ])('says %s as %j', (code, text) => {
    expect(socialErrorMessage(code, 'google')).toBe(text)
  })

  it('gives every interrupted code one text of its own', () => {
    const codes = [
      'bad_oauth_state',
      'bad_oauth_callback',
      'bad_code_verifier',
      'flow_state_expired',
      'flow_state_not_found',
      'no_code',
      'pkce_unavailable',
      'pkce_code_verifier_not_found',
    ]
    const texts = new Set(codes.map((code) => socialErrorMessage(code, 'apple')))
    expect(texts.size).toBe(1)
    expect([...texts][0]).not.toBe(socialErrorMessage('unheard_of', 'apple'))
  })

  it.each(['provider_disabled', 'unheard_of', null])('names the provider for %s', (code) => {
    expect(socialErrorMessage(code, 'apple')).toContain('Apple')
    expect(socialErrorMessage(code, 'google')).toContain('Google')
  })

  it('names both providers, Google first, and one alone', () => {
    const both = providerNames([
      { provider: 'google', method: 'browser' },
      { provider: 'apple', method: 'browser' },
    ])
    expect(both.indexOf('Google')).toBeGreaterThanOrEqual(0)
    expect(both.indexOf('Google')).toBeLessThan(both.indexOf('Apple'))
    expect(providerNames([{ provider: 'apple', method: 'native' }])).toBe('Apple')
  })

  it('labels each provider for its intent', () => {
    const labels = (['signIn', 'signUp', 'continue'] as const).map((intent) =>
      providerButtonLabel('apple', intent),
    )
    expect(new Set(labels).size).toBe(3)
    expect(labels.every((label) => label.includes('Apple'))).toBe(true)
    expect(providerButtonLabel('other', 'signUp')).toBe(providerButtonLabel('google', 'signUp'))
  })

  it('gives a notice for an error and for a password turned off, and none otherwise', () => {
    expect(providerOutcomeNotice({ kind: 'error', message: 'No.' }, 'google')).toBe('No.')
    expect(providerOutcomeNotice({ kind: 'signedIn', passwordTurnedOff: true }, 'google')).toContain('Google')
    expect(providerOutcomeNotice({ kind: 'signedIn' }, 'google')).toBeNull()
    expect(providerOutcomeNotice({ kind: 'cancelled' }, 'google')).toBeNull()
  })
})

describe('a provider return on a device', () => {
  it.each([
    [
      'a banned user in the fragment',
      `${RETURN}#error=access_denied&error_code=user_banned`,
      { kind: 'error', code: 'user_banned' },
    ],
    [
      'an unlisted code beside access_denied',
      `${RETURN}#error=access_denied&error_code=server_busy`,
      { kind: 'cancelled' },
    ],
    [
      'a repeated code',
      `${RETURN}?code=abcdefgh12&code=abcdefgh34`,
      { kind: 'error', code: 'bad_oauth_callback' },
    ],
    [
      'a repeated unknown name',
      `${RETURN}?code=abcdefgh12&x=1&x=2`,
      { kind: 'code', code: 'abcdefgh12', state: null },
    ],
    ['a code only in the fragment', `${RETURN}#code=abcdefgh12`, { kind: 'error', code: 'no_code' }],
    [
      'a slash after the scheme address',
      `${RETURN}/?code=abcdefgh12&vt_state=${STATE}`,
      { kind: 'code', code: 'abcdefgh12', state: STATE },
    ],
    ['a malformed code', `${RETURN}?code=short`, { kind: 'error', code: 'bad_oauth_callback' }],
    [
      'a malformed state',
      `${RETURN}?code=abcdefgh12&vt_state=short`,
      { kind: 'error', code: 'bad_oauth_state' },
    ],
    ['an error code with capitals', `${RETURN}?error=Bad`, { kind: 'error', code: 'unexpected_failure' }],
  ])('reads %s', (_, address, expected) => {
    expect(parseSocialCallback(address)).toEqual(expected)
  })

  it.each([
    ['another address', 'vistrelapp://elsewhere?code=abcdefgh12'],
    ['a longer path', `${RETURN}x?code=abcdefgh12`],
    ['a space', `${RETURN}?code=abc defgh`],
  ])('refuses %s', (_, address) => {
    expect(parseSocialCallback(address)).toBeNull()
  })

  it('accepts a verified https return only without the extra slash', () => {
    const https = 'https://app.example/auth/app-callback'
    expect(parseSocialCallback(`${https}?code=abcdefgh12`, https)).toMatchObject({ kind: 'code' })
    expect(parseSocialCallback(`${https}/?code=abcdefgh12`, https)).toBeNull()
    expect(callbackState(`${https}?vt_state=${STATE}`, https)).toBe(STATE)
  })

  it('matches the state of an attempt exactly', () => {
    const callback = { kind: 'code' as const, code: 'abcdefgh12', state: STATE }
    expect(codeForAttempt(callback, STATE)).toEqual({ ok: true, code: 'abcdefgh12' })
    expect(codeForAttempt(callback, STATE.slice(1) + 'T')).toEqual({ ok: false, code: 'bad_oauth_state' })
    expect(codeForAttempt({ ...callback, state: null }, '')).toEqual({ ok: false, code: 'bad_oauth_state' })
    expect(codeForAttempt({ kind: 'cancelled' }, STATE)).toBeNull()
  })

  it('returns on iOS through the scheme and on Android only through a verified https link', () => {
    expect(socialReturn({ platform: 'ios', verifiedLinks: false })).toEqual({
      returnUrl: RETURN,
      acceptDeliveredLink: false,
    })
    expect(
      socialReturn({ platform: 'android', verifiedLinks: true, oauthCallbackUrl: 'https://a.example/cb' }),
    ).toEqual({
      returnUrl: 'https://a.example/cb',
      acceptDeliveredLink: true,
    })
    expect(
      socialReturn({ platform: 'android', verifiedLinks: true, oauthCallbackUrl: 'http://a.example/cb' }),
    ).toBeNull()
  })
})

describe('the options offered on a device', () => {
  const base: SocialSettings = {
    accountsAvailable: true,
    appleSetting: 'IOS ',
    googleSetting: 'off',
    installed: { browser: true, s256: true, appleSheet: true },
    platform: 'ios',
    verifiedLinks: false,
  }
  it.each([
    ['Apple by the sheet alone', base, [{ provider: 'apple', method: 'native' }]],
    [
      'Google too when it is on with a browser and a digest',
      { ...base, googleSetting: ' On' },
      [
        { provider: 'apple', method: 'native' },
        { provider: 'google', method: 'browser' },
      ],
    ],
    [
      'Apple alone when the digest is missing',
      { ...base, googleSetting: 'on', installed: { ...base.installed, s256: false } },
      [{ provider: 'apple', method: 'native' }],
    ],
    [
      'nothing without the Apple sheet',
      { ...base, googleSetting: 'on', installed: { ...base.installed, appleSheet: false } },
      [],
    ],
    ['nothing when accounts are off', { ...base, accountsAvailable: false }, []],
    [
      'Android: Google, then Apple in the browser',
      { ...base, platform: 'android', verifiedLinks: true, appleSetting: 'on', googleSetting: 'on' },
      [
        { provider: 'google', method: 'browser' },
        { provider: 'apple', method: 'browser' },
      ],
    ],
    [
      'Android without verified links: nothing',
      { ...base, platform: 'android', appleSetting: 'on', googleSetting: 'on' },
      [],
    ],
  ])('gives %s', (_, settings, options) => {
    expect(socialSignInOptions(settings)).toEqual(options)
  })
})

describe('a pending sign-in after a restart', () => {
  const pending: PendingSignIn = {
    purpose: 'signIn',
    provider: 'apple',
    player: null,
    startedAtMs: 1_000,
    state: STATE,
  }
  const callback = { kind: 'code' as const, code: 'abcdefgh12', state: STATE }

  it('round-trips and refuses a record missing its player', () => {
    expect(parsePendingSignIn(encodePendingSignIn(pending))).toEqual(pending)
    const { player: _, ...withoutPlayer } = pending
    expect(parsePendingSignIn(JSON.stringify(withoutPlayer))).toBeNull()
    expect(parsePendingSignIn(JSON.stringify({ ...pending, startedAtMs: 'soon' }))).toBeNull()
  })

  it.each([
    ['10 minutes after the start', 600_000, 'signIn', 'exchange'],
    ['10 minutes and 1 ms after the start', 600_001, 'signIn', 'ignore'],
    ['before the start', -1, 'signIn', 'ignore'],
    ['for a confirmation', 10, 'confirm', 'ignore'],
  ] as const)('completes %s: %s', (_, age, purpose, action) => {
    expect(coldStartCompletion({ ...pending, purpose }, callback, 1_000 + age).action).toBe(action)
  })

  it('ignores a code whose state is not the pending one', () => {
    expect(coldStartCompletion(pending, { ...callback, state: null }, 2_000)).toEqual({ action: 'ignore' })
  })
})

describe('the deletion decisions and the nonce', () => {
  it.each([
    ['the expected user', 'u1', false, 'unknown', 'delete'],
    ['another user, account gone', 'u2', false, 'gone', 'alreadyDeleted'],
    ['another user, maybe deleted', 'u2', true, 'unknown', 'unconfirmed'],
    ['another user, unknown, no possible deletion', 'u2', false, 'unknown', 'wrongAccount'],
  ] as const)('decides %s', (_, confirmedUserId, deleteMayHaveHappened, existence, decision) => {
    expect(
      decideDeleteConfirmation({ expectedUserId: 'u1', confirmedUserId, deleteMayHaveHappened, existence }),
    ).toBe(decision)
  })

  it('makes a nonce of two hex digits a byte, from at least 16 bytes', () => {
    expect(rawNonceFromBytes(new Uint8Array(16).fill(171))).toBe('ab'.repeat(16))
    expect(() => rawNonceFromBytes(new Uint8Array(15))).toThrow(
      'A sign-in nonce needs at least 16 random bytes.',
    )
  })
})
