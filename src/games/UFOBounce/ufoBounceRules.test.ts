import { describe, expect, it } from 'vitest'
import {
  UFO_BOUNCE_LADDER,
  canonicalUfoBounceRung,
  generateUfoBounceStimulus,
  resolveUfoBounceRung,
  ufoBounceExpectedResponse,
  ufoBounceFloat,
  ufoBouncePacedRoundSeconds,
  ufoBounceRecipe,
} from './ufoBounceRules'

describe('stimulus', () => {
  it('deals targets, headings and the ring turn from the seed and the trial', () => {
    const first = generateUfoBounceStimulus(12345, 0, 2, 3)
    expect(first.stimulusId).toBe('ufo-bounce-v4-00003039-0000')
    expect(ufoBounceExpectedResponse(first)).toBe('1|4')
    expect(first.movementAnglesDegrees).toEqual([28, 26, 257, 162, 98])
    expect(first.angleOffsetDegrees).toBe(0)
    const second = generateUfoBounceStimulus(12345, 1, 2, 3)
    expect(second.stimulusId).toBe('ufo-bounce-v4-00003039-0001')
    expect(ufoBounceExpectedResponse(second)).toBe('1|4')
    expect(second.movementAnglesDegrees).toEqual([39, 254, 244, 283, 356])
    expect(second.angleOffsetDegrees).toBe(90)
    const negative = generateUfoBounceStimulus(-1, 7, 4, 6)
    expect(negative.stimulusId.endsWith('ffffffff-0007')).toBe(true)
    expect(ufoBounceExpectedResponse(negative)).toBe('0|2|3|7')
    expect(negative.angleOffsetDegrees).toBe(0)
  })

  it.each([
    [0, 9, 1, 6],
    [5, 7, 4, 6],
  ])('clamps %s targets and %s distractors to %s and %s', (targets, distractors, t, d) => {
    const stimulus = generateUfoBounceStimulus(1, 0, targets, distractors)
    expect(stimulus.targetFlags.filter(Boolean)).toHaveLength(t)
    expect(stimulus.targetFlags).toHaveLength(t + d)
  })
})

describe('ladder', () => {
  it('resolves rungs, chance rates and paced rounds', () => {
    expect([0, -3, 19.7].map((r) => resolveUfoBounceRung(r).rung)).toEqual([1, 1, 19])
    expect(resolveUfoBounceRung(1).chanceRate).toBe(0.5)
    for (const r of [10, 11, 12]) expect(resolveUfoBounceRung(r).chanceRate).toBe(0.02857142873108387)
    expect(ufoBouncePacedRoundSeconds(1)).toBeCloseTo(5.8, 9)
    expect(ufoBouncePacedRoundSeconds(18)).toBeCloseTo(10.6, 9)
    expect(ufoBouncePacedRoundSeconds(19)).toBeCloseTo(10.6, 9)
    expect(UFO_BOUNCE_LADDER.evaluationCeiling).toBe(14)
    expect(ufoBounceRecipe(25)).toEqual(ufoBounceRecipe(19))
  })

  it('reads back every rung recipe, reordered too, and refuses the rest', () => {
    for (let rung = 1; rung <= 19; rung++) {
      const recipe = ufoBounceRecipe(rung)
      expect(canonicalUfoBounceRung(recipe)).toBe(rung)
      expect(canonicalUfoBounceRung({ ...recipe, parameters: [...recipe.parameters].reverse() })).toBe(rung)
    }
    const recipe = ufoBounceRecipe(4)
    const swap = (key: string, value: number) =>
      recipe.parameters.map((p) => (p.key === key ? { key, value } : p))
    for (const bad of [
      { ...recipe, parameters: [...recipe.parameters, { key: 'extra', value: 1 }] },
      { ...recipe, parameters: [...recipe.parameters.slice(0, 8), recipe.parameters[0]] },
      { ...recipe, parameters: swap('rung', 4.5) },
      { ...recipe, displayLevel: 5 },
      { ...recipe, recipeId: 'UFOBounce-rung-4-v4' },
      { ...recipe, recipeVersion: 4 },
      { ...recipe, parameters: swap('movementSpeed', 4.501) },
    ]) {
      expect(canonicalUfoBounceRung(bad)).toBeNull()
    }
  })

  it.each([
    [NaN, 0],
    [Infinity, 0],
    [4.5, 4.5],
    [1234.5678, 1234.5677],
    [1 / 35, 0.028571429],
  ])('reports %s as %s', (value, reported) => {
    expect(ufoBounceFloat(value)).toBe(reported)
  })
})
