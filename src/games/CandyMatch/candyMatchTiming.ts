/**
 * Every shared duration, animation curve and motion function of Zezed Uzivi.
 * Times are milliseconds unless a name says otherwise; board units are the
 * art's world units, 0.82 of them to one cell.
 */
import { minuteClockText } from '../../gamekit/chrome/clockText'

export const SWAP_MS = 200
export const MATCH_SEARCH_MS = 100
export const CASCADE_POLL_MS = 100
export const DESTROY_MS = 250
export const CLEAR_MS = 300
export const SPLAT_MS = 1000 / 3
export const SPLAT_FRAME_MS = 200 / 3
export const SCORE_MS = 300
export const SCORE_SIZE = 0.4322465087480546
export const OBJECTIVE_MS = 9100 / 3
export const BOARD_ENTRANCE_MS = 1000
export const MENU_OPEN_MS = 220
export const MENU_CLOSE_MS = 160

/** Keyframes as [time, value], times rising. */
export type CandyCurve = readonly (readonly [number, number])[]

export const DESTROY_SCALE: CandyCurve = [
  [0, 1],
  [DESTROY_MS, 0],
]
export const SCORE_RISE: CandyCurve = [
  [0, 0],
  [1000, 0.852199413886179],
]
export const SCORE_ALPHA: CandyCurve = [
  [0, 1],
  [1000, 0],
]
export const OBJECTIVE_BANNER: CandyCurve = [
  [0, 0],
  [2600 / 3, 1],
  [7400 / 3, 1],
  [3000, 0],
]
export const OBJECTIVE_GOALS: CandyCurve = [
  [1000, 0],
  [4400 / 3, 1],
  [7450 / 3, 1],
  [3000, 0],
]
export const SETTLE_X: CandyCurve = [
  [0, 1],
  [83, 1.1],
  [133, 1.076],
  [167, 1.083],
  [258, 1],
]
export const SETTLE_Y: CandyCurve = [
  [0, 1],
  [83, 0.9],
  [133, 0.908],
  [167, 0.927],
  [258, 1],
]
export const SETTLE_OFFSET: CandyCurve = [
  [0, 0],
  [83, -0.06],
  [167, -0.05],
  [258, 0],
]
export const APPEAR_X: CandyCurve = [
  [0, 1],
  [200, 0.219],
  [393, 1],
  [740, 1.136],
  [793, 0.694],
  [860, 1],
  [993, 1],
]
export const APPEAR_Y: CandyCurve = [
  [0, 1],
  [200, 0.219],
  [393, 1],
  [740, 0.891],
  [793, 1.251],
  [860, 1],
  [993, 1],
]
export const APPEAR_OFFSET: CandyCurve = [
  [0, 0],
  [860, 0],
  [893, 0.042],
  [960, -0.039],
  [993, 0],
]
export const HINT: CandyCurve = [
  [0, 1],
  [317, 1.152],
  [600, 1],
  [917, 1.152],
  [1217, 1],
  [1500, 1],
]
export const WORD_SCALE: CandyCurve = [
  [0, 0.2],
  [533, 1],
  [1083, 1],
]
export const WORD_ALPHA: CandyCurve = [
  [0, 1],
  [533, 1],
  [1083, 0],
]
export const STAR_SCALE: CandyCurve = [
  [0, 3],
  [500, 1],
]

const CELL_UNITS = 0.82

function clamp01(x: number): number {
  return Math.min(1, Math.max(0, x))
}

function smoothStep(u: number): number {
  return u * u * (3 - 2 * u)
}

export function easeOutCubic(x: number): number {
  return 1 - (1 - clamp01(x)) ** 3
}

export function easeInCubic(x: number): number {
  return clamp01(x) ** 3
}

export function curve(keys: CandyCurve, t: number, eased = false): number {
  for (let i = 1; i < keys.length; i++) {
    const [b, q] = keys[i]
    if (b < t) continue
    const [a, p] = keys[i - 1]
    const f = Math.max(0, (t - a) / (b - a))
    const g = eased ? (q > p ? easeOutCubic(f) : easeInCubic(f)) : f
    return p + (q - p) * g
  }
  return keys[keys.length - 1][1]
}

export function objectiveMotion(t: number): { banner: number; goals: number } {
  return { banner: curve(OBJECTIVE_BANNER, t, true), goals: curve(OBJECTIVE_GOALS, t, true) }
}

/** Board units fallen after ms of a fall from rest. */
export function fallDistance(ms: number): number {
  const s = Math.max(0, ms) / 1000
  return 10.2 * s + 10 * s * s
}

/** When `fallDistance` reaches that many cells. */
export function fallTime(cells: number): number {
  return 50 * (Math.sqrt(10.2 * 10.2 + 40 * CELL_UNITS * cells) - 10.2)
}

/** The fall time over a distance in board units, on a 20 ms grain. */
export function fallDuration(units: number): number {
  return 20 * Math.ceil(fallTime(units / CELL_UNITS) / 20)
}

export function fallFraction(cells: number, ms: number): number {
  return cells > 0 ? Math.min(1, fallDistance(ms) / (CELL_UNITS * cells)) : 1
}

/** Longer falls end with the settle squash and a landing cue. */
export function landingSettle(cells: number): boolean {
  return CELL_UNITS * cells > 0.5
}

export function splatCells(pixels: number): number {
  return ((pixels / 100) * 0.5) / CELL_UNITS
}

/** The board slides in from the right, overshoots a little at 700 ms and rests from 800 ms. */
export function boardEntranceOffset(ms: number, cell: number): number {
  if (ms < 700) {
    const s = smoothStep(clamp01(ms / 700))
    return ((15 - 15.2 * s) / CELL_UNITS) * cell
  }
  const s = smoothStep(clamp01((ms - 700) / 100))
  return ((0.2 * s - 0.2) / CELL_UNITS) * cell
}

/** Four shakes of a locked map marker, in map units. */
export function lockedWobble(ms: number): number {
  return ms < 400 ? 0.12 * Math.sin((ms / 400) * 8 * Math.PI) * (1 - ms / 400) : 0
}

/** A 700 ms hop of the map pin in every second, peaking at 1. */
export function mapPinHop(ms: number): number {
  const n = (ms % 1000) / 700
  return n < 1 ? 4 * n * (1 - n) : 0
}

export function lockedNoticeAlpha(ms: number): number {
  return clamp01((1500 - ms) / 250)
}

export interface CandyPoint {
  x: number
  y: number
}

/** A candy flying in an arc from one point to another, spinning. */
export function candyFlight(
  from: CandyPoint,
  to: CandyPoint,
  progress: number,
  size: number,
): { x: number; y: number; rotation: number; scale: number } {
  const u = clamp01(progress)
  const s = smoothStep(u)
  return {
    x: from.x + (to.x - from.x) * s,
    y: from.y + (to.y - from.y) * s - Math.sin(Math.PI * u) * size * 1.5,
    rotation: 1000 * u,
    scale: 0.5,
  }
}

/** The smoothed speed of a map drag, map units per second. */
export function dragVelocity(v: number, d: number, dt: number): number {
  return dt > 0 ? 0.5 * (v + d / dt) : v
}

/** Past either end a drag moves at half speed and at most one map unit. */
export function rubberBand(x: number, lo: number, hi: number): number {
  if (x < lo) return lo - Math.min(1, 0.5 * (lo - x))
  if (x > hi) return hi + Math.min(1, 0.5 * (x - hi))
  return x
}

export interface CandyMapSpring {
  end: number
  offset: number
  velocity: number
  elapsed: number
}

export interface CandyMapMotion {
  velocity: number
  spring: CandyMapSpring | null
}

const SPRING_SECONDS = 0.4

/** The map centre after dt seconds of free motion; `motion` is carried over to the next call. */
export function coastMap(y: number, motion: CandyMapMotion, dt: number, lo: number, hi: number): number {
  if (motion.spring === null && (y < lo || y > hi)) {
    const end = Math.min(hi, Math.max(lo, y))
    motion.spring = { end, offset: y - end, velocity: motion.velocity, elapsed: 0 }
    motion.velocity = 0
  }
  const spring = motion.spring
  if (spring !== null) {
    spring.elapsed += dt
    const e = spring.elapsed
    if (e >= SPRING_SECONDS) {
      motion.spring = null
      return spring.end
    }
    const swing = (spring.offset + (spring.velocity + 20 * spring.offset) * e) * Math.exp(-20 * e)
    return spring.end + Math.min(1, Math.max(-1, swing))
  }
  if (Math.abs(motion.velocity) < 0.05) {
    motion.velocity = 0
    return y
  }
  const c = Math.exp(-6 * dt)
  const next = y + (motion.velocity * (1 - c)) / 6
  motion.velocity *= c
  return Math.min(hi + 1, Math.max(lo - 1, next))
}

export function formatCandyTimer(seconds: number): string {
  return minuteClockText(Math.ceil(seconds))
}
