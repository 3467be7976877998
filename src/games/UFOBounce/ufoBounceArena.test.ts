import { describe, expect, it } from 'vitest'
import {
  UFO_ARENA_REFERENCE,
  UFO_PICTURE_OVERHANG,
  fitUfoArena,
  measureUfoScreen,
  ufoArenaViewOf,
  ufoBounceArenaOf,
  ufoBounceScreenOf,
  ufoClosestPair,
  ufoRingFits,
  ufoSpawnPositions,
  ufoSpawnRadius,
} from './ufoBounceArena'

describe('arena', () => {
  it('measures a phone and fits an arena of the reference area into its free band', () => {
    const measure = measureUfoScreen({
      width: 390,
      height: 844,
      insets: { top: 47, bottom: 34, left: 0, right: 0 },
      pixelsPerPoint: 3,
      topBarHeight: Math.max(56, 0.07536057692307692 * 844),
    })
    expect(measure.region).toEqual({ x: 0, y: 345.4615478515625, width: 1170, height: 1835.2486572265625 })
    const arena = fitUfoArena(measure.region, measure.screen)
    expect([arena.width, arena.height]).toEqual([4.349148750305176, 6.822025299072266])
    expect(ufoSpawnRadius(arena)).toBe(Math.fround(Math.fround(1.5 * arena.width) / Math.fround(4.3)))
  })

  it('fills a region, clamps its aspect and turns with it', () => {
    const tall = fitUfoArena({ x: 0, y: 0, width: 1000, height: 2000 }, { x: 1000, y: 2000 })
    expect(tall).toMatchObject({
      width: 3.851623058319092,
      height: 7.703246116638184,
      pixelsPerUnit: 242.5052032470703,
    })
    expect([tall.cameraX, tall.cameraY]).toEqual([0, 0])
    const narrow = fitUfoArena({ x: 0, y: 0, width: 600, height: 2000 }, { x: 600, y: 2000 })
    expect([narrow.width, narrow.height]).toEqual([3.5160348415374756, 8.438484191894531])
    expect(narrow.screenRect.height).toBeCloseTo(1336.6, 0)
    expect(narrow.screenRect.y).toBeCloseTo(331.7, 0)
    const wide = fitUfoArena({ x: 0, y: 0, width: 2000, height: 1000 }, { x: 2000, y: 1000 })
    expect([wide.width, wide.height]).toEqual([7.703246116638184, 3.851623058319092])
    expect(fitUfoArena({ x: 0, y: 0, width: 1000, height: 0 }, { x: 1000, y: 2000 })).toBe(
      UFO_ARENA_REFERENCE,
    )
    expect(ufoSpawnRadius(UFO_ARENA_REFERENCE)).toBe(1.5)
  })

  // The walls used to stand at the region's edges, so a UFO at a wall was drawn partly off screen.
  it.each([
    ['a phone', { x: 0, y: 345, width: 1170, height: 1835 }, { x: 1170, y: 2532 }],
    ['a landscape phone', { x: 0, y: 200, width: 2532, height: 900 }, { x: 2532, y: 1170 }],
    ['a desktop', { x: 0, y: 77, width: 1280, height: 640 }, { x: 1280, y: 800 }],
  ])('keeps a UFO resting on any wall drawn inside the region on %s', (_, region, screen) => {
    const arena = fitUfoArena(region, screen)
    const view = ufoArenaViewOf(arena, screen.y, 1)
    const reach = 0.4 + UFO_PICTURE_OVERHANG
    const corners = [
      ufoBounceScreenOf(view, -arena.width / 2 + 0.4 - reach, arena.height / 2 - 0.4 + reach),
      ufoBounceScreenOf(view, arena.width / 2 - 0.4 + reach, -arena.height / 2 + 0.4 - reach),
    ]
    const [topLeft, bottomRight] = corners
    expect(topLeft.x).toBeGreaterThanOrEqual(region.x - 0.01)
    expect(bottomRight.x).toBeLessThanOrEqual(region.x + region.width + 0.01)
    // Screen y counts down from the top; the region's y counts up from the bottom.
    expect(topLeft.y).toBeGreaterThanOrEqual(screen.y - region.y - region.height - 0.01)
    expect(bottomRight.y).toBeLessThanOrEqual(screen.y - region.y + 0.01)
  })

  it('fits a ring of 1.5 for up to nine UFOs', () => {
    expect([2, 3, 4, 5, 6, 7, 8, 9, 10].map((n) => ufoRingFits(1.5, n))).toEqual([
      true,
      true,
      true,
      true,
      true,
      true,
      true,
      true,
      false,
    ])
  })

  it('round-trips points between the screen and the arena', () => {
    const arena = fitUfoArena({ x: 0, y: 345, width: 1170, height: 1835 }, { x: 1170, y: 2532 })
    const view = ufoArenaViewOf(arena, 844, 3)
    const screen = ufoBounceScreenOf(view, 1.25, -2)
    const back = ufoBounceArenaOf(view, screen.x, screen.y)
    expect(back.x).toBeCloseTo(1.25, 9)
    expect(back.y).toBeCloseTo(-2, 9)
  })

  it.each([
    ['the reference', UFO_ARENA_REFERENCE],
    ['a narrow arena', fitUfoArena({ x: 0, y: 0, width: 600, height: 2000 }, { x: 600, y: 2000 })],
    ['a wide arena', fitUfoArena({ x: 0, y: 0, width: 2400, height: 1000 }, { x: 2400, y: 1000 })],
  ])('spawns inside the margin and a unit apart in %s', (_, arena) => {
    for (const count of [2, 4, 7, 9, 10]) {
      for (const offset of [0, 90]) {
        const radius = ufoSpawnRadius(arena)
        const points = ufoSpawnPositions(arena, radius, count, offset)
        expect(points).toHaveLength(count)
        expect(ufoSpawnPositions(arena, radius, count, offset)).toEqual(points)
        for (const p of points) {
          expect(Math.abs(p.x)).toBeLessThanOrEqual(arena.width / 2 - 0.6 + 1e-6)
          expect(Math.abs(p.y)).toBeLessThanOrEqual(arena.height / 2 - 0.6 + 1e-6)
        }
        const ringInside = radius <= arena.width / 2 - 0.6 && radius <= arena.height / 2 - 0.6
        if (ringInside && ufoRingFits(radius, count))
          expect(ufoClosestPair(points)).toBeGreaterThanOrEqual(1 - 1e-6)
      }
    }
  })
})
