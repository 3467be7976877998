import { describe, expect, it } from 'vitest'
import type { AuthLinkConfig } from './authLinkConfig'
import { createReplayGuard, linkFailure, linkParameters, parseAuthLink } from './authLinkParser'

const CONFIG: AuthLinkConfig = {
  host: 'app.example',
  paths: { confirm: '/auth/confirm', reset: '/auth/reset', callback: '/auth/app-callback' },
  legacyScheme: 'vistrelapp',
  verifiedLinksTeam: '',
}
const CONFIRM = 'https://app.example/auth/confirm'
const code = (value: string) => ({ kind: 'code', purpose: 'confirm', via: 'https', code: value, state: null })
const error = (value: string, purpose = 'confirm') => ({ kind: 'error', purpose, via: 'https', code: value })

describe('parseAuthLink', () => {
  it.each([
    ['a code link', `${CONFIRM}?code=abcdefgh`, code('abcdefgh')],
    ['scheme and host in capitals', 'HTTPS://APP.EXAMPLE/auth/confirm?code=abcdefgh', code('abcdefgh')],
    ['the path in capitals', 'https://app.example/AUTH/CONFIRM?code=abcdefgh', null],
    ['a longer path', 'https://app.example/auth/confirmed?code=abcdefgh', null],
    [
      'the app scheme',
      'vistrelapp://auth/reset?code=abcdefgh',
      { ...code('abcdefgh'), purpose: 'reset', via: 'scheme' },
    ],
    [
      'an expiry code beside another error',
      `${CONFIRM}?error=access_denied&error_code=otp_expired`,
      error('otp_expired'),
    ],
    ['an error of free text', `${CONFIRM}?error=Bad%20thing`, error('unknown_error')],
    ['two codes', `${CONFIRM}?code=abcdefgh&code=ijklmnop`, error('malformed_link')],
    ['two unguarded names', `${CONFIRM}?code=abcdefgh&lang=de&lang=fr`, code('abcdefgh')],
    [
      'a token hash in the fragment',
      `${CONFIRM}#token_hash=${'t'.repeat(16)}&type=signup`,
      { kind: 'tokenHash', purpose: 'confirm', via: 'https', tokenHash: 't'.repeat(16), otpType: 'signup' },
    ],
    [
      'a token hash on the reset page',
      `https://app.example/auth/reset#token_hash=${'t'.repeat(16)}&type=signup`,
      error('malformed_link', 'reset'),
    ],
    [
      'a token hash of another type',
      `${CONFIRM}#token_hash=${'t'.repeat(16)}&type=magic`,
      error('malformed_link'),
    ],
    [
      'a token hash beside a code',
      `${CONFIRM}?code=abcdefgh#token_hash=${'t'.repeat(16)}&type=signup`,
      error('malformed_link'),
    ],
    ['an empty code', `${CONFIRM}?code=`, error('no_code')],
    ['a malformed escape in a guarded name', `${CONFIRM}?code=%ZZ`, error('malformed_link')],
    ['2049 characters', `${CONFIRM}?code=${'a'.repeat(2049 - CONFIRM.length - 6)}`, null],
    ['a space', `${CONFIRM}?code=abcd efgh`, null],
    [
      'a state of 31 characters',
      `${CONFIRM}?code=abcdefgh&vt_state=${'s'.repeat(31)}`,
      error('malformed_link'),
    ],
    [
      'a state of 32 characters',
      `${CONFIRM}?code=abcdefgh&vt_state=${'s'.repeat(32)}`,
      { ...code('abcdefgh'), state: 's'.repeat(32) },
    ],
  ])('reads %s', (_, text, link) => expect(parseAuthLink(text, CONFIG)).toEqual(link))

  it('decodes plus signs and escapes in parameters', () => {
    expect(linkParameters('a=x+y%21&b')).toEqual(
      new Map([
        ['a', 'x y!'],
        ['b', ''],
      ]),
    )
  })
})

describe('link failures and the replay guard', () => {
  it.each([
    ['otp_expired', 'expired'],
    ['flow_state_expired', 'expired'],
    ['email_link_expired', 'expired'],
    ['flow_state_not_found', 'otherDevice'],
    ['bad_code_verifier', 'otherDevice'],
    ['pkce_code_verifier_not_found', 'otherDevice'],
    ['malformed_link', 'invalid'],
  ])('%s is %s', (code, failure) => expect(linkFailure(code)).toBe(failure))

  it('refuses a key in flight, frees it on release, and keeps it settled for 32 later keys', () => {
    const guard = createReplayGuard()
    expect(guard.begin('code:a')).toBe(true)
    expect(guard.begin('code:a')).toBe(false)
    guard.release('code:a')
    expect(guard.begin('code:a')).toBe(true)
    guard.settle('code:a')
    for (let i = 0; i < 31; i++) guard.settle(`code:${i}`)
    expect(guard.begin('code:a')).toBe(false)
    guard.settle('code:31')
    expect(guard.begin('code:a')).toBe(true)
  })
})
