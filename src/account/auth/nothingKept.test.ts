import { describe, expect, it } from 'vitest'
import { nothingOfAnAccountKept } from './nothingKept'

const entries = (...keys: string[]) => ({ length: keys.length, key: (index: number) => keys[index] ?? null })
const at = (path: string) => {
  const url = new URL(path, 'https://vistrel.example')
  return { pathname: url.pathname, search: url.search, hash: url.hash }
}

describe('a page that holds nothing of an account', () => {
  it.each([
    ['/', [], true],
    ['/login/', ['vt-other', 'theme'], true],
    ['/?lang=de#top', [], true],
    ['/', ['vt-auth:sb-127-auth-token'], false],
    ['/', ['vt-auth:pending-sign-up'], false],
    ['/?auth=callback&code=abc', [], false],
    ['/?code=abc', [], false],
    ['/#access_token=abc&type=recovery', [], false],
    ['/Auth/Callback/', [], false],
  ])('%s with %j: %s', (path, keys, expected) => {
    expect(nothingOfAnAccountKept(entries(...keys), at(path))).toBe(expected)
  })

  it('counts storage it cannot read as holding something', () => {
    const broken = {
      length: 1,
      key: () => {
        throw new Error('denied')
      },
    }
    expect(nothingOfAnAccountKept(null, at('/'))).toBe(false)
    expect(nothingOfAnAccountKept(broken, at('/'))).toBe(false)
  })
})
