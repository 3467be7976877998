/** How a touch on Virozav Odudiv becomes a tap, a swipe or nothing, and which cell a swipe moves. */

export const SLIDING_PUZZLE_TAP_MILLIMETRES = 2.5
export const SLIDING_PUZZLE_SWIPE_MILLIMETRES = 5
export const SLIDING_PUZZLE_SWIPE_DOMINANCE = 1.5

export interface SlidingPuzzleTouchPoint {
  x: number
  y: number
  timeMs: number
}

export type SlidingPuzzleDirection = 'up' | 'down' | 'left' | 'right'
export type SlidingPuzzleGesture = 'tap' | 'none' | SlidingPuzzleDirection

/** Distances count in millimetres; how long the touch lasted plays no part. */
export function classifySlidingPuzzleGesture(
  start: SlidingPuzzleTouchPoint,
  end: SlidingPuzzleTouchPoint,
  pointsPerMillimetre: number,
): SlidingPuzzleGesture {
  const values = [start.x, start.y, start.timeMs, end.x, end.y, end.timeMs]
  if (!(pointsPerMillimetre > 0) || !Number.isFinite(pointsPerMillimetre)) return 'none'
  if (!values.every(Number.isFinite) || end.timeMs < start.timeMs) return 'none'
  const dx = (end.x - start.x) / pointsPerMillimetre
  const dy = (end.y - start.y) / pointsPerMillimetre
  const distance = Math.hypot(dx, dy)
  if (distance <= SLIDING_PUZZLE_TAP_MILLIMETRES) return 'tap'
  if (distance < SLIDING_PUZZLE_SWIPE_MILLIMETRES) return 'none'
  if (Math.abs(dx) >= SLIDING_PUZZLE_SWIPE_DOMINANCE * Math.abs(dy)) return dx > 0 ? 'right' : 'left'
  if (Math.abs(dy) >= SLIDING_PUZZLE_SWIPE_DOMINANCE * Math.abs(dx)) return dy > 0 ? 'down' : 'up'
  return 'none'
}

/** The cell whose piece a swipe or arrow key moves into the gap, or null when none can. */
export function slidingPuzzleCellForSwipe(
  size: number,
  emptyCell: number,
  direction: SlidingPuzzleDirection,
): number | null {
  if (!Number.isInteger(size) || size < 2) return null
  if (!Number.isInteger(emptyCell) || emptyCell < 0 || emptyCell >= size * size) return null
  const row = Math.floor(emptyCell / size)
  const column = emptyCell % size
  switch (direction) {
    case 'up':
      return row < size - 1 ? emptyCell + size : null
    case 'down':
      return row > 0 ? emptyCell - size : null
    case 'left':
      return column < size - 1 ? emptyCell + 1 : null
    case 'right':
      return column > 0 ? emptyCell - 1 : null
    default:
      return null
  }
}
