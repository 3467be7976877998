import { describe, expect, it } from 'vitest'
import {
  fastPitchBallDiameter,
  fastPitchFaceOnSeconds,
  fastPitchPosition,
  fastPitchProgress,
  fastPitchSizeShare,
  fastPitchStaysInside,
  fastPitchTurnDegrees,
  planFastPitch,
} from './fastPitchFlight'
import { FAST_PITCH_PITCH_TYPE, type FastPitchPitch, type FastPitchPitchType } from './fastPitchRules'

const REGION = { x: 0, y: 0, width: 1000, height: 1000 }

function pitch(pitchType: FastPitchPitchType, breakAngleDegrees: number, bendShare: number): FastPitchPitch {
  return {
    trialIndex: 0,
    gapDirection: 0,
    pitchType,
    breakAngleDegrees,
    bendShare,
    spinKind: 0,
    spinTurnsPerSecond: 1,
    flightSeconds: Math.fround(1.6),
    windUpSeconds: 0.8,
    arrivalU: 0.5,
    arrivalV: 0.5,
    stimulusId: 'x',
  }
}

const plan = (p: FastPitchPitch, release = { x: 500, y: 680 }, arrival = { x: 500, y: 500 }) =>
  planFastPitch(p, REGION, release, arrival, 20)

describe('the approach', () => {
  it('grows from a tenth to the full size as it covers the path', () => {
    expect(fastPitchProgress(0)).toBe(0)
    expect(fastPitchProgress(1)).toBe(1)
    expect(fastPitchSizeShare(0)).toBe(Math.fround(0.1))
    const p = plan(pitch(FAST_PITCH_PITCH_TYPE.Straight, 0, 0))
    expect(fastPitchBallDiameter(p, 0)).toBe(Math.fround(20 * Math.fround(0.1)))
    expect(fastPitchBallDiameter(p, 1)).toBe(20)
  })

  it.each([
    [1.6, 1, 1.5040000677108765, 0.12444444000720978, 1.7244445085525513],
    [0.39, 6, 0.366599977016449, 0.03033333085477352, 0.4203333258628845],
  ])('times a %s s flight at %s turns per second', (flight, spin, faceOn, exit, total) => {
    const p = planFastPitch(
      {
        ...pitch(FAST_PITCH_PITCH_TYPE.Straight, 0, 0),
        flightSeconds: Math.fround(flight),
        spinTurnsPerSecond: spin,
      },
      REGION,
      { x: 500, y: 680 },
      { x: 500, y: 500 },
      20,
    )
    expect([p.faceOnSeconds, p.exitSeconds, p.totalSeconds]).toEqual([faceOn, exit, total])
  })

  it('faces the player at 0.825 of an unspun flight, never turning', () => {
    expect(fastPitchFaceOnSeconds(1, 0)).toBeCloseTo(0.825, 6)
    const p = planFastPitch(
      { ...pitch(FAST_PITCH_PITCH_TYPE.Straight, 0, 0), spinTurnsPerSecond: 0 },
      REGION,
      { x: 500, y: 680 },
      { x: 500, y: 500 },
      20,
    )
    expect(fastPitchTurnDegrees(p, 1.2)).toBe(0)
  })

  it.each([FAST_PITCH_PITCH_TYPE.Curve, FAST_PITCH_PITCH_TYPE.LateBreak])(
    'brings a bent pitch (type %s) onto the arrival point',
    (type) => {
      const p = plan(pitch(type, 40, 0.1))
      expect(p.bendScale).toBe(1)
      const at = fastPitchPosition(p, 1)
      expect(Math.abs(at.x - 500)).toBeLessThan(1e-3)
      expect(Math.abs(at.y - 500)).toBeLessThan(1e-3)
      expect(fastPitchStaysInside(p, REGION)).toBe(true)
    },
  )
})

describe('the planner', () => {
  it('halves a bend that leaves the region at full size', () => {
    const p = plan(pitch(FAST_PITCH_PITCH_TYPE.Curve, 0, 0.5))
    expect([p.bendScale, p.bendFlipped]).toEqual([0.5, false])
    expect(p.bend.y).toBeGreaterThan(0)
  })

  it('mirrors a bend that fits only the other way', () => {
    const p = plan(pitch(FAST_PITCH_PITCH_TYPE.Curve, 90, 0.3), { x: 100, y: 680 }, { x: 100, y: 500 })
    expect([p.bendScale, p.bendFlipped]).toEqual([1, true])
    expect(p.breakAngleDegrees).toBeCloseTo(-90, 4)
  })

  it('flies straight when no bend fits', () => {
    const p = plan(pitch(FAST_PITCH_PITCH_TYPE.Curve, 0, 4))
    expect(p).toMatchObject({ bend: { x: 0, y: 0 }, bendScale: 0, breakAngleDegrees: 0, bendFlipped: false })
    expect(p.pitchType).toBe(FAST_PITCH_PITCH_TYPE.Curve)
  })

  it('limits the break to 100 degrees', () => {
    expect(plan(pitch(FAST_PITCH_PITCH_TYPE.LateBreak, 120, 0.05)).breakAngleDegrees).toBeCloseTo(100, 3)
    expect(plan(pitch(FAST_PITCH_PITCH_TYPE.Curve, -120, 0.05)).breakAngleDegrees).toBeCloseTo(-100, 3)
  })

  it('plans a straight pitch unbent', () => {
    expect(plan(pitch(FAST_PITCH_PITCH_TYPE.Straight, 50, 0.2))).toMatchObject({
      bend: { x: 0, y: 0 },
      bendScale: 1,
      breakAngleDegrees: 0,
    })
  })
})
