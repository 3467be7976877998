/*
 * Pins the Block Puzzle animation timings as plain functions of elapsed milliseconds, with no
 * canvas involved. Most cases fix a value at a chosen instant, often right at the edge of a phase,
 * and the painter relies on those edges when it decides what to draw. Functions given an output
 * object are checked through that object, which they refill on each call. Seeded generators are
 * called twice with the same arguments to show that they repeat.
 */
import { describe, expect, it } from 'vitest'
import { comboDiamondScale, comboPresentation, curve, sampleScoreFlyUp } from './blockPuzzleCombo'
import {
  comboGlowAlpha,
  createClearShake,
  createExplosionFrame,
  createLineExplosion,
  sampleClearShake,
  sampleLineExplosion,
} from './blockPuzzleEffects'
import { emptyBoard, BLOCK_PUZZLE_SHAPES } from './blockPuzzleRules'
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
  // The second argument of placementScale marks a tile in a cleared line and the third reduced
  // motion. The zeros at 300 ms matter to the painter, which stops drawing a clear's tiles at that
  // moment: a scale above zero there would make them vanish with a jump.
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
    // One of the four samples above 0.5, the resting scale, is enough to show the overshoot.
    expect(Math.max(...[300, 350, 400, 450].map((ms) => dealScale(ms)))).toBeGreaterThan(0.5)
  })
})

describe('combo timings', () => {
  // The rows sit on both sides of the phase changes: points for combo 1 are up at 100 ms, while
  // combo 2 shows nothing at 99 ms. toMatchObject leaves the other returned fields, such as
  // comboAt and scoreAt, unchecked.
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

  // The expected times lie on 500 ms steps from the start. Asked 700 ms in, the answer is the step
  // at 1000 ms, so 2000. Asked exactly on a step it is that step, except at the start itself,
  // where it is the first step, 1500.
  it.each([
    [1000, 1000, 1500],
    [1000, 1700, 2000],
    [1000, 2000, 2000],
  ])('hides a diamond started at %i, asked at %i, at %i', (start, now, hide) =>
    expect(diamondHideAt(start, now)).toBe(hide),
  )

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
    // The painter uses the same 0.7 as its fixed scale for the points under reduced motion, so the
    // two need to stay equal.
    expect(sampleScoreFlyUp(749).scale).toBeCloseTo(0.7, 6)
  })

  it('pulses the glow full at each second and half at its middle', () => {
    // Time 0 has to give the full glow because the painter passes 0 under reduced motion to hold
    // it steady.
    expect(comboGlowAlpha(2, 0)).toBe(1)
    expect(comboGlowAlpha(2, 1500)).toBe(0.5)
    expect(comboGlowAlpha(2, -500)).toBe(0.5)
    expect(comboGlowAlpha(1, 0)).toBe(0)
    expect(comboGlowAlpha(3, 0, true)).toBe(0)
  })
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
    // 34 of the 64 cells are filled, which leaves 30 empty ones; 500 ms over 30 cells is about
    // 16.7 ms each.
    const board = emptyBoard().map((cell, i) => (i < 34 ? { template: 1, eye: 'both' as const } : cell))
    expect(lossFillDuration(board)).toBeCloseTo(500, 9)
  })
})

describe('bursts, sparkles and count-up', () => {
  it('shows each burst for 250 ms from its start', () => {
    const out = { visible: false, size: 0, alpha: 0 }
    expect(scoreBurst(166, 0, out).visible).toBe(false)
    // Burst 2 is visible at exactly 500 ms and gone at exactly 750 ms: the start belongs to its
    // window and the end does not.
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
    // Sixty samples run from 0 to 590 ms, past the 500 ms at which the target is reached, so the
    // loop also catches a value that drops again after landing.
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

describe('explosions and shake', () => {
  // The line is 40 pixels thick, so one art unit is 40 / 126, about 0.317 pixels. The bar's
  // 40-unit overhang then comes to about 12.7 pixels.
  const line = { x: 10, y: 100, width: 320, height: 40, column: false, scale: 40 / 126, colour: '#ff3a36' }
  it('makes the same twelve particles from the same seed and index, none when disabled', () => {
    const a = createLineExplosion(line, 5, 2)
    expect(a?.particles).toHaveLength(12)
    expect(createLineExplosion(line, 5, 2)).toEqual(a)
    expect(createLineExplosion(line, 5, 3)).not.toEqual(a)
    expect(createLineExplosion(line, 5, 2, true)).toBeNull()
  })

  it('grows the bar first in width, then to the line height, and fades the particles after their life', () => {
    // One frame serves every sample below and is overwritten each time, so each group of
    // expectations has to come before the next call.
    const frame = createExplosionFrame()
    const boom = createLineExplosion(line, 1, 0)!
    sampleLineExplosion(boom, 200, false, frame)
    expect(frame.bar.width).toBeCloseTo(320 + 40 * line.scale, 6)
    expect(frame.bar.height).toBeCloseTo(20 * line.scale, 6)
    sampleLineExplosion(boom, 400, false, frame)
    expect(frame.bar.height).toBeCloseTo(40 + 40 * line.scale, 6)
    // The line runs from y 100 to 140, so a bar centred on 120 has grown evenly to both sides.
    expect(frame.bar.y + frame.bar.height / 2).toBeCloseTo(120, 6)
    sampleLineExplosion(boom, 300, false, frame)
    expect(frame.particles.every((p) => p.alpha > 0 && p.colour === '#ff3a36')).toBe(true)
    sampleLineExplosion(boom, 500, false, frame)
    expect(frame.particles.every((p) => p.alpha === 0)).toBe(true)
  })

  it('shakes through 52 offsets from and back to rest within 200 ms', () => {
    const offsets = createClearShake(9, 3)
    expect(offsets).toHaveLength(52)
    expect(offsets[0]).toEqual({ x: 0, y: 0 })
    expect(offsets[51]).toEqual({ x: 0, y: 0 })
    // Starting from 1, 1 makes the test fail if the sampler leaves the output untouched once the
    // shake is over.
    const out = { x: 1, y: 1 }
    expect(sampleClearShake(offsets, 200, 2, out)).toEqual({ x: 0, y: 0 })
    expect(sampleClearShake(offsets, 900, 2, out)).toEqual({ x: 0, y: 0 })
    expect(Math.hypot(...Object.values(sampleClearShake(offsets, 10, 1, out)))).toBeGreaterThan(0)
  })
})
