import { describe, expect, it } from 'vitest'
import { fnv1a32, stableIndex } from './stableChoice'

describe('fnv1a32', () => {
  // Published FNV-1a 32-bit test vectors.
  it.each([
    ['', 0x811c9dc5],
    ['a', 0xe40c292c],
    ['b', 0xe70c2de5],
    ['foobar', 0xbf9cf968],
    ['chongo was here!\n', 0xd49930d5],
  ])('hashes %j', (text, hash) => {
    expect(fnv1a32(text)).toBe(hash)
  })

  it('picks an index below the count from the hash', () => {
    expect(stableIndex('foobar', 7)).toBe(0xbf9cf968 % 7)
    expect(stableIndex('anything', 1)).toBe(0)
  })
})
