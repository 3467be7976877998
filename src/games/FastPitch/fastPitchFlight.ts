/**
 * A pitch's flight across the play region: where the ball is and how large it looks at each
 * moment, how a bent pitch curves or breaks late, when the ring symbol faces the player, how the
 * ball spins, and the planner that shrinks or mirrors a bend until the ball stays on the region.
 *
 * Pixels with y upward. Every step is rounded to single precision in the order written, so the
 * flight matches trials recorded by earlier versions of the game frame for frame.
 */
import { FAST_PITCH_MAXIMUM_BREAK_ANGLE, FAST_PITCH_PITCH_TYPE, FAST_PITCH_SPIN_KIND } from './fastPitchRules'
import type { FastPitchPitch, FastPitchPitchType, FastPitchSpinKind } from './fastPitchRules'

const f = Math.fround

export const UNITY_PI = f(Math.PI)
export const FAST_PITCH_DEGREES_TO_RADIANS = 0.01745329238474369
export const FAST_PITCH_RADIANS_TO_DEGREES = 57.295780181884766

export const FAST_PITCH_RELEASE_DISTANCE_RATIO = 10
export const FAST_PITCH_EXIT_DISTANCE_SHARE = f(0.3)
export const FAST_PITCH_EXIT_FLIGHT_SHARE = f(f(1 - FAST_PITCH_EXIT_DISTANCE_SHARE) / 9)
export const FAST_PITCH_FACE_ON_TOLERANCE_DEGREES = 30
export const FAST_PITCH_FACE_ON_WINDOW_SHARE = f(0.35)
export const FAST_PITCH_FACE_ON_FLIGHT_SHARE = f(0.94)
export const FAST_PITCH_LATE_BREAK_STRAIGHT_SHARE = f(2 / 3)
export const FAST_PITCH_MAXIMUM_CONSECUTIVE_GLIMPSE_VOIDS = 2
export const FAST_PITCH_LIMB_FADE_DEPTH = f(0.12)
export const FAST_PITCH_SYMBOL_STROKE = f(0.2)
export const FAST_PITCH_SYMBOL_GAP = f(0.2)
export const FAST_PITCH_BEND_SCALES = Object.freeze([1, 0.5, 0.25])

export interface FastPitchPoint {
  x: number
  y: number
}
export interface FastPitchPoint3 {
  x: number
  y: number
  z: number
}
export interface FastPitchRect {
  x: number
  y: number
  width: number
  height: number
}

export interface FastPitchFlightPlan {
  release: FastPitchPoint
  arrival: FastPitchPoint
  pitchType: FastPitchPitchType
  bend: FastPitchPoint
  bendScale: number
  bendFlipped: boolean
  flightSeconds: number
  arrivalBallDiameter: number
  spinKind: FastPitchSpinKind
  spinTurnsPerSecond: number
  faceOnSeconds: number
  breakAngleDegrees: number
  exitSeconds: number
  totalSeconds: number
}

const TENTH = f(0.1)
const NINE_TENTHS = f(1 - TENTH)
const FINAL_WINDOW_START = f(1 - FAST_PITCH_FACE_ON_WINDOW_SHARE)
const LATE_BREAK_SPAN = f(1 - FAST_PITCH_LATE_BREAK_STRAIGHT_SHARE)

export function rectXMax(r: FastPitchRect): number {
  return f(r.x + r.width)
}
export function rectYMax(r: FastPitchRect): number {
  return f(r.y + r.height)
}
export function rectCentre(r: FastPitchRect): FastPitchPoint {
  return { x: f(r.x + f(r.width * 0.5)), y: f(r.y + f(r.height * 0.5)) }
}

export function fastPitchDistance(tau: number): number {
  return Math.max(FAST_PITCH_EXIT_DISTANCE_SHARE, f(FAST_PITCH_RELEASE_DISTANCE_RATIO - f(9 * tau)))
}

export function fastPitchSizeShare(tau: number): number {
  return f(1 / fastPitchDistance(tau))
}

export function fastPitchProgress(tau: number): number {
  return f(f(fastPitchSizeShare(tau) - TENTH) / NINE_TENTHS)
}

export function fastPitchFlightShareAt(progress: number): number {
  const c = f(TENTH + f(progress * NINE_TENTHS))
  return f(f(10 - f(1 / c)) / 9)
}

export function fastPitchBallDiameter(plan: FastPitchFlightPlan, tau: number): number {
  return f(plan.arrivalBallDiameter * fastPitchSizeShare(tau))
}

export function fastPitchCurveBulge(p: number): number {
  return p <= 1 ? f(f(4 * p) * f(1 - p)) : f(-4 * f(p - 1))
}

export function fastPitchLateBreakShare(tau: number): number {
  if (tau <= FAST_PITCH_LATE_BREAK_STRAIGHT_SHARE) return 0
  const a = f(f(tau - FAST_PITCH_LATE_BREAK_STRAIGHT_SHARE) / LATE_BREAK_SPAN)
  return f(a * a)
}

export function fastPitchBreakDirection(degrees: number): FastPitchPoint {
  const r = f(degrees * FAST_PITCH_DEGREES_TO_RADIANS)
  return { x: f(Math.sin(r)), y: f(-f(Math.cos(r))) }
}

function lerp(a: number, b: number, t: number): number {
  return f(a + f(f(b - a) * t))
}

export function fastPitchPosition(plan: FastPitchFlightPlan, tau: number): FastPitchPoint {
  const p = fastPitchProgress(tau)
  const { release, arrival, bend } = plan
  if (plan.pitchType === FAST_PITCH_PITCH_TYPE.LateBreak) {
    const s = fastPitchLateBreakShare(tau)
    return {
      x: f(lerp(release.x, f(arrival.x - bend.x), p) + f(bend.x * s)),
      y: f(lerp(release.y, f(arrival.y - bend.y), p) + f(bend.y * s)),
    }
  }
  if (plan.pitchType === FAST_PITCH_PITCH_TYPE.Curve || plan.pitchType === FAST_PITCH_PITCH_TYPE.Arc) {
    const b = fastPitchCurveBulge(p)
    return {
      x: f(lerp(release.x, arrival.x, p) + f(bend.x * b)),
      y: f(lerp(release.y, arrival.y, p) + f(bend.y * b)),
    }
  }
  return { x: lerp(release.x, arrival.x, p), y: lerp(release.y, arrival.y, p) }
}

export function fastPitchGlimpseSeconds(turnsPerSecond: number): number {
  return turnsPerSecond > 0 ? f(f(60 / 360) / turnsPerSecond) : Infinity
}

export function fastPitchFaceOnSeconds(flightSeconds: number, turnsPerSecond: number): number {
  const F = flightSeconds
  const a = f(F * FINAL_WINDOW_START)
  const middle = f(f(a + F) * 0.5)
  if (!(turnsPerSecond > 0)) return middle
  const half = f(fastPitchGlimpseSeconds(turnsPerSecond) * 0.5)
  if (f(F - half) <= f(a + half)) return middle
  return Math.min(f(F * FAST_PITCH_FACE_ON_FLIGHT_SHARE), f(F - half))
}

export function fastPitchTurnDegrees(plan: FastPitchFlightPlan, seconds: number): number {
  if (!(plan.spinTurnsPerSecond > 0)) return 0
  return f(f(360 * plan.spinTurnsPerSecond) * f(seconds - plan.faceOnSeconds))
}

export function fastPitchWrapDegrees(d: number): number {
  let a = f(d - f(Math.floor(f(d / 360)) * 360))
  a = Math.min(360, Math.max(0, a))
  return a > 180 ? f(a - 360) : a
}

export function fastPitchIsFaceOn(degrees: number): boolean {
  return Math.abs(fastPitchWrapDegrees(degrees)) <= FAST_PITCH_FACE_ON_TOLERANCE_DEGREES
}

export function fastPitchIsFaceOnInFinalPart(plan: FastPitchFlightPlan, seconds: number): boolean {
  const share = plan.flightSeconds === 0 ? 1 : f(seconds / plan.flightSeconds)
  return share >= FINAL_WINDOW_START && share <= 1 && fastPitchIsFaceOn(fastPitchTurnDegrees(plan, seconds))
}

export function fastPitchGlimpseWasMissed(faceOnFrames: number, consecutiveVoids: number): boolean {
  return faceOnFrames === 0 && consecutiveVoids < FAST_PITCH_MAXIMUM_CONSECUTIVE_GLIMPSE_VOIDS
}

function ballInside(plan: FastPitchFlightPlan, region: FastPitchRect, margin: number, tau: number): boolean {
  const c = fastPitchPosition(plan, tau)
  const r = f(fastPitchBallDiameter(plan, tau) * 0.5)
  return (
    f(c.x - r) >= f(region.x - margin) &&
    f(c.x + r) <= f(rectXMax(region) + margin) &&
    f(c.y - r) >= f(region.y - margin) &&
    f(c.y + r) <= f(rectYMax(region) + margin)
  )
}

/** Whether the whole ball stays on the region up to arrival, tested at even times and even positions. */
export function fastPitchStaysInside(
  plan: FastPitchFlightPlan,
  region: FastPitchRect,
  margin = 0.5,
): boolean {
  for (let c = 0; c <= 64; c++) {
    const o = f(c / 64)
    if (!ballInside(plan, region, margin, o)) return false
    if (!ballInside(plan, region, margin, fastPitchFlightShareAt(o))) return false
  }
  return true
}

export function planFastPitch(
  pitch: FastPitchPitch,
  playRegion: FastPitchRect,
  release: FastPitchPoint,
  arrival: FastPitchPoint,
  arrivalBallDiameter: number,
): FastPitchFlightPlan {
  const flightSeconds = pitch.flightSeconds
  const exitSeconds = f(flightSeconds * FAST_PITCH_EXIT_FLIGHT_SHARE)
  const late = pitch.pitchType === FAST_PITCH_PITCH_TYPE.LateBreak
  const base: FastPitchFlightPlan = {
    release: { ...release },
    arrival: { ...arrival },
    pitchType: pitch.pitchType,
    bend: { x: 0, y: 0 },
    bendScale: 1,
    bendFlipped: false,
    flightSeconds,
    arrivalBallDiameter,
    spinKind: pitch.spinKind,
    spinTurnsPerSecond: pitch.spinTurnsPerSecond,
    faceOnSeconds: fastPitchFaceOnSeconds(flightSeconds, pitch.spinTurnsPerSecond),
    breakAngleDegrees: 0,
    exitSeconds,
    totalSeconds: f(flightSeconds + exitSeconds),
  }
  const bendPixels =
    pitch.pitchType === FAST_PITCH_PITCH_TYPE.Straight
      ? 0
      : f(Math.max(0, pitch.bendShare) * Math.min(playRegion.width, playRegion.height))
  if (!(bendPixels > 0)) return base
  const limit = FAST_PITCH_MAXIMUM_BREAK_ANGLE
  const theta = Math.min(limit, Math.max(-limit, pitch.breakAngleDegrees))
  const sign = late ? 1 : -1
  for (const scale of FAST_PITCH_BEND_SCALES) {
    const m = f(f(sign * bendPixels) * scale)
    for (const flipped of [false, true]) {
      const d = fastPitchBreakDirection(flipped ? -theta : theta)
      const plan: FastPitchFlightPlan = {
        ...base,
        bend: { x: f(d.x * m), y: f(d.y * m) },
        bendScale: scale,
        bendFlipped: flipped,
      }
      if (fastPitchStaysInside(plan, playRegion, 0.5)) {
        return { ...plan, breakAngleDegrees: fastPitchBendAngle(plan) }
      }
    }
  }
  return { ...base, bendScale: 0 }
}

function fastPitchBendAngle(plan: FastPitchFlightPlan): number {
  const { x, y } = plan.bend
  if (f(f(x * x) + f(y * y)) < f(1e-10)) return 0
  const radians =
    plan.pitchType === FAST_PITCH_PITCH_TYPE.LateBreak ? f(Math.atan2(x, f(-y))) : f(Math.atan2(f(-x), y))
  return f(radians * FAST_PITCH_RADIANS_TO_DEGREES)
}

export function fastPitchHoverShare(plan: FastPitchFlightPlan): number {
  return plan.flightSeconds === 0 ? 1 : f(plan.faceOnSeconds / plan.flightSeconds)
}

/** A point of the unit sphere turned by the ball's spin; z points at the player. */
export function fastPitchSpin(p: FastPitchPoint3, spinKind: number, degrees: number): FastPitchPoint3 {
  const r = f(degrees * FAST_PITCH_DEGREES_TO_RADIANS)
  const s = f(Math.sin(r))
  const c = f(Math.cos(r))
  switch (spinKind) {
    case FAST_PITCH_SPIN_KIND.SidewaysRightToLeft:
      return { x: f(f(p.x * c) - f(p.z * s)), y: p.y, z: f(f(p.x * s) + f(p.z * c)) }
    case FAST_PITCH_SPIN_KIND.Topspin:
      return { x: p.x, y: f(f(p.y * c) - f(p.z * s)), z: f(f(p.y * s) + f(p.z * c)) }
    case FAST_PITCH_SPIN_KIND.Backspin:
      return { x: p.x, y: f(f(p.y * c) + f(p.z * s)), z: f(f(-f(p.y * s)) + f(p.z * c)) }
    default:
      return { x: f(f(p.x * c) + f(p.z * s)), y: p.y, z: f(f(-f(p.x * s)) + f(p.z * c)) }
  }
}

export function fastPitchOnFront(x: number, y: number): FastPitchPoint3 {
  const q = f(f(x * x) + f(y * y))
  if (q >= 1) {
    const length = f(Math.sqrt(q))
    return { x: f(x / length), y: f(y / length), z: 0 }
  }
  return { x, y, z: f(Math.sqrt(f(1 - q))) }
}

export function fastPitchVisibility(p: FastPitchPoint3): number {
  const v = f(p.z / FAST_PITCH_LIMB_FADE_DEPTH)
  return v < 0 ? 0 : v > 1 ? 1 : v
}
