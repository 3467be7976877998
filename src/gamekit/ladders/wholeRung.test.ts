/*
 * Pins how fractions, values past either end, NaN and infinities land on a ladder of rungs 1 to
 * 30.
 */
import { describe, expect, it } from 'vitest'
import { clampWholeRung } from './wholeRung'

describe('clampWholeRung', () => {
  // 0.5 is first cut to 0, then raised to 1.
  it.each([
    [7.9, 7],
    [-3, 1],
    [0.5, 1],
    [99, 30],
    [Number.NaN, 1],
    [Number.POSITIVE_INFINITY, 30],
    [Number.NEGATIVE_INFINITY, 1],
  ])('%d on a 1..30 ladder is rung %d', (value, rung) => {
    expect(clampWholeRung(value, 1, 30)).toBe(rung)
  })
})
