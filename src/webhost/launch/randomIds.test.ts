/*
 * Feeds chosen words through a mocked random source to pin exact ids and seeds, and uses the real
 * source to check the id format and that ids differ.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { randomHexId, randomSeedValue } from './randomIds'

// The next test needs the real source, so the mock must not outlive its own test.
afterEach(() => vi.restoreAllMocks())

describe('random ids and seeds', () => {
  it('makes 32 lower-case hexadecimal digits, zero-padded per word', () => {
    vi.spyOn(crypto, 'getRandomValues').mockImplementation((array) => {
      ;(array as Uint32Array).set([0, 0xabc, 0xffffffff, 0x12345678])
      return array
    })
    expect(randomHexId()).toBe('0000000000000abcffffffff12345678')
  })

  it('gives different ids on two calls', () => {
    expect(randomHexId()).toMatch(/^[0-9a-f]{32}$/)
    expect(randomHexId()).not.toBe(randomHexId())
  })

  it('keeps seeds within 0..2147483646, drawing again on the value above', () => {
    const draws = [0xffffffff, 0xfffffffd, 1]
    vi.spyOn(crypto, 'getRandomValues').mockImplementation((array) => {
      ;(array as Uint32Array)[0] = draws.shift() ?? 0
      return array
    })
    // 0xffffffff >>> 1 is 2147483647, out of range; the next draw is the top seed.
    expect(randomSeedValue()).toBe(2147483646)
    // The remaining draw is 1, and 1 >>> 1 is 0, the lowest seed.
    expect(randomSeedValue()).toBe(0)
  })
})
