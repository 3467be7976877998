/**
 * A seeded random-dot stereogram: one dot plane per eye, in which a patch of the shared pattern is
 * displaced between the eyes so that it floats in front of (or behind) the rest of the field.
 * Pure: the same options always give the same planes.
 */

import { seededRandom } from './stereoRandom'

export const STEREO_SHAPES = Object.freeze(['circle', 'square'] as const)
export const STEREO_LOCATIONS = Object.freeze(['top', 'right', 'bottom', 'left'] as const)

export type StereoShape = (typeof STEREO_SHAPES)[number]
export type StereoLocation = (typeof STEREO_LOCATIONS)[number]

/** Centre, radius and shape in dot units; dot (x, y) has its centre at (x + 0.5, y + 0.5). */
export interface StereoRegion {
  cx: number
  cy: number
  radius: number
  shape: StereoShape
}

export interface Stereogram {
  size: number
  /** One byte per dot, row-major: 1 a dot, 0 none. */
  left: Uint8Array
  right: Uint8Array
  field: StereoRegion
  targets: Readonly<Record<StereoLocation, StereoRegion>>
}

export interface StereogramOptions {
  size: number
  disparity: number
  seed: number
  shape?: StereoShape
  location: StereoLocation
  /** 'forward' floats the region in front; anything else puts it behind. */
  direction: string
  density?: number
}

const OPTIONS_MESSAGE = 'Expected size >= 40, nonnegative integer disparity and density in [0, 1].'

export function insideRegion(x: number, y: number, region: StereoRegion, margin = 0): boolean {
  const dx = x + 0.5 - region.cx
  const dy = y + 0.5 - region.cy
  const r = region.radius + margin
  if (region.shape === 'square') return Math.abs(dx) <= r && Math.abs(dy) <= r
  return dx * dx + dy * dy <= r * r
}

function regions(
  size: number,
  shape: StereoShape,
): { field: StereoRegion; targets: Record<StereoLocation, StereoRegion> } {
  const centre = size / 2
  const fieldRadius = size / 2 - 1
  const offset = 0.5 * fieldRadius
  const radius = 0.2 * fieldRadius
  const at = (cx: number, cy: number): StereoRegion => ({ cx, cy, radius, shape })
  return {
    field: { cx: centre, cy: centre, radius: fieldRadius, shape },
    targets: {
      top: at(centre, centre - offset),
      right: at(centre + offset, centre),
      bottom: at(centre, centre + offset),
      left: at(centre - offset, centre),
    },
  }
}

/** Rows worked between two pauses of a stepped stereogram. */
const ROWS_PER_STEP = 16

export function makeStereogram(options: StereogramOptions): Stereogram {
  return runSteps(makeStereogramSteps(options))
}

/** Runs a stepped computation to its end. */
export function runSteps<T>(steps: Generator<void, T>): T {
  for (;;) {
    const next = steps.next()
    if (next.done) return next.value
  }
}

/**
 * The same stereogram worked a few rows at a time: the generator pauses every few rows so a
 * caller can spread a large field over several tasks. Options are checked before the first pause.
 */
export function makeStereogramSteps(options: StereogramOptions): Generator<void, Stereogram> {
  const { size, disparity } = options
  const density = options.density ?? 0.5
  if (
    !Number.isInteger(size) ||
    size < 40 ||
    !Number.isInteger(disparity) ||
    disparity < 0 ||
    !Number.isFinite(density) ||
    density < 0 ||
    density > 1
  ) {
    throw new RangeError(OPTIONS_MESSAGE)
  }
  return stereogramRows(options, size, disparity, density)
}

function* stereogramRows(
  options: StereogramOptions,
  size: number,
  disparity: number,
  density: number,
): Generator<void, Stereogram> {
  const shape = options.shape ?? 'circle'
  const { field, targets } = regions(size, shape)
  const floating = targets[options.location]
  const random = seededRandom(options.seed)
  const count = size * size
  // All three planes are drawn in full whatever the region, so every trial of one size uses the
  // sequence the same way; they are drawn one after another, so pausing changes nothing.
  const planes = [new Uint8Array(count), new Uint8Array(count), new Uint8Array(count)]
  for (const dots of planes) {
    for (let y = 0; y < size; y += ROWS_PER_STEP) {
      const end = Math.min(size, y + ROWS_PER_STEP) * size
      for (let i = y * size; i < end; i++) dots[i] = random() < density ? 1 : 0
      yield
    }
  }
  const [background, fillLeft, fillRight] = planes
  const s = options.direction === 'forward' ? 1 : -1
  const leftShift = s * Math.ceil(disparity / 2)
  const rightShift = -s * Math.floor(disparity / 2)
  const pick = (x: number, y: number, shift: number, fill: Uint8Array): number => {
    const from = x - shift
    if (insideRegion(from, y, floating)) return from >= 0 && from < size ? background[y * size + from] : 0
    if (insideRegion(x, y, floating)) return fill[y * size + x]
    return background[y * size + x]
  }
  const left = new Uint8Array(count)
  const right = new Uint8Array(count)
  for (let y = 0; y < size; y++) {
    for (let x = 0; x < size; x++) {
      if (!insideRegion(x, y, field)) continue
      left[y * size + x] = pick(x, y, leftShift, fillLeft)
      right[y * size + x] = pick(x, y, rightShift, fillRight)
    }
    if (y % ROWS_PER_STEP === ROWS_PER_STEP - 1) yield
  }
  return { size, left, right, field, targets }
}
