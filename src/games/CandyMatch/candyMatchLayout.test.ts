/*
 * Checks the layout functions against figures worked out by hand from their margins, caps and
 * ratios. Board results are passed on to the hit test and the HUD geometry, and a map result to
 * the current-level button, so those cases also cover how the functions fit together. The sizes
 * are chosen to reach both sides of a limit: phone and large landscape, a screen smaller than its
 * insets, and a viewport taller than the whole map.
 */
import { describe, expect, it } from 'vitest'
import {
  candyBannerWidth,
  candyCellAt,
  candyHudGeometry,
  candyMapCurrentButton,
  candyPanelWidth,
  layoutCandyMap,
  layoutCandyMatch,
  mapOpeningCentre,
} from './candyMatchLayout'

const none = { left: 0, top: 0, right: 0, bottom: 0 }
const nine = { columns: 9, rows: 9 }

describe('the board layout', () => {
  it('puts a 9 x 9 board under the HUD on a phone', () => {
    const layout = layoutCandyMatch(390, 844, none, nine, false)
    expect(layout.side).toBe(false)
    expect(layout.hud.x).toBe(12)
    expect(layout.hud.y).toBe(8)
    // 390 less a margin of 12 on each side; the cap of 520 does not apply.
    expect(layout.hud.width).toBe(366)
    // 182 * 366 / 800 + 36, which lies between the limits of 116 and 164.
    expect(layout.hud.height).toBeCloseTo(119.265, 9)
    expect(layout.cell).toBeCloseTo(366 / 9, 9)
    expect(layout.board.x).toBeCloseTo(12, 9)
    // The area starts at 8 + 119.265 + 8 = 135.265 and is 696.735 high; half of the 330.735 left
    // over by the board is 165.3675.
    expect(layout.board.y).toBeCloseTo(300.6325, 9)
    // Rounded to six decimals, because nine times a ninth of 366 need not be exactly 366 in
    // floating point.
    expect([layout.board.width, layout.board.height].map((v) => Math.round(v * 1e6) / 1e6)).toEqual([
      366, 366,
    ])
    // Index 10 is column 1 of row 1, so its centre lies one and a half cells from the left edge.
    expect(layout.cells[10].x).toBeCloseTo(12 + 1.5 * (366 / 9), 9)
  })

  it.each([
    ['a large landscape screen', true, true],
    ['a compact landscape screen', false, false],
  ])('on %s the HUD stands beside the board: %s', (_name, large, side) => {
    const layout = layoutCandyMatch(1280, 800, none, nine, large)
    expect(layout.side).toBe(side)
    if (side) {
      // 0.28 * 1256 is 351.68, so the cap of 220 decides. The height is 800 - 8 - 12.
      expect(layout.hud).toEqual({ x: 12, y: 8, width: Math.min(220, 0.28 * 1256), height: 780 })
      expect(layout.board.x).toBeGreaterThanOrEqual(12 + 220 + 16)
    } else {
      expect(layout.board.y).toBeGreaterThan(layout.hud.y + layout.hud.height)
    }
  })

  it('gives a tiny screen a cell of one point', () => {
    // The insets and margins exceed the screen, so each usable size falls back to 1 and the cell
    // to its minimum.
    expect(layoutCandyMatch(10, 10, { left: 20, top: 20, right: 20, bottom: 20 }, nine, false).cell).toBe(1)
  })

  it('finds the cell under a point, nothing on the right or bottom edge line', () => {
    const layout = layoutCandyMatch(390, 844, none, nine, false)
    const { board } = layout
    expect(candyCellAt(layout, { x: board.x + 1, y: board.y + 1 }, 9, 9)).toBe(0)
    expect(
      candyCellAt(layout, { x: board.x + board.width - 0.5, y: board.y + board.height - 0.5 }, 9, 9),
    ).toBe(80)
    // On the edge line the division gives column 9, one past the last, so the point belongs to no
    // cell.
    expect(candyCellAt(layout, { x: board.x + board.width, y: board.y + 1 }, 9, 9)).toBe(-1)
    expect(candyCellAt(layout, { x: board.x + 1, y: board.y + board.height }, 9, 9)).toBe(-1)
  })
})

describe('the HUD geometry', () => {
  it('spreads the goal icons over the right of a top plank', () => {
    const hud = candyHudGeometry(layoutCandyMatch(390, 844, none, nine, false), 2)
    expect(hud.plank).toBeCloseTo((182 * 366) / 800, 9)
    expect(hud.iconSize).toBeCloseTo(0.065 * 366, 9)
    const gx = 12 + 0.61 * 366
    // Two goals split the row into halves and sit at their middles, 0.25 and 0.75 of its width.
    expect(hud.goals[0].x).toBeCloseTo(gx + 0.32 * 366 * 0.25, 9)
    expect(hud.goals[1].x).toBeCloseTo(gx + 0.32 * 366 * 0.75, 9)
    expect(hud.goals[0].y).toBeCloseTo(8 + 30 + 0.3 * hud.plank + hud.iconSize / 2, 9)
    expect(hud.timer.x).toBeCloseTo(12 + 0.495 * 366, 9)
  })

  it('puts the goal row under the plank of a side HUD', () => {
    const layout = layoutCandyMatch(1280, 800, none, nine, true)
    const hud = candyHudGeometry(layout, 1)
    // 0.065 * 220 is 14.3, which the lower limit raises to 20.
    expect([hud.plank, hud.iconSize]).toEqual([220, 20])
    expect(hud.goals).toEqual([{ x: 12 + 12 + (layout.hud.width - 24) / 2, y: 8 + 30 + 0.7 * 220 + 10 }])
    expect(hud.timer).toEqual({ x: 12 + 0.5 * layout.hud.width, y: 8 + 30 + 0.49 * 220 })
  })
})

describe('the map layout', () => {
  // Levels 0 and 1 share the first marker, and a level past the table opens at the last one.
  it.each([
    [0, -5.4],
    [1, -5.4],
    [250, 56.49],
  ])('opens level %i at y %f', (level, y) => expect(mapOpeningCentre(level)).toBe(y))

  it('clamps a wanted centre to one unit past the end', () => {
    const map = layoutCandyMap(390, 844, none, 100)
    expect(map.centreY).toBe(map.maxY + 1)
    expect(map.unit).toBe(390 / 8)
  })

  it('centres a viewport showing the whole column', () => {
    const map = layoutCandyMap(100, 7000, none, 0)
    // The viewport is taller than all strips together, so both limits meet at the middle of the
    // column.
    expect([map.minY, map.maxY]).toEqual([25.6, 25.6])
  })

  it('lists only markers more than 22 points inside the viewport', () => {
    const insets = { left: 0, top: 50, right: 0, bottom: 30 }
    const map = layoutCandyMap(390, 844, insets, 10)
    expect(map.markers.length).toBeGreaterThan(5)
    for (const m of map.markers) expect(m.y > 72 && m.y < 844 - 30 - 22).toBe(true)
    // Only the top and bottom insets change. The scale depends on the viewport's width and the
    // full screen height, so it stays the same and the taller viewport alone brings in more
    // markers.
    const everyY = layoutCandyMap(390, 844, { ...insets, top: 0, bottom: 0 }, 10).markers.map((m) => m.level)
    expect(everyY.length).toBeGreaterThan(map.markers.length)
  })
})

describe('panels and buttons', () => {
  it('fits the popup panel to the height between the insets', () => {
    // The height decides: 400 - 24 leaves 376, giving about 317.6, below both 420 and 700 - 32.
    expect(candyPanelWidth(700, 400, 0, 0)).toBeCloseTo((642 * 376) / 760, 9)
    expect(candyPanelWidth(390, 844, 0, 0)).toBe(358)
  })

  it.each([
    [390, 360],
    [599, 360],
    [600, 460],
    [300, 276],
  ])('makes a banner on a %i wide screen %i wide', (width, banner) =>
    expect(candyBannerWidth(width)).toBe(banner),
  )

  it('places the current-level button beside its pin', () => {
    // The button is 240 wide, and (390 - 240 - 50) / 2 + 50 puts it at 100, with the pin 28 to its
    // left.
    expect(candyMapCurrentButton(layoutCandyMap(390, 844, none, 0))).toEqual({
      x: 100,
      y: 8,
      width: 240,
      pinX: 72,
      pinY: 52,
    })
  })
})
