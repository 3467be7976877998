/**
 * Where Zizi Zozov's two boards and its turn card stand: in portrait the shown board above the
 * card and the answer board below it; in landscape the shown board, the card and the answer board
 * side by side. Pure: points in, points out.
 */
import { layoutGridRecall, type GridRecallLayout } from '../../gamekit/input/tileGridLayout'

export interface FlipFormsRect {
  x: number
  y: number
  width: number
  height: number
}

export interface FlipFormsLayout {
  shown: GridRecallLayout
  answer: GridRecallLayout
  card: FlipFormsRect
}

export const FLIP_FORMS_CARD_HEIGHT = 112
/** Room above the boards for the tutorial's caption. */
const TUTORIAL_ROOM_LANDSCAPE = 72
const TUTORIAL_ROOM_PORTRAIT = 120
const GAP = 4

export function layoutFlipForms(
  gridSize: number,
  width: number,
  height: number,
  top: number,
  bottom: number,
  left: number,
  right: number,
  tutorial = false,
): FlipFormsLayout {
  const landscape = width > height
  const boardTop = top + (tutorial ? (landscape ? TUTORIAL_ROOM_LANDSCAPE : TUTORIAL_ROOM_PORTRAIT) : 0)
  const w = Math.max(1, width - left - right)
  const h = Math.max(1, height - boardTop - bottom)
  const grid = (t: number, b: number, l: number, r: number) =>
    layoutGridRecall(gridSize, gridSize, width, height, t, b, l, r)
  if (landscape) {
    const column = Math.min(0.55 * h, 0.3 * w)
    const cardWidth = Math.min(248, 0.35 * w)
    const cardX = left + column + GAP
    const centred = boardTop + (h - FLIP_FORMS_CARD_HEIGHT) / 2
    const cardY = tutorial ? Math.max(boardTop, centred) : centred
    return {
      shown: grid(boardTop + 0.225 * h, bottom + 0.225 * h, left, width - left - column),
      answer: grid(boardTop, bottom, cardX + cardWidth + GAP, right),
      card: { x: cardX, y: cardY, width: cardWidth, height: FLIP_FORMS_CARD_HEIGHT },
    }
  }
  const band = Math.min(0.55 * w, 0.25 * h)
  const side = (w - 0.55 * w) / 2
  const cardWidth = Math.min(300, 0.92 * w)
  const cardY = boardTop + band + GAP
  return {
    shown: grid(boardTop, height - boardTop - band, left + side, right + side),
    answer: grid(cardY + FLIP_FORMS_CARD_HEIGHT + GAP, bottom, left + 0.04 * w, right + 0.04 * w),
    card: { x: left + (w - cardWidth) / 2, y: cardY, width: cardWidth, height: FLIP_FORMS_CARD_HEIGHT },
  }
}
