import { createHash, getRandomValues } from 'node:crypto'
import { describe, expect, it } from 'vitest'
import { RFC7636_CHALLENGE } from './authSecurity'
import {
  authorizeUrlPkceMethod,
  installPkceCrypto,
  pkceS256Installed,
  runPkceSelfTest,
  type PkceEnvironment,
} from './pkceCrypto'

const PASSED = { pass: true, method: 's256', detail: RFC7636_CHALLENGE }

describe('PKCE crypto', () => {
  it('hashes the RFC 7636 example with the platform facilities, installing nothing on the web', async () => {
    expect(pkceS256Installed).toBe(false)
    expect(await runPkceSelfTest(globalThis as PkceEnvironment)).toEqual(PASSED)
  })

  it('fills an empty environment from a native SHA-256 backend', async () => {
    const environment: PkceEnvironment = {}
    expect((await runPkceSelfTest(environment)).pass).toBe(false)
    installPkceCrypto(environment, {
      getRandomValues: (array) => getRandomValues(array as unknown as Uint8Array) as unknown as typeof array,
      sha256: (bytes) => createHash('sha256').update(bytes).digest(),
    })
    expect(await runPkceSelfTest(environment)).toEqual(PASSED)
    expect(environment.btoa!('\u00ff\u00fe')).toBe(btoa('\u00ff\u00fe'))
    expect(() => environment.btoa!('\u0100')).toThrow(RangeError)
    await expect(environment.crypto!.subtle!.digest!('SHA-1', new Uint8Array(1))).rejects.toThrow(
      'Only SHA-256 is available.',
    )
  })

  it.each([
    [
      'an S256 challenge of 43 characters',
      `https://x/authorize?code_challenge=${'a'.repeat(43)}&code_challenge_method=S256`,
      's256',
    ],
    [
      'a 42-character challenge',
      `https://x/authorize?code_challenge=${'a'.repeat(42)}&code_challenge_method=S256`,
      'plain',
    ],
    ['a challenge without a method', `https://x/authorize?code_challenge=${'a'.repeat(43)}`, 'plain'],
    [
      'the last of two challenges',
      `https://x/a?code_challenge=&code_challenge=${'b'.repeat(43)}&code_challenge_method=s256`,
      's256',
    ],
    ['a challenge in the fragment only', `https://x/a?x=1#code_challenge=${'a'.repeat(43)}`, 'none'],
    ['no query', 'https://x/authorize', 'none'],
    ['no text', 42, 'none'],
  ])('reads %s as %s', (_, address, method) => expect(authorizeUrlPkceMethod(address)).toBe(method))
})
