/*
 * Checks the layout's geometry against worked figures for one phone size, held upright and
 * sideways, and then the hit test and the two animation curves. The helpers fix the screen and
 * leave open only what a test varies: the board size when upright, the pixel density when
 * sideways. Expected sizes appear both in canvas units (tileSize) and in points (key size), which
 * differ by the layout's scale.
 */
import { describe, expect, it } from 'vitest'
import {
  layoutWorkingMemoryScreen,
  workingMemoryMarkScale,
  workingMemoryPressScale,
  workingMemorySlotAt,
} from './workingMemoryLayout'

const portrait = (rows: number, columns: number) =>
  layoutWorkingMemoryScreen({
    width: 390,
    height: 844,
    insets: { top: 47, right: 0, bottom: 34, left: 0 },
    barBottom: 47 + 56,
    pointsPerMillimetre: 6.3,
    boardRows: rows,
    boardColumns: columns,
    fullRim: false,
  })

const landscape = (pointsPerMillimetre: number) =>
  layoutWorkingMemoryScreen({
    width: 844,
    height: 390,
    insets: { top: 0, right: 47, bottom: 21, left: 47 },
    barBottom: 56,
    pointsPerMillimetre,
    boardRows: 5,
    boardColumns: 4,
    fullRim: false,
  })

describe('layout', () => {
  it('lays a phone held upright out at the rim scale and key sizes of its boards', () => {
    const small = portrait(3, 3)
    // 844 points / 2080 units = 0.40577, and the usable width of 961.1 units / 2105 gives the
    // console scale of 0.4566.
    expect(small.scale).toBeCloseTo(0.40577, 5)
    expect(small.console.bottomScale).toBeCloseTo(0.4566, 4)
    expect(small.rim.stretchLeft.width).toBe(0)
    expect(small.board.tileSize).toBe(240)
    expect(small.keys[0].size).toBeCloseTo(97.4, 1)
    for (const [rows, columns] of [
      [4, 4],
      [5, 4],
      [6, 4],
    ]) {
      const layout = portrait(rows, columns)
      // Width decides for all three boards: (905.1 - 30) / 4 = 218.78, while even six rows would
      // allow about 220.4.
      expect(layout.board.tileSize).toBeCloseTo(218.78, 2)
      expect(layout.keys[0].size).toBeCloseTo(88.8, 1)
      expect(layout.keys).toHaveLength(rows * columns)
    }
  })

  it('turns a 5 x 4 board sideways on a landscape phone, capped by its upright size', () => {
    const layout = landscape(6.3)
    expect(layout.board).toMatchObject({ arrangement: 2, displayRows: 4, displayColumns: 5 })
    // Height decides here: 1211.8 usable units / (4 + 3 x 0.04) = 294.12, well under the cap of
    // about 473.
    expect(layout.board.tileSize).toBeCloseTo(294.12, 2)
    expect(layout.keys[0].size).toBeCloseTo(55.15, 2)
    expect(layout.tileMillimetres).toBeCloseTo(8.75, 2)
    // Authored row 1, column 0 (cell 4) is drawn at row 0, column 1.
    expect(layout.keys[4].y).toBeCloseTo(layout.keys[0].y, 6)
    expect(layout.keys[4].x).toBeGreaterThan(layout.keys[0].x)
    // The board clears the top bar.
    expect(Math.min(...layout.keys.map((k) => k.y))).toBeGreaterThanOrEqual(56)
    const unknown = landscape(0)
    // With no density the millimetre limit is 0, so the cap falls back to 240 units.
    expect(unknown.board.tileSize).toBeCloseTo(240, 6)
    expect(unknown.tileMillimetres).toBe(0)
  })

  it('hits no key in a gap or on a right or bottom edge', () => {
    const layout = portrait(3, 3)
    const [first, second] = layout.keys
    expect(workingMemorySlotAt(layout, first.x, first.y)).toBe(0)
    expect(workingMemorySlotAt(layout, first.x + first.size, first.y + 1)).toBe(-1)
    expect(workingMemorySlotAt(layout, first.x + 1, first.y + first.size)).toBe(-1)
    expect(workingMemorySlotAt(layout, (first.x + first.size + second.x) / 2, first.y + 5)).toBe(-1)
    expect(workingMemorySlotAt(layout, second.x + 1, second.y + 1)).toBe(1)
  })

  // The times sit on the joins between branches, where an off-by-one would show: 70 ms ends the
  // press, 180 ms ends the release, and 1000 ms starts the shrink at full size. NaN must give the
  // resting value.
  it.each([
    [workingMemoryPressScale, -5, 1],
    [workingMemoryPressScale, 70, 0.9],
    [workingMemoryPressScale, 180, 1],
    [workingMemoryMarkScale, 50, 0.6],
    [workingMemoryMarkScale, 100, 1.2],
    [workingMemoryMarkScale, 1000, 1.2],
    [workingMemoryMarkScale, 1100, 0],
    [workingMemoryMarkScale, NaN, 0],
  ])('%o at %s ms is %s', (curve, ms, value) => {
    expect(curve(ms)).toBeCloseTo(value, 9)
  })
})
