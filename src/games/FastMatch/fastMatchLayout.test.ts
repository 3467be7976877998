/*
 * Checks screen layout and ring placement as plain numbers, with nothing drawn. The first group
 * lays out a whole phone screen or calls one helper, then compares scales, rectangles and tap
 * results; the second calls the seeded placement directly in device pixels. Pixel rectangles have
 * y growing upward while the layout's centre and buttons have y growing downward, so "lower on the
 * screen" means a smaller y in the first kind and a larger y in the second.
 */
import { describe, expect, it } from 'vitest'
import {
  fastMatchButtonAt,
  fastMatchCentreRegion,
  fastMatchClearOf,
  fastMatchControls,
  fastMatchDiagonal,
  fastMatchFixationKeepOut,
  fastMatchTrialGeometry,
  fastMatchUsableSafeArea,
  layoutFastMatchScreen,
  placeFastMatch,
  type FastMatchPixelRect,
} from './fastMatchLayout'

const NO_INSETS = { top: 0, right: 0, bottom: 0, left: 0 }
/**
 * A screen of 1170 by 2532 device pixels at 6 points per millimetre, which is 6 * 25.4 * 3 = 457.2
 * dots per inch. An override replaces a whole fact, so new insets must give all four sides.
 */
const phone = (overrides: Partial<Parameters<typeof layoutFastMatchScreen>[0]> = {}) =>
  layoutFastMatchScreen({
    width: 390,
    height: 844,
    insets: { top: 47, right: 0, bottom: 34, left: 0 },
    barBottom: 47 + 60,
    pixelsPerPoint: 3,
    pointsPerMillimetre: 390 / 65,
    ...overrides,
  })

describe('screen layout', () => {
  it('takes the density from the props, or estimates it from the screen', () => {
    const fallback = layoutFastMatchScreen({
      width: 360,
      height: 780,
      insets: NO_INSETS,
      barBottom: 60,
      pixelsPerPoint: 3,
      pointsPerMillimetre: 0,
    })
    // The shorter side is 360 * 3 = 1080 pixels, and 1080 * 160 / 800 = 216.
    expect(fallback.geometry).toMatchObject({ dotsPerInch: 216, dpiIsFallback: true })
    const given = phone({ pointsPerMillimetre: 3.5 })
    // 3.5 * 25.4 * 3 = 266.7, inside the plausible range, so it is used as given.
    expect(given.geometry.dotsPerInch).toBeCloseTo(266.7, 3)
    expect(given.geometry.dpiIsFallback).toBe(false)
  })

  it('enlarges the controls so a button is never under 56 points, up to three times', () => {
    const full = { x: 0, y: 0, width: 1000, height: 2000 }
    // 150 canvas units are 40 and 15 density-independent points.
    expect(fastMatchControls(1000, 2000, full, 1, (150 * 160) / 40, 0).scale).toBeCloseTo(1.4, 5)
    // 56 / 15 is about 3.73, so the cap of 3 decides here, while 56 / 40 = 1.4 above lies within
    // the range.
    expect(fastMatchControls(1000, 2000, full, 1, (150 * 160) / 15, 0).scale).toBe(3)
  })

  it('ignores insets left over from the other orientation, and opens a squeezed side', () => {
    // Both signs of a stale rotation are needed: the area starts 50 pixels off screen, and it is
    // upright on a wide screen.
    expect(fastMatchUsableSafeArea(2000, 1000, { x: -50, y: 0, width: 900, height: 1900 })).toEqual({
      x: 0,
      y: 0,
      width: 2000,
      height: 1000,
    })
    // A width of 400 is under half of 1000, so that axis opens fully; the height of 1800 passes
    // its own test and keeps its offset.
    expect(fastMatchUsableSafeArea(1000, 2000, { x: 0, y: 100, width: 400, height: 1800 })).toEqual({
      x: 0,
      y: 100,
      width: 1000,
      height: 1800,
    })
  })

  it('moves the flash region down to the screen middle, never above the bar, with the buttons below', () => {
    const layout = phone()
    const region = layout.geometry.playRegion
    // The bar ends 107 points from the top, which is (844 - 107) * 3 pixels measured up from the
    // bottom.
    expect(region.y + region.height).toBeLessThanOrEqual((844 - 107) * 3)
    expect(layout.centre).toEqual({ x: expect.closeTo(195, 3), y: expect.closeTo(422, 3) })
    expect(layout.match.centreX).toBeLessThan(195)
    expect(layout.noMatch.centreX).toBeGreaterThan(195)
    expect(layout.match.centreY).toBeGreaterThan(layout.centre.y)
    // The share is 160 * 0.0005 / (2 * 0.7), taken of the screen height and not of the width.
    expect(layout.badge.size).toBeCloseTo(0.05714285714285715 * 844, 6)
  })

  it('answers a tap on the lifted strip of a button, not one point below its base', () => {
    const layout = phone()
    const b = layout.match
    // The tap area reaches one lift above the circle's top edge, so half a lift above it still
    // hits.
    expect(fastMatchButtonAt(layout, b.centreX, b.centreY - b.diameter / 2 - b.lift / 2)).toBe('match')
    expect(fastMatchButtonAt(layout, b.centreX, b.centreY + b.diameter / 2 + 1)).toBeNull()
    expect(fastMatchButtonAt(layout, layout.noMatch.centreX, layout.noMatch.centreY)).toBe('noMatch')
    expect(fastMatchButtonAt(layout, 195, 100)).toBeNull()
  })

  it('clears the tutorial instruction only when a third of the region remains', () => {
    const region = { x: 0, y: 0, width: 100, height: 300 }
    // Below the obstacle 250 - 5 = 245 remains and above it 300 - 275 = 25, so the lower part is
    // kept.
    expect(fastMatchClearOf(region, { x: 0, y: 250, width: 100, height: 20 }, 5)).toEqual({
      x: 0,
      y: 0,
      width: 100,
      height: 245,
    })
    // Only 15 remains on either side, less than a third of 300, so the very same region object
    // comes back, hence toBe.
    expect(fastMatchClearOf(region, { x: 0, y: 20, width: 100, height: 260 }, 5)).toBe(region)
    expect(fastMatchClearOf(region, { x: 0, y: 400, width: 100, height: 20 }, 5)).toBe(region)
  })
})

describe('ring placement', () => {
  const region: FastMatchPixelRect = { x: 0, y: 500, width: 1000, height: 1200 }

  it('keeps both rings inside the centre region and clear of the dot, the same way every time', () => {
    for (let index = 0; index < 50; index++) {
      const p = placeFastMatch(11, index, region, 100, 600, 20, 20, 10)
      // The inset is 100 / 2 + 10 = 60, leaving 880 by 1080 for ring centres, starting at (60,
      // 560).
      const c = fastMatchCentreRegion(region, 100, 10)
      for (const point of [p.first, p.second]) {
        expect(point.x).toBeGreaterThanOrEqual(c.x - 0.01)
        expect(point.x).toBeLessThanOrEqual(c.x + c.width + 0.01)
        expect(point.y).toBeGreaterThanOrEqual(c.y - 0.01)
        expect(point.y).toBeLessThanOrEqual(c.y + c.height + 0.01)
        // The dot sits at the region's centre, (500, 500 + 600), and the distance to keep is 50 +
        // 10 + 20 = 80.
        expect(Math.hypot(point.x - 500, point.y - 1100)).toBeGreaterThanOrEqual(
          fastMatchFixationKeepOut(100, 20, 20),
        )
      }
      expect(Math.hypot(p.second.x - p.first.x, p.second.y - p.first.y)).toBeCloseTo(600, 1)
      expect(placeFastMatch(11, index, region, 100, 600, 20, 20, 10)).toEqual(p)
    }
  })

  it('cuts a separation to the centre diagonal and raises one below ring plus dot', () => {
    const c = fastMatchCentreRegion(region, 100, 10)
    expect(placeFastMatch(3, 0, region, 100, 99999, 20, 20, 10).separation).toBe(fastMatchDiagonal(c))
    // Ring plus dot is 100 + 20 = 120, the least separation while the diagonal allows it.
    expect(placeFastMatch(3, 0, region, 100, 10, 20, 20, 10).separation).toBe(120)
  })

  it('sets the rings opposite about the dot when no random place keeps them clear', () => {
    // A region barely larger than the rings: every placement crowds the dot.
    const tight = { x: 0, y: 0, width: 130, height: 130 }
    // The centre region is 20 by 20, so no point in it is farther than about 14 from the dot,
    // against a keep-out of 80. Every attempt fails and the fallback runs.
    const p = placeFastMatch(5, 2, tight, 100, 50, 20, 20, 5)
    const keepOut = fastMatchFixationKeepOut(100, 20, 20)
    const c = fastMatchCentreRegion(tight, 100, 5)
    expect(p.separation).toBeCloseTo(Math.min(Math.max(120, 2 * keepOut), fastMatchDiagonal(c)), 4)
    // The fallback offsets the rings by equal and opposite amounts, so their midpoint is the
    // region's centre.
    expect((p.first.x + p.second.x) / 2).toBeCloseTo(65, 3)
    expect((p.first.y + p.second.y) / 2).toBeCloseTo(65, 3)
  })

  it('measures a 22 mm ring at the display density', () => {
    const layout = phone()
    const g = fastMatchTrialGeometry(1, 0, layout.geometry, 22, 25)
    expect(g.sizePixels / layout.pixelsPerPoint / (390 / 65)).toBeCloseTo(22, 3)
  })
})
