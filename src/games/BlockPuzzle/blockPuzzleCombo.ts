/**
 * Block Puzzle's combo presentation: keyed curves, the combo text with its title and halo, the
 * points fly-up and the diamond's pulse behind the score.
 */

/** A key of a curve: [time in seconds, value, slope]. */
export type CurveKey = readonly [number, number, number]

/** Cubic Hermite segments between keys; the first value before them, the last after. */
export function curve(time: number, keys: readonly CurveKey[]): number {
  const first = keys[0]
  if (time <= first[0]) return first[1]
  for (let i = 1; i < keys.length; i++) {
    const [t1, v1, m1] = keys[i]
    if (time > t1) continue
    const [t0, v0, m0] = keys[i - 1]
    const d = t1 - t0
    const s = (time - t0) / d
    const s2 = s * s
    const s3 = s2 * s
    return (
      (2 * s3 - 3 * s2 + 1) * v0 + (s3 - 2 * s2 + s) * d * m0 + (-2 * s3 + 3 * s2) * v1 + (s3 - s2) * d * m1
    )
  }
  return keys[keys.length - 1][1]
}

const TEXT_X: readonly CurveKey[] = [
  [0, 0, 0],
  [0.25, 1, -9.382537],
]
const TEXT_Y: readonly CurveKey[] = [
  [0, 0, 0],
  [0.25, 1, -9.04789],
]
const TITLE_X: readonly CurveKey[] = [
  [0, 0, 0],
  [0.16666667, 1, -6.109937],
]
const TITLE_Y: readonly CurveKey[] = [
  [0, 0, 0],
  [0.16666667, 1, -5.4668183],
]
const HALO_X: readonly CurveKey[] = [
  [0.16666667, 0, 0],
  [0.33333334, 5.5447035, 24.112663],
]
const HALO_Y: readonly CurveKey[] = [
  [0.16666667, 0, 0],
  [0.33333334, 5.5447035, 19.683678],
]
const HALO_ALPHA: readonly CurveKey[] = [
  [0.33333334, 1, 0],
  [0.8333333, 0, 0],
]
const POINTS_SCALE: readonly CurveKey[] = [
  [0, 0, 0],
  [0.33333334, 0.7, 0],
  [0.78333336, 0.7, 0],
  [0.95, 0, 0],
]

const SHOWN_MS = 750

export interface ComboPresentation {
  comboAt: number
  scoreAt: number
  showCombo: boolean
  showScore: boolean
}

export function comboPresentation(ms: number, combo: number): ComboPresentation {
  const comboAt = ms - 100
  const scoreAt = combo > 1 ? comboAt - 500 : comboAt
  return {
    comboAt,
    scoreAt,
    showCombo: combo > 1 && comboAt >= 0 && comboAt < SHOWN_MS,
    showScore: scoreAt >= 0 && scoreAt < SHOWN_MS,
  }
}

export interface ComboTextSample {
  scaleX: number
  scaleY: number
  titleX: number
  titleY: number
  haloX: number
  haloY: number
  haloAlpha: number
  x: number
  y: number
  rotation: number
  alpha: number
}

export function sampleComboText(ms: number): ComboTextSample {
  const t = ms / 1000
  return {
    scaleX: curve(t, TEXT_X),
    scaleY: curve(t, TEXT_Y),
    titleX: curve(t, TITLE_X),
    titleY: curve(t, TITLE_Y),
    haloX: curve(t, HALO_X),
    haloY: curve(t, HALO_Y),
    haloAlpha: curve(t, HALO_ALPHA),
    x: 37.35,
    y: 22,
    rotation: 0,
    alpha: 1,
  }
}

export function sampleScoreFlyUp(ms: number): {
  scale: number
  x: number
  y: number
  rotation: number
  alpha: number
} {
  return { scale: curve(ms / 1000, POINTS_SCALE), x: 0, y: 0, rotation: 0, alpha: 1 }
}

export function comboDiamondScale(combo: number, ms: number, glasses = false, reduceMotion = false): number {
  if (combo < 1 || glasses) return 0
  if (reduceMotion) return 1
  const a = (Math.max(0, ms) % 1000) / 500
  const u = a <= 1 ? 1 - (1 - a) * (1 - a) : 1 - (a - 1) * (a - 1)
  return 1 + Math.min(0.1 * combo, 0.2) * u
}
