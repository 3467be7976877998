/**
 * Where each iris sits inside its eye, in eye widths, from the points of a 478-point face mesh
 * with irises: along the line through the eye's corners (h, positive toward the person's right)
 * and across it (v, positive upwards).
 */

export interface Point {
  x: number
  y: number
}

export interface EyeLandmarks {
  iris: number
  /** The corner on the person's right side. */
  cornerRight: number
  cornerLeft: number
  upperLid: number
  lowerLid: number
  blinkScore: string
}

/** Left and right are the person's own eyes. */
export const IRIS_LANDMARKS: Readonly<{ left: EyeLandmarks; right: EyeLandmarks }> = Object.freeze({
  left: {
    iris: 473,
    cornerRight: 362,
    cornerLeft: 263,
    upperLid: 386,
    lowerLid: 374,
    blinkScore: 'eyeBlinkLeft',
  },
  right: {
    iris: 468,
    cornerRight: 33,
    cornerLeft: 133,
    upperLid: 159,
    lowerLid: 145,
    blinkScore: 'eyeBlinkRight',
  },
})

export const LANDMARKS_WITH_IRISES = 478
/** Below this many video pixels between the corners the eye is too small to read. */
export const MIN_EYE_WIDTH_PX = 12
export const BLINK_THRESHOLD = 0.5
/** Lids closer than this share of the eye's width mean a closed or squinting eye. */
export const MIN_OPENNESS = 0.12

export type IrisReading = [h: number, v: number, valid: 0 | 1]
export type IrisRow = [number, number, number, number, number, number, number]

const INVALID: IrisReading = [0, 0, 0]

export function irisReading(
  cornerRight: Point,
  cornerLeft: Point,
  iris: Point,
  upperLid: Point,
  lowerLid: Point,
  blinkScore: number | null,
): IrisReading {
  const axisX = cornerLeft.x - cornerRight.x
  const axisY = cornerLeft.y - cornerRight.y
  const width = Math.hypot(axisX, axisY)
  if (!Number.isFinite(width) || width < MIN_EYE_WIDTH_PX) return [...INVALID]
  if (blinkScore !== null && !(blinkScore < BLINK_THRESHOLD)) return [...INVALID]
  const openness = Math.hypot(upperLid.x - lowerLid.x, upperLid.y - lowerLid.y) / width
  if (!(openness >= MIN_OPENNESS)) return [...INVALID]
  const ax = axisX / width
  const ay = axisY / width
  // The picture's y grows downwards, so "up" is the normal with a negative y.
  let nx = ay
  let ny = -ax
  if (ny > 0) {
    nx = -nx
    ny = -ny
  }
  const dx = iris.x - (cornerRight.x + cornerLeft.x) / 2
  const dy = iris.y - (cornerRight.y + cornerLeft.y) / 2
  const h = -(dx * ax + dy * ay) / width
  const v = (dx * nx + dy * ny) / width
  if (!Number.isFinite(h) || !Number.isFinite(v) || Math.abs(h) > 1 || Math.abs(v) > 1) return [...INVALID]
  // Adding 0 turns a -0 into 0, so a reading on the line reads as zero.
  return [h + 0, v + 0, 1]
}

const MISSING: Point = Object.freeze({ x: Number.NaN, y: Number.NaN })

function eyeReading(
  landmarks: readonly (Point | undefined)[],
  eye: EyeLandmarks,
  blinkScores: ReadonlyMap<string, number> | null,
  width: number,
  height: number,
): IrisReading {
  const at = (index: number): Point => {
    const point = landmarks[index]
    return point ? { x: point.x * width, y: point.y * height } : MISSING
  }
  return irisReading(
    at(eye.cornerRight),
    at(eye.cornerLeft),
    at(eye.iris),
    at(eye.upperLid),
    at(eye.lowerLid),
    blinkScores?.get(eye.blinkScore) ?? null,
  )
}

/** One sample row: t and both eyes' readings; no usable face gives all zeros after t. */
export function irisRow(
  t: number,
  landmarks: readonly (Point | undefined)[] | null,
  blinkScores: ReadonlyMap<string, number> | null,
  videoWidth: number,
  videoHeight: number,
): IrisRow {
  if (!landmarks || landmarks.length < LANDMARKS_WITH_IRISES || !(videoWidth > 0) || !(videoHeight > 0)) {
    return [t, 0, 0, 0, 0, 0, 0]
  }
  const left = eyeReading(landmarks, IRIS_LANDMARKS.left, blinkScores, videoWidth, videoHeight)
  const right = eyeReading(landmarks, IRIS_LANDMARKS.right, blinkScores, videoWidth, videoHeight)
  return [t, ...left, ...right]
}
