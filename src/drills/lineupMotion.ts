/** Places on a drill's middle lines. Pure. */

import type { DirectionAxis, DirectionPattern, DrillRect } from './sceneModel'

export interface DrillPoint {
  x: number
  y: number
}

/**
 * The directional jump's places, in visiting order, on `rect` (the area the dot's centre may
 * reach): the centre and the midpoints of the edges, or five evenly spaced places on one middle line.
 */
export function directionalPlaces(
  rect: DrillRect,
  axis: DirectionAxis,
  pattern: DirectionPattern,
): DrillPoint[] {
  const cx = (rect.left + rect.right) / 2
  const cy = (rect.top + rect.bottom) / 2
  const C = { x: cx, y: cy }
  const L = { x: rect.left, y: cy }
  const R = { x: rect.right, y: cy }
  const T = { x: cx, y: rect.top }
  const B = { x: cx, y: rect.bottom }
  const five = (from: DrillPoint, to: DrillPoint) =>
    [0, 0.25, 0.5, 0.75, 1].map((share) => ({
      x: from.x + (to.x - from.x) * share,
      y: from.y + (to.y - from.y) * share,
    }))
  if (axis === 'horizontal') return pattern === 'alternating' ? [L, R] : five(L, R)
  if (axis === 'vertical') return pattern === 'alternating' ? [T, B] : five(T, B)
  return pattern === 'alternating' ? [C, L, R, L, R, C, T, B, T, B] : [C, L, R, T, B]
}

export { lineupThumbnail, LINEUP_THUMBNAIL_DRILLS } from './lineupThumbnails'
