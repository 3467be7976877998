/**
 * Where Block Puzzle's board, score and tray sit on the screen, and how a dragged piece follows
 * the finger. The art is designed in units where the board is 1008 wide (a cell 126), the tray
 * 1061 x 390 and the score band 248 high.
 */
import type { GameInsets } from '../../webhost/layer/gameProps'
import { BOARD_SIZE, canPlace, type BlockPuzzleBoard, type BlockPuzzleShape } from './blockPuzzleRules'
import { centroid } from './blockPuzzleTimings'

export interface Rect {
  readonly x: number
  readonly y: number
  readonly width: number
  readonly height: number
}

export interface BlockPuzzleLayout {
  readonly board: Rect
  readonly score: Rect
  readonly tray: Rect
  readonly slots: readonly Rect[]
  readonly cell: number
  readonly sideways: boolean
  readonly width: number
  readonly height: number
}

export type LayoutInsets = Readonly<GameInsets>

const MARGIN = 12
const PANEL_GAP = 16
const BOARD_UNITS = 1008
const TRAY_UNITS = 1061
const TRAY_RATIO = 390 / 1008
const UPRIGHT_COLUMN = 1758
/** The board plus a 390-unit panel on each side. */
const SIDEWAYS_ROW_RATIO = 1788 / 1008

export function layoutBlockPuzzle(width: number, height: number, insets: LayoutInsets): BlockPuzzleLayout {
  const { top, bottom, left, right } = insets
  const aw = Math.max(1, width - left - right - 2 * MARGIN)
  const ah = Math.max(1, height - top - bottom - 2 * MARGIN)
  const sideways = width > height
  const n = sideways
    ? Math.min(
        (BOARD_UNITS * ah) / TRAY_UNITS,
        width - 2 * (left + MARGIN),
        (width - 2 * (right + MARGIN + PANEL_GAP)) / SIDEWAYS_ROW_RATIO,
      )
    : Math.min((BOARD_UNITS * aw) / TRAY_UNITS, ah / (UPRIGHT_COLUMN / BOARD_UNITS))
  const w = n / BOARD_UNITS
  const t = TRAY_RATIO * n
  const f = TRAY_UNITS * w
  const scoreHeight = sideways ? 0.14 * n : 233 * w
  const p = top + MARGIN + (ah - (sideways ? ah : UPRIGHT_COLUMN * w)) / 2
  let board: Rect
  let score: Rect
  let tray: Rect
  if (sideways) {
    board = { x: (width - n) / 2, y: p + (ah - n) / 2, width: n, height: n }
    const middle = board.y + n / 2
    score = { x: board.x - PANEL_GAP - t, y: middle - scoreHeight / 2, width: t, height: scoreHeight }
    tray = { x: board.x + n + PANEL_GAP, y: middle - f / 2, width: t, height: f }
  } else {
    board = { x: left + MARGIN + (aw - n) / 2, y: p + 284 * w + 20 * w, width: n, height: n }
    const bandTop = top + MARGIN
    const bandBottom = p + 248 * w
    score = { x: board.x, y: (bandTop + bandBottom) / 2 - scoreHeight / 2, width: n, height: scoreHeight }
    tray = { x: board.x + n / 2 - f / 2, y: board.y + n + 56 * w, width: f, height: t }
  }
  const slots = [0, 1, 2].map((i): Rect =>
    sideways
      ? { x: tray.x, y: tray.y + (i * tray.height) / 3, width: tray.width, height: tray.height / 3 }
      : { x: tray.x + (i * tray.width) / 3, y: tray.y, width: tray.width / 3, height: tray.height },
  )
  return { board, score, tray, slots, cell: n / BOARD_SIZE, sideways, width, height }
}

export interface BoardCell {
  readonly row: number
  readonly col: number
}

export interface DragPose {
  readonly x: number
  readonly y: number
  readonly preview: BoardCell | null
}

/**
 * What the drag's mapping between finger and piece reads: the cell size `a`, the art unit `u`, the
 * shape's centroid in cells, the lifting slot's centre line `s`, the vertical ratio `q` and how far
 * the piece floats above the finger, `lift`.
 *
 * Under the board the piece moves 1/q as far as the finger from the tray's centre line (q is below
 * 1 there, so a short drag carries it up to the board) and floats about 300 units above it. Beside
 * the board that ratio comes out above 1 and the lift as tall as several rows, which put the
 * finger points for the bottom rows below the window: there the piece keeps to the finger one to
 * one and floats half a cell above it, so every cell's finger point lies on the board itself.
 */
function dragScale(shape: BlockPuzzleShape, layout: BlockPuzzleLayout, slot: number) {
  const a = layout.cell
  const u = a / 126
  const slotRect = layout.slots[slot] ?? layout.slots[1]
  const q = layout.sideways ? 1 : (629.6 / (layout.height / u)) * 2.5
  return {
    a,
    middle: centroid(shape),
    s: slotRect.y + slotRect.height / 2,
    q,
    lift: layout.sideways ? a / 2 : (300 + q) * u,
  }
}

/**
 * The finger point at which a piece lifted from `slot` lands on the board cell (row, col): the
 * drag's mapping run backwards. The tray publishes it so a browser test can drag each piece
 * straight to a free place instead of sweeping the window for one.
 */
export function blockPuzzleFingerFor(
  shape: BlockPuzzleShape,
  layout: BlockPuzzleLayout,
  slot: number,
  cell: BoardCell,
): { x: number; y: number } {
  const { a, middle, s, q, lift } = dragScale(shape, layout, slot)
  return {
    x: layout.board.x + cell.col * a + middle.x * a,
    y: s + q * (layout.board.y + cell.row * a + lift + middle.y * a - s),
  }
}

/**
 * The lifted piece's top-left corner for a finger point and the cell it would land on (see
 * `dragScale` for how it follows the finger); a preview sticks while the piece stays near it.
 */
export function blockPuzzleDrag(
  board: BlockPuzzleBoard,
  shape: BlockPuzzleShape,
  layout: BlockPuzzleLayout,
  point: { x: number; y: number },
  previous: BoardCell | null,
  slot = 1,
): DragPose {
  const { a, middle, s, q, lift } = dragScale(shape, layout, slot)
  const x = point.x - middle.x * a
  const y = s + (point.y - s) / q - lift - middle.y * a
  const row = Math.floor((y + a / 2 - layout.board.y) / a)
  const col = Math.floor((x + a / 2 - layout.board.x) / a)
  if (canPlace(board, shape, row, col)) return { x, y, preview: { row, col } }
  if (previous) {
    const px = layout.board.x + previous.col * a
    const py = layout.board.y + previous.row * a
    if (Math.hypot(x - px, y - py) <= layout.height / 10) return { x, y, preview: previous }
  }
  return { x, y, preview: null }
}
