/**
 * Where Razid Uvur draws: the board, its frame, the level label, the next-piece panel, the
 * level-up band and the popup size, for a screen size and its insets. All lengths are points.
 * Upright screens put the panel row above the board, sideways screens a column at its right.
 */
import type { GameInsets } from '../../webhost/layer/gameProps'
import { BLOCK_DROP_HEIGHT, BLOCK_DROP_WIDTH } from './blockDropEngine'

/**
 * Gap between board and frame on each side, in cells. The literals 15.7, 21.7, 28.7 and 15.35 in
 * layoutBlockDrop already include these margins and the board's 15 by 28 cells, so they must
 * change together.
 */
export const BLOCK_DROP_FRAME_MARGIN_X = 0.35
export const BLOCK_DROP_FRAME_MARGIN_Y = 0.35

export interface BlockDropRect {
  x: number
  y: number
  width: number
  height: number
}

/**
 * The cell here is the size of the preview's blocks, separate from the board's cell, and the
 * centre is the middle of the preview, not of the panel.
 */
export interface BlockDropPanel extends BlockDropRect {
  radius: number
  labelX: number
  labelY: number
  labelFont: number
  cell: number
  centreX: number
  centreY: number
}

export interface BlockDropLayout {
  width: number
  height: number
  arrangement: 'upright' | 'sideways'
  cell: number
  board: BlockDropRect
  frame: BlockDropRect & { stroke: number; radius: number }
  level: { x: number; y: number; font: number; align: 'left' }
  next: BlockDropPanel
  banner: { y: number; height: number; font: number }
  popupFont: number
}

export type BlockDropInsets = GameInsets

const clamp = (v: number, a: number, b: number) => Math.min(Math.max(v, a), b)

/**
 * Label at the left, preview at the right. The preview's cell fits five across half the width and
 * four down with 12 points spare: a 150 by 54 panel gives min(15, 10.5) = 10.5.
 */
function rowPanel(x: number, y: number, pw: number, ph: number): BlockDropPanel {
  return {
    x,
    y,
    width: pw,
    height: ph,
    radius: 0.1 * pw,
    labelFont: clamp(0.14 * pw, 9, 18),
    labelX: x + 0.22 * pw,
    labelY: y + ph / 2,
    cell: Math.min((0.5 * pw) / 5, (ph - 12) / 4),
    centreX: x + 0.72 * pw,
    centreY: y + ph / 2,
  }
}

/**
 * Label on top, preview centred in what is left below 2.2 label heights. The cell leaves room for
 * the label, so a larger font shrinks the preview.
 */
function columnPanel(x: number, y: number, pw: number, ph: number): BlockDropPanel {
  const labelFont = clamp(0.14 * pw, 9, 18)
  return {
    x,
    y,
    width: pw,
    height: ph,
    radius: 0.1 * pw,
    labelFont,
    labelX: x + 0.5 * pw,
    labelY: y + 1.25 * labelFont,
    cell: Math.min((pw - 12) / 5, (ph - 2 * labelFont - 8) / 4),
    centreX: x + 0.5 * pw,
    centreY: y + 2.2 * labelFont + (ph - 2.2 * labelFont) / 2,
  }
}

/** The screen passes the safe-area insets with the top bar's height added to the top inset. */
export function layoutBlockDrop(width: number, height: number, insets: BlockDropInsets): BlockDropLayout {
  const { top, bottom, left, right } = insets
  const w = width - left - right
  // A square screen counts as upright.
  const upright = height >= width
  let cell: number
  let boardX: number
  let boardY: number
  let level: BlockDropLayout['level']
  let next: BlockDropPanel
  if (upright) {
    // Across go 15 columns, two frame margins and 6 points at either side. Down go 28 rows, two
    // margins, 60 points for the panel row and its gap, and 6 points at both ends. The tighter
    // direction sets the cell.
    cell = Math.min((w - 12) / 15.7, (height - top - bottom - 60 - 12) / 28.7)
    boardX = left + (w - BLOCK_DROP_WIDTH * cell) / 2
    boardY = top + 6 + 60 + BLOCK_DROP_FRAME_MARGIN_Y * cell
    const pw = Math.min(150, 0.46 * w)
    next = rowPanel(width - right - 6 - pw, top + 6, pw, 54)
    // 33 is the middle of the 54-point panel that starts 6 points down, so label and panel share a
    // centre line.
    level = { x: boardX, y: top + 33, font: clamp(0.85 * cell, 13, 24), align: 'left' }
  } else {
    // The 21.7 cells are the framed board (15.7) and a side column of 6; the 18 points are the two
    // outer margins and the gap between them.
    cell = Math.min((height - top - bottom - 12) / 28.7, (w - 18) / 21.7)
    // Centres board and side column as one block, then moves in by the frame margin, because
    // boardX is the board's edge and not the frame's.
    boardX = left + (w - (21.7 * cell + 6)) / 2 + BLOCK_DROP_FRAME_MARGIN_X * cell
    boardY = top + 6 + BLOCK_DROP_FRAME_MARGIN_Y * cell
    const font = clamp(0.85 * cell, 13, 24)
    // 15.35 cells reach the frame's right edge, and 6 points of gap follow.
    const sideX = boardX + 15.35 * cell + 6
    level = { x: sideX, y: boardY + font, font, align: 'left' }
    // Starts below the level label. The panel is square until the font's minimum of 13 takes over:
    // with cells under about 8.7 points, 4 * 13 = 52 is the larger height.
    next = columnPanel(sideX, boardY + 2.2 * font, 6 * cell, Math.max(6 * cell, 4 * font))
  }
  const board = { x: boardX, y: boardY, width: BLOCK_DROP_WIDTH * cell, height: BLOCK_DROP_HEIGHT * cell }
  return {
    width,
    height,
    arrangement: upright ? 'upright' : 'sideways',
    cell,
    board,
    frame: {
      x: board.x - BLOCK_DROP_FRAME_MARGIN_X * cell,
      y: board.y - BLOCK_DROP_FRAME_MARGIN_Y * cell,
      width: board.width + 2 * BLOCK_DROP_FRAME_MARGIN_X * cell,
      height: board.height + 2 * BLOCK_DROP_FRAME_MARGIN_Y * cell,
      stroke: Math.max(1, 0.09 * cell),
      radius: 0.35 * cell,
    },
    level,
    next,
    banner: { y: board.y + 0.36 * board.height, height: 2.6 * cell, font: 1.15 * cell },
    popupFont: 0.95 * cell,
  }
}

/** The top-left corner of board cell (x, y); row 0 is the bottom row. */
export function blockDropCellOrigin(layout: BlockDropLayout, x: number, y: number): { x: number; y: number } {
  // Screen y grows downward while rows count upward, so row 0 lies 27 cells below the board's top
  // and row 27 at the top itself.
  return {
    x: layout.board.x + x * layout.cell,
    y: layout.board.y + (BLOCK_DROP_HEIGHT - 1 - y) * layout.cell,
  }
}
