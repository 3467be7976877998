import { describe, expect, it } from 'vitest'
import { IRIS_LANDMARKS, irisReading, irisRow, LANDMARKS_WITH_IRISES, type Point } from './irisReading'

// An eye whose corners lie `width` pixels apart on a level line, iris at `iris` from the centre.
function eye(width: number, iris: Point = { x: 0, y: 0 }, lids = 0.4 * width, blink: number | null = null) {
  const right = { x: 100, y: 200 }
  const left = { x: 100 + width, y: 200 }
  const centre = { x: 100 + width / 2, y: 200 }
  return irisReading(
    right,
    left,
    { x: centre.x + iris.x, y: centre.y + iris.y },
    { x: centre.x, y: 200 - lids / 2 },
    { x: centre.x, y: 200 + lids / 2 },
    blink,
  )
}

describe('irisReading', () => {
  it('reads the iris toward the right corner as positive h and above the corners as positive v', () => {
    // 10 pixels toward the right corner and 4 up (the picture's y grows downwards).
    const [h, v, valid] = eye(40, { x: -10, y: -4 })
    expect(valid).toBe(1)
    expect(h).toBeCloseTo(0.25, 12)
    expect(v).toBeCloseTo(0.1, 12)
  })

  it('keeps "up" up on a tilted face', () => {
    // Corners 40 apart on a line turned by 30 degrees, iris 4 above the midpoint on screen.
    const c = Math.cos(Math.PI / 6)
    const s = Math.sin(Math.PI / 6)
    const right = { x: 100, y: 100 }
    const left = { x: 100 + 40 * c, y: 100 + 40 * s }
    const mid = { x: (right.x + left.x) / 2, y: (right.y + left.y) / 2 }
    const up = { x: s, y: -c }
    const iris = { x: mid.x + 4 * up.x, y: mid.y + 4 * up.y }
    const lid = (k: number) => ({ x: mid.x + k * up.x, y: mid.y + k * up.y })
    const [h, v, valid] = irisReading(right, left, iris, lid(8), lid(-8), null)
    expect([h, valid]).toEqual([expect.closeTo(0, 12), 1])
    expect(v).toBeCloseTo(0.1, 12)
  })

  it.each([
    ['an eye 11 pixels wide', eye(11), 0],
    ['an eye 12 pixels wide', eye(12), 1],
    ['a blink score of 0.5', eye(40, undefined, 16, 0.5), 0],
    ['a blink score of 0.49', eye(40, undefined, 16, 0.49), 1],
    ['lids 0.11 of the width apart', eye(40, undefined, 4.4), 0],
    ['lids 0.12 of the width apart', eye(40, undefined, 4.8), 1],
    ['an iris beyond one eye width', eye(40, { x: 41, y: 0 }), 0],
    ['an iris a whole eye width up', eye(40, { x: 0, y: -40 }), 1],
    [
      'a missing corner',
      irisReading(
        { x: NaN, y: NaN },
        { x: 40, y: 0 },
        { x: 20, y: 0 },
        { x: 20, y: -8 },
        { x: 20, y: 8 },
        null,
      ),
      0,
    ],
  ])('%s is valid: %s', (_, reading, valid) => {
    expect(reading[2]).toBe(valid)
    if (valid === 0) expect(reading).toEqual([0, 0, 0])
  })
})

describe('irisRow', () => {
  // A face in normalised coordinates of a 640 x 480 video: both eyes 64 pixels wide.
  function face(): Point[] {
    const points: Point[] = Array.from({ length: LANDMARKS_WITH_IRISES }, () => ({ x: 0.5, y: 0.5 }))
    const place = (eyeMarks: (typeof IRIS_LANDMARKS)['left'], rightCornerX: number, irisShift: number) => {
      points[eyeMarks.cornerRight] = { x: rightCornerX / 640, y: 0.5 }
      points[eyeMarks.cornerLeft] = { x: (rightCornerX + 64) / 640, y: 0.5 }
      points[eyeMarks.iris] = { x: (rightCornerX + 32 + irisShift) / 640, y: 0.5 }
      points[eyeMarks.upperLid] = { x: (rightCornerX + 32) / 640, y: 0.48 }
      points[eyeMarks.lowerLid] = { x: (rightCornerX + 32) / 640, y: 0.52 }
    }
    // In the picture the person's left eye is on the right.
    place(IRIS_LANDMARKS.left, 360, -16)
    place(IRIS_LANDMARKS.right, 216, 8)
    return points
  }

  it('reads the left eye, then the right, each with its own blink score', () => {
    expect(irisRow(2.5, face(), null, 640, 480)).toEqual([2.5, 0.25, 0, 1, -0.125, 0, 1])
    const blinkRight = new Map([
      ['eyeBlinkRight', 0.9],
      ['eyeBlinkLeft', 0.1],
    ])
    expect(irisRow(2.5, face(), blinkRight, 640, 480)).toEqual([2.5, 0.25, 0, 1, 0, 0, 0])
  })

  it.each([
    ['no face', null, 640, 480],
    ['fewer than 478 landmarks', face().slice(0, 477), 640, 480],
    ['a zero video width', face(), 0, 480],
    ['a zero video height', face(), 640, 0],
  ])('gives all zeros after t for %s', (_, landmarks, width, height) => {
    expect(irisRow(1, landmarks, null, width, height)).toEqual([1, 0, 0, 0, 0, 0, 0])
  })

  it('makes only the eye with a missing landmark invalid', () => {
    const points: (Point | undefined)[] = face()
    points[IRIS_LANDMARKS.right.iris] = undefined
    expect(irisRow(1, points, null, 640, 480)).toEqual([1, 0.25, 0, 1, 0, 0, 0])
  })
})
