/*
 * Checks with plain numbers how a touch becomes a gesture, which cell a swipe moves, how the board
 * is fitted to a screen, and which title a language tag gives. One density, 6.3 points per
 * millimetre, serves the gesture and layout cases alike. The hit test is fed the centre computed
 * for a cell, so the two functions must agree on the same geometry.
 */
import { describe, expect, it } from 'vitest'
import { classifySlidingPuzzleGesture, slidingPuzzleCellForSwipe } from './slidingPuzzleGestures'
import {
  layoutSlidingPuzzleScreen,
  slidingPuzzleCellAt,
  slidingPuzzleCellCentre,
} from './slidingPuzzleLayout'
import { slidingPuzzleText } from './slidingPuzzleText'

const PPMM = 6.3
const at = (x: number, y: number, timeMs = 0) => ({ x, y, timeMs })

describe('gestures', () => {
  // The start is the origin, and y grows downward, so an upward swipe has a negative y. The tap
  // limit of 2.5 mm is inclusive, and 4 mm falls in the dead zone below 5 mm. At 40 degrees (0.698
  // rad) the parts are about 7.7 and 6.4 mm, a ratio of 1.2 that misses the required 1.5.
  it.each([
    ['a release 2.5 mm away', at(2.5 * PPMM, 0, 900), 'tap'],
    ['a release 4 mm away', at(0, 4 * PPMM), 'none'],
    ['10 mm at 40 degrees', at(10 * PPMM * Math.cos(0.698), -10 * PPMM * Math.sin(0.698)), 'none'],
    ['10 mm to the left', at(-10 * PPMM, 2), 'left'],
    ['10 mm up', at(3, -10 * PPMM), 'up'],
    ['an end before the start', at(10 * PPMM, 0, -1), 'none'],
    ['a non-finite point', at(NaN, 0), 'none'],
  ])('classifies %s', (_, end, gesture) =>
    expect(classifySlidingPuzzleGesture(at(0, 0), end, PPMM)).toBe(gesture),
  )

  it('counts nothing without a density', () =>
    expect(classifySlidingPuzzleGesture(at(0, 0), at(100, 0), 0)).toBe('none'))

  // Cell 4 is the middle of a 3 x 3 board. A swipe moves a piece into the gap, so "up" picks the
  // cell below it, 4 + 3 = 7. The last four rows put the gap on the edge the piece would have to
  // come from beyond.
  it.each([
    ['up', 4, 7],
    ['down', 4, 1],
    ['left', 4, 5],
    ['right', 4, 3],
    ['up', 7, null],
    ['down', 1, null],
    ['left', 5, null],
    ['right', 3, null],
  ] as const)('a swipe %s with the gap in cell %i moves cell %s', (direction, gap, cell) =>
    expect(slidingPuzzleCellForSwipe(3, gap, direction)).toBe(cell),
  )

  // A board needs a side of at least 2, and a 3 x 3 board has cells 0 to 8, so gap 9 lies outside
  // it.
  it('moves nothing on an impossible board', () => {
    expect([slidingPuzzleCellForSwipe(1, 0, 'up'), slidingPuzzleCellForSwipe(3, 9, 'down')]).toEqual([
      null,
      null,
    ])
  })
})

describe('layout', () => {
  // The first case needs a size of only about 4.51 and rises to the minimum 5, giving 844 / 10 =
  // 84.4 points a unit. The second needs 7.578, above its minimum 7.5. The landscape case takes
  // the upright size 5 divided by the aspect 4 / 3, which is 3.75.
  it.each([
    [3, 390, 844, 5, 84.4],
    [5, 390, 844, 7.578, 55.686],
    [3, 1024, 768, 3.75, 102.4],
  ])('fits %i x %i on %i x %i points at Z %f, unit %f', (grid, width, height, z, unit) => {
    const layout = layoutSlidingPuzzleScreen(grid, width, height, PPMM)
    expect(layout.orthographicSize).toBeCloseTo(z, 3)
    expect(layout.unit).toBeCloseTo(unit, 2)
    // One decimal only, because the table's unit is itself rounded.
    expect(layout.pitch).toBeCloseTo(1.3 * unit, 1)
  })

  it.each([
    [6, 390, 844, 'Unsupported Virozav Odudiv board or screen.'],
    [3, 0, 844, 'Unsupported Virozav Odudiv board or screen.'],
  ])('refuses grid %i on %i x %i', (grid, width, height, message) =>
    expect(() => layoutSlidingPuzzleScreen(grid, width, height, PPMM)).toThrow(message),
  )

  it('finds cells by their touch squares, not the gaps between them', () => {
    const layout = layoutSlidingPuzzleScreen(3, 390, 844, PPMM)
    const centre = slidingPuzzleCellCentre(layout, 5)
    expect(centre.x).toBeCloseTo(195 + layout.pitch, 6)
    expect(slidingPuzzleCellAt(layout, centre.x, centre.y)).toBe(5)
    // The edge of a touch square still counts as a hit. Half a square is 42.2 points but half a
    // pitch is 54.86, so the point halfway to the next cell belongs to neither.
    expect(slidingPuzzleCellAt(layout, centre.x + layout.collider / 2, centre.y)).toBe(5)
    expect(slidingPuzzleCellAt(layout, centre.x - layout.pitch / 2, centre.y)).toBe(-1)
    // A piece not yet popped in, or the gap, has scale 0 and is never hit.
    expect(slidingPuzzleCellAt(layout, centre.x, centre.y, (c) => (c === 5 ? 0 : 1))).toBe(-1)
  })
})

describe('texts', () => {
  it.each([
    ['zh-TW', '滑動拼圖'],
    ['zh-CN', '滑动拼图'],
    ['pt-BR', 'Quebra-cabeça Deslizante'],
    ['eo', 'Virozav Odudiv'],
    ['fi', 'Liukupalapeli'],
  ])('%s reads %s', (tag, title) => expect(slidingPuzzleText(tag).title).toBe(title))
})
