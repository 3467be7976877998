import { describe, expect, it } from 'vitest'
import { topBarHeight } from '../../gamekit/chromeStyle'
import { blockPuzzleDrag, blockPuzzleFingerFor, layoutBlockPuzzle } from './blockPuzzleLayout'
import { BLOCK_PUZZLE_SHAPES, emptyBoard } from './blockPuzzleRules'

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
    expect(layout.cell).toBeCloseTo(layout.board.width / 8, 9)
    expect(layout.sideways).toBe(width > height)
  })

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
  const fill = (cells: number[]) =>
    emptyBoard().map((c, i) => (cells.includes(i) ? { template: 1, eye: 'both' as const } : c))

  it('lifts a piece from the tray above the finger and previews the cell under its corner', () => {
    const pose = blockPuzzleDrag(emptyBoard(), single, layout, { x: 195, y: 600 }, null, 1)
    expect(pose.x).toBeCloseTo(173.268, 2)
    expect(pose.y).toBeCloseTo(424.796, 2)
    expect(pose.preview).toEqual({ row: 4, col: 4 })
  })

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
        for (const cell of [
          { row: 0, col: 0 },
          { row: 8 - shape.rows, col: 8 - shape.cols },
          { row: Math.floor((8 - shape.rows) / 2), col: 8 - shape.cols },
        ]) {
          const finger = blockPuzzleFingerFor(shape, layout, slot, cell)
          const rounded = { x: Math.round(finger.x * 10) / 10, y: Math.round(finger.y * 10) / 10 }
          expect(blockPuzzleDrag(emptyBoard(), shape, layout, rounded, null, slot).preview).toEqual(cell)
        }
      }
    }
  })
})
