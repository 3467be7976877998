/**
 * Where Zurov Edav's chalkboard and ten-key pad go for a view size, in points from the view's
 * top-left corner. In portrait the board sits over the pad, both full width; in landscape the pad
 * takes the right 43 % and the board the rest, both resting on the bottom margin.
 */
import type { GameInsets } from '../../webhost/layer/gameProps'
import { QUICK_MATH_KEYS, type QuickMathKey } from './quickMathSession'

export interface QuickMathRect {
  x: number
  y: number
  width: number
  height: number
}

export interface QuickMathKeyPlace extends QuickMathRect {
  key: QuickMathKey
}

export type QuickMathInsets = GameInsets

export interface QuickMathLayout {
  board: QuickMathRect
  keypad: QuickMathRect
  /** The size of the written sum. */
  fontSize: number
  /** The width of one digit column. */
  columnWidth: number
  /** The right edge of the digit columns. */
  numberRight: number
  /** Centres of the first number, the second number and the answer. */
  rows: readonly [number, number, number]
  /** The line under the second number. */
  ruleY: number
  keys: readonly QuickMathKeyPlace[]
}

/** Digit columns between the widest number and the operator. */
export const QUICK_MATH_OPERATOR_GAP = 0.8

const MARGIN = 16
const KEY_GAP = 10
// The widest sum in digit columns (three digits, the gap and the operator), in font sizes.
const SUM_WIDTH = 2.884

export function layoutQuickMath(
  width: number,
  height: number,
  barBottom: number,
  insets: QuickMathInsets,
): QuickMathLayout {
  const landscape = width > height
  const left = insets.left + MARGIN
  const right = width - insets.right - MARGIN
  const bottom = height - insets.bottom - MARGIN
  const top = barBottom + 12
  const w = right - left
  const h = bottom - top

  const kw = landscape ? 0.43 * w : w
  const kh = Math.max(44, Math.min(80, landscape ? (h - 30) / 4 : 0.065 * height))
  const padHeight = 4 * kh + 3 * KEY_GAP
  const keypad = { x: landscape ? right - kw : left, y: bottom - padHeight, width: kw, height: padHeight }
  const keyWidth = (kw - 2 * KEY_GAP) / 3

  const bw = landscape ? w - kw - 24 : w
  const bb = landscape ? bottom : keypad.y - 20
  const f = Math.min((0.7 * (bw - 48)) / SUM_WIDTH, (bb - top - 40) / 3.5)
  const boardHeight = 3.5 * f + 40
  const board = { x: left, y: bb - boardHeight, width: bw, height: boardHeight }

  const numberRight = board.x + bw / 2 + (SUM_WIDTH * f) / 2
  const r0 = board.y + 20 + 0.52 * f
  const keys = QUICK_MATH_KEYS.map((key, i): QuickMathKeyPlace => {
    const column = i === 9 ? 1 : i % 3
    const row = Math.floor(i / 3)
    return {
      key,
      x: keypad.x + column * (keyWidth + KEY_GAP),
      y: keypad.y + row * (kh + KEY_GAP),
      width: keyWidth,
      height: kh,
    }
  })
  return {
    board,
    keypad,
    fontSize: f,
    columnWidth: 0.68 * f,
    numberRight,
    rows: [r0, r0 + 1.1 * f, r0 + 2.45 * f],
    ruleY: r0 + 1.74 * f,
    keys,
  }
}

/** The key whose rectangle holds the point (edges included), or null. */
export function quickMathKeyAt(layout: QuickMathLayout, x: number, y: number): QuickMathKey | null {
  for (const place of layout.keys) {
    if (x >= place.x && x <= place.x + place.width && y >= place.y && y <= place.y + place.height)
      return place.key
  }
  return null
}
