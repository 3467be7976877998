import { describe, expect, it } from 'vitest'
import {
  FAST_PITCH_LADDER,
  FAST_PITCH_PITCH_TYPE,
  FAST_PITCH_SPIN_KIND,
  FAST_PITCH_TUTORIAL_OVERRIDES,
  canonicalFastPitchRung,
  fastPitchRecipe,
  fastPitchStimulusId,
  generateFastPitch,
  resolveFastPitchRung,
} from './fastPitchRules'

// rung: [tier, ladderStep, flightMilliseconds, spinTurnsPerSecond]
const TABLE: [number, number, number, number][] = [
  [1, 0, 1600, 1],
  [1, 1, 1500, 1],
  [1, 2, 1500, 1.25],
  [1, 1, 1400, 1.25],
  [1, 2, 1400, 1.5],
  [1, 1, 1300, 1.5],
  [2, 3, 1300, 1.5],
  [2, 1, 1220, 1.5],
  [2, 2, 1220, 2],
  [2, 1, 1140, 2],
  [2, 2, 1140, 2.5],
  [2, 1, 1060, 2.5],
  [3, 3, 1060, 2.5],
  [3, 1, 993, 2.5],
  [3, 2, 993, 3],
  [3, 1, 927, 3],
  [3, 2, 927, 3.5],
  [3, 1, 860, 3.5],
  [4, 3, 860, 3.5],
  [4, 1, 810, 3.5],
  [4, 2, 810, 4],
  [4, 1, 760, 4],
  [4, 2, 760, 4.5],
  [4, 1, 710, 4.5],
  [5, 3, 710, 4.5],
  [5, 1, 674, 4.5],
  [5, 2, 674, 5.25],
  [5, 1, 639, 5.25],
  [5, 2, 639, 6],
  [5, 1, 603, 6],
  [6, 1, 568, 6],
  [6, 1, 532, 6],
  [6, 1, 497, 6],
  [6, 1, 461, 6],
  [6, 1, 426, 6],
  [6, 1, 390, 6],
]

describe('the ladder', () => {
  it('derives every rung of the table', () => {
    const derived = TABLE.map((_, i) => {
      const r = resolveFastPitchRung(i + 1)
      return [r.tier, r.ladderStep, r.flightMilliseconds, r.spinTurnsPerSecond]
    })
    expect(derived).toEqual(TABLE)
    expect(resolveFastPitchRung(36).flightSeconds).toBe(Math.fround(0.39))
  })

  it.each([
    [0, 1],
    [37, 36],
    [12.9, 12],
  ])('resolves %s to rung %s', (value, rung) => {
    expect(resolveFastPitchRung(value).rung).toBe(rung)
  })

  it('carries single-precision shares in the recipe and caps evaluation at 17', () => {
    const recipe = fastPitchRecipe(1)
    expect(recipe.recipeId).toBe('FastPitch-rung-1-v3')
    expect(recipe.parameters).toHaveLength(14)
    expect(recipe.parameters.find((p) => p.key === 'maximumBendShare')?.value).toBe(0.07999999821186066)
    expect(FAST_PITCH_LADDER.evaluationCeiling).toBe(17)
  })
})

describe('canonical recipes', () => {
  it('recognises every rung recipe, within the tolerance', () => {
    for (let r = 1; r <= 36; r++) expect(canonicalFastPitchRung(fastPitchRecipe(r))).toBe(r)
    const near = fastPitchRecipe(36)
    near.parameters[0] = { key: 'rung', value: 36.00005 }
    expect(canonicalFastPitchRung(near)).toBe(36)
  })

  const base = () => fastPitchRecipe(13)
  it.each([
    ['a changed display level', () => ({ ...base(), displayLevel: 14 })],
    [
      'a repeated parameter',
      () => {
        const r = base()
        r.parameters[13] = r.parameters[12]
        return r
      },
    ],
    [
      'a 15th parameter',
      () => {
        const r = base()
        r.parameters.push({ key: 'extra', value: 1 })
        return r
      },
    ],
    ['recipe version 2', () => ({ ...base(), recipeVersion: 2 })],
    [
      'rung 0.5',
      () => {
        const r = base()
        r.parameters[0] = { key: 'rung', value: 0.5 }
        return r
      },
    ],
    [
      'maximumBendShare 0.3',
      () => {
        const r = base()
        r.parameters[8] = { key: 'maximumBendShare', value: 0.3 }
        return r
      },
    ],
  ])('refuses %s', (_, make) => {
    expect(canonicalFastPitchRung(make())).toBeNull()
  })
})

describe('pitch draws', () => {
  const rung25 = resolveFastPitchRung(25)
  it('draws the known pitches of seed 42 on rung 25', () => {
    const [t0, t1, t3] = [0, 1, 3].map((i) => generateFastPitch(42, i, rung25))
    expect(t0).toEqual({
      trialIndex: 0,
      gapDirection: 3,
      pitchType: FAST_PITCH_PITCH_TYPE.Curve,
      breakAngleDegrees: 98.77143859863281,
      bendShare: 0.2335270643234253,
      spinKind: FAST_PITCH_SPIN_KIND.Backspin,
      spinTurnsPerSecond: 4.5,
      flightSeconds: Math.fround(0.71),
      windUpSeconds: 0.6593145132064819,
      arrivalU: 0.5127924680709839,
      arrivalV: 0.4260427951812744,
      stimulusId: 'fast-pitch-v3-0000002a-0000',
    })
    expect(t1).toMatchObject({
      gapDirection: 6,
      pitchType: FAST_PITCH_PITCH_TYPE.LateBreak,
      breakAngleDegrees: -97.55441284179688,
      bendShare: 0.11789143085479736,
      spinKind: FAST_PITCH_SPIN_KIND.SidewaysLeftToRight,
      windUpSeconds: 1.3389025926589966,
    })
    expect(t3).toMatchObject({
      gapDirection: 3,
      pitchType: FAST_PITCH_PITCH_TYPE.Straight,
      breakAngleDegrees: 0,
      bendShare: 0,
      windUpSeconds: 0.9381588101387024,
    })
    expect(fastPitchStimulusId(42, 7)).toBe('fast-pitch-v3-0000002a-0007')
    expect(generateFastPitch(42, 1, rung25)).toEqual(t1)
  })

  it.each([-1, 1.5])('refuses trial index %s', (i) => {
    expect(() => generateFastPitch(1, i, rung25)).toThrow('The trial index must be nonnegative.')
  })

  it('keeps easy rungs to even directions and sideways spin', () => {
    for (let r = 1; r <= 18; r++) {
      const rung = resolveFastPitchRung(r)
      for (let i = 0; i < 40; i++) {
        const pitch = generateFastPitch(1234 + r, i, rung)
        expect(pitch.gapDirection % 2).toBe(0)
        if (r <= 6) expect(pitch.spinKind).toBe(FAST_PITCH_SPIN_KIND.SidewaysLeftToRight)
      }
    }
  })

  it('gives the tutorial a slow Curve whatever the rung', () => {
    for (const r of [1, 36]) {
      const pitch = generateFastPitch(42, 3, resolveFastPitchRung(r), FAST_PITCH_TUTORIAL_OVERRIDES)
      expect(pitch.pitchType).toBe(FAST_PITCH_PITCH_TYPE.Curve)
      expect(pitch.flightSeconds).toBe(Math.fround(2.4))
      expect(pitch.spinTurnsPerSecond).toBe(Math.fround(0.6))
      expect(pitch.bendShare).toBeGreaterThan(0)
    }
  })
})
