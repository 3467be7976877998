/**
 * Where 2048 puts its title, description and board on a screen: the board is 500 units square on
 * a 1280 x 720 reference screen, with the text above it or, on a wide low screen, beside it.
 */
import type { GameInsets } from '../../webhost/layer/gameProps'

export const SWIPE_2048_REFERENCE_WIDTH = 1280
export const SWIPE_2048_REFERENCE_HEIGHT = 720

const BOARD = 500
const GAP = 16
const RADIUS = 9.375
const STACK_HEIGHT = 636
const SIDE_WIDTH = 774
const TEXT_BLOCK = 136
const SIDE_TEXT = 274
const SIDE_TEXT_HEIGHT = 112

export interface Swipe2048Rect {
  x: number
  y: number
  width: number
  height: number
}

export interface Swipe2048Layout {
  scale: number
  unityScale: number
  arrangement: 'stacked' | 'side'
  columns: number
  rows: number
  board: Swipe2048Rect
  boardRadius: number
  cellRadius: number
  tileRadius: number
  cellSize: number
  gap: number
  cells: { x: number; y: number }[]
  numeralBox: number
  numeralFontMax: number
  numeralFontMin: number
  title: Swipe2048Rect
  titleFont: number
  description: Swipe2048Rect
  descriptionFont: number
  gameOver: { centreX: number; centreY: number; font: number }
}

export function swipe2048UnityScale(width: number, height: number): number {
  return Math.sqrt((width / SWIPE_2048_REFERENCE_WIDTH) * (height / SWIPE_2048_REFERENCE_HEIGHT))
}

function clamp(value: number, lo: number, hi: number): number {
  return Math.min(Math.max(value, lo), Math.max(lo, hi))
}

export function layoutSwipe2048(
  width: number,
  height: number,
  insets: GameInsets,
  columns = 4,
  rows = 4,
): Swipe2048Layout {
  const k = swipe2048UnityScale(width, height)
  const leftEdge = insets.left + 8
  const topEdge = insets.top + 8
  const roomWidth = Math.max(1, width - insets.left - insets.right - 16)
  const roomHeight = Math.max(1, height - insets.top - insets.bottom - 16)
  const fullHeight = Math.max(1, height - insets.top - insets.bottom - 4)

  let arrangement: Swipe2048Layout['arrangement'] = 'stacked'
  let q = k
  if (!(BOARD * k <= roomWidth && STACK_HEIGHT * k <= roomHeight)) {
    const sideScale = Math.min(k, fullHeight / BOARD, roomWidth / SIDE_WIDTH)
    const stackScale = Math.min(k, roomWidth / BOARD, roomHeight / STACK_HEIGHT)
    if (width > height && sideScale > stackScale) {
      arrangement = 'side'
      q = sideScale
    } else {
      q = stackScale
    }
  }
  const side = BOARD * q
  let boardX: number
  let boardY: number
  let textX: number
  let textY: number
  if (arrangement === 'stacked') {
    boardX = clamp((width - side) / 2, leftEdge, leftEdge + roomWidth - side)
    boardY = clamp(height / 2 + 60 * q - side / 2, topEdge + TEXT_BLOCK * q, topEdge + roomHeight - side)
    textX = boardX
    textY = boardY - TEXT_BLOCK * q
  } else {
    const text = SIDE_TEXT * q
    const centred = (width - side) / 2
    boardX = centred - text >= leftEdge ? centred : leftEdge + (roomWidth - (text + side)) / 2 + text
    boardY = insets.top + 2 + (fullHeight - side) / 2
    textX = boardX - text
    textY = boardY + (side - SIDE_TEXT_HEIGHT * q) / 2
  }
  const gap = GAP * q
  const cellSize = (side - (columns + 1) * gap) / columns
  const cells: { x: number; y: number }[] = []
  for (let r = 0; r < rows; r++)
    for (let c = 0; c < columns; c++)
      cells.push({ x: boardX + gap + c * (cellSize + gap), y: boardY + gap + r * (cellSize + gap) })
  return {
    scale: q,
    unityScale: k,
    arrangement,
    columns,
    rows,
    board: { x: boardX, y: boardY, width: side, height: side },
    boardRadius: RADIUS * q,
    cellRadius: RADIUS * q,
    tileRadius: RADIUS * q,
    cellSize,
    gap,
    cells,
    numeralBox: (cellSize * 73) / 105,
    numeralFontMax: (cellSize * 92) / 105,
    numeralFontMin: (cellSize * 16) / 105,
    title: { x: textX, y: textY, width: 250 * q, height: 80 * q },
    titleFont: 80 * q,
    description: { x: textX, y: textY + 94 * q, width: 250 * q, height: 18 * q },
    descriptionFont: Math.max(10, 18 * q),
    gameOver: { centreX: boardX + side / 2, centreY: boardY + side / 2 - 48 * q, font: Math.max(10, 60 * q) },
  }
}

function isWide(codePoint: number): boolean {
  return (
    (codePoint >= 0x3000 && codePoint <= 0x9fff) ||
    (codePoint >= 0xac00 && codePoint <= 0xd7af) ||
    (codePoint >= 0xff00 && codePoint <= 0xffef)
  )
}

/** A font size for one line of text in a width, guessed from its characters; never below 0.7 x font. */
export function swipe2048FitFont(text: string, font: number, width: number): number {
  let count = 0
  for (const character of text) count += isWide(character.codePointAt(0) ?? 0) ? 1 : 0.6
  if (count <= 0) return font
  return Math.max(0.7 * font, Math.min(font, width / count))
}
