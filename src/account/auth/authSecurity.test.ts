import { describe, expect, it } from 'vitest'
import {
  base64UrlFromBytes,
  confirmationPollDelayMs,
  confirmationPollNext,
  emailProvenBeforeProvider,
  joinedExistingPasswordAccount,
  opaqueKeyPart,
  parsePendingSignUp,
  refusedPasswordMeaning,
  resendStateAfter,
  sameSecret,
  secretFromBytes,
  signInProviderOf,
  unknowablePassword,
  utf8Bytes,
} from './authSecurity'

const NOW = 1_780_000_000_000

describe('opaqueKeyPart', () => {
  it.each([
    ['abc', '1a47e90b5d4dbc66'],
    ['', '811c9dc501000193'],
  ])('of %j is %s', (text, part) => expect(opaqueKeyPart(text)).toBe(part))
})

describe('confirmation timing', () => {
  it.each([
    [0, 10000],
    [1, 15000],
    [2, 20000],
    [3, 30000],
    [29, 30000],
    [30, null],
    [-1, null],
    [1.5, null],
  ])('waits before poll step %s: %s', (step, delay) => expect(confirmationPollDelayMs(step)).toBe(delay))

  it.each([
    ['email_not_confirmed', 'retry'],
    ['network', 'retry'],
    ['over_email_send_rate_limit', 'slowDown'],
    ['over_request_rate_limit', 'slowDown'],
    [null, 'stop'],
    ['invalid_credentials', 'stop'],
  ])('after %s polls: %s', (code, next) => expect(confirmationPollNext(code)).toBe(next))

  it.each([
    ['a later e-mail', { sent: 3, nextAllowedAtMs: 0 }, 'sent', { sent: 4, nextAllowedAtMs: NOW + 300000 }],
    [
      'the second e-mail',
      { sent: 1, nextAllowedAtMs: 0 },
      'sent',
      { sent: 2, nextAllowedAtMs: NOW + 120000 },
    ],
    [
      'a failure before a later wait',
      { sent: 2, nextAllowedAtMs: NOW + 9000 },
      'failed',
      { sent: 2, nextAllowedAtMs: NOW + 9000 },
    ],
    ['a failure', { sent: 2, nextAllowedAtMs: NOW }, 'failed', { sent: 2, nextAllowedAtMs: NOW + 5000 }],
    [
      'a rate limit',
      { sent: 2, nextAllowedAtMs: NOW + 9000 },
      'rateLimited',
      { sent: 2, nextAllowedAtMs: NOW + 600000 },
    ],
  ] as const)('after %s', (_, state, outcome, next) =>
    expect(resendStateAfter(state, NOW, outcome)).toEqual(next),
  )
})

describe('pending sign-up and refused passwords', () => {
  const text = (startedAtMs: number) => JSON.stringify({ email: 'a@example.com', startedAtMs })

  it.each([
    ['exactly 24 hours old', text(NOW - 86400000), true],
    ['1 ms older', text(NOW - 86400001), false],
    ['started in the future', text(NOW + 1), false],
    ['not JSON', '{', false],
    ['a text start time', JSON.stringify({ email: 'a@example.com', startedAtMs: '1' }), false],
    ['an empty address', JSON.stringify({ email: '', startedAtMs: NOW }), false],
  ])('reads a record %s: %s', (_, stored, kept) =>
    expect(parsePendingSignUp(stored, NOW) !== null).toBe(kept),
  )

  it.each([
    ['invalid_credentials', ' A@Example.COM ', 'resetNeeded'],
    ['invalid_credentials', 'b@example.com', 'plain'],
    ['email_not_confirmed', 'a@example.com', 'plain'],
  ] as const)('reads %s for %j as %s', (code, email, meaning) => {
    const waitingOn = { email: 'a@example.com', startedAtMs: NOW }
    expect(refusedPasswordMeaning({ code, email, waitingOn, unproven: null })).toBe(meaning)
  })

  it.each([
    ['', '', false],
    ['abc', 'abc', true],
    ['abc', 'abd', false],
    ['abc', 'abcd', false],
  ])('sameSecret(%j, %j) is %s', (a, b, same) => expect(sameSecret(a, b)).toBe(same))
})

describe('encodings and secrets', () => {
  it('makes a 47-character unknowable password from 32 bytes, of every character class', () => {
    const password = unknowablePassword(new Uint8Array(32).fill(7))
    expect(password).toHaveLength(47)
    expect(password.slice(-4)).toMatch(/^[a-z][A-Z][0-9][^A-Za-z0-9]$/)
  })

  it.each([
    [
      'an unknowable password from 31 bytes',
      () => unknowablePassword(new Uint8Array(31)),
      'An unknowable password needs at least 32 random bytes.',
    ],
    [
      'a sign-in secret from 15 bytes',
      () => secretFromBytes(new Uint8Array(15)),
      'A sign-in secret needs at least 16 random bytes.',
    ],
  ])('refuses %s', (_, make, message) => expect(make).toThrow(message))

  it.each([
    [[0xfb, 0xff, 0xbf], '-_-_'],
    [[0xff], '_w'],
    [[0xfb, 0xef], '--8'],
  ])('encodes %j as base64url %s', (bytes, text) =>
    expect(base64UrlFromBytes(new Uint8Array(bytes))).toBe(text),
  )

  it('encodes a lone surrogate as U+FFFD', () => {
    expect([...utf8Bytes('\ud800')]).toEqual([0xef, 0xbf, 0xbd])
  })
})

describe('identities of a social sign-in', () => {
  const at = (ms: number) => new Date(NOW + ms).toISOString()

  it.each([
    [
      'a provider joined 2 minutes before this sign-in to an older password account',
      [
        ['email', 0],
        ['google', 600_000],
      ],
      720_000,
      true,
    ],
    [
      'a provider joined long before this sign-in',
      [
        ['email', 0],
        ['google', 600_000],
      ],
      600_000 + 360_001,
      false,
    ],
    [
      'a provider account that gained a password later',
      [
        ['google', 0],
        ['email', 600_000],
      ],
      600_000,
      false,
    ],
    ['no e-mail identity', [['google', 0]], 0, false],
  ] as const)('%s: joined is %s', (_, identities, lastSignIn, joined) => {
    const user = {
      last_sign_in_at: at(lastSignIn),
      identities: identities.map(([provider, t]) => ({ provider, created_at: at(t) })),
    }
    expect(joinedExistingPasswordAccount(user, 'google')).toBe(joined)
  })

  it.each([
    ['confirmed 10 s after creation', 10_000, false],
    ['confirmed 11 s after creation', 11_000, true],
  ])('an address %s is proven before the provider: %s', (_, confirmedAfter, proven) => {
    const user = {
      created_at: at(0),
      email_confirmed_at: at(confirmedAfter),
      identities: [
        { provider: 'email', created_at: at(0) },
        { provider: 'google', created_at: at(600_000) },
      ],
    }
    expect(emailProvenBeforeProvider(user, 'google')).toBe(proven)
  })

  it.each([
    [
      'an Apple identity made by this sign-in',
      [
        ['email', 0],
        ['google', 1000],
        ['apple', 600_000],
      ],
      'apple',
    ],
    [
      'a Google identity nearer the sign-in',
      [
        ['apple', 0],
        ['google', 590_000],
      ],
      'google',
    ],
    ['no provider identity', [['email', 0]], null],
  ] as const)('names the provider of %s', (_, identities, provider) => {
    const user = {
      last_sign_in_at: at(600_000),
      identities: identities.map(([name, t]) => ({ provider: name, created_at: at(t) })),
    }
    expect(signInProviderOf(user, ['google', 'apple'])).toBe(provider)
  })
})
