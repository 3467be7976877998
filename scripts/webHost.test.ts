import { describe, expect, it } from 'vitest'
import { linkTargetAddress } from './webHost.mjs'

describe('e-mail link targets', () => {
  it.each([
    ['/auth/confirm?code=abcdefgh', '/?auth=callback&code=abcdefgh'],
    ['/auth/reset?code=abcdefgh&utm=x', '/?auth=reset&code=abcdefgh'],
    [
      '/auth/confirm?error=access_denied&error_code=otp_expired&error_description=Link+expired',
      '/?auth=callback&error=access_denied&error_code=otp_expired&error_description=Link+expired',
    ],
    ['/auth/confirmx?code=abcdefgh', null],
    ['/auth/callback?code=abcdefgh', null],
  ])('%s opens %s', (url, expected) => expect(linkTargetAddress(url)).toBe(expected))
})
