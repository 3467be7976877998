/**
 * Dirodize Dirav's frame builder: where every sphere of the current round stands on screen, how
 * large, whether it still carries the target mark and how far it has turned away, and how a pick
 * animates (the wrong pick's wobble and jolt, the right pick's shatter, the badges). Also the
 * seeded crack and piece plan of a shattering sphere. Pure; the painter only draws what it gets.
 */
import type { Eye } from '../../gamekit/eyes/eyeColours'
import {
  pointsPerUnit,
  projectToScreen,
  spherePosition,
  type Point,
  type TargetRotatorLayout,
} from './targetRotatorCamera'
import { BOARD } from './targetRotatorRules'
import { pairScaleAt, pairTurnAt, targetMarkTurnAt, type TargetRotatorRound } from './targetRotatorSession'

export const TARGET_SHATTER_MS = 600
export const TARGET_SHAKE_MS = 1000
export const TARGET_JOLT_MS = 500
export const TARGET_JOLT_UNITS = 0.12
export const TARGET_EDGE_WIDTH_SHARE = 0.02
export const TARGET_BADGE_POP_MS = 100
export const TARGET_BADGE_RIGHT_DELAY_MS = 150
export const SHATTER_CRACK_SHARE = 0.2
export const SHATTER_PIECES = 7

const R = BOARD.sphereVisualRadiusUnits

export interface FrameTarget {
  pair: number
  side: number
  x: number
  y: number
  /** Points per world unit at the pair's scale. */
  unit: number
  radius: number
  target: boolean
  markTurn: number
  flipDegrees: number
  widthShare: number
  marked: boolean
  markOpacity: number
  eye: Eye | null
  pick: 'right' | 'wrong' | null
  wobbleRadians: number
  joltUnits: number
  shatter: number
  badgeScale: number
}

export interface ShatterPiece {
  outline: Point[]
  angle: number
  cx: number
  cy: number
  speed: number
  /** Degrees over the whole burst. */
  spin: number
}

/** In world units about the sphere's centre, screen y down. */
export interface ShatterPlan {
  cracks: Point[][]
  pieces: ShatterPiece[]
}

function easeOut(x: number): number {
  return 1 - (1 - x) * (1 - x)
}

function clamp01(x: number): number {
  return Math.min(1, Math.max(0, x))
}

/** The target turns away edge-on in its first half and on to its back in the second. */
export function targetFlipDegrees(markTurn: number): number {
  return markTurn < 0.5 ? 90 * easeOut(2 * markTurn) : 90 + 90 * easeOut(2 * (markTurn - 0.5))
}

export function targetWidthShare(flipDegrees: number): number {
  return Math.max(TARGET_EDGE_WIDTH_SHARE, Math.abs(Math.cos((flipDegrees * Math.PI) / 180)))
}

export function wrongPickWobbleRadians(ms: number): number {
  return ms < TARGET_SHAKE_MS ? 0.35 * Math.sin(0.045 * ms) * (1 - ms / TARGET_SHAKE_MS) : 0
}

export function wrongPickJoltUnits(ms: number): number {
  return ms > 0 && ms < TARGET_JOLT_MS
    ? Math.sin(0.09 * ms) * TARGET_JOLT_UNITS * (1 - ms / TARGET_JOLT_MS)
    : 0
}

export function pickBadgeScale(ms: number, correct: boolean): number {
  const delay = correct ? TARGET_BADGE_RIGHT_DELAY_MS : 0
  return 1.2 * clamp01((ms - delay) / TARGET_BADGE_POP_MS)
}

export function rightPickShatter(ms: number): number {
  return clamp01(ms / TARGET_SHATTER_MS)
}

export function targetRotatorFrameOf(
  round: TargetRotatorRound | null,
  layout: TargetRotatorLayout | null,
  nowMs: number,
): FrameTarget[] {
  const targets: FrameTarget[] = []
  if (!round || !layout) return targets
  const k = pointsPerUnit(layout.camera)
  const markTurn = targetMarkTurnAt(round, nowMs)
  layout.centres.forEach((centre, pair) => {
    const scale = pairScaleAt(round, pair, nowMs)
    if (!(scale > 0)) return
    const axis = layout.startRotationDegrees + pairTurnAt(round, pair, nowMs)
    const pick = round.picks[pair] ?? null
    for (const side of [0, 1]) {
      const world = spherePosition(centre, side, axis, scale)
      const screen = projectToScreen(layout.camera, world.x, world.y)
      const target = round.stimulus.targetSides[pair] === side
      const picked = pick !== null && pick.side === side ? pick : null
      const since = picked ? nowMs - picked.atMs : 0
      const turn = target ? markTurn : 0
      const flipDegrees = targetFlipDegrees(turn)
      const unit = scale * k
      const wrong = picked !== null && !picked.correct
      const right = picked !== null && picked.correct
      targets.push({
        pair,
        side,
        x: screen.x,
        y: screen.y,
        unit,
        radius: R * unit,
        target,
        markTurn: turn,
        flipDegrees,
        widthShare: targetWidthShare(flipDegrees),
        marked: target && turn < 0.5,
        markOpacity: target ? 1 - Math.min(1, 2 * turn) : 0,
        eye: round.pairEyes?.[pair] ?? null,
        pick: picked ? (picked.correct ? 'right' : 'wrong') : null,
        wobbleRadians: wrong ? wrongPickWobbleRadians(since) : 0,
        joltUnits: wrong ? wrongPickJoltUnits(since) : 0,
        shatter: right ? rightPickShatter(since) : 0,
        badgeScale: picked ? pickBadgeScale(since, picked.correct) : 0,
      })
    }
  })
  return targets
}

/** The seven cracks and pieces of one sphere, the same every time for that sphere. */
export function planShatter(pair: number, side: number): ShatterPlan {
  const hash = (j: number) => {
    const v = 43758.5453 * Math.sin(12.9898 * (2 * pair + side + 1) + 78.233 * j)
    return v - Math.floor(v)
  }
  const polar = (theta: number, r: number): Point => ({ x: r * Math.cos(theta), y: -r * Math.sin(theta) })
  const n = SHATTER_PIECES
  const angles = Array.from({ length: n }, (_, j) => ((j + 0.5 * (hash(j) - 0.5)) / n) * 2 * Math.PI)
  const inner = angles.map((a, j) => polar(a + 0.5 * (hash(j + 20) - 0.5), R * (0.35 + 0.3 * hash(j + 40))))
  const cracks = angles.map((a, j) => [{ x: 0, y: 0 }, inner[j], polar(a, R)])
  const pieces = angles.map((a, j): ShatterPiece => {
    const b = j + 1 < n ? angles[j + 1] : angles[0] + 2 * Math.PI
    const rim = Array.from({ length: 5 }, (_, i) => polar(a + ((b - a) * i) / 4, 1.04 * R))
    const angle = (a + b) / 2
    const centre = polar(angle, 0.55 * R)
    return {
      outline: [{ x: 0, y: 0 }, inner[j], ...rim, inner[(j + 1) % n]],
      angle,
      cx: centre.x,
      cy: centre.y,
      speed: 0.75 + 0.5 * hash(j + 60),
      spin: 2 * (hash(j + 80) - 0.5) * 220,
    }
  })
  return { cracks, pieces }
}
