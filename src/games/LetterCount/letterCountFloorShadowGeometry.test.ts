import { describe, expect, it } from 'vitest'
import {
  letterCountFloorShadowAt,
  letterCountFloorShadowGeometry,
  letterCountFloorShadowNone,
} from './letterCountFloorShadowGeometry'
import { letterCountMotionRoom, letterCountMotionRoomProject } from './letterCountMotion'
import { advanceMotionSeconds, motionTrackAt, motionTrackSeconds } from './letterCountMotionTrack'

const k = 4
const field = { left: 20, top: 150, width: 60 * k, height: 120 * k }
const geometry = letterCountFloorShadowGeometry(field, k)
const room = letterCountMotionRoom(60, 120)

/** The two track poses for a tile at room position (x, y, z), as the path writes them. */
function shadowOf(x: number, y: number, z: number) {
  const tile = letterCountMotionRoomProject(room, x, y, z)
  const floor = letterCountMotionRoomProject(room, x, room.height, z)
  return letterCountFloorShadowAt(
    geometry,
    field.left + floor.x * k,
    field.top + floor.y * k,
    Math.SQRT2 * floor.scale,
    field.top + tile.y * k,
  )
}

/** Maps a unit-square point through the shadow matrix. */
function apply(m: number[], a: number, b: number): [number, number] {
  const w = m[12] * a + m[13] * b + m[15]
  return [(m[0] * a + m[1] * b + m[3]) / w, (m[4] * a + m[5] * b + m[7]) / w]
}

describe('floor shadow', () => {
  it.each([
    ['on the floor', 120 - 8, 0, 16, 0.22, 0],
    ['at its highest', 8, 1, 19.2, 0.025, 0.075],
  ])('a tile %s', (_, y, height, side, core, halo) => {
    const shadow = shadowOf(30, y, 0)
    expect(shadow.height).toBeCloseTo(height, 9)
    expect(shadow.coreOpacity).toBeCloseTo(core, 9)
    expect(shadow.haloOpacity).toBeCloseTo(halo, 9)
    // At the screen plane the square's front edge is `side` millimetres across, on the floor line.
    const [x0, y0] = apply(shadow.matrix, -0.5, 0)
    const [x1, y1] = apply(shadow.matrix, 0.5, 0)
    expect((x1 - x0) / k).toBeCloseTo(side, 9)
    expect(y0).toBeCloseTo(field.top + 120 * k, 9)
    expect(y1).toBeCloseTo(y0, 9)
    expect((x0 + x1) / 2).toBeCloseTo(field.left + 30 * k, 9)
  })

  it('lies in perspective: the far edge is narrower and nearer the vanishing point', () => {
    const shadow = shadowOf(10, 60, 50)
    const [nearLeft, nearY] = apply(shadow.matrix, -0.5, -0.5)
    const [nearRight] = apply(shadow.matrix, 0.5, -0.5)
    const [farLeft, farY] = apply(shadow.matrix, -0.5, 0.5)
    const [farRight] = apply(shadow.matrix, 0.5, 0.5)
    expect(farRight - farLeft).toBeLessThan(nearRight - nearLeft)
    expect(farY).toBeLessThan(nearY)
    expect(farY).toBeGreaterThan(field.top + room.vanishY * k)
  })

  it.each([
    ['a scale of 0', [100, 100, 0, 50]],
    ['a negative scale', [100, 100, -1, 50]],
    ['a non-finite x', [NaN, 100, 1, 50]],
    ['an infinite tile y', [100, 100, 1, Infinity]],
  ])('gives the empty shadow for %s', (_, [x, y, s, ty]) => {
    expect(letterCountFloorShadowAt(geometry, x, y, s, ty)).toEqual(letterCountFloorShadowNone())
  })
})

describe('track playback arithmetic', () => {
  const track = { stepSeconds: 0.5, samples: [0, 0, 1, 10, 20, 2, 30, 40, 1] }
  it.each([
    ['the first sample before the start', -3, { x: 0, y: 0, scale: 1 }],
    ['between two samples', 0.25, { x: 5, y: 10, scale: 1.5 }],
    ['the last sample past the end', 9, { x: 30, y: 40, scale: 1 }],
  ])('samples %s', (_, seconds, pose) => expect(motionTrackAt(track, seconds)).toEqual(pose))

  it('samples an empty track as the resting pose', () => {
    expect(motionTrackAt({ stepSeconds: 0.5, samples: [] }, 1)).toEqual({ x: 0, y: 0, scale: 1 })
    expect(motionTrackSeconds(track)).toBe(1)
  })

  it.each([
    ['a running frame', 1, 0.016, true, 1.016],
    ['a 2 s gap, capped', 1, 2, true, 1.25],
    ['the first frame after a resume', 1, null, true, 1],
    ['a frame while no letter shows', 1, 0.016, false, 1],
    ['a backwards timestamp', 1, -0.5, true, 1],
  ])('steps the clock on %s', (_, seconds, interval, running, next) => {
    expect(advanceMotionSeconds(seconds, interval, running)).toBeCloseTo(next, 12)
  })
})
