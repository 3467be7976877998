/**
 * Where Sudoku's pieces sit on the screen and which piece a touch lands on. Everything is laid
 * out in layout units along one column (hearts, board, tools, pad) and scaled uniformly to fit.
 */

export interface SudokuRect {
  x: number
  y: number
  width: number
  height: number
}

export type SudokuTool = 'undo' | 'erase' | 'notes' | 'hint'

export const SUDOKU_TOOLS: readonly SudokuTool[] = ['undo', 'erase', 'notes', 'hint']
export const SUDOKU_CANVAS_UNITS = 600
export const SUDOKU_COLUMN_UNITS = 434.4
export const SUDOKU_BOARD_UNITS = 276

const HEARTS_CENTRE = 19.8
const BOARD_TOP = 32.8
const TOOLS_CENTRE = 337.8
const PAD_TOP = 374.4
const HEART = 20
const HEART_GAP = 5
const TOOL = 50
const TOOL_GAP = 20
const KEY_WIDTH = 29
const KEY_HEIGHT = 50
const KEY_GAP = 1
const CELL = 28
const SLOT = 30
const BOX_LINES = [91, 181]
/** The column's width: the board with a margin on each side so it never touches the screen edge. */
const COLUMN_WIDTH = SUDOKU_BOARD_UNITS + 24
/** The tray behind tools and pad starts a little above the tool row. */
const TRAY_TOP = TOOLS_CENTRE - TOOL / 2 - 8

export interface SudokuLayout {
  unit: number
  board: SudokuRect
  cells: SudokuRect[]
  boxLines: SudokuRect[]
  hearts: SudokuRect[]
  tools: SudokuRect[]
  pad: SudokuRect[]
  tray: SudokuRect
}

export type SudokuTarget =
  { kind: 'cell'; index: number } | { kind: 'digit'; digit: number } | { kind: 'tool'; tool: SudokuTool }

export interface SudokuScreenSize {
  width: number
  height: number
  barBottom: number
  insets: { bottom: number; left: number; right: number }
}

function row(
  count: number,
  size: number,
  gap: number,
  centreX: number,
  top: number,
  height: number,
  u: number,
) {
  const start = centreX - ((count * size + (count - 1) * gap) * u) / 2
  return Array.from({ length: count }, (_, k) => ({
    x: start + k * (size + gap) * u,
    y: top,
    width: size * u,
    height: height * u,
  }))
}

export function layoutSudokuScreen({ width, height, barBottom, insets }: SudokuScreenSize): SudokuLayout {
  const left = insets.left
  const spanX = Math.max(0, width - insets.left - insets.right)
  const spanY = Math.max(0, height - insets.bottom - barBottom)
  const u = Math.min(spanX / COLUMN_WIDTH, spanY / SUDOKU_COLUMN_UNITS)
  const top = barBottom
  const cx = left + spanX / 2
  const bx = cx - (SUDOKU_BOARD_UNITS * u) / 2
  const by = top + BOARD_TOP * u
  const boardSide = SUDOKU_BOARD_UNITS * u
  const cells = Array.from({ length: 81 }, (_, i) => ({
    x: bx + (3 + SLOT * Math.floor(i / 9)) * u,
    y: by + (3 + SLOT * (i % 9)) * u,
    width: CELL * u,
    height: CELL * u,
  }))
  const boxLines = [
    ...BOX_LINES.map((at) => ({ x: bx, y: by + at * u, width: boardSide, height: 2 * u })),
    ...BOX_LINES.map((at) => ({ x: bx + at * u, y: by, width: 2 * u, height: boardSide })),
  ]
  const trayTop = top + TRAY_TOP * u
  return {
    unit: u,
    board: { x: bx, y: by, width: boardSide, height: boardSide },
    cells,
    boxLines,
    hearts: row(3, HEART, HEART_GAP, cx, top + (HEARTS_CENTRE - HEART / 2) * u, HEART, u),
    tools: row(4, TOOL, TOOL_GAP, cx, top + (TOOLS_CENTRE - TOOL / 2) * u, TOOL, u),
    pad: row(9, KEY_WIDTH, KEY_GAP, cx, top + PAD_TOP * u, KEY_HEIGHT, u),
    tray: { x: 0, y: trayTop, width, height: Math.max(0, height - trayTop) },
  }
}

function contains(rect: SudokuRect, x: number, y: number): boolean {
  return x >= rect.x && x < rect.x + rect.width && y >= rect.y && y < rect.y + rect.height
}

const clampSlot = (value: number) => Math.min(8, Math.max(0, value))

export function sudokuTargetAt(layout: SudokuLayout, x: number, y: number): SudokuTarget | null {
  const { board, unit } = layout
  if (contains(board, x, y)) {
    const a = clampSlot(Math.floor((x - board.x - 2 * unit) / (SLOT * unit)))
    const b = clampSlot(Math.floor((y - board.y - 2 * unit) / (SLOT * unit)))
    return { kind: 'cell', index: 9 * a + b }
  }
  const key = layout.pad.findIndex((rect) => contains(rect, x, y))
  if (key >= 0) return { kind: 'digit', digit: key + 1 }
  const tool = layout.tools.findIndex((rect) => contains(rect, x, y))
  if (tool >= 0) return { kind: 'tool', tool: SUDOKU_TOOLS[tool]! }
  return null
}
