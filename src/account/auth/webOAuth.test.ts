import { describe, expect, it } from 'vitest'
import {
  allowedWebOAuthReturnPath,
  parseWebOAuthCallback,
  webOAuthCleanPath,
  webSocialSignInOptions,
} from './webOAuth'

const CALLBACK = 'https://app.example/auth/callback'

describe('the web return of a provider sign-in', () => {
  it.each([
    ['/app', '/app'],
    ['/login', '/login'],
    ['/signup', '/signup'],
    ['/app/', '/'],
    ['/APP', '/'],
    ['/settings', '/'],
    ['//evil.example', '/'],
    [null, '/'],
  ])('returns from %s to %s', (path, expected) => {
    expect(allowedWebOAuthReturnPath(path)).toBe(expected)
  })

  it.each([
    ['a cancel with an empty error_code', '?error=access_denied&error_code=', { kind: 'cancelled' }],
    ['a cancel without error_code', '?error=access_denied', { kind: 'cancelled' }],
    [
      'a server error with an empty error_code',
      '?error=server_error&error_code=',
      { kind: 'error', code: 'bad_oauth_callback' },
    ],
    ['an error with capitals', '?error=Server_Error', { kind: 'error', code: 'bad_oauth_callback' }],
    ['an error with spaces', '?error=server%20error', { kind: 'error', code: 'bad_oauth_callback' }],
    [
      'an expired flow',
      '?error=access_denied&error_code=flow_state_expired',
      { kind: 'error', code: 'flow_state_expired' },
    ],
    ['a code', '?code=anything-at-all', { kind: 'code', code: 'anything-at-all' }],
    ['a code only in the fragment', '#code=abc', { kind: 'missing' }],
    ['nothing', '', { kind: 'missing' }],
  ])('reads %s', (_, rest, expected) => {
    expect(parseWebOAuthCallback(CALLBACK + rest)).toEqual(expected)
  })

  it.each([null, '', 'not an address', '/auth/callback?code=x'])('reads %j as missing', (address) => {
    expect(parseWebOAuthCallback(address)).toEqual({ kind: 'missing' })
  })

  it('cleans to the sign-in page after an error, else to the allowed return path', () => {
    expect(webOAuthCleanPath('The sign-in was interrupted.', '/app')).toBe('/login')
    expect(webOAuthCleanPath(null, '/x')).toBe('/')
    expect(webOAuthCleanPath(null, '/signup')).toBe('/signup')
  })

  it.each([
    [{ configured: true, google: true, apple: true }, ['google', 'apple']],
    [{ configured: true, google: false, apple: true }, ['apple']],
    [{ configured: false, google: true, apple: true }, []],
  ])('offers %o as %o', (settings, providers) => {
    expect(webSocialSignInOptions(settings)).toEqual(providers)
  })
})
