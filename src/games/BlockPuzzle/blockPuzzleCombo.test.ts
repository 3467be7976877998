import { describe, expect, it } from 'vitest'
import { comboDiamondScale, comboPresentation, curve, sampleScoreFlyUp } from './blockPuzzleCombo'

describe('combo timings', () => {
  it.each([
    [100, 1, false, true],
    [600, 2, true, true],
    [1350, 2, false, false],
    [99, 2, false, false],
  ])('at %i ms of combo %i shows combo %s and points %s', (ms, combo, showCombo, showScore) => {
    expect(comboPresentation(ms, combo)).toMatchObject({ showCombo, showScore })
  })

  it.each([
    ['combo 0', comboDiamondScale(0, 500), 0],
    ['glasses', comboDiamondScale(2, 500, true), 0],
    ['reduced motion', comboDiamondScale(2, 500, false, true), 1],
    ['combo 1 at 500 ms', comboDiamondScale(1, 500), 1.1],
    ['combo 3 at its peak', comboDiamondScale(3, 500), 1.2],
    ['combo 3 back at rest', comboDiamondScale(3, 1000), 1],
  ])('diamond for %s', (_, value, expected) => expect(value).toBeCloseTo(expected, 9))

  it('holds a curve outside its keys and keeps the points below their shrink while shown', () => {
    expect(
      curve(-1, [
        [0, 3, 0],
        [1, 5, 0],
      ]),
    ).toBe(3)
    expect(
      curve(2, [
        [0, 3, 0],
        [1, 5, 0],
      ]),
    ).toBe(5)
    expect(
      curve(0.5, [
        [0, 3, 0],
        [1, 5, 0],
      ]),
    ).toBeCloseTo(4, 9)
    expect(sampleScoreFlyUp(749).scale).toBeCloseTo(0.7, 6)
  })
})
