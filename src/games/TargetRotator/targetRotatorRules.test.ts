import { describe, expect, it } from 'vitest'
import {
  LADDER_STEP,
  PATH_COMPLEXITY,
  RAMP_RATE_PER_SECOND,
  TARGET_ROTATOR_PROGRESSION,
  angleAfter,
  clampTargetRotatorRung,
  createPairPath,
  createSystemRandom,
  expectedResponseOf,
  float32Decimal,
  generateTargetRotatorStimulus,
  pacedRoundSeconds,
  pairAngleAt,
  rampSeconds,
  resolveTargetRotatorRung,
  rungOfCanonicalRecipe,
  targetRotatorPointsLevel,
  targetRotatorPresetRung,
  targetRotatorRecipe,
} from './targetRotatorRules'

describe('ladder', () => {
  it.each([
    [0, 1],
    [26, 25],
    [3.9, 3],
    [-4, 1],
  ])('resolves rung %s as %s', (value, rung) => {
    expect(resolveTargetRotatorRung(value).rung).toBe(rung)
    expect(clampTargetRotatorRung(value)).toBe(rung)
  })

  it('opens the extended rungs with a pair more and the speed reset', () => {
    expect(resolveTargetRotatorRung(18)).toEqual({
      rung: 18,
      ladderStep: LADDER_STEP.PairsWithSpeedReset,
      targetPairCount: 5,
      totalObjectCount: 10,
      movementSpeedDegreesPerSecond: 580,
      pairSpeedSpread: 0.35,
      pathComplexity: PATH_COMPLEXITY.VariableDirection,
      minimumDirectionHoldSeconds: 0.8,
      maximumDirectionHoldSeconds: 2,
      roundDurationSeconds: 6,
      chanceRate: 1 / 32,
    })
    expect(
      [19, 20, 21, 22, 25].map((r) => resolveTargetRotatorRung(r).movementSpeedDegreesPerSecond),
    ).toEqual([620, 660, 700, 580, 700])
    expect(resolveTargetRotatorRung(13).minimumDirectionHoldSeconds).toBe(0)
  })

  it('paces rounds, levels points and places the anchors', () => {
    expect([1, 4, 6].map(pacedRoundSeconds).map((s) => Number(s.toFixed(9)))).toEqual([7.7, 8, 8.2])
    expect([1, 2, 3, 4, 9, 18, 22, 25].map(targetRotatorPointsLevel)).toEqual([1, 1, 1, 2, 3, 4, 5, 5])
    expect([-1, 0, 1, 2, 7].map(targetRotatorPresetRung)).toEqual([3, 3, 8, 14, 14])
    expect(TARGET_ROTATOR_PROGRESSION.evaluationCeiling).toBe(12)
    expect(TARGET_ROTATOR_PROGRESSION.compactMaximumRung).toBe(25)
  })
})

describe('rung recipe', () => {
  it('names the rung and carries its 13 parameters in order', () => {
    const recipe = targetRotatorRecipe(14)
    expect(recipe.recipeId).toBe('TargetRotator-rung-14-v5')
    expect([recipe.recipeVersion, recipe.displayLevel]).toEqual([5, 14])
    expect(recipe.parameters.map((p) => [p.key, p.value])).toEqual([
      ['rung', 14],
      ['targetPairCount', 4],
      ['identityCount', 4],
      ['totalObjectCount', 8],
      ['movementSpeedDegreesPerSecond', 620],
      ['pairSpeedSpread', 0.25],
      ['pathComplexity', 1],
      ['minimumDirectionHoldSeconds', 0.8],
      ['maximumDirectionHoldSeconds', 2],
      ['roundDurationSeconds', 6],
      ['sessionRoundCount', 5],
      ['ladderStep', 3],
      ['stimulusVersion', 4],
    ])
  })

  const rung20 = targetRotatorRecipe(20)
  const nudged = (by: number) => ({
    ...rung20,
    parameters: rung20.parameters.map((p) =>
      p.key === 'pairSpeedSpread' ? { ...p, value: p.value + by } : p,
    ),
  })
  it.each([
    ['the recipe itself', rung20, 20],
    ['a value 0.00005 away', nudged(0.00005), 20],
    ['a value 0.001 away', nudged(0.001), null],
    [
      'one parameter twice',
      { ...rung20, parameters: [...rung20.parameters.slice(0, 12), rung20.parameters[0]] },
      null,
    ],
    ['a 14th parameter', { ...rung20, parameters: [...rung20.parameters, { key: 'extra', value: 1 }] }, null],
    ['another rung id', { ...rung20, recipeId: 'TargetRotator-rung-21-v5' }, null],
    ['another version', { ...rung20, recipeVersion: 4 }, null],
    ['a NaN value', { ...rung20, parameters: rung20.parameters.map((p) => ({ ...p, value: NaN })) }, null],
  ])('reads %s as %s', (_, recipe, rung) => expect(rungOfCanonicalRecipe(recipe)).toBe(rung))
})

describe('speed ramp', () => {
  it('ramps exponentially from 100 degrees per second up to the pair speed', () => {
    expect(100 / RAMP_RATE_PER_SECOND).toBe(56.109277546493225)
    expect(rampSeconds(100)).toBe(0)
    expect(rampSeconds(300)).toBeCloseTo(0.616, 3)
    expect(rampSeconds(700)).toBeCloseTo(1.092, 3)
    expect(angleAfter(6, 300)).toBeCloseTo(1727.3, 1)
    expect(angleAfter(6, 700)).toBeCloseTo(3772.4, 1)
    expect(angleAfter(2.5, 80)).toBe(200)
    expect(angleAfter(0, 700)).toBe(0)
  })

  it('keeps the speed continuous where the ramp ends', () => {
    const end = rampSeconds(500)
    const slope = (angleAfter(end + 1e-6, 500) - angleAfter(end - 1e-6, 500)) / 2e-6
    expect(slope).toBeCloseTo(500, 1)
  })
})

describe('shortest single-precision decimal', () => {
  it.each([
    [0.1, 0.1],
    [1 / 3, 0.33333334],
    [NaN, 0],
    [Infinity, 0],
    [-0.69656533, -0.69656533],
  ])('writes %s as %s', (value, written) => expect(float32Decimal(value)).toBe(written))
})

describe('stimulus', () => {
  it('draws the first round of seed 12345', () => {
    const stimulus = generateTargetRotatorStimulus(12345, 0, 3, 0.15)
    expect(stimulus.angleOffsetDegrees).toBe(90)
    expect(stimulus.targetSides).toEqual([1, 1, 1])
    expect(stimulus.pathSeeds).toEqual([-598146918, -856963892, 1163348040])
    expect(stimulus.speedScales.map(float32Decimal)).toEqual([0.8745649, 0.9986119, 1.1268232])
    expect(stimulus.stimulusId).toBe('target-rotator-v4-00003039-0000')
    expect(expectedResponseOf(stimulus)).toBe('0:1|1:1|2:1')
  })

  it('draws a wide-spread round and the reversing path of its first pair', () => {
    const stimulus = generateTargetRotatorStimulus(12345, 2, 4, 0.35)
    expect(stimulus.angleOffsetDegrees).toBe(90)
    expect(stimulus.targetSides).toEqual([0, 0, 0, 1])
    expect(stimulus.pathSeeds).toEqual([1766357614, 1997439736, 1916643408, 82740646])
    expect(stimulus.speedScales.map(float32Decimal)).toEqual([0.69656533, 1.2622108, 1.1228193, 0.9184045])
    const path = createPairPath(
      700,
      stimulus.speedScales[0],
      stimulus.pathSeeds[0],
      PATH_COMPLEXITY.VariableDirection,
      0.8,
      2,
      6,
    )
    expect(float32Decimal(path.speedDegreesPerSecond)).toBe(487.59573)
    expect(path.startDirection).toBe(1)
    expect(path.reversalSeconds.map((s) => Number(s.toFixed(4)))).toEqual([
      0.9043, 2.7155, 3.6981, 4.8019, 5.9026,
    ])
  })

  it.each([
    ['one pair', 1, 0.35],
    ['no spread', 4, 0],
  ])('gives %s scales of exactly 1', (_, pairs, spread) => {
    expect(generateTargetRotatorStimulus(7, 3, pairs, spread).speedScales).toEqual(new Array(pairs).fill(1))
  })

  it('clamps pair counts, formats the id and depends on nothing but its arguments', () => {
    expect(generateTargetRotatorStimulus(1, 0, 9, 0.1).targetSides).toHaveLength(6)
    expect(generateTargetRotatorStimulus(1, 0, 0, 0.1).targetSides).toHaveLength(1)
    expect(generateTargetRotatorStimulus(-1, 12, 2, 0).stimulusId).toBe('target-rotator-v4-ffffffff-0012')
    expect(generateTargetRotatorStimulus(-1, 12345, 2, 0).stimulusId).toBe('target-rotator-v4-ffffffff-12345')
    const first = generateTargetRotatorStimulus(99, 4, 5, 0.35)
    generateTargetRotatorStimulus(98, 4, 5, 0.35)
    expect(generateTargetRotatorStimulus(99, 4, 5, 0.35)).toEqual(first)
  })

  it.each([1, 2, 3, 4, 5, 6])('centres the scales of %s pairs on 1 within the spread', (pairs) => {
    for (let seed = 0; seed < 40; seed++) {
      const scales = generateTargetRotatorStimulus(seed * 7919, seed, pairs, 0.35).speedScales
      const mean = scales.reduce((a, b) => a + b, 0) / pairs
      expect(mean).toBeCloseTo(1, 5)
      for (const s of scales) expect(Math.abs(s - 1)).toBeLessThanOrEqual(0.35 + 1e-6)
    }
  })
})

describe('pair paths', () => {
  it('follows the runtime sequence', () => {
    expect(createSystemRandom(0).next()).toBe(1559595546)
    expect(createSystemRandom(1).next()).toBe(534011718)
  })

  it('keeps a fixed path in one direction and spaces reversals 0.8 to 2 s apart', () => {
    expect(createPairPath(500, 1, 42, PATH_COMPLEXITY.FixedDirection, 0, 0, 6).reversalSeconds).toEqual([])
    for (let seed = -50; seed < 50; seed++) {
      const { reversalSeconds } = createPairPath(620, 1, seed * 104729, 1, 0.8, 2, 6)
      expect(reversalSeconds.length).toBeLessThanOrEqual(7)
      reversalSeconds.forEach((at, i) => {
        const gap = at - (i === 0 ? 0 : reversalSeconds[i - 1])
        expect(gap).toBeGreaterThanOrEqual(0.8 - 1e-6)
        expect(gap).toBeLessThanOrEqual(2 + 1e-6)
        expect(at).toBeLessThan(6)
      })
    }
  })

  it('flips the motion at a reversal without restarting the ramp', () => {
    const path = { speedDegreesPerSecond: 400, startDirection: -1 as const, reversalSeconds: [1, 2.5] }
    const a = (t: number) => angleAfter(t, 400)
    expect(pairAngleAt(path, 0.5)).toBeCloseTo(-a(0.5), 9)
    expect(pairAngleAt(path, 2)).toBeCloseTo(-a(1) + (a(2) - a(1)), 9)
    expect(pairAngleAt(path, 3)).toBeCloseTo(-a(1) + (a(2.5) - a(1)) - (a(3) - a(2.5)), 9)
    expect(pairAngleAt(path, -1)).toBe(0)
  })
})
