/*
 * Pins the layout for a phone held upright and for a wide screen, then the mapping from board
 * cells to screen points. The expected sizes are worked out from the screen and its insets, so
 * changed margins or panel sizes show up here.
 */
import { describe, expect, it } from 'vitest'
import { blockDropCellOrigin, layoutBlockDrop } from './blockDropLayout'

describe('layout', () => {
  it('stands a phone upright, the height deciding the cell, the board centred under the panel row', () => {
    const layout = layoutBlockDrop(390, 844, { top: 47 + 63.6, bottom: 34, left: 0, right: 0 })
    expect(layout.arrangement).toBe('upright')
    // The width would allow 378 / 15.7 = 24.08 points a cell, the height only 627.4 / 28.7 =
    // 21.86, so the smaller one wins.
    expect(layout.cell).toBeCloseTo(Math.min(378 / 15.7, 627.4 / 28.7), 9)
    expect(layout.cell).toBeCloseTo(21.86, 2)
    expect(layout.board.width).toBeCloseTo(327.9, 1)
    expect(layout.board.x + layout.board.width / 2).toBeCloseTo(195, 9)
    expect(layout.next).toMatchObject({ width: 150, height: 54, x: 390 - 6 - 150, y: 47 + 63.6 + 6 })
    // The frame ends at 804 and the inset starts at 810, which leaves the 6-point margin.
    expect(layout.frame.y + layout.frame.height).toBeLessThanOrEqual(844 - 34)
  })

  it('turns a wide screen sideways with the level and next panel right of the board', () => {
    const layout = layoutBlockDrop(1280, 800, { top: 64, bottom: 0, left: 0, right: 0 })
    expect(layout.arrangement).toBe('sideways')
    const frameRight = layout.frame.x + layout.frame.width
    expect(layout.level.x).toBeGreaterThan(frameRight)
    expect(layout.next.x).toBe(layout.level.x)
    expect(layout.next.y).toBeGreaterThan(layout.level.y)
    expect(layout.next.x + layout.next.width).toBeLessThanOrEqual(1280)
    expect(layout.frame.y + layout.frame.height).toBeLessThanOrEqual(800)
  })

  it('puts row 0 at the bottom of the board', () => {
    const layout = layoutBlockDrop(390, 844, { top: 100, bottom: 34, left: 0, right: 0 })
    expect(blockDropCellOrigin(layout, 0, 0)).toEqual({
      x: layout.board.x,
      y: layout.board.y + layout.board.height - layout.cell,
    })
    // Column 14 and row 27 are the last of the 15 by 28 board, so this is its top-right cell.
    expect(blockDropCellOrigin(layout, 14, 27)).toEqual({
      x: layout.board.x + 14 * layout.cell,
      y: layout.board.y,
    })
  })
})
