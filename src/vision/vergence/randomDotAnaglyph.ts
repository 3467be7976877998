/**
 * Turns the two eyes' dot planes of a stereogram into one opaque red-blue RGBA image for a lens
 * calibration, on the main processor. The colours and blend rules are those of the shader path
 * (anaglyphColour), worked channel by channel through look-up tables so that fields of hundreds
 * of dots a side compose within a frame.
 */

import {
  anaglyphColours,
  anaglyphMultiplier,
  anaglyphScreenRemainder,
  linearToSrgb,
  srgbToLinear,
  type FusionCalibration,
} from '../anaglyphColour'
import { runSteps, type Stereogram } from '../stereogram'

/** One ink byte per pixel and eye, row-major: 0 no ink, 255 full ink. */
export interface EyeInks {
  width: number
  height: number
  left: Uint8Array
  right: Uint8Array
}

const ENCODE_STEPS = 16384

function roundHalfUp(value: number): number {
  return Math.floor(value + 0.5)
}

/** Linear light in 1/16384 steps to the sRGB byte, built once. */
const ENCODE: Uint8Array = (() => {
  const table = new Uint8Array(ENCODE_STEPS + 1)
  for (let j = 0; j <= ENCODE_STEPS; j++) table[j] = roundHalfUp(255 * linearToSrgb(j / ENCODE_STEPS))
  return table
})()

export function stereogramInks(stereogram: Stereogram): EyeInks {
  const scale = (plane: Uint8Array) => {
    const ink = new Uint8Array(plane.length)
    for (let i = 0; i < plane.length; i++) ink[i] = plane[i] * 255
    return ink
  }
  return {
    width: stereogram.size,
    height: stereogram.size,
    left: scale(stereogram.left),
    right: scale(stereogram.right),
  }
}

/**
 * Pads the planes apart by n whole dots: a negative n puts the left eye's content |n| dots to the
 * right of the right eye's, which is crossed disparity for a positive demand of -n / 2.
 */
export function separateEyes(inks: EyeInks, n: number): EyeInks {
  if (!Number.isInteger(n)) throw new RangeError('Expected a whole number of dots.')
  const width = inks.width + Math.abs(n)
  const height = inks.height
  const left = new Uint8Array(width * height)
  const right = new Uint8Array(width * height)
  const leftAt = n < 0 ? -n : 0
  const rightAt = n > 0 ? n : 0
  for (let y = 0; y < height; y++) {
    const from = y * inks.width
    left.set(inks.left.subarray(from, from + inks.width), y * width + leftAt)
    right.set(inks.right.subarray(from, from + inks.width), y * width + rightAt)
  }
  return { width, height, left, right }
}

/** Rows of ink planes written between two pauses of `separatedInkSteps`. */
const INK_ROWS_PER_STEP = 32

/**
 * `separateEyes(stereogramInks(stereogram), n)` worked a few rows at a time, writing each eye's
 * ink straight into its padded plane.
 */
export function separatedInkSteps(stereogram: Stereogram, n: number): Generator<void, EyeInks> {
  if (!Number.isInteger(n)) throw new RangeError('Expected a whole number of dots.')
  return inkRows(stereogram, n)
}

function* inkRows(stereogram: Stereogram, n: number): Generator<void, EyeInks> {
  const { size } = stereogram
  const width = size + Math.abs(n)
  const left = new Uint8Array(width * size)
  const right = new Uint8Array(width * size)
  const leftAt = n < 0 ? -n : 0
  const rightAt = n > 0 ? n : 0
  for (let y = 0; y < size; y++) {
    const from = y * size
    const leftRow = y * width + leftAt
    const rightRow = y * width + rightAt
    for (let x = 0; x < size; x++) {
      left[leftRow + x] = stereogram.left[from + x] * 255
      right[rightRow + x] = stereogram.right[from + x] * 255
    }
    if (y % INK_ROWS_PER_STEP === INK_ROWS_PER_STEP - 1) yield
  }
  return { width, height: size, left, right }
}

function sharesStorage(a: Uint8Array, b: Uint8Array): boolean {
  return a.buffer === b.buffer
}

export function composeAnaglyph(
  inks: EyeInks,
  calibration: FusionCalibration,
  output?: Uint8Array,
): Uint8Array {
  return runSteps(composeAnaglyphSteps(inks, calibration, output))
}

/** Pixels composed between two pauses of a stepped composition. */
const PIXELS_PER_STEP = 8192

/**
 * The same composition worked a slice of pixels at a time, pausing between slices so a caller can
 * spread a large field over several tasks. The sizes are checked before the first pause.
 */
export function composeAnaglyphSteps(
  inks: EyeInks,
  calibration: FusionCalibration,
  output?: Uint8Array,
): Generator<void, Uint8Array> {
  const { width, height } = inks
  const pixels = width * height
  if (
    !Number.isInteger(width) ||
    !Number.isInteger(height) ||
    width < 1 ||
    height < 1 ||
    inks.left.length !== pixels ||
    inks.right.length !== pixels ||
    (output !== undefined && output.length !== 4 * pixels)
  ) {
    throw new RangeError('Ink and output lengths must match positive integer image dimensions.')
  }
  return composeSlices(inks, calibration, pixels, output ?? new Uint8Array(4 * pixels))
}

function* composeSlices(
  inks: EyeInks,
  calibration: FusionCalibration,
  pixels: number,
  out: Uint8Array,
): Generator<void, Uint8Array> {
  // An ink plane inside the output buffer would be overwritten while it is still being read.
  const left = sharesStorage(inks.left, out) ? inks.left.slice() : inks.left
  const right = sharesStorage(inks.right, out) ? inks.right.slice() : inks.right
  const colours = anaglyphColours(calibration)
  const dark = colours.mode === 'dark'
  const factor = dark ? anaglyphScreenRemainder : anaglyphMultiplier
  const leftTable = new Float64Array(256)
  const rightTable = new Float64Array(256)
  for (const channel of ['red', 'green', 'blue'] as const) {
    const offset = channel === 'red' ? 0 : channel === 'green' ? 1 : 2
    const background = srgbToLinear(colours.background[channel])
    for (let k = 0; k < 256; k++) {
      // Each eye's content takes the other lens's image colour, so its own lens shows it.
      leftTable[k] = factor(colours.rightImage[channel], k / 255)
      rightTable[k] = factor(colours.leftImage[channel], k / 255)
    }
    for (let from = 0; from < pixels; from += PIXELS_PER_STEP) {
      const end = Math.min(pixels, from + PIXELS_PER_STEP)
      for (let i = from; i < end; i++) {
        const m = leftTable[left[i]] * rightTable[right[i]]
        const linear = dark ? 1 - (1 - background) * m : background * m
        out[4 * i + offset] = ENCODE[roundHalfUp(Math.min(1, Math.max(0, linear)) * ENCODE_STEPS)]
      }
      yield
    }
  }
  for (let i = 0; i < pixels; i++) out[4 * i + 3] = 255
  return out
}
