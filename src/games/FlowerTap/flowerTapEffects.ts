/**
 * The short-lived feedback marks of Didove Var: a petal burst and a tick for a hit, flying crosses
 * and a shake for a wrong tap, a dashed ring on the ground for a missed target. What a mark is
 * and where each of its bits is at an age; the painter draws them.
 */
import { FLOWER_TAP_S2 } from './flowerTapBoard'
import { flowerTapArtUnit } from './flowerTapGarden'
import {
  FLOWER_TAP_FEATURE,
  flowerTapTweenValue,
  type FlowerTapEvent,
  type FlowerTapSession,
} from './flowerTapSession'

export const FLOWER_TAP_WRONG_MARK = 'cross'
export const FLOWER_TAP_TAP_FEEDBACK_SECONDS = 0.4
export const FLOWER_TAP_MISSED_FEEDBACK_SECONDS = 0.36
export const FLOWER_TAP_MISSED_LIFT = -0.04
export const FLOWER_TAP_HIT_PETALS = 16
export const FLOWER_TAP_HIT_SPARKLES = 5
export const FLOWER_TAP_WRONG_CROSSES = 10
export const FLOWER_TAP_MISSED_DASHES = 8

export type FlowerTapEffectKind = 'hit' | 'wrong' | 'missed'

export interface FlowerTapEffect {
  kind: FlowerTapEffectKind
  cell: number
  /** Art time in seconds: the screen's clock of played time. */
  start: number
  seed: number
  look: 'first' | 'second'
  /** Added to the cell centre's art y: the mark sits at the flower's tap circle, or on the ground. */
  lift: number
}

/** A bit of a mark placed relative to the mark's point. */
export interface FlowerTapBit {
  x: number
  y: number
  size: number
  turn: number
  alpha: number
}

const FULL_GROWN_SCALE = 0.28
const KINDS: Readonly<Record<FlowerTapEvent['kind'], FlowerTapEffectKind>> = {
  hit: 'hit',
  tutorialRight: 'hit',
  falseAlarm: 'wrong',
  tutorialWrong: 'wrong',
  missedTarget: 'missed',
}

export function flowerTapEffectOf(
  event: FlowerTapEvent,
  session: FlowerTapSession,
  artTime: number,
): FlowerTapEffect | null {
  const cell = session.cells[event.cell]
  if (!cell) return null
  const kind = KINDS[event.kind]
  const platform = flowerTapTweenValue(cell.platform, session.time)
  return {
    kind,
    cell: event.cell,
    start: artTime,
    seed: (131 * event.cell + 17 * cell.serial) | 0,
    look: cell.colour === FLOWER_TAP_FEATURE.Second ? 'second' : 'first',
    lift:
      kind === 'missed'
        ? FLOWER_TAP_MISSED_LIFT
        : -((0.5 + platform) * FLOWER_TAP_S2 + 0.75 * FULL_GROWN_SCALE),
  }
}

export function flowerTapEffectSeconds(kind: FlowerTapEffectKind): number {
  return kind === 'missed' ? FLOWER_TAP_MISSED_FEEDBACK_SECONDS : FLOWER_TAP_TAP_FEEDBACK_SECONDS
}

/** The share of its life a mark has lived, or null when it has not started or is over. */
export function flowerTapEffectAge(effect: FlowerTapEffect, artTime: number): number | null {
  const age = (artTime - effect.start) / flowerTapEffectSeconds(effect.kind)
  return age >= 0 && age < 1 ? age : null
}

export function liveFlowerTapEffects(
  effects: readonly FlowerTapEffect[],
  artTime: number,
): FlowerTapEffect[] {
  return effects.filter((effect) => flowerTapEffectAge(effect, artTime) !== null)
}

const easeOut = (a: number) => 1 - (1 - a) * (1 - a)
const clamp01 = (v: number) => Math.min(1, Math.max(0, v))

export function flowerTapHitRing(age: number): { radius: number; width: number; alpha: number } {
  return { radius: 0.2 + 0.34 * easeOut(age), width: 0.05 * (1 - age), alpha: 0.85 * (1 - age) }
}

export function flowerTapPetal(seed: number, n: number, age: number): FlowerTapBit {
  const hash = (k: number) => flowerTapArtUnit(seed, k)
  const u = ((n + hash(n)) / FLOWER_TAP_HIT_PETALS) * 2 * Math.PI
  const distance = (0.3 + 0.42 * hash(n + 31)) * easeOut(age)
  return {
    x: Math.cos(u) * distance,
    y: Math.sin(u) * distance * 0.85 + 0.22 * age * age,
    size: (0.085 + 0.05 * hash(n + 67)) * (1 - 0.4 * age),
    turn: u + 5 * (hash(n + 91) - 0.5) * age,
    alpha: 1 - age * age * age,
  }
}

export function flowerTapSparkle(seed: number, n: number, age: number): FlowerTapBit {
  const hash = (k: number) => flowerTapArtUnit(seed, k)
  const angle = ((n + 0.5 * hash(n + 211)) / FLOWER_TAP_HIT_SPARKLES) * 2 * Math.PI - Math.PI / 2
  const distance = 0.3 + 0.28 * hash(n + 223) + 0.1 * age
  const f = clamp01((age - (n % 3) * 0.12) / 0.7)
  return {
    x: Math.cos(angle) * distance,
    y: Math.sin(angle) * distance * 0.85,
    size: 0.11 * Math.sin(Math.PI * f),
    turn: 0,
    alpha: f > 0 && f < 1 ? 1 : 0,
  }
}

export function flowerTapCrossBit(seed: number, n: number, age: number): FlowerTapBit {
  const hash = (k: number) => flowerTapArtUnit(seed, k)
  const u = ((n + hash(n + 401)) / FLOWER_TAP_WRONG_CROSSES) * 2 * Math.PI
  const distance = (0.26 + 0.26 * hash(n + 431)) * easeOut(age)
  return {
    x: Math.cos(u) * distance,
    y: Math.sin(u) * distance * 0.8 + 0.3 * age * age,
    size: (0.07 + 0.035 * hash(n + 467)) * (1 - 0.3 * age),
    turn: hash(n + 491) * Math.PI + 6 * (hash(n + 503) - 0.5) * age,
    alpha: 1 - age * age * age,
  }
}

/** The tick or cross badge pops past full size, settles, and fades over its last quarter. */
export function flowerTapBadge(age: number): { scale: number; alpha: number } {
  const n = clamp01(age / 0.16)
  const scale = n < 1 ? 1.18 * easeOut(n) : 1 + 0.18 * Math.max(0, 1 - (age - 0.16) / 0.12)
  return { scale, alpha: clamp01((1 - age) / 0.25) }
}

export function flowerTapMissedRing(age: number): { radius: number; alpha: number } {
  return { radius: 0.27 + 0.05 * easeOut(age), alpha: 0.85 * clamp01((1 - age) / 0.5) }
}

/** A wrongly tapped flower shakes 4.5 times and settles: a shift across (board units) and a turn in degrees. */
export function flowerTapWilt(style: string, seed: number, age: number): { shift: number; turn: number } {
  void seed
  if (style !== FLOWER_TAP_WRONG_MARK) return { shift: 0, turn: 0 }
  const t = Math.max(0, 1 - age / 0.8)
  const k = Math.sin(age * 2 * Math.PI * 4.5) * t
  return { shift: 0.075 * k, turn: 7 * k }
}
