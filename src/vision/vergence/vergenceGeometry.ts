/**
 * Screen geometry of the vergence games, in device pixels: the viewport, the limits a screen puts
 * on a demand, the swipe rule, the squares of a picture pair and the scale-up easing.
 *
 * A signed demand d moves a pair's left image by -d and its right image by +d; positive is
 * convergence (seen in front of the screen), negative divergence.
 */

import type { GameInsets } from '../../webhost/layer/gameProps'
import {
  MINIMUM_SWIPE_DISTANCE_SQUARED,
  VIEWPORT_PADDING_PIXELS,
  type PairLayout,
  type PairPlace,
  type SwipeDirection,
  type VergenceDirection,
  type VergenceMode,
  type VergenceViewport,
} from './vergenceConstants'

export type { VergenceViewport } from './vergenceConstants'

/** Demands smaller than this count as no displacement at all. */
const NEGLIGIBLE_DEMAND = 0.000001

export interface ImageSquare {
  x: number
  y: number
  size: number
}

/** Hybrid games, and any mode but convergence, start with divergence. */
export function firstDirection(mode: VergenceMode | (string & {})): VergenceDirection {
  return mode === 'Convergence' ? 'Convergence' : 'Divergence'
}

/** -1 for divergence, +1 for any other word. */
export function signOf(direction: VergenceDirection | (string & {})): -1 | 1 {
  return direction === 'Divergence' ? -1 : 1
}

function within(value: number, low: number, high: number): number {
  return Math.min(high, Math.max(low, value))
}

/** Width, height and insets in points; the result in device pixels. */
export function viewportOf(
  width: number,
  height: number,
  insets: GameInsets,
  pixelsPerPoint: number,
): VergenceViewport {
  const w = width * pixelsPerPoint
  const h = height * pixelsPerPoint
  const safeXMin = within(insets.left * pixelsPerPoint, 0, w)
  const safeXMax = within(w - insets.right * pixelsPerPoint, 0, w)
  // Insets that leave less than half the width would squeeze the pairs too far; they are ignored.
  if (safeXMax - safeXMin < 0.5 * w) return { width: w, height: h, safeXMin: 0, safeXMax: w }
  return { width: w, height: h, safeXMin, safeXMax }
}

/** The demand allowed for one pair whose undisplaced extent runs from leftEdge to rightEdge. */
export function clampSignedDemand(
  viewport: VergenceViewport,
  leftEdge: number,
  rightEdge: number,
  demand: number,
): number {
  if (Math.abs(demand) < NEGLIGIBLE_DEMAND || viewport.safeXMax - viewport.safeXMin <= 0) return demand
  const room = Math.max(
    0,
    Math.min(
      leftEdge - viewport.safeXMin - VIEWPORT_PADDING_PIXELS,
      viewport.safeXMax - rightEdge - VIEWPORT_PADDING_PIXELS,
    ),
  )
  const magnitude = Math.min(Math.abs(demand), room)
  return magnitude === 0 ? 0 : Math.sign(demand) * magnitude
}

function scaleOf(viewport: VergenceViewport): number {
  return viewport.layout?.scale ?? 1
}

function clampOverPlaces(
  viewport: VergenceViewport,
  places: readonly PairPlace[],
  demand: number,
  fullSize: boolean,
): number {
  if (Math.abs(demand) < NEGLIGIBLE_DEMAND || places.length === 0) return 0
  const scale = scaleOf(viewport)
  let result = 0
  for (let i = 0; i < places.length; i++) {
    const place = places[i]
    const centre = Math.fround(viewport.width / 2 + place.x * scale)
    const half = fullSize ? Math.fround((place.size * scale) / 2) : 0
    const value = clampSignedDemand(viewport, Math.fround(centre - half), Math.fround(centre + half), demand)
    if (i === 0 || Math.abs(value) < Math.abs(result)) result = value
  }
  return Math.fround(result)
}

/** A new trial's pictures start at zero size, so only the pair centres must fit. */
export function clampDemandForNewTrial(
  viewport: VergenceViewport,
  places: readonly PairPlace[],
  demand: number,
): number {
  return clampOverPlaces(viewport, places, demand, false)
}

/** A layout change during a trial must fit the pictures at their full size. */
export function clampDemandAtFullSize(
  viewport: VergenceViewport,
  places: readonly PairPlace[],
  demand: number,
): number {
  return clampOverPlaces(viewport, places, demand, true)
}

/** Moves a demand toward zero without crossing it; a negative step counts as 0. */
export function demandCloserToNeutral(demand: number, step: number): number {
  const by = Math.max(0, step)
  if (demand < 0) return Math.min(0, demand + by)
  if (demand > 0) return Math.max(0, demand - by)
  return 0
}

/** The swipe of a gesture vector in device pixels, dy positive upward; null below 5 pixels. */
export function swipeDirection(dx: number, dy: number): SwipeDirection | null {
  if (!(dx * dx >= MINIMUM_SWIPE_DISTANCE_SQUARED || dy * dy >= MINIMUM_SWIPE_DISTANCE_SQUARED)) return null
  if (Math.abs(dx) > Math.abs(dy)) return dx > 0 ? 'Right' : 'Left'
  return dy > 0 ? 'Up' : 'Down'
}

/**
 * The top-left corner and side, in screen coordinates (y down), of each image of a pair, the place
 * fitted by the viewport's layout. The demand scales with the growth, so a growing pair separates
 * as it grows.
 */
export function pairImageRects(
  viewport: VergenceViewport,
  place: PairPlace,
  demand: number,
  scale = 1,
): { left: ImageSquare; right: ImageSquare } {
  const layout = scaleOf(viewport)
  const cx = viewport.width / 2 + place.x * layout
  const cy = (viewport.layout?.centreY ?? viewport.height / 2) - place.y * layout
  const size = place.size * layout * scale
  const shift = demand * scale
  return {
    left: { x: cx - shift - size / 2, y: cy - size / 2, size },
    right: { x: cx + shift - size / 2, y: cy - size / 2, size },
  }
}

/** Eased growth from 0 to 1: fast start, gentle finish. */
export function scaleUpProgress(elapsed: number, duration: number): number {
  // A zero or broken duration means no growth time: the picture is full size from its start.
  if (!(duration > 0)) return elapsed >= 0 ? 1 : 0
  const s = within(elapsed / duration, 0, 1)
  if (Number.isNaN(s)) return 0
  return 1 - (1 - s) * (1 - s)
}

/** What a screen leaves the pairs, and what they need of it, for `fitPairLayout`. */
export interface PairFit {
  /** The band between the top bar and the captions, in device pixels from the top. */
  top: number
  bottom: number
  /** Demand magnitude the places should leave room for at full size, when the screen allows it. */
  demandRoom: number
  /** Side in device pixels below which a picture never shrinks to make that room. */
  smallestSide: number
}

/**
 * Scales the places so that every picture stands whole inside the band and the safe strip, at
 * most at its own size; then shrinks them further, down to `smallestSide`, while that leaves more
 * room for the asked demand. The demand a screen then allows comes from the clamps as before.
 */
export function fitPairLayout(
  viewport: VergenceViewport,
  places: readonly PairPlace[],
  fit: PairFit,
): PairLayout {
  const centreY = (fit.top + fit.bottom) / 2
  let halfWidth = 0
  let halfHeight = 0
  let side = 0
  for (const place of places) {
    halfWidth = Math.max(halfWidth, Math.abs(place.x) + place.size / 2)
    halfHeight = Math.max(halfHeight, Math.abs(place.y) + place.size / 2)
    if (!place.ring) side = Math.max(side, place.size)
  }
  if (!(halfWidth > 0) || !(halfHeight > 0)) return { scale: 1, centreY }
  const across =
    Math.min(viewport.width / 2 - viewport.safeXMin, viewport.safeXMax - viewport.width / 2) -
    VIEWPORT_PADDING_PIXELS
  const down = (fit.bottom - fit.top) / 2 - VIEWPORT_PADDING_PIXELS
  const largest = Math.max(0, Math.min(1, down / halfHeight, across / halfWidth))
  const smallest = Math.min(largest, side > 0 ? fit.smallestSide / side : largest)
  const forRoom = (across - Math.max(0, fit.demandRoom)) / halfWidth
  return { scale: within(forRoom, smallest, largest), centreY }
}
