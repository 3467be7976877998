/** Places on a drill's middle lines. Pure. */

import type { DirectionAxis, DirectionPattern, DrillRect, KeyframeTrack } from './sceneModel'
import { lcgFraction } from './drillRandom'
import { pushKey } from './sceneTracks'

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
/** Bounce and free flow: the dot's motion between windows. */
export interface LineupMotion {
  /** Free flow, radians, growing without bound. */
  phase: number
  /** Bounce: unfolded place along the width and the height, kept in 0..2. */
  u: number
  v: number
  /** Bounce: wall hits so far. */
  numberCount?: number
}

export interface LineupMotionResult {
  x: KeyframeTrack
  y: KeyframeTrack
  state: LineupMotion
  /** Bounce: the wall-hit times of the window. */
  numberTurns: number[]
}

export function initialLineupMotion(seed: number): LineupMotion {
  return {
    phase: lcgFraction(seed) * 2 * Math.PI,
    u: 0.25 + 0.5 * lcgFraction(seed + 1),
    v: 0.25 + 0.5 * lcgFraction(seed + 2),
  }
}

function tri(z: number): number {
  const folded = ((z % 2) + 2) % 2
  return folded <= 1 ? folded : 2 - folded
}

function wallCrossings(start: number, rate: number, t0: number, t1: number): number[] {
  if (Math.abs(rate) < 1e-12) return []
  const end = start + rate * (t1 - t0)
  const times: number[] = []
  for (let k = Math.ceil(Math.min(start, end)); k <= Math.floor(Math.max(start, end)); k++) {
    const time = t0 + (k - start) / rate
    if (time > t0 + 1e-9 && time <= t1 + 1e-9) times.push(Math.min(time, t1))
  }
  return times
}

/**
 * The bounce in closed form (straight runs reflected off the edges, so linear keys at the wall
 * hits reproduce it exactly) or the free-flow figure keyed every 1/60 s. Free flow's phase runs on
 * the drill's own time line, so windows join without a seam wherever they are cut.
 */
export function advanceLineupMotion(
  kind: 'bounce' | 'freeFlow',
  rect: DrillRect,
  seed: number,
  speed: number,
  maxSpeed: number,
  motion: LineupMotion,
  t0: number,
  t1: number,
  variation = 0.6,
): LineupMotionResult {
  const W = Math.max(0, rect.right - rect.left)
  const H = Math.max(0, rect.bottom - rect.top)
  const f = Math.max(0, Math.min(speed, maxSpeed))
  const a = (0.18 + 0.2 * lcgFraction(seed)) * Math.PI
  const x: KeyframeTrack = { t: [], v: [] }
  const y: KeyframeTrack = { t: [], v: [] }
  if (kind === 'bounce') {
    const du = W > 0 ? (Math.cos(a) * f) / W : 0
    const dv = H > 0 ? (Math.sin(a) * f) / H : 0
    const hits = [...wallCrossings(motion.u, du, t0, t1), ...wallCrossings(motion.v, dv, t0, t1)].sort(
      (p, q) => p - q,
    )
    const turns: number[] = []
    for (const time of hits)
      if (turns.length === 0 || time - turns[turns.length - 1] >= 1e-9) turns.push(time)
    const times = [t0, ...turns, t1].filter((time, i, all) => i === 0 || time > all[i - 1])
    for (const time of times) {
      pushKey(x, time, rect.left + W * tri(motion.u + du * (time - t0)))
      pushKey(y, time, rect.top + H * tri(motion.v + dv * (time - t0)))
    }
    const wrap = (z: number) => ((z % 2) + 2) % 2
    return {
      x,
      y,
      numberTurns: turns,
      state: {
        ...motion,
        u: wrap(motion.u + du * (t1 - t0)),
        v: wrap(motion.v + dv * (t1 - t0)),
        numberCount: (motion.numberCount ?? 0) + turns.length,
      },
    }
  }
  const R = Math.hypot(0.4023 * W, 0.3752 * H)
  const omega = f / Math.max(R, 1)
  const w = lcgFraction(seed + 7) * 2 * Math.PI
  const q = Math.min(1, Math.max(0, variation))
  const phaseAt = (t: number) =>
    motion.phase +
    omega * (0.75 * (t - t0) + ((0.25 * q) / 0.7) * (Math.cos(0.7 * t0 + w) - Math.cos(0.7 * t + w)))
  const key = (t: number) => {
    const phi = phaseAt(t)
    pushKey(x, t, rect.left + W * (0.5 + 0.36 * Math.sin(phi) + 0.09 * Math.sin(0.47 * phi + w)))
    pushKey(y, t, rect.top + H * (0.5 + 0.34 * Math.sin(0.73 * phi + w) + 0.1 * Math.sin(1.27 * phi + w)))
  }
  key(t0)
  for (let k = Math.floor(60 * t0) + 1; k / 60 < t1 - 1e-9; k++) if (k / 60 > t0) key(k / 60)
  key(t1)
  return { x, y, numberTurns: [], state: { ...motion, phase: phaseAt(t1) } }
}
