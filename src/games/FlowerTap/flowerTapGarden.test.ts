import { describe, expect, it } from 'vitest'
import {
  createFlowerTapGarden,
  flowerTapArtUnit,
  flowerTapGardenKey,
  flowerTapHoleShapes,
  flowerTapOvergrowth,
  flowerTapPlatformShade,
  flowerTapPlatformTop,
  flowerTapSprigShare,
  type FlowerTapSprig,
} from './flowerTapGarden'
import { FLOWER_TAP_CELL_HALF_HEIGHT, FLOWER_TAP_CELL_HALF_WIDTH } from './flowerTapBoard'
import type { FlowerTapCell, FlowerTapTween } from './flowerTapSession'

const tween = (from: number, to: number, start: number, duration: number, ease: FlowerTapTween['ease']) => ({
  from,
  to,
  start,
  duration,
  ease,
})
const cellWith = (platform: FlowerTapTween, flowerActive = false) =>
  ({ platform, flowerActive }) as FlowerTapCell

describe('art hash', () => {
  it.each([
    [0, 0, 0.774970363592729],
    [12345, 7, 0.642866033129394],
    [-5, 1000, 0.42688401136547327],
  ])('hashes seed %s and key %s to %s', (seed, key, unit) => expect(flowerTapArtUnit(seed, key)).toBe(unit))
})

describe('garden', () => {
  const sprigKey = (s: FlowerTapSprig) => [s.kind, s.x, s.y, s.size, s.seed]

  it('grows the same garden from one seed and orientation, and another scatter when turned', () => {
    const garden = createFlowerTapGarden(99, false)
    expect(createFlowerTapGarden(99, false).sprigs.map(sprigKey)).toEqual(garden.sprigs.map(sprigKey))
    expect(createFlowerTapGarden(99, true).sprigs.map(sprigKey)).not.toEqual(garden.sprigs.map(sprigKey))
    expect(createFlowerTapGarden(100, false).sprigs.map(sprigKey)).not.toEqual(garden.sprigs.map(sprigKey))
    expect(garden.sprigs.length).toBeGreaterThan(300)
  })

  it('sorts its sprigs down the screen and lists each hole’s own and blocked sprigs', () => {
    const garden = createFlowerTapGarden(5, false)
    const ys = garden.sprigs.map((s) => s.y)
    expect(ys).toEqual([...ys].sort((a, b) => a - b))
    expect(garden.byCell).toHaveLength(27)
    garden.byCell.forEach((list, cell) => {
      expect(list.length).toBeGreaterThanOrEqual(10)
      for (const index of list) {
        const sprig = garden.sprigs[index]
        expect(sprig.owner === cell || sprig.blockers.includes(cell)).toBe(true)
      }
    })
    const owned = garden.sprigs.filter((s) => s.owner !== null)
    expect(owned).toHaveLength(270)
  })

  it('walls a hole with lip, stones, earth, shadows and flecks inside its diamond', () => {
    const shapes = flowerTapHoleShapes(4242)
    const tones = new Set(shapes.map((s) => s.tone))
    expect([...tones].sort((a, b) => a - b)).toEqual([...Array(14).keys()].filter((t) => tones.has(t)))
    for (const t of [0, 1, 2, 3, 7, 8, 9, 10, 11, 12, 13]) expect(tones.has(t)).toBe(true)
    for (const shape of shapes)
      for (const contour of shape.contours)
        for (const [, , x, y] of contour.segments) {
          expect(Math.abs(x)).toBeLessThanOrEqual(FLOWER_TAP_CELL_HALF_WIDTH + 1e-9)
          expect(Math.abs(y)).toBeLessThanOrEqual(FLOWER_TAP_CELL_HALF_HEIGHT + 1e-9)
        }
    expect(flowerTapHoleShapes(4242)).toEqual(shapes)
  })
})

describe('covers', () => {
  it.each([
    ['a hole never opened', tween(0, 0, 0, 0, 'outQuad'), 5, 1],
    ['a hole opening at the start, 0.11 s in', tween(0, -1.5, 0, 0.42, 'outQuad'), 0.11, 0.5],
    ['a hole opened on a resize, 0.22 s in', tween(0, -1.5, 2, 0.35, 'inOutSine'), 2.22, 0],
    ['a hole closing, just arrived', tween(-1.5, 0, 2, 0.35, 'inOutSine'), 2.35, 0],
    ['a hole closing, 0.2 s after it arrived', tween(-1.5, 0, 2, 0.35, 'inOutSine'), 2.55, 0.5],
    ['a hole closing, 0.4 s after it arrived', tween(-1.5, 0, 2, 0.35, 'inOutSine'), 2.75, 1],
    ['a flower rising', tween(-1.5, 0, 2, 0.42, 'outQuad'), 9, 0],
    ['an emptied hole sinking', tween(-0.2, -1.5, 2, 0.42, 'outQuad'), 2.05, 0],
  ])('covers %s by %s', (_, platform, time, cover) =>
    expect(flowerTapOvergrowth(cellWith(platform), time)).toBeCloseTo(cover, 9),
  )

  it('counts a hole with a flower up as open', () => {
    expect(flowerTapOvergrowth(cellWith(tween(0, 0, 0, 0, 'outQuad'), true), 1)).toBe(0)
  })

  it('shows a sprig only as far as its hole and every hole near it are covered', () => {
    const sprig = { owner: 2, blockers: [2, 5] } as FlowerTapSprig
    const covers = new Array<number>(27).fill(1)
    expect(flowerTapSprigShare(sprig, covers)).toBe(1)
    covers[5] = 0.3
    expect(flowerTapSprigShare(sprig, covers)).toBe(0.3)
    expect(flowerTapSprigShare({ owner: null, blockers: [] } as unknown as FlowerTapSprig, covers)).toBe(1)
  })

  it('keys the cover classes after the orientation letter', () => {
    const covers = new Array<number>(27).fill(1)
    covers[1] = 0
    covers[2] = 0.5
    const key = flowerTapGardenKey(false, covers)
    expect(key).toBe('Ugoc' + 'g'.repeat(24))
    expect(flowerTapGardenKey(true, covers)[0]).toBe('T')
  })
})

describe('platform', () => {
  const w = FLOWER_TAP_CELL_HALF_WIDTH
  const h = FLOWER_TAP_CELL_HALF_HEIGHT
  it('shows the full diamond level, half as wide at 0.53 down, nothing at 1.06', () => {
    const level = flowerTapPlatformTop(0)!
    expect(level.map((p) => [p.x, p.y])).toEqual([
      [0, -h],
      [w, 0],
      [0, h],
      [-w, 0],
    ])
    expect(flowerTapPlatformTop(0.53)![1].x).toBeCloseTo(w / 2, 12)
    expect(flowerTapPlatformTop(1.06)).toBeNull()
  })

  it.each([
    [0, 0],
    [0.53, 0.25],
    [1.06, 0.5],
    [3, 0.5],
  ])('shades a platform %s down by %s', (d, shade) =>
    expect(flowerTapPlatformShade(d)).toBeCloseTo(shade, 12),
  )
})
