import { describe, expect, it } from 'vitest'
import {
  starSearchBadgePlace,
  starSearchBallHit,
  starSearchFieldOfView,
  starSearchLayout,
  starSearchMoverPosition,
  starSearchPickBufferSeconds,
  starSearchPickIsBuffered,
  starSearchPlaneOf,
  starSearchScreenOf,
  starSearchSwapEase,
  starSearchView,
} from './starSearchGeometry'

const NO_INSETS = { top: 0, right: 0, bottom: 0, left: 0 }

describe('camera', () => {
  it.each([
    ['square', 1],
    ['portrait', 0.46],
    ['not-a-number', NaN],
  ])('keeps 60 degrees on a %s screen', (_, aspect) => {
    expect(starSearchFieldOfView(aspect)).toBe(60)
  })

  it('keeps 60 degrees across a landscape screen until the reach floor', () => {
    const across = (aspect: number) =>
      2 * Math.atan(Math.tan((starSearchFieldOfView(aspect) * Math.PI) / 360) * aspect) * (180 / Math.PI)
    expect(across(16 / 10)).toBeCloseTo(60, 4)
    const floor = starSearchFieldOfView(5)
    expect(floor).toBe(Math.fround(floor))
    expect(floor).toBeCloseTo((2 * Math.atan(2.53 / 7.3) * 180) / Math.PI, 4)
    expect(starSearchFieldOfView(50)).toBe(floor)
  })

  it('maps the plane to the screen and back', () => {
    const view = starSearchView(390, 844)
    expect(starSearchScreenOf(view, 0, 0)).toEqual({ x: 195, y: 422 })
    const p = starSearchPlaneOf(
      view,
      ...(Object.values(starSearchScreenOf(view, 1.5, -2)) as [number, number]),
    )
    expect(p.x).toBeCloseTo(1.5, 12)
    expect(p.y).toBeCloseTo(-2, 12)
    // the plane at distance 10 shows 20 x tan(30 degrees) units from top to bottom
    expect(844 / view.pixelsPerUnit).toBeCloseTo(20 * Math.tan(Math.PI / 6), 12)
  })
})

describe('motion', () => {
  it.each([
    [-1, 0],
    [0, 0],
    [1, 1],
    [3, 1],
  ])('eases %s to exactly %s', (t, eased) => {
    expect(starSearchSwapEase(t)).toBe(eased)
  })

  it('keeps a tap 0.12 s before the end of a 0.3 s shuffle by the absolute buffer', () => {
    expect(starSearchPickBufferSeconds(0.3)).toBe(Math.fround(0.15))
    expect(starSearchSwapEase(0.6)).toBeCloseTo(0.84, 6)
    expect(starSearchSwapEase(0.6)).toBeLessThan(Math.fround(0.85))
    expect(starSearchPickIsBuffered(0.12, 0.3)).toBe(true)
    expect(starSearchPickIsBuffered(0.25, 0.3)).toBe(false)
    expect(starSearchPickBufferSeconds(2)).toBe(Math.fround(0.3))
    expect(starSearchPickIsBuffered(0.35, 2)).toBe(true)
    expect(starSearchPickIsBuffered(-0.01, 0.3)).toBe(false)
    expect(starSearchPickIsBuffered(NaN, 0.3)).toBe(false)
  })

  it('hops a ball that keeps its slot and runs half an ellipse between two slots', () => {
    const hop = { fromSlot: 1, toSlot: 1, path: 'above', height: 0.6 } as const
    expect(starSearchMoverPosition(hop, 3, 2, 0.5)).toEqual({ x: 0, y: 0.6 })
    expect(starSearchMoverPosition(hop, 3, 2, 1)).toEqual({ x: 0, y: 0 })
    const swap = { fromSlot: 0, toSlot: 2, path: 'below', height: 0.35 } as const
    const mid = starSearchMoverPosition(swap, 3, 2, 0.5)
    expect(mid.x).toBeCloseTo(0, 12)
    expect(mid.y).toBeCloseTo(-0.7, 12)
    expect(starSearchMoverPosition(swap, 3, 2, 0)).toEqual({ x: -2, y: 0 })
  })
})

describe('row and taps', () => {
  it('sizes three balls at camera scale on a tall phone and lowers them under a large top inset', () => {
    const view = starSearchView(390, 844)
    const row = starSearchLayout(view, 3, NO_INSETS, 64)
    expect(row.radius).toBeCloseTo(0.53, 12)
    expect(row.spacing).toBeCloseTo(2, 12)
    expect(row.y).toBeCloseTo(0, 12)
    const lowered = starSearchLayout(view, 3, { ...NO_INSETS, top: 300 }, 64)
    expect(lowered.y).toBeLessThan(-1)
    expect(lowered.radius).toBeCloseTo(0.53, 12)
    const six = starSearchLayout(view, 6, NO_INSETS, 64)
    expect(2.5 * six.spacing + six.radius).toBeLessThanOrEqual((195 - 8) / view.pixelsPerUnit + 1e-9)
  })

  // The arcs below the row used to run to the very foot of a landscape or desktop window.
  it.each([
    [390, 844],
    [844, 390],
    [1280, 800],
    [320, 568],
  ])('keeps every ball of every juggle inside a %i x %i window', (width, height) => {
    const view = starSearchView(width, height)
    const bar = 60
    for (const n of [3, 4, 5, 6]) {
      const row = starSearchLayout(view, n, NO_INSETS, bar)
      const r = row.radius * view.pixelsPerUnit
      for (let from = 0; from < n; from++)
        for (let to = 0; to < n; to++)
          for (const path of ['above', 'below'] as const)
            for (let k = 0; k <= 50; k++) {
              const at = starSearchMoverPosition(
                { fromSlot: from, toSlot: to, path, height: 1 },
                n,
                row.spacing,
                k / 50,
              )
              const { x, y } = starSearchScreenOf(view, at.x, at.y + row.y)
              expect(x - r).toBeGreaterThanOrEqual(8 - 1e-6)
              expect(x + r).toBeLessThanOrEqual(width - 8 + 1e-6)
              expect(y - r).toBeGreaterThanOrEqual(bar - 1e-6)
              expect(y + r).toBeLessThanOrEqual(height - 8 + 1e-6)
            }
    }
  })

  const balls = [
    { identity: 4, x: -0.5, y: 0 },
    { identity: 2, x: 0.5, y: 0 },
  ]
  it.each([
    ['midway between two balls hits the first listed', balls, 0, 0, 4],
    ['the same tap with the list reversed', [...balls].reverse(), 0, 0, 2],
    ['a corner of the square around a ball, outside its circle', balls, 1, 0.5, 2],
    ['a tap far from both', balls, 0, 3, -1],
  ])('%s', (_, list, x, y, hit) => {
    expect(starSearchBallHit(list, x, y)).toBe(hit)
  })
})

describe('badge', () => {
  const tall = starSearchView(390, 844)
  const wide = starSearchView(900, 400)
  it.each([
    ['above a ball with room above', tall, { x: 0, y: 0 }, 'above'],
    ['right of a high ball on a short landscape screen', wide, { x: 0, y: 2.5 }, 'right'],
    ['left of a high ball when only the left fits', wide, { x: 7.2, y: 2.5 }, 'left'],
  ])('goes %s', (_, view, centre, side) => {
    const ball = starSearchScreenOf(view, centre.x, centre.y)
    const spot = starSearchBadgePlace(view, centre, NO_INSETS)
    const where = spot.y < ball.y - 1 ? 'above' : spot.x > ball.x ? 'right' : 'left'
    expect(where).toBe(side)
    expect(spot.size).toBeGreaterThan(0)
  })
})
