/*
 * Checks where a pattern's board lands in a window and what its tile buttons are called. The
 * layout cases pass plain window sizes to gridRecallBoard and read tile centres and sizes back, so
 * they need neither a canvas nor a DOM. The label cases take their texts from memoryGridText by
 * language code.
 */
import { describe, expect, it } from 'vitest'
import { gridRecallBoard, gridRecallTileLabel } from './gridRecallBoard'
import { memoryGridText } from './gridRecallText'

const NO_INSETS = { top: 0, right: 0, bottom: 0, left: 0 }

describe('the board on screen', () => {
  it.each([
    ['landscape', { width: 1280, height: 800 }, 6, 5],
    ['portrait', { width: 390, height: 844 }, 5, 6],
  ])('lays a 5 x 6 pattern out %s as %i across', (_, size, across, down) => {
    const board = gridRecallBoard(5, 6, size, NO_INSETS, false)
    expect([board.columns, board.rows]).toEqual([across, down])
    // Tiles run row by row: the second shares the first one's height, and the tile at index across
    // opens the next row, straight below the first.
    const [first, second] = board.tiles
    expect(second.centreY).toBe(first.centreY)
    expect(board.tiles[across].centreX).toBe(first.centreX)
  })

  it('keeps room for the tutorial caption below the top bar and inside the insets', () => {
    const insets = { top: 40, right: 10, bottom: 30, left: 10 }
    const size = { width: 390, height: 844 }
    const scored = gridRecallBoard(3, 3, size, insets, false)
    const tutorial = gridRecallBoard(3, 3, size, insets, true)
    const top = (board: typeof scored) => board.tiles[0].centreY - board.tiles[0].size / 2
    expect(top(tutorial)).toBeGreaterThan(top(scored))
    // The sum is the top inset, a bar of at least 56 and the caption's room: the first tile must
    // start below 236.
    expect(top(tutorial)).toBeGreaterThan(40 + 56 + 140)
    const last = tutorial.tiles[8]
    expect(last.centreY + last.size / 2).toBeLessThan(844 - 30)
  })

  it.each([
    ['1280 x 800', { width: 1280, height: 800 }],
    ['390 x 844', { width: 390, height: 844 }],
    ['844 x 390', { width: 844, height: 390 }],
  ])('keeps the board off the foot of the window at %s', (_, size) => {
    // A 6 x 5 board at 1280 x 800 used to reach 10 points from the foot.
    const board = gridRecallBoard(5, 6, size, NO_INSETS, false)
    const bottom = Math.max(...board.tiles.map((tile) => tile.centreY + tile.size / 2))
    expect(size.height - bottom).toBeGreaterThanOrEqual(56)
  })
})

// Tile indexes count from 0 and spoken numbers from 1. Tile 13 on a board 6 wide: 13 / 6 floors to
// 2, so row 3, and the remainder 1 gives column 2.
it.each([
  ['en', 0, 3, '', 'Tile 1, row 1, column 1'],
  ['en', 7, 3, 'found', 'Tile 8, row 3, column 2, found'],
  ['en', 13, 6, 'strike', 'Tile 14, row 3, column 2, strike'],
  ['de', 7, 3, 'found', 'Feld 8, Reihe 3, Spalte 2, gefunden'],
  ['ja', 13, 6, 'strike', 'マス 14、3 行目、2 列目、ミス'],
])('labels in %s tile %i of a %i-wide board marked "%s"', (language, tile, columns, mark, label) =>
  expect(gridRecallTileLabel(memoryGridText(language), tile, columns, mark)).toBe(label),
)
