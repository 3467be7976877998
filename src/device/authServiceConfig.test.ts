import { describe, expect, it } from 'vitest'
import { readAuthServiceConfig } from './authServiceConfig'

describe('readAuthServiceConfig', () => {
  it.each([
    ['an unset build', {}, { baseUrl: '', publicKey: '' }],
    [
      'set variables, trimmed',
      { VITE_AUTH_URL: ' https://auth.example ', VITE_AUTH_PUBLIC_KEY: 'pk ' },
      { baseUrl: 'https://auth.example', publicKey: 'pk' },
    ],
    [
      'values that are not texts',
      { VITE_AUTH_URL: true, VITE_AUTH_PUBLIC_KEY: 3 },
      { baseUrl: '', publicKey: '' },
    ],
  ])('reads %s', (_, env, config) => expect(readAuthServiceConfig(env)).toEqual(config))
})
