/**
 * Block Puzzle's timings: tile scales, deal and loss timings, score bursts, deal sparkles and the
 * score count-up, each a pure function of the milliseconds since its event on the play clock.
 */
import type { BlockPuzzleBoard, BlockPuzzleShape } from './blockPuzzleRules'
import { curve, type CurveKey } from './blockPuzzleCombo'

/** The art was timed for 60 frames per second. */
export const FRAME_MS = 1000 / 60
export const CLEAR_DELAY = 100
export const COMBO_PRESENTATION_DURATION = 1350
export const EXPLOSION_DURATION = 1700
export const DEAL_DELAY_MS = 200
export const COUNT_UP_MS = 500

export const EXPLOSION_COLOURS: readonly string[] = Object.freeze([
  '#bac2d4',
  '#ff3a36',
  '#f6d134',
  '#14c328',
  '#2c65f4',
  '#c85aef',
  '#ffa632',
])
export const EXPLOSION_TOP_COLOURS: readonly string[] = Object.freeze([
  '#ebf2ff',
  '#ff9999',
  '#ffff7c',
  '#77ff84',
  '#69beff',
  '#ffa7ff',
  '#ffee7c',
])

export function clamp01(t: number): number {
  return Math.min(1, Math.max(0, t))
}

export function outQuad(t: number): number {
  const rest = 1 - clamp01(t)
  return 1 - rest * rest
}

export function placementScale(ms: number, clearing = false, reduceMotion = false): number {
  if (clearing && ms >= CLEAR_DELAY) return (reduceMotion ? 1 : 0.5) * (1 - outQuad((ms - 100) / 200))
  if (reduceMotion) return 1
  if (ms < 100) return 1 - 0.5 * outQuad(ms / 100)
  return 0.5 + 0.5 * outQuad((ms - 100) / 100)
}

export function clearScale(ms: number): number {
  return ms < 100 ? 1 : 1 - outQuad((ms - 100) / 200)
}

export function dealScale(ms: number, reduceMotion = false): number {
  if (ms < 0) return 0
  if (reduceMotion) return 0.5
  const x = clamp01(ms / 500) - 1
  return 0.5 * (1 + 2.70158 * x * x * x + 1.70158 * x * x)
}

/** The first 500 ms boundary of the diamond's pulse after now, at least 500 ms after its start. */
export function diamondHideAt(start: number, now: number): number {
  return start + 500 * Math.max(1, Math.ceil((now - start) / 500))
}

export function centroid(shape: BlockPuzzleShape): { x: number; y: number } {
  let x = 0
  let y = 0
  for (const [r, c] of shape.cells) {
    x += c + 0.5
    y += r + 0.5
  }
  const n = Math.max(1, shape.cells.length)
  return { x: x / n, y: y / n }
}

export function lossDelay(cleared: boolean, combo: number): number {
  return 500 + (cleared ? 100 : 0) + (cleared && combo > 1 ? 500 : 0)
}

export function lossFillDuration(board: BlockPuzzleBoard): number {
  let empty = 0
  for (const cell of board) if (cell === null) empty++
  return empty * FRAME_MS
}

export interface ScoreBurstSample {
  visible: boolean
  size: number
  alpha: number
}

export function scoreBurst(ms: number, index: number, output?: ScoreBurstSample): ScoreBurstSample {
  const out = output ?? { visible: false, size: 0, alpha: 0 }
  const start = (1000 * (index + 1)) / 6
  const p = (ms - start) / 250
  out.visible = ms >= start && ms < start + 250
  out.size = 2 * (0.5078125 + 0.3154111 * clamp01(p))
  out.alpha = 1 - clamp01(p)
  return out
}

export interface DealSparkle {
  readonly angle: number
  readonly size: number
}

/** The effects' 32-bit linear congruential generator, from an unsigned state. */
export function effectRandom(state: number): () => number {
  let s = state >>> 0
  return () => {
    s = (Math.imul(s, 1664525) + 1013904223) >>> 0
    return s / 4294967296
  }
}

export function createDealSparkles(seed: number): DealSparkle[][] {
  const draw = effectRandom(seed)
  return [0, 1, 2].map(() =>
    [0, 1, 2, 3].map(() => {
      const angle = draw() * 2 * Math.PI
      return { angle, size: 0.1 + 0.2 * draw() }
    }),
  )
}

const SPARKLE_SIZE: readonly CurveKey[] = [
  [0, 1, -2],
  [1, 0, 0],
]
const ROTATION_SLOPE = -0.21144673

export function sparkleSize(n: number): number {
  return curve(n, SPARKLE_SIZE)
}

export function sparkleRotation(n: number): number {
  const r = clamp01(n)
  const u = ROTATION_SLOPE
  return 144 * (((u - 2) * r ** 4) / 4 + ((3 - 2 * u) * r ** 3) / 3 + (u * r * r) / 2)
}

/** The painted score: eased out over 500 ms, whole numbers only, exactly `to` at the end. */
export function countUp(from: number, to: number, ms: number): number {
  if (ms <= 0) return from
  if (ms >= COUNT_UP_MS) return to
  return Math.floor(from + (to - from) * outQuad(ms / COUNT_UP_MS))
}
