/*
 * Checks where the board, score and tray land on a screen, and how a finger position turns into a
 * piece position and a previewed cell. The expected rectangles are fixed numbers for one upright
 * and one sideways screen. The drag tests also work in reverse: blockPuzzleFingerFor gives the
 * finger point for a cell, and blockPuzzleDrag must lead from that point back to the same cell.
 * This round trip is repeated over shapes, tray slots and screen sizes, so a change to either
 * function alone shows up here.
 */
import { describe, expect, it } from 'vitest'
import { topBarHeight } from '../../gamekit/chrome/chromeStyle'
import { blockPuzzleDrag, blockPuzzleFingerFor, layoutBlockPuzzle } from './blockPuzzleLayout'
import { BLOCK_PUZZLE_SHAPES, emptyBoard } from './blockPuzzleRules'

/**
 * Rounds to three decimals, as the expected tables are written, in the order x, y, width, height.
 */
const rounded = (r: { x: number; y: number; width: number; height: number }) =>
  [r.x, r.y, r.width, r.height].map((v) => Math.round(v * 1000) / 1000)

describe('layout', () => {
  it.each([
    [
      'upright 390 x 844',
      390,
      844,
      {
        board: [21.141, 255.452, 347.717, 347.717],
        score: [21.141, 115.682, 347.717, 80.375],
        tray: [12, 622.486, 366, 134.533],
      },
    ],
    [
      'sideways 844 x 390',
      844,
      390,
      {
        board: [274.743, 75.743, 294.515, 294.515],
        score: [144.794, 202.384, 113.949, 41.232],
        tray: [585.257, 68, 113.949, 310],
      },
    ],
  ])('places board, score and tray %s', (_, width, height, expected) => {
    const layout = layoutBlockPuzzle(width, height, {
      top: topBarHeight(height),
      bottom: 0,
      left: 0,
      right: 0,
    })
    for (const key of ['board', 'score', 'tray'] as const) {
      rounded(layout[key]).forEach((v, i) => expect(v).toBeCloseTo(expected[key][i], 2))
    }
    // The board is eight cells wide, so 347.717 gives a cell of about 43.465.
    expect(layout.cell).toBeCloseTo(layout.board.width / 8, 9)
    expect(layout.sideways).toBe(width > height)
  })

  // An upright tray 366 wide gives slots 122 apart; a sideways one 310 high gives slots about
  // 103.3 apart.
  it('cuts the tray into three slots along its length', () => {
    const upright = layoutBlockPuzzle(390, 844, { top: 63.604, bottom: 0, left: 0, right: 0 })
    expect(upright.slots.map((s) => Math.round(s.x))).toEqual([12, 134, 256])
    const sideways = layoutBlockPuzzle(844, 390, { top: 56, bottom: 0, left: 0, right: 0 })
    expect(sideways.slots.map((s) => Math.round(s.y))).toEqual([68, 171, 275])
  })
})

describe('drag', () => {
  const layout = layoutBlockPuzzle(390, 844, { top: topBarHeight(844), bottom: 0, left: 0, right: 0 })
  const single = BLOCK_PUZZLE_SHAPES.find((s) => s.id === 'Single')!
  // Builds a board with just the listed cells filled, where an index is row * 8 + column.
  const fill = (cells: number[]) =>
    emptyBoard().map((c, i) => (cells.includes(i) ? { template: 1, eye: 'both' as const } : c))

  it('lifts a piece from the tray above the finger and previews the cell under its corner', () => {
    const pose = blockPuzzleDrag(emptyBoard(), single, layout, { x: 195, y: 600 }, null, 1)
    // The piece position is its top-left corner: half a cell, about 21.73, left of the finger, so
    // a single cell is centred on it. From the board's corner that is 3.5 cells across and about
    // 3.9 down, which previews row 4, column 4.
    expect(pose.x).toBeCloseTo(173.268, 2)
    expect(pose.y).toBeCloseTo(424.796, 2)
    expect(pose.preview).toEqual({ row: 4, col: 4 })
  })

  // Both cases start from a preview at row 4, column 4. The first fills row 2, column 4; the
  // second fills rows 0 to 2 of that column and moves the finger further up, where the old preview
  // must not survive.
  it.each([
    ['keeps a nearby preview over a filled cell', [2 * 8 + 4], 560, { row: 4, col: 4 }],
    ['drops a preview the piece has left', [4, 12, 20], 500, null],
  ])('%s', (_, cells, y, preview) => {
    const pose = blockPuzzleDrag(fill(cells), single, layout, { x: 195, y }, { row: 4, col: 4 }, 1)
    expect(pose.preview).toEqual(preview)
  })
})

describe('the finger point for a board cell', () => {
  // The drag run backwards: a browser test drags each piece to this point and expects it on the cell.
  it.each([
    ['upright', 390, 844],
    ['sideways', 844, 390],
    ['desktop', 1280, 800],
  ])('lands every shape from every slot on the cell it names, %s', (_, width, height) => {
    const layout = layoutBlockPuzzle(width, height, {
      top: topBarHeight(height),
      bottom: 0,
      left: 0,
      right: 0,
    })
    for (const shape of BLOCK_PUZZLE_SHAPES) {
      for (const slot of [0, 1, 2]) {
        // A target names the cell of the shape's top-left corner, so its size is taken off 8 to
        // keep it on the board. A shape of 3 by 3 gets 0,0, then 5,5, then 2,5.
        for (const cell of [
          { row: 0, col: 0 },
          { row: 8 - shape.rows, col: 8 - shape.cols },
          { row: Math.floor((8 - shape.rows) / 2), col: 8 - shape.cols },
        ]) {
          const finger = blockPuzzleFingerFor(shape, layout, slot, cell)
          // Rounding to tenths moves the point by up to 0.05 each way, and the piece must still
          // land on the same cell.
          const rounded = { x: Math.round(finger.x * 10) / 10, y: Math.round(finger.y * 10) / 10 }
          // Passing no earlier preview means the cell comes from this position alone, not from one
          // being kept.
          expect(blockPuzzleDrag(emptyBoard(), shape, layout, rounded, null, slot).preview).toEqual(cell)
        }
      }
    }
  })
})

describe('reaching the board from inside the play area', () => {
  // A finger point outside the area is one the player can never press: the cell behind it is lost.
  it.each([
    ['phone upright', 390, 844, { top: 0, bottom: 34, left: 0, right: 0 }],
    ['small phone upright', 320, 568, { top: 20, bottom: 0, left: 0, right: 0 }],
    ['tablet upright', 768, 1024, { top: 24, bottom: 20, left: 0, right: 0 }],
    ['phone sideways', 844, 390, { top: 0, bottom: 21, left: 47, right: 47 }],
    ['desktop', 1280, 800, { top: 0, bottom: 0, left: 0, right: 0 }],
    ['wide desktop', 1920, 1080, { top: 0, bottom: 0, left: 0, right: 0 }],
    ['barely wider than high', 801, 800, { top: 0, bottom: 0, left: 0, right: 0 }],
  ])('lands every shape from every slot on each corner, %s', (_, width, height, insets) => {
    // The top bar lies below the screen's own top inset, so the layout gets the sum of both.
    const layout = layoutBlockPuzzle(width, height, { ...insets, top: insets.top + topBarHeight(height) })
    for (const shape of BLOCK_PUZZLE_SHAPES) {
      const corners = [
        { row: 0, col: 0 },
        { row: 0, col: 8 - shape.cols },
        { row: 8 - shape.rows, col: 0 },
        { row: 8 - shape.rows, col: 8 - shape.cols },
      ]
      for (const slot of [0, 1, 2]) {
        for (const cell of corners) {
          const finger = blockPuzzleFingerFor(shape, layout, slot, cell)
          // Names the shape, slot, cell and point in the failure message, since one test runs
          // through all the combinations.
          const where = `${shape.id} from slot ${slot} to ${cell.row},${cell.col} at ${finger.x},${finger.y}`
          expect(finger.x >= insets.left && finger.x <= width - insets.right, where).toBe(true)
          // The finger may go at most one cell above the board's top edge, and not into the bottom
          // inset.
          expect(finger.y >= layout.board.y - layout.cell && finger.y <= height - insets.bottom, where).toBe(
            true,
          )
          const pose = blockPuzzleDrag(emptyBoard(), shape, layout, finger, null, slot)
          expect(pose.preview, where).toEqual(cell)
        }
      }
    }
  })

  it('keeps the piece under the finger beside the board, half a cell above it', () => {
    const layout = layoutBlockPuzzle(1280, 800, { top: topBarHeight(800), bottom: 0, left: 0, right: 0 })
    const single = BLOCK_PUZZLE_SHAPES.find((s) => s.id === 'Single')!
    const a = layout.cell
    const near = blockPuzzleDrag(emptyBoard(), single, layout, { x: 600, y: 500 }, null, 0)
    const far = blockPuzzleDrag(emptyBoard(), single, layout, { x: 700, y: 300 }, null, 0)
    // Half a cell to the left centres the single cell on the finger. Its top edge is a whole cell
    // above, which puts its middle half a cell above.
    expect(near.x).toBeCloseTo(600 - a / 2, 6)
    expect(near.y).toBeCloseTo(500 - a, 6)
    // The finger moves by 100 and -200 and the piece by exactly as much, so the lift is the same
    // at both heights.
    expect(far.x - near.x).toBeCloseTo(100, 6)
    expect(far.y - near.y).toBeCloseTo(-200, 6)
  })
})
