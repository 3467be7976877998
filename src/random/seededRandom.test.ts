import { describe, expect, it } from 'vitest'
import {
  finishSeedHash,
  mulberry32Step,
  seedHash,
  seededRandom,
  xorshift32,
  ZERO_HASH_STAND_IN,
} from './seededRandom'
import { directionalitySwipeDirection } from '../gamekit/input/swipeDirection'

describe('seededRandom', () => {
  it('pins the Mulberry32 sequence of seed 1 (first value 0.6270739405881613)', () => {
    const next = seededRandom(1)
    const first = [next(), next(), next()].map((v) => Math.round(v * 4294967296))
    expect(first).toEqual([2693262067, 11749833, 2265367787])
  })

  it('draws integers from the same state as the fractions', () => {
    expect(seededRandom(0)()).toBe(0.26642920868471265)
    const fractions = seededRandom(77)
    const integers = seededRandom(77)
    for (const n of [1, 2, 9, 42]) expect(integers.nextInt(n)).toBe(Math.floor(fractions() * n))
  })

  it('keeps a state that a record can carry and draw on with mulberry32Step', () => {
    const random = seededRandom(20240601)
    let state = random.state()
    for (let i = 0; i < 5; i++) {
      const step = mulberry32Step(state)
      expect(step.value).toBe(random())
      expect(random.state()).toBe(step.state)
      state = step.state
    }
  })

  it('repeats for a seed and stays in [0, 1)', () => {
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

describe('seedHash', () => {
  // The trial deals stored sessions replay from; C Count's trial 3 of seed 20240601 pins the full mix.
  it.each([
    ['the full mix', seedHash(20240601, 3, { salt: 0xc2b2ae35, step: 0x9e3779b9 }), 3057220190],
    ['the half mix', seedHash(20240601, 3, { salt: 0xa24baed5, step: 0x9e3779b9, half: true }), 1306421019],
    ['the finaliser of 1', finishSeedHash(1), 1753845952],
    ['its first half', finishSeedHash(1, true), 2146159355],
    ['xorshift32 of 1', xorshift32(1), 270369],
    ['two xorshift32 steps', xorshift32(xorshift32(1)), 67634689],
  ])('pins %s', (_, value, expected) => expect(value).toBe(expected))

  it('replaces a zero hash only where a stand-in is named', () => {
    const zeroSalt = { salt: 0, step: 1 }
    expect(seedHash(0, 0, zeroSalt)).toBe(0)
    expect(seedHash(0, 0, { ...zeroSalt, ifZero: ZERO_HASH_STAND_IN })).toBe(ZERO_HASH_STAND_IN)
    expect(xorshift32(0)).toBe(0)
  })
})

describe('directionalitySwipeDirection', () => {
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
