/**
 * When the digit on a moving dot changes: at turns, wall hits and random intervals. Every rule
 * draws from one step of a 32-bit LCG applied to the seed mixed with an index, so a change is
 * found without the ones before it and a chain of windows agrees with one long window. Pure.
 */

import type { DrillSpeed, KeyframeTrack } from '../catalogue/drillCatalog'
import { lcgFraction } from './drillRandom'

/** A digit shown from `on` (inclusive) to `off` (exclusive), seconds. */
export interface DigitShowing {
  on: number
  off: number
  digit: number
}

const EDGE = 1e-9

function nextMovementDigit(seed: number, k: number, previous: number): number {
  return (previous + 1 + Math.floor(9 * lcgFraction(seed ^ Math.imul(k, 73244475)))) % 10
}

/** The digit shown after `count` changes. */
export function movementDigit(seed: number, count: number): number {
  let digit = Math.floor(10 * lcgFraction(seed))
  for (let k = 1; k <= count; k++) digit = nextMovementDigit(seed, k, digit)
  return digit
}

/**
 * The showings of a window that begins after `count` changes. A change exactly at t0 belongs to
 * the window before; one exactly at t1 belongs here and starts the showing the next window opens with.
 */
export function movementDigitShowings(
  seed: number,
  count: number,
  changeTimes: readonly number[],
  t0: number,
  t1: number,
): DigitShowing[] {
  const kept = [...new Set(changeTimes.filter((time) => time > t0 + EDGE && time <= t1 + EDGE))].sort(
    (a, b) => a - b,
  )
  let digit = movementDigit(seed, count)
  let on = t0
  const showings: DigitShowing[] = []
  kept.forEach((time, index) => {
    showings.push({ on, off: time, digit })
    digit = nextMovementDigit(seed, count + index + 1, digit)
    on = time
  })
  showings.push({ on, off: t1 + 1, digit })
  return showings
}

const SWITCH = 1e-6

/** One digit's visibility with one-microsecond switches at its showings' edges. */
export function movementDigitOpacity(
  showings: readonly DigitShowing[],
  digit: number,
  t0: number,
  t1: number,
): KeyframeTrack {
  const own = showings.filter((showing) => showing.digit === digit)
  let level = own.some((showing) => showing.on <= t0 && t0 < showing.off) ? 1 : 0
  const track: KeyframeTrack = { t: [t0], v: [level] }
  const edges = own
    .flatMap((showing) => [
      { time: showing.on, level: 1 },
      { time: showing.off, level: 0 },
    ])
    .filter((edge) => edge.time > t0 && edge.time <= t1)
    .sort((a, b) => a.time - b.time)
  for (const edge of edges) {
    if (edge.level === level) continue
    const last = track.t[track.t.length - 1]
    track.t.push(Math.max(last + 1e-10, edge.time - SWITCH), edge.time)
    track.v.push(level, edge.level)
    level = edge.level
  }
  if (track.t[track.t.length - 1] < t1) {
    track.t.push(t1)
    track.v.push(level)
  }
  return track
}

export interface PathPoint {
  x: number
  y: number
}

/** Whether the path a -> b -> c turns at b; a leg of no length is never a turn. */
export function pathDirectionChanges(a: PathPoint, b: PathPoint, c: PathPoint): boolean {
  const ux = b.x - a.x
  const uy = b.y - a.y
  const wx = c.x - b.x
  const wy = c.y - b.y
  const lengths = Math.hypot(ux, uy) * Math.hypot(wx, wy)
  return lengths > 1e-9 && (ux * wx + uy * wy) / lengths < 0.999999999
}

const FREE_FLOW_RANGE: Readonly<Record<DrillSpeed, readonly [number, number]>> = {
  slow: [1.4, 2.1],
  medium: [0.9, 1.5],
  fast: [0.6, 1.0],
}

function between(
  from: readonly [number, number],
  to: readonly [number, number],
  share: number,
): [number, number] {
  return [from[0] + (to[0] - from[0]) * share, from[1] + (to[1] - from[1]) * share]
}

/** Shortest and longest seconds between free-flow digit changes. */
export function freeFlowIntervalRange(speed: DrillSpeed, speedFactor?: number): [number, number] {
  if (speedFactor === undefined || !Number.isFinite(speedFactor)) return [...FREE_FLOW_RANGE[speed]]
  const f = Math.max(0.01, speedFactor)
  const { slow, medium, fast } = FREE_FLOW_RANGE
  if (f < 0.6) return [Math.min(3, (0.6 * slow[0]) / f), Math.min(3, (0.6 * slow[1]) / f)]
  if (f > 1.6) return [Math.max(0.35, (1.6 * fast[0]) / f), Math.max(0.35, (1.6 * fast[1]) / f)]
  if (f <= 1) return between(slow, medium, (f - 0.6) / 0.4)
  return between(medium, fast, (f - 1) / 0.6)
}

/** Free-flow showings reaching into [t0, t1], always generated from the drill's start. */
export function freeFlowNumberShowings(
  seed: number,
  speed: DrillSpeed,
  speedFactor: number | undefined,
  t0: number,
  t1: number,
): DigitShowing[] {
  const [shortest, longest] = freeFlowIntervalRange(speed, speedFactor)
  const showings: DigitShowing[] = []
  let on = 0
  let digit = movementDigit(seed, 0)
  for (let k = 0; on <= t1; k++) {
    const off = on + shortest + (longest - shortest) * lcgFraction(seed ^ Math.imul(k + 1, 668265261))
    if (off > t0) showings.push({ on, off, digit })
    digit = nextMovementDigit(seed, k + 1, digit)
    on = off
  }
  return showings
}
