import { describe, expect, it } from 'vitest'
import {
  freeFlowIntervalRange,
  freeFlowNumberShowings,
  movementDigit,
  movementDigitOpacity,
  movementDigitShowings,
  pathDirectionChanges,
} from './movementDigits'
import { trackValueAt } from './sceneTracks'

describe('movement digits', () => {
  it('pins the digits of two seeds, and consecutive digits always differ', () => {
    expect(Array.from({ length: 12 }, (_, count) => movementDigit(12345, count))).toEqual([
      0, 8, 4, 5, 2, 4, 3, 7, 8, 3, 6, 2,
    ])
    expect(movementDigit(0, 0)).toBe(2)
    for (const seed of [1, 77, -5, 2147483646]) {
      for (let count = 1; count < 40; count++)
        expect(movementDigit(seed, count)).not.toBe(movementDigit(seed, count - 1))
    }
  })

  it('gives a change at t1 to this window and the next one starts with the new digit', () => {
    const first = movementDigitShowings(12345, 0, [3, 10], 0, 10)
    expect(first).toEqual([
      { on: 0, off: 3, digit: 0 },
      { on: 3, off: 10, digit: 8 },
      { on: 10, off: 11, digit: 4 },
    ])
    const second = movementDigitShowings(12345, 2, [10, 14], 10, 20)
    expect(second[0]).toEqual({ on: 10, off: 14, digit: 4 })
  })

  it('leaves a change at t0 to the window before and counts two changes at one time once', () => {
    expect(movementDigitShowings(12345, 1, [5, 7, 7], 5, 10)).toEqual([
      { on: 5, off: 7, digit: 8 },
      { on: 7, off: 11, digit: 4 },
    ])
  })

  it('switches one digit on and off within a microsecond at its showings', () => {
    const showings = movementDigitShowings(12345, 0, [3], 0, 10)
    const zero = movementDigitOpacity(showings, 0, 0, 10)
    const eight = movementDigitOpacity(showings, 8, 0, 10)
    expect([trackValueAt(zero, 2.9), trackValueAt(zero, 3), trackValueAt(zero, 9)]).toEqual([1, 0, 0])
    expect([trackValueAt(eight, 2.9), trackValueAt(eight, 3), trackValueAt(eight, 10)]).toEqual([0, 1, 1])
    expect(trackValueAt(eight, 3 - 2e-6)).toBe(0)
  })

  it('tells a turn from a straight run and ignores a leg of no length', () => {
    const p = (x: number, y: number) => ({ x, y })
    expect(pathDirectionChanges(p(0, 0), p(1, 0), p(2, 0))).toBe(false)
    expect(pathDirectionChanges(p(0, 0), p(1, 0), p(1, 1))).toBe(true)
    expect(pathDirectionChanges(p(0, 0), p(0, 0), p(1, 1))).toBe(false)
  })
})

describe('free flow digits', () => {
  it.each([
    ['medium without a factor', 'medium', undefined, [0.9, 1.5]],
    ['a slow factor, capped at 3 s', 'medium', 0.3, [2.8, 3]],
    ['halfway from slow to medium', 'fast', 0.8, [1.15, 1.8]],
    ['a fast factor, held at 0.35 s', 'slow', 4, [0.35, 0.4]],
  ] as const)('ranges %s', (_, speed, factor, range) => {
    const [shortest, longest] = freeFlowIntervalRange(speed, factor)
    expect(shortest).toBeCloseTo(range[0], 9)
    expect(longest).toBeCloseTo(range[1], 9)
  })

  it('gives a later window the showings of one long window that reach into it', () => {
    const whole = freeFlowNumberShowings(99, 'medium', undefined, 0, 20).filter((showing) => showing.off > 10)
    expect(freeFlowNumberShowings(99, 'medium', undefined, 10, 20)).toEqual(whole)
    expect(whole[0].on).toBeLessThan(10)
    expect(whole.at(-1)?.off).toBeGreaterThan(20)
  })
})
