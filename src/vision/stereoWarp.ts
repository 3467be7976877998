/**
 * Turns a decoded 3D picture into the red-blue frame of one prism stop: the stop gives a
 * disparity, the depth map warps the picture into a left and a right view row by row, and the two
 * views are inked in grey through the anaglyph colour model. A frame job does this a row at a
 * time so a screen can spread the work over short slices.
 */

import { millimetresToPixels } from '../device/deviceDensity'
import { inkMultiplier, inkScreenRemainder } from '../gamekit/eyes/eyeInk'
import { anaglyphColours, linearToSrgb, srgbToLinear, type FusionCalibration } from './anaglyphColour'
import { clampBackground, lensColors, type CalibrationDraft } from './lensCalibration'

/** A decoded 3D picture: its colour and depth maps, and the layer behind it where it has one. */
export interface ThreeDPicture {
  width: number
  height: number
  rgba: Uint8Array
  depth: Uint8Array
  behind?: { rgba: Uint8Array; depth: Uint8Array }
}

export type { FusionCalibration } from './anaglyphColour'

/** Stops are the whole numbers from -PICTURE_PRISM_STOPS to PICTURE_PRISM_STOPS. */
export const PICTURE_PRISM_STOPS = 4
export const PICTURE_PRISM_STEP_DIOPTRES = 0.5
/** One prism dioptre base out. */
export const PICTURE_PRISM_DEFAULT_STOP = 2

export type PicturePlatform = 'phone' | 'tablet' | 'computer'

export const PICTURE_VIEWING_DISTANCES_MM: Readonly<Record<PicturePlatform, number>> = Object.freeze({
  phone: 400,
  tablet: 450,
  computer: 600,
})

export interface PicturePrism {
  base?: 'out' | 'in'
  dioptres: number
}

function isStop(stop: number): boolean {
  return Number.isInteger(stop) && Math.abs(stop) <= PICTURE_PRISM_STOPS
}

export function picturePrismOf(stop: number): PicturePrism {
  if (!isStop(stop)) throw new RangeError('Expected a prism stop from -4 to 4.')
  const dioptres = Math.abs(stop) * PICTURE_PRISM_STEP_DIOPTRES
  if (stop === 0) return { dioptres }
  return { base: stop > 0 ? 'out' : 'in', dioptres }
}

/** The lens and background colours of a calibration; the stimulus intensities play no part. */
export function fusionCalibrationOf(draft: CalibrationDraft): FusionCalibration {
  const left = lensColors[draft.leftLens].baseColor
  const right = lensColors[draft.rightLens].baseColor
  const grey = clampBackground(draft.backgroundBrightness)
  return {
    leftLensColor: { red: left.red, green: left.green, blue: left.blue },
    rightLensColor: { red: right.red, green: right.green, blue: right.blue },
    backgroundColor: { red: grey, green: grey, blue: grey },
  }
}

function positiveFinite(value: number): boolean {
  return typeof value === 'number' && Number.isFinite(value) && value > 0
}

/** The unsigned disparity of a stop in picture pixels: one prism dioptre shifts by a hundredth of the distance. */
export function pictureDisparityPixels(
  stop: number,
  platform: PicturePlatform,
  pointsPerMillimetre: number,
  pixelsPerPoint: number,
): number {
  if (
    !isStop(stop) ||
    !Object.hasOwn(PICTURE_VIEWING_DISTANCES_MM, platform) ||
    !positiveFinite(pointsPerMillimetre) ||
    !positiveFinite(pixelsPerPoint)
  ) {
    throw new RangeError(
      'Expected a prism stop from -4 to 4, a picture platform and positive finite densities.',
    )
  }
  const millimetres =
    (PICTURE_VIEWING_DISTANCES_MM[platform] * Math.abs(stop) * PICTURE_PRISM_STEP_DIOPTRES) / 100
  const points = millimetresToPixels(millimetres, pointsPerMillimetre * 25.4)
  const pixels = points === null ? Number.NaN : points * pixelsPerPoint
  if (!Number.isFinite(pixels)) throw new RangeError('Picture disparity exceeds the finite numeric range.')
  return pixels
}

/**
 * How far each depth byte moves in one view. Positive disparity moves the nearest content (255)
 * by half and leaves the farthest; negative disparity moves the farthest and leaves the nearest.
 */
export function pictureShiftTable(disparity: number): Float64Array {
  const table = new Float64Array(256)
  for (let v = 0; v < 256; v++) {
    table[v] = disparity > 0 ? (disparity * v) / 255 / 2 : (disparity * (1 - v / 255)) / 2
  }
  return table
}

function words(bytes: Uint8Array): Uint32Array {
  if (bytes.byteOffset % 4 === 0) return new Uint32Array(bytes.buffer, bytes.byteOffset, bytes.length >> 2)
  const copy = new Uint8Array(bytes)
  return new Uint32Array(copy.buffer)
}

interface WarpLayer {
  pixels: Uint32Array
  alpha: Uint8Array
  depth: Uint8Array
}

/** The row buffers one warp writes: a left and a right row with their depth entries (-1 = empty). */
export interface WarpRows {
  left: Uint32Array
  right: Uint32Array
  leftDepth: Int16Array
  rightDepth: Int16Array
}

export function createWarpRows(width: number): WarpRows {
  return {
    left: new Uint32Array(width),
    right: new Uint32Array(width),
    leftDepth: new Int16Array(width),
    rightDepth: new Int16Array(width),
  }
}

/** Fills each run of empty columns from its farther neighbour; a row left wholly empty takes the picture's row. */
function fillHoles(row: Uint32Array, depth: Int16Array, source: Uint32Array, start: number): void {
  const width = row.length
  let x = 0
  while (x < width) {
    if (depth[x] !== -1) {
      x++
      continue
    }
    const a = x
    while (x < width && depth[x] === -1) x++
    const b = x - 1
    const hasLeft = a > 0
    const hasRight = b < width - 1
    if (!hasLeft && !hasRight) {
      row.set(source.subarray(start, start + width))
      return
    }
    let pixel: number
    if (!hasLeft) pixel = row[b + 1]
    else if (!hasRight) pixel = row[a - 1]
    else pixel = depth[a - 1] <= depth[b + 1] ? row[a - 1] : row[b + 1]
    row.fill(pixel, a, b + 1)
  }
}

/**
 * Warps one picture row into both views. Each layer (behind first) lands by its depth; the larger
 * depth byte wins and on equal depth the later pixel, so the picture covers the behind layer.
 */
function warpRow(
  layers: readonly WarpLayer[],
  source: Uint32Array,
  shift: Float64Array,
  disparity: number,
  rowIndex: number,
  rows: WarpRows,
): void {
  const width = rows.left.length
  const start = rowIndex * width
  if (disparity === 0) {
    rows.left.set(source.subarray(start, start + width))
    rows.right.set(source.subarray(start, start + width))
    return
  }
  const { left, right, leftDepth, rightDepth } = rows
  leftDepth.fill(-1)
  rightDepth.fill(-1)
  for (const layer of layers) {
    const { pixels, alpha, depth } = layer
    for (let x = 0; x < width; x++) {
      const i = start + x
      if (alpha[4 * i + 3] === 0) continue
      const v = depth[i]
      const s = shift[v]
      const lx = Math.round(x + s)
      if (lx >= 0 && lx < width && v >= leftDepth[lx]) {
        leftDepth[lx] = v
        left[lx] = pixels[i]
      }
      const rx = Math.round(x - s)
      if (rx >= 0 && rx < width && v >= rightDepth[rx]) {
        rightDepth[rx] = v
        right[rx] = pixels[i]
      }
    }
  }
  fillHoles(left, leftDepth, source, start)
  fillHoles(right, rightDepth, source, start)
}

/** Warps row `rowIndex` of the picture into `rows` at a signed disparity (a test and benchmark entry). */
export function warpPictureRow(
  picture: ThreeDPicture,
  disparity: number,
  rowIndex: number,
  rows: WarpRows,
): void {
  const layers = warpLayersOf(picture)
  warpRow(layers, layers[layers.length - 1].pixels, pictureShiftTable(disparity), disparity, rowIndex, rows)
}

function warpLayersOf(picture: ThreeDPicture): WarpLayer[] {
  const layers: WarpLayer[] = []
  if (picture.behind) {
    layers.push({
      pixels: words(picture.behind.rgba),
      alpha: picture.behind.rgba,
      depth: picture.behind.depth,
    })
  }
  layers.push({ pixels: words(picture.rgba), alpha: picture.rgba, depth: picture.depth })
  return layers
}

let outputTable: Uint8Array | null = null

/** Linear light in 1/16384 steps back to sRGB bytes; one table serves every composer. */
function linearOutputTable(): Uint8Array {
  if (outputTable) return outputTable
  const table = new Uint8Array(16385)
  for (let k = 0; k <= 16384; k++) table[k] = Math.round(255 * linearToSrgb(k / 16384))
  outputTable = table
  return table
}

const CHANNELS = ['red', 'green', 'blue'] as const

/** Composes a left and a right view row into anaglyph bytes, both views reduced to grey. */
export interface PictureComposer {
  composeRow(left: Uint8Array, right: Uint8Array, out: Uint8Array, outStart: number, width: number): void
}

function luma(bytes: Uint8Array, i: number): number {
  return Math.round(0.2126 * bytes[i] + 0.7152 * bytes[i + 1] + 0.0722 * bytes[i + 2])
}

export function createPictureComposer(fusion: FusionCalibration): PictureComposer {
  const colours = anaglyphColours(fusion)
  const light = colours.mode === 'light'
  const output = linearOutputTable()
  // The kit's eye-ink rule at full strength: each view is inked toward the other lens's tint.
  const inkFactor = (c: number, m: number) => (light ? inkMultiplier(c, m) : inkScreenRemainder(c, m))
  const leftInks: boolean[] = []
  const rightInks: boolean[] = []
  const leftTables: Float64Array[] = []
  const rightTables: Float64Array[] = []
  const bgLin: number[] = []
  const bgByte: number[] = []
  for (const channel of CHANNELS) {
    leftInks.push(colours.rightTint[channel] < 1 && colours.leftTint[channel] > 0)
    rightInks.push(colours.leftTint[channel] < 1 && colours.rightTint[channel] > 0)
    const leftTable = new Float64Array(256)
    const rightTable = new Float64Array(256)
    for (let v = 0; v < 256; v++) {
      const m = light ? 1 - v / 255 : v / 255
      leftTable[v] = inkFactor(colours.rightImage[channel], m)
      rightTable[v] = inkFactor(colours.leftImage[channel], m)
    }
    leftTables.push(leftTable)
    rightTables.push(rightTable)
    const b = colours.background[channel]
    bgLin.push(srgbToLinear(b))
    bgByte.push(Math.round(255 * Math.min(1, Math.max(0, Number.isFinite(b) ? b : 0))))
  }

  const channelValue = (c: number, lv: number, la: number, rv: number, ra: number): number => {
    const wl = leftInks[c] ? 1 + (leftTables[c][lv] - 1) * (la / 255) : 1
    const wr = rightInks[c] ? 1 + (rightTables[c][rv] - 1) * (ra / 255) : 1
    const w = wl * wr
    if (w === 1) return bgByte[c]
    const linear = light ? bgLin[c] * w : 1 - (1 - bgLin[c]) * w
    const k = Math.round(linear * 16384)
    return k >= 0 && k <= 16384 ? output[k] : 0
  }

  // With no channel inked by both views, an opaque pixel is the OR of one word per view's luma.
  const fast = !CHANNELS.some((_, c) => leftInks[c] && rightInks[c])
  const leftWords = new Uint32Array(256)
  const rightWords = new Uint32Array(256)
  if (fast) {
    const leftBytes = new Uint8Array(leftWords.buffer)
    const rightBytes = new Uint8Array(rightWords.buffer)
    for (let v = 0; v < 256; v++) {
      for (let c = 0; c < 3; c++) {
        const value = channelValue(c, v, 255, v, 255)
        if (rightInks[c]) rightBytes[4 * v + c] = value
        else leftBytes[4 * v + c] = value
      }
      leftBytes[4 * v + 3] = 255
    }
  }

  return {
    composeRow(left, right, out, outStart, width) {
      const outWords =
        outStart % 4 === 0 && out.byteOffset % 4 === 0 ? new Uint32Array(out.buffer, out.byteOffset) : null
      for (let x = 0; x < width; x++) {
        const i = 4 * x
        const lv = luma(left, i)
        const rv = luma(right, i)
        const la = left[i + 3]
        const ra = right[i + 3]
        const o = outStart + i
        if (fast && la === 255 && ra === 255 && outWords) {
          outWords[o >> 2] = leftWords[lv] | rightWords[rv]
          continue
        }
        out[o] = channelValue(0, lv, la, rv, ra)
        out[o + 1] = channelValue(1, lv, la, rv, ra)
        out[o + 2] = channelValue(2, lv, la, rv, ra)
        out[o + 3] = 255
      }
    },
  }
}

/** An anaglyph frame built a row at a time; it owns its output and reads the picture unchanged. */
export interface PictureFrameJob {
  readonly rgba: Uint8Array
  readonly width: number
  readonly height: number
  readonly done: boolean
  /** Builds one row, then more while rows remain and `goOn` answers true. */
  advance(goOn: () => boolean): void
}

function checkDimensions(width: number, height: number): void {
  if (
    !Number.isInteger(width) ||
    !Number.isInteger(height) ||
    width < 1 ||
    height < 1 ||
    width * height * 4 > Number.MAX_SAFE_INTEGER
  ) {
    throw new RangeError('Expected positive integer image dimensions.')
  }
}

export function createPictureFrameJob(
  picture: ThreeDPicture,
  disparity: number,
  fusion: FusionCalibration,
): PictureFrameJob {
  const { width, height } = picture
  checkDimensions(width, height)
  const pixels = width * height
  const layersMatch =
    picture.rgba.length === pixels * 4 &&
    picture.depth.length === pixels &&
    (!picture.behind || (picture.behind.rgba.length === pixels * 4 && picture.behind.depth.length === pixels))
  if (!layersMatch || !Number.isFinite(disparity)) {
    throw new RangeError('Expected matching picture layers and finite disparity.')
  }
  const layers = warpLayersOf(picture)
  const source = layers[layers.length - 1].pixels
  const shift = pictureShiftTable(disparity)
  const composer = createPictureComposer(fusion)
  const rows = createWarpRows(width)
  const leftBytes = new Uint8Array(rows.left.buffer)
  const rightBytes = new Uint8Array(rows.right.buffer)
  const rgba = new Uint8Array(pixels * 4)
  let next = 0
  const buildRow = () => {
    warpRow(layers, source, shift, disparity, next, rows)
    composer.composeRow(leftBytes, rightBytes, rgba, next * width * 4, width)
    next++
  }
  return {
    rgba,
    width,
    height,
    get done() {
      return next >= height
    },
    advance(goOn) {
      if (next >= height) return
      buildRow()
      while (next < height && goOn()) buildRow()
    },
  }
}
