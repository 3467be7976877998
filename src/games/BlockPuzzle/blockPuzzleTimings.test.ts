import { describe, expect, it } from 'vitest'
import { BLOCK_PUZZLE_SHAPES, emptyBoard } from './blockPuzzleRules'
import {
  centroid,
  clearScale,
  countUp,
  createDealSparkles,
  dealScale,
  diamondHideAt,
  lossDelay,
  lossFillDuration,
  placementScale,
  scoreBurst,
  sparkleRotation,
  sparkleSize,
} from './blockPuzzleTimings'

describe('tile and deal scales', () => {
  it.each([
    ['a placed tile at its dip', placementScale(50), 0.625],
    ['a placed tile back at full size', placementScale(200), 1],
    ['a placed tile with reduced motion', placementScale(50, false, true), 1],
    ['a clearing placed tile halfway with reduced motion', placementScale(200, true, true), 0.25],
    ['a clearing placed tile gone', placementScale(300, true), 0],
    ['a cleared tile still whole', clearScale(99), 1],
    ['a cleared tile gone', clearScale(300), 0],
    ['the hand at rest', dealScale(500), 0.5],
    ['the hand before the deal', dealScale(-1), 0],
    ['the hand with reduced motion', dealScale(10, true), 0.5],
  ])('%s', (_, value, expected) => expect(value).toBeCloseTo(expected, 9))

  it('overshoots while the hand pops in', () => {
    expect(Math.max(...[300, 350, 400, 450].map((ms) => dealScale(ms)))).toBeGreaterThan(0.5)
  })

  it.each([
    [1000, 1000, 1500],
    [1000, 1700, 2000],
    [1000, 2000, 2000],
  ])('hides a diamond started at %i, asked at %i, at %i', (start, now, hide) =>
    expect(diamondHideAt(start, now)).toBe(hide),
  )
})

describe('board lost', () => {
  it.each([
    [false, 0, 500],
    [true, 1, 600],
    [true, 2, 1100],
  ])('waits after a placement that cleared %s at combo %i %i ms', (cleared, combo, ms) =>
    expect(lossDelay(cleared, combo)).toBe(ms),
  )

  it('fills one empty cell per frame', () => {
    const board = emptyBoard().map((cell, i) => (i < 34 ? { template: 1, eye: 'both' as const } : cell))
    expect(lossFillDuration(board)).toBeCloseTo(500, 9)
  })
})

describe('bursts, sparkles and count-up', () => {
  it('shows each burst for 250 ms from its start', () => {
    const out = { visible: false, size: 0, alpha: 0 }
    expect(scoreBurst(166, 0, out).visible).toBe(false)
    expect(scoreBurst(500, 2, out)).toEqual({ visible: true, size: 1.015625, alpha: 1 })
    expect(scoreBurst(750, 2, out).visible).toBe(false)
  })

  it('sizes and turns the sparkles by their curves and seeds them', () => {
    expect(sparkleSize(0.5)).toBeCloseTo(0.25, 9)
    expect(sparkleRotation(0)).toBe(0)
    const sparkles = createDealSparkles(42)
    expect(sparkles.map((slot) => slot.length)).toEqual([4, 4, 4])
    expect(createDealSparkles(42)).toEqual(sparkles)
    for (const s of sparkles.flat()) expect(s.size).toBeGreaterThanOrEqual(0.1)
  })

  it('counts up in whole numbers without falling back and lands on the target', () => {
    const values = Array.from({ length: 60 }, (_, i) => countUp(30, 110, i * 10))
    expect(values[0]).toBe(30)
    expect(countUp(30, 110, 500)).toBe(110)
    for (let i = 1; i < values.length; i++) {
      expect(Number.isInteger(values[i])).toBe(true)
      expect(values[i]).toBeGreaterThanOrEqual(values[i - 1])
    }
  })

  it('finds the centroid of a shape in cells', () => {
    expect(centroid(BLOCK_PUZZLE_SHAPES[8])).toEqual({ x: 5 / 6, y: 5 / 6 })
  })
})
