/*
 * Checks the landscape hint against a table of window sizes in which each false row fails just one
 * condition.
 */
import { describe, expect, it } from 'vitest'
import { suggestsLandscape } from './drillCatalog'

describe('suggestsLandscape', () => {
  // The 600 row keeps the bound strict: Math.min(600, 1000) < 600 is false.
  it.each([
    ['an upright phone', 390, 844, true, true],
    ['a phone already sideways', 844, 390, true, false],
    ['an upright tablet', 700, 1000, true, false],
    ['a short side of exactly 600', 600, 1000, true, false],
    ['an upright phone that cannot turn', 390, 844, false, false],
  ])('%s', (_, width, height, canRotate, expected) => {
    expect(suggestsLandscape(width, height, canRotate)).toBe(expected)
  })

  it('assumes the device can turn when not told', () => {
    expect(suggestsLandscape(390, 844)).toBe(true)
  })
})
