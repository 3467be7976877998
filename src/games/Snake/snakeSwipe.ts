/** Swipes to steps: one step each time the finger has travelled 2.5 mm from the last anchor. */
import type { SnakeDirection } from './snakeSession'

export const SNAKE_SWIPE_MILLIMETRES = 2.5

export interface SnakeSwipe {
  down: boolean
  x: number
  y: number
}

export function createSnakeSwipe(): SnakeSwipe {
  return { down: false, x: 0, y: 0 }
}

export function beginSnakeSwipe(tracker: SnakeSwipe, x: number, y: number): void {
  tracker.down = true
  tracker.x = x
  tracker.y = y
}

export function endSnakeSwipe(tracker: SnakeSwipe): void {
  tracker.down = false
}

export function snakeSwipeThreshold(pointsPerMillimetre: number): number {
  return SNAKE_SWIPE_MILLIMETRES * pointsPerMillimetre
}

/** The direction of a move with y upward; a diagonal of equal parts counts as vertical. */
export function snakeSwipeDirection(dx: number, dy: number): SnakeDirection | null {
  if (dx === 0 && dy === 0) return null
  if (Math.abs(dx) > Math.abs(dy)) return dx > 0 ? 'right' : 'left'
  return dy > 0 ? 'up' : 'down'
}

export function moveSnakeSwipe(
  tracker: SnakeSwipe,
  x: number,
  y: number,
  threshold: number,
): SnakeDirection | null {
  if (!tracker.down) return null
  const dx = x - tracker.x
  const dy = y - tracker.y
  if (Math.abs(dx) < threshold && Math.abs(dy) < threshold) return null
  tracker.x = x
  tracker.y = y
  return snakeSwipeDirection(dx, -dy)
}
