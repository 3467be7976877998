/*
 * Pins the seeded generator's exact numbers, range and repeatability, and checks how a swipe's two
 * offsets become a direction number or null.
 */
import { describe, expect, it } from 'vitest'
import { seededRandom } from './seededRandom'
import { directionalitySwipeDirection } from './swipeDirection'

describe('seededRandom', () => {
  it('pins the Mulberry32 sequence of seed 1 (first value 0.6270739405881613)', () => {
    const next = seededRandom(1)
    // A draw is a 32-bit integer divided by 4294967296, so multiplying back gives whole numbers
    // that can be compared exactly.
    const first = [next(), next(), next()].map((v) => Math.round(v * 4294967296))
    expect(first).toEqual([2693262067, 11749833, 2265367787])
  })

  it('draws integers from the same state as the fractions', () => {
    expect(seededRandom(0)()).toBe(0.26642920868471265)
    const fractions = seededRandom(77)
    const integers = seededRandom(77)
    // Each `nextInt` uses up exactly one draw, so the two generators stay in step across all four
    // values of n.
    for (const n of [1, 2, 9, 42]) expect(integers.nextInt(n)).toBe(Math.floor(fractions() * n))
  })

  it('repeats for a seed and stays in [0, 1)', () => {
    // The seed goes through `>>> 0`, so -7 starts the state at 4294967289.
    const a = seededRandom(-7)
    const b = seededRandom(-7)
    for (let i = 0; i < 200; i++) {
      const v = a()
      expect(v).toBe(b())
      expect(v).toBeGreaterThanOrEqual(0)
      expect(v).toBeLessThan(1)
    }
  })
})

describe('directionalitySwipeDirection', () => {
  // The rows use 0 for left, 1 for right, 2 for up and 3 for down, with y growing downwards; a tie
  // counts as vertical.
  it.each([
    ['a tap', 0, 0, null],
    ['4 pixels on both axes', 4, -4, null],
    ['a diagonal tie going down', -7, 7, 3],
    ['a diagonal tie going up', 7, -7, 2],
    ['mostly right', 9, 3, 1],
    ['mostly left', -9, 3, 0],
    ['exactly 5 pixels up', 0, -5, 2],
  ])('%s', (_, dx, dy, expected) => expect(directionalitySwipeDirection(dx, dy)).toBe(expected))
})
