/*
 * Pins how seconds become clock text: fractions are dropped, so 59.99 reads 0:59, and negatives
 * stop at 0:00.
 */
import { describe, expect, it } from 'vitest'
import { minuteClockText } from './clockText'

describe('minuteClockText', () => {
  it.each([
    [90, '1:30'],
    [60, '1:00'],
    [59.99, '0:59'],
    [5, '0:05'],
    [600, '10:00'],
    [0, '0:00'],
    [-2, '0:00'],
  ])('shows %s s as %s', (seconds, shown) => {
    expect(minuteClockText(seconds)).toBe(shown)
  })
})
