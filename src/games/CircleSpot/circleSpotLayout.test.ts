import { describe, expect, it } from 'vitest'
import { topBarHeight } from '../../gamekit/chrome/chromeStyle'
import {
  CIRCLE_SPOT_BOARDS,
  circleSpotBoardExtent,
  circleSpotEntryOffset,
  circleSpotShakeDegrees,
  circleSpotSlotAt,
  circleSpotTurnDegrees,
  layoutCircleSpotScreen,
} from './circleSpotLayout'

const phone = (layoutIndex: number) =>
  layoutCircleSpotScreen({
    width: 390,
    height: 844,
    barBottom: 110.6,
    bottomInset: 34,
    pointsPerMillimetre: 6.3,
    layoutIndex,
  })

describe('boards', () => {
  it.each([
    [0, 4.084281921386719, 6.884281635284424],
    [3, 5.875646591186523, 7.875646591186523],
  ])('board %i measures its single-precision extent', (index, width, height) => {
    expect(circleSpotBoardExtent(CIRCLE_SPOT_BOARDS[index])).toEqual({ width, height })
  })

  it('lists every slot of a board once, with as many slots as tiles', () => {
    CIRCLE_SPOT_BOARDS.forEach((b, i) => {
      expect(b.slots).toHaveLength([15, 21, 35, 48][i])
      expect(new Set(b.slots.map(([x, y]) => `${x}:${y}`)).size).toBe(b.slots.length)
    })
  })
})

describe('screen layout', () => {
  it('keeps board 0 at scale 1 on a phone and fits board 3 to its width', () => {
    const small = phone(0)
    expect(small.board.scale).toBe(1)
    expect(small.tiles[0].size).toBeCloseTo(108.4, 1)
    expect(small.board.turned).toBe(false)
    expect(phone(3).board.scale).toBe(0.7549839615821838)
  })

  it('turns every board on a landscape tablet at the size it has held upright', () => {
    for (let i = 0; i < 4; i++) {
      const layout = layoutCircleSpotScreen({
        width: 1024,
        height: 768,
        barBottom: topBarHeight(768),
        bottomInset: 0,
        pointsPerMillimetre: 0,
        layoutIndex: i,
      })
      expect(layout.board.turned).toBe(true)
      expect(layout.board.scale).toBe(1.3333332538604736)
      expect([layout.board.displayColumns, layout.board.displayRows]).toEqual([
        CIRCLE_SPOT_BOARDS[i].rows,
        CIRCLE_SPOT_BOARDS[i].columns,
      ])
    }
  })

  it('moves only board 3 down into the band on a portrait tablet with a tall top bar', () => {
    const barBottom = 47 + topBarHeight(1024)
    expect(barBottom).toBeCloseTo(124.17, 2)
    const centres = [0, 1, 2, 3].map(
      (i) =>
        layoutCircleSpotScreen({
          width: 768,
          height: 1024,
          barBottom,
          bottomInset: 34,
          pointsPerMillimetre: 0,
          layoutIndex: i,
        }).board.centreY,
    )
    expect(centres).toEqual([0, 0, 0, -0.44027942419052124])
  })

  it('does not turn the board on a square screen', () => {
    const layout = layoutCircleSpotScreen({
      width: 800,
      height: 800,
      barBottom: 60,
      bottomInset: 0,
      pointsPerMillimetre: 0,
      layoutIndex: 2,
    })
    expect(layout.board.turned).toBe(false)
  })

  it('mirrors a turned board across its falling diagonal', () => {
    const layout = layoutCircleSpotScreen({
      width: 1024,
      height: 768,
      barBottom: 58,
      bottomInset: 0,
      pointsPerMillimetre: 0,
      layoutIndex: 0,
    })
    const [centre, left, , below] = layout.tiles
    const pitch = CIRCLE_SPOT_BOARDS[0].pitch * layout.board.scale * layout.unit
    expect(left.x).toBeCloseTo(centre.x, 6)
    expect(centre.y - left.y).toBeCloseTo(pitch, 6)
    expect(below.x - centre.x).toBeCloseTo(pitch, 6)
    expect(below.y).toBeCloseTo(centre.y, 6)
  })

  it('gives the tile millimetres only when the density is known', () => {
    expect(phone(0).tileMillimetres).toBe(Math.fround(phone(0).tiles[0].size / 6.3))
    const unknown = layoutCircleSpotScreen({
      width: 390,
      height: 844,
      barBottom: 110.6,
      bottomInset: 34,
      pointsPerMillimetre: 0,
      layoutIndex: 0,
    })
    expect(unknown.tileMillimetres).toBe(0)
  })

  // The tutorial's caption used to lie over the bottom row and its Skip over the top right tile.
  it.each([
    [390, 844, 0],
    [320, 568, 0],
    [320, 568, 2],
    [390, 844, 3],
  ])('keeps the tiles clear of the tutorial chrome at %s x %s, board %s', (width, height, layoutIndex) => {
    const keepClear = { top: 54, bottom: 140 }
    const layout = layoutCircleSpotScreen({
      width,
      height,
      barBottom: 60,
      bottomInset: 0,
      keepClear,
      pointsPerMillimetre: 6.3,
      layoutIndex,
    })
    const tops = layout.tiles.map((t) => t.y)
    const feet = layout.tiles.map((t) => t.y + t.size)
    expect(Math.min(...tops)).toBeGreaterThanOrEqual(60 + keepClear.top)
    expect(Math.max(...feet)).toBeLessThanOrEqual(height - keepClear.bottom)
    expect(Math.min(...layout.tiles.map((t) => t.x))).toBeGreaterThanOrEqual(0)
  })

  it('throws for a board that does not exist', () => {
    expect(() => phone(4)).toThrow('Circle Spot has no layout 4.')
  })
})

describe('hit test', () => {
  const layout = phone(0)
  const tile = layout.tiles[5]
  it.each([
    ['the top-left corner', tile.x, tile.y, 5],
    ['the bottom-right corner', tile.x + tile.size, tile.y + tile.size, 5],
    ['the centre', tile.x + tile.size / 2, tile.y + tile.size / 2, 5],
    ['the gap beside it', tile.x - 1, tile.y + tile.size / 2, -1],
    ['a point off the board', 2, 2, -1],
  ])('%s', (_, x, y, slot) => expect(circleSpotSlotAt(layout, x, y)).toBe(slot))
})

describe('animation curves', () => {
  it.each([
    ['shake at the answer', circleSpotShakeDegrees(0), 0],
    ['shake at 750 ms', circleSpotShakeDegrees(750), 0],
    ['shake later', circleSpotShakeDegrees(5000), 0],
    ['turn at 400 ms', circleSpotTurnDegrees(400), 270],
    ['turn later', circleSpotTurnDegrees(900), 270],
    ['turn at the answer', circleSpotTurnDegrees(0), 0],
    ['entry at the start', circleSpotEntryOffset(0, 500), 1],
    ['entry at the end', circleSpotEntryOffset(500, 500), 0],
  ])('%s', (_, value, expected) => expect(value).toBe(expected))

  it('shakes while the wrong answer is fresh', () => {
    expect(Math.abs(circleSpotShakeDegrees(40))).toBeGreaterThan(1)
  })
})
