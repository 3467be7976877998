/**
 * Where a tutorial caption goes so that it leaves the board it explains clear. A game gives the
 * place it prefers; where a small or wide window leaves the board under that place, the caption
 * moves into the space the layout leaves: the band above or below the board that holds it, else
 * beside the board on its wider side.
 */
import type { KeepClearBox } from './keepClear'

/** The edges a caption layer is given, in points from the window's edges. */
export interface CaptionPlace {
  top?: number
  bottom?: number
  left?: number
  right?: number
}

export interface CaptionRoom {
  width: number
  height: number
  /** Nothing goes above the top bar. */
  barBottom: number
  insets: { left: number; right: number; bottom: number }
}

/** The space kept between a caption and the board or the window's edge. */
const GAP = 12
/** A caption beside the board is given at least this width: narrower, its words stack too tall. */
export const LEAST_SIDE_CAPTION_WIDTH = 200

/**
 * The caption's place for a caption about `captionHeight` points tall (its pill and any button
 * under it): `preferred` where that leaves `board` clear; else centred in the larger band above or
 * below the board that holds it; else beside the board, level with it, on the wider side where
 * that is at least `LEAST_SIDE_CAPTION_WIDTH` wide; else `preferred` after all.
 */
export function captionClearOf(
  board: KeepClearBox,
  room: CaptionRoom,
  captionHeight: number,
  preferred: CaptionPlace,
): CaptionPlace {
  const boardBottom = board.y + board.height
  const top =
    preferred.top ?? (preferred.bottom === undefined ? 0 : room.height - preferred.bottom - captionHeight)
  if (top + captionHeight <= board.y || top >= boardBottom) return preferred

  const above = board.y - room.barBottom
  const below = room.height - room.insets.bottom - boardBottom
  const bands: { space: number; place: CaptionPlace }[] = [
    { space: above, place: { top: room.barBottom + (above - captionHeight) / 2 } },
    { space: below, place: { bottom: room.insets.bottom + (below - captionHeight) / 2 } },
  ]
  bands.sort((a, b) => b.space - a.space)
  for (const band of bands) if (band.space >= captionHeight + GAP) return band.place

  const leftSpace = board.x - room.insets.left
  const rightSpace = room.width - room.insets.right - (board.x + board.width)
  if (Math.max(leftSpace, rightSpace) - 2 * GAP < LEAST_SIDE_CAPTION_WIDTH) return preferred
  // The layer spans the board's height and centres the caption in it.
  const level = {
    top: Math.max(room.barBottom, board.y),
    bottom: Math.max(room.insets.bottom, room.height - boardBottom),
  }
  return rightSpace >= leftSpace
    ? { ...level, left: board.x + board.width + GAP, right: room.insets.right + GAP }
    : { ...level, left: room.insets.left + GAP, right: room.width - board.x + GAP }
}

/** The smallest box holding all of `boxes`, or null for none. */
export function boxAround(boxes: readonly KeepClearBox[]): KeepClearBox | null {
  if (boxes.length === 0) return null
  const left = Math.min(...boxes.map((box) => box.x))
  const top = Math.min(...boxes.map((box) => box.y))
  const right = Math.max(...boxes.map((box) => box.x + box.width))
  const bottom = Math.max(...boxes.map((box) => box.y + box.height))
  return { x: left, y: top, width: right - left, height: bottom - top }
}
