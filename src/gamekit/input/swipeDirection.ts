/**
 * Turns a swipe's displacement into one of four directions. The displacement is in physical
 * pixels with y growing downward; the direction values are Left 0, Right 1, Up 2, Down 3.
 */
export type SwipeDirection = 0 | 1 | 2 | 3

/** Shorter than this on both axes, a touch is a tap rather than a swipe. */
export const SWIPE_MINIMUM_PIXELS = 5

/** The larger axis wins; a tie goes vertical. Null for a displacement under 5 pixels on both axes. */
export function directionalitySwipeDirection(dx: number, dy: number): SwipeDirection | null {
  const minimum = SWIPE_MINIMUM_PIXELS * SWIPE_MINIMUM_PIXELS
  if (!(dx * dx >= minimum || dy * dy >= minimum)) return null
  if (Math.abs(dx) > Math.abs(dy)) return dx > 0 ? 1 : 0
  return dy < 0 ? 2 : 3
}
