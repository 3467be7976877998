/*
 * Checks board layouts on sample screens, given as width, height, top bar and bottom inset in
 * points, and then looks up points on a finished layout. The authored rule is tested for when it
 * keeps four columns, when it fits a grid and when it falls back or throws. The millimetre rule is
 * tested with room to spare, with room short and switched off. Expected values are mostly
 * recomputed from the tile proportions, so changing those constants breaks these tests too.
 */
import { describe, expect, it } from 'vitest'
import {
  fitNumberTapBoard,
  layoutNumberTapScreen,
  layoutPortedNumberTapScreen,
  MINIMUM_GAP_FRACTION,
  numberTapTileAt,
  type TileScreenLayout,
} from './tileBoard'

/**
 * The fitted board is rounded to single precision at each step, so exact `toBe` checks only hold
 * if the expected values are rounded the same way; f(1.1) is 1.100000023841858.
 */
const f = Math.fround

/** Vertical middle of the laid-out grid, in points. */
const gridMiddleY = (layout: TileScreenLayout) => (layout.tiles[0].centreY + layout.tiles.at(-1)!.centreY) / 2

describe('fitNumberTapBoard and layoutNumberTapScreen', () => {
  it('keeps the authored board for 16 tiles in portrait', () => {
    const layout = layoutNumberTapScreen(16, 390, 844, 100, 34)
    expect(layout.board).toEqual({
      isAuthored: true,
      columns: 4,
      rows: 4,
      scale: 1,
      orthographicSize: 5,
      centreY: 0,
      pitch: 1.100000023841858,
    })
    // The authored view is 2 * 5 = 10 units high, so 844 / 10 gives 84.4 points a unit.
    expect(layout.pointsPerUnit).toBe(84.4)
    expect(layout.tiles[0].size).toBeCloseTo((1.073 * 844) / 10, 9)
    expect(layout.tiles[5].centreX - layout.tiles[4].centreX).toBeCloseTo(1.100000023841858 * 84.4, 9)
  })

  // 30 is over the 24-tile limit for the authored board. Five columns reach a scale of about 0.81,
  // against 0.74 for three and 0.67 for six, so only 5 x 6 passes the 98% cut.
  it('fits 30 portrait tiles as 5 x 6 with every step in single precision', () => {
    const layout = layoutNumberTapScreen(30, 390, 844, 100, 34)
    expect(layout.board).toMatchObject({ isAuthored: false, columns: 5, rows: 6 })
    // The same fitting written out step by step for the chosen grid.
    const aspect = f(390 / 844)
    const viewWidth = f(10 * aspect)
    const available = f(f(10 - f(f(100 / 844) * 10)) - f(f(34 / 844) * 10))
    const spanWidth = f(f(4 * f(1.1)) + f(1.073))
    const spanHeight = f(f(5 * f(1.1)) + f(1.073))
    // Width decides here: about 4.436 / 5.473 = 0.81, while the height alone would allow more than
    // 1.
    const scale = Math.min(1, f(f(f(0.96) * viewWidth) / spanWidth), f(f(f(0.96) * available) / spanHeight))
    expect(scale).toBeLessThan(1)
    expect(layout.board.scale).toBe(scale)
    expect(layout.board.pitch).toBe(f(f(1.1) * scale))
  })

  it('fits 25 tiles even in portrait', () => {
    expect(layoutNumberTapScreen(25, 390, 844, 100, 34).board).toMatchObject({
      isAuthored: false,
      columns: 5,
    })
  })

  it('moves a portrait grid into the band when it does not fit about the middle', () => {
    // The 330-point bar leaves about 1.09 units above the middle, less than the grid's half height
    // of about 2.66, so the grid moves down to a middle of 570 points.
    const layout = layoutNumberTapScreen(30, 390, 844, 330, 34)
    expect(layout.board.centreY).not.toBe(0)
    expect(gridMiddleY(layout)).toBeCloseTo(330 + (844 - 330 - 34) / 2, 3)
  })

  it('fits 16 tiles on a landscape screen, centred in the band between the bars', () => {
    const layout = layoutNumberTapScreen(16, 844, 390, 60, 20)
    expect(layout.board.isAuthored).toBe(false)
    expect(layout.board.columns).toBeGreaterThan(layout.board.rows)
    // In landscape the view is 10 units wide instead of high, so 844 / 10 gives the same points
    // per unit as the portrait screen.
    expect(layout.pointsPerUnit).toBeCloseTo(84.4, 4)
    expect(gridMiddleY(layout)).toBeCloseTo(60 + (390 - 60 - 20) / 2, 3)
  })

  it('lays a prime count out in one line in landscape and on the authored board in portrait', () => {
    expect(layoutNumberTapScreen(7, 844, 390, 60, 20).board).toMatchObject({ columns: 7, rows: 1 })
    const portrait = layoutNumberTapScreen(7, 390, 844, 60, 20)
    expect(portrait.board).toMatchObject({ isAuthored: true, columns: 4, rows: 2 })
    // The second row holds only three tiles, and they stay under the first three columns rather
    // than being centred.
    expect(portrait.tiles.slice(4).map((t) => t.centreX)).toEqual(
      portrait.tiles.slice(0, 3).map((t) => t.centreX),
    )
  })

  // `preferAuthored` is false, so the authored result can only come from the guards. Shares of 0.6
  // and 0.5 leave a negative height, and NaN fails the `> 0` test; 30 tiles in four columns then
  // take 8 rows.
  it.each([
    ['no aspect', 0, 0.1, 0.1],
    ['no available height', 0.46, 0.6, 0.5],
    ['a NaN band', 2, NaN, 0.1],
  ])('falls back to the authored board with %s', (_, aspect, top, bottom) => {
    expect(fitNumberTapBoard(30, false, aspect, top, bottom)).toMatchObject({ isAuthored: true, rows: 8 })
  })

  // The count is checked before any fallback, so a bad one throws instead of returning the
  // authored board.
  it.each([0, -3, 2.5])('refuses %s tiles', (count) => {
    expect(() => fitNumberTapBoard(count, true, 0.5, 0.1, 0.1)).toThrow(RangeError)
  })
})

describe('layoutPortedNumberTapScreen', () => {
  const large = (pointsPerMillimetre: number) => ({ largePlayArea: true, pointsPerMillimetre })

  it('grows the gap to 0.45 of an 18 mm tile when there is room', () => {
    const layout = layoutPortedNumberTapScreen(12, 1024, 1366, 80, 20, large(5))
    const [a, b] = layout.tiles
    // 18 mm at 5 points a millimetre is 90 points, and the chosen 3 x 4 grid has room for the full
    // gap of 40.5.
    expect(a.size).toBe(90)
    expect(b.centreX - a.centreX).toBeCloseTo(90 * 1.45, 9)
    expect(layout.board.scale).toBe(1)
    expect(layout.pointsPerUnit).toBeCloseTo(90 / 1.073, 9)
    expect(gridMiddleY(layout)).toBeCloseTo(80 + (1366 - 100) / 2, 9)
  })

  it('shrinks tiles and keeps the authored gap when room is short', () => {
    const layout = layoutPortedNumberTapScreen(48, 800, 700, 80, 20, large(6))
    const [a, b] = layout.tiles
    // The cap would be 18 * 6 = 108, but eight columns in 768 usable points bring the side down to
    // about 93.9.
    expect(a.size).toBeLessThan(108)
    expect(b.centreX - a.centreX).toBeCloseTo(a.size * (1 + MINIMUM_GAP_FRACTION), 9)
    expect(layout.board.pitch).toBeCloseTo(1.1, 9)
  })

  it('uses the authored rule off large play areas', () => {
    expect(
      layoutPortedNumberTapScreen(16, 390, 844, 100, 34, { largePlayArea: false, pointsPerMillimetre: 6 }),
    ).toEqual(layoutNumberTapScreen(16, 390, 844, 100, 34))
  })
})

describe('numberTapTileAt', () => {
  const layout = layoutNumberTapScreen(16, 390, 844, 100, 34)
  const [first, second] = layout.tiles

  // Edges count as on the tile, while the gap, about 2.3 points wide, belongs to neither
  // neighbour.
  it.each([
    ['a tile centre', second.centreX, second.centreY, 1],
    ['the right edge of the first tile', first.centreX + first.size / 2, first.centreY, 0],
    [
      'the gap between two tiles',
      (first.centreX + first.size / 2 + second.centreX - second.size / 2) / 2,
      first.centreY,
      -1,
    ],
    ['a point above the board', first.centreX, 0, -1],
  ])('finds %s', (_, x, y, index) => {
    expect(numberTapTileAt(layout, x, y)).toBe(index)
  })
})
