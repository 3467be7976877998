import { describe, expect, it } from 'vitest'
import {
  canonicalDirectionalityRung,
  directionalityFlankerOrder,
  directionalityGameRecipe,
  directionalityInitialState,
  directionalityQ4,
  directionalityRungRecipe,
  directionalityScoreAfter,
  directionalityTrialAt,
  generateDirectionalityBlock,
  resolveDirectionalityTrial,
  DIRECTIONALITY_GAME_SETTINGS,
  DIRECTIONALITY_LADDER,
} from './directionalityRules'

describe('the seeded schedule', () => {
  it('gives one flock for one seed and index, in any order of calls', () => {
    const forwards = [0, 5, 9, 17].map((i) => directionalityTrialAt(4242, i))
    const backwards = [17, 9, 5, 0].map((i) => directionalityTrialAt(4242, i)).reverse()
    expect(backwards).toEqual(forwards)
  })

  it('opens block 1 at trial 8, on a stream unrelated to block 0', () => {
    expect(directionalityTrialAt(77, 8)).toEqual(
      resolveDirectionalityTrial(generateDirectionalityBlock(77, 1), 0, DIRECTIONALITY_GAME_SETTINGS),
    )
    expect(generateDirectionalityBlock(77, 1).layoutDraw).not.toEqual(
      generateDirectionalityBlock(77, 0).layoutDraw,
    )
  })

  it('uses a negative seed through its unsigned form and never starts a stream at zero', () => {
    expect(directionalityInitialState(-1, 0, 3)).toBe(directionalityInitialState(0xffffffff, 0, 3))
    expect(directionalityInitialState(0, 0, 3)).not.toBe(0)
    expect(() => directionalityInitialState(1, -1, 3)).toThrow('The block index must be nonnegative.')
  })

  it.each([0, 1, -5, 12345, 2 ** 31 - 1])('keeps the block rules for seed %i', (seed) => {
    for (let blockIndex = 0; blockIndex < 6; blockIndex++) {
      const block = generateDirectionalityBlock(seed, blockIndex)
      const trials = block.targets.map((_, i) =>
        resolveDirectionalityTrial(block, i, DIRECTIONALITY_GAME_SETTINGS),
      )
      for (let direction = 0; direction < 4; direction++) {
        expect(trials.filter((t) => t.targetDirection === direction)).toHaveLength(2)
      }
      expect(trials.filter((t) => t.isMixed)).toHaveLength(2)
      expect(trials.filter((t) => t.isCongruent)).toHaveLength(3)
      for (const t of trials) {
        expect(t.spawnX).toBeGreaterThanOrEqual(-75)
        expect(t.spawnX).toBeLessThan(75)
        expect(t.spawnY).toBeGreaterThanOrEqual(-450)
        expect(t.spawnY).toBeLessThan(450)
        const onTarget = t.flankerDirections.filter((d) => d === t.targetDirection).length
        if (!t.isMixed && !block.targetPresent[t.trialIndexInBlock]) expect(onTarget).toBe(0)
        if (t.isMixed && t.targetPresent) expect(onTarget).toBe(2)
        if (t.isMixed) expect(t.uniqueFlankerDirectionCount).toBe(2)
      }
    }
  })

  it('refuses indices off the schedule', () => {
    expect(() => directionalityTrialAt(1, -1)).toThrow('The trial index must be nonnegative.')
    expect(() =>
      resolveDirectionalityTrial(generateDirectionalityBlock(1, 0), 8, DIRECTIONALITY_GAME_SETTINGS),
    ).toThrow('Directionality trial index in block is out of range.')
  })

  it.each([
    [75, 750000],
    [450, 4500000],
    [-1.25, -12500],
  ])('converts %f to %i ten-thousandths', (value, q4) => expect(directionalityQ4(value)).toBe(q4))
})

describe('flanker order', () => {
  it.each([
    ['Cross', 0, [0, 1, 2, 3]],
    ['LineHoriz', 1, [2, 3, 0, 1]],
    ['LineVert', 2, [0, 1, 2, 3]],
    ['VDown', 3, [2, 3, 0, 1]],
    ['VLeft', 4, [2, 3, 0, 1]],
    ['VRight', 5, [2, 3, 0, 1]],
    ['VUp', 6, [2, 3, 0, 1]],
  ])('puts the nearest slots of %s first', (_, layout, order) => {
    expect(directionalityFlankerOrder(layout, 4)).toEqual(order)
  })

  it('refuses an unknown layout', () =>
    expect(() => directionalityFlankerOrder(7, 4)).toThrow('Unknown layout.'))
})

describe('recipes and ladder', () => {
  it('holds the fixed recipe values in key order', () => {
    const recipe = directionalityGameRecipe()
    expect(recipe.recipeId).toBe('directionality-single-v6')
    expect(recipe.parameters.map((p) => p.value)).toEqual([
      4, -75, -450, 75, 450, 7, 7, 4, 0.375, 0.25, 2, 60, 3, 100, 50, 400,
    ])
    expect(DIRECTIONALITY_GAME_SETTINGS.congruentProbability).toBe(0.375)
  })

  it('writes a rung recipe of twenty parameters ending with the rung row', () => {
    const recipe = directionalityRungRecipe(8)
    expect(recipe.recipeId).toBe('directionality-rung-8-v7')
    expect(recipe.parameters).toHaveLength(20)
    expect(recipe.parameters.slice(16)).toEqual([
      { key: 'rung', value: 8 },
      { key: 'driftShare', value: 0.2 },
      { key: 'driftTurns', value: 1 },
      { key: 'answerLimitMilliseconds', value: 1500 },
    ])
  })

  it.each([0, 1.5, 9, NaN])('refuses rung %f', (rung) => {
    expect(() => directionalityRungRecipe(rung)).toThrow('Unknown Directionality rung.')
  })

  it('reads every canonical rung recipe back', () => {
    for (let rung = 1; rung <= 8; rung++)
      expect(canonicalDirectionalityRung(directionalityRungRecipe(rung))).toBe(rung)
  })

  const three = directionalityRungRecipe(3)
  const withValue = (key: string, value: number) => ({
    ...three,
    parameters: three.parameters.map((p) => (p.key === key ? { key, value } : p)),
  })
  it.each([
    ['rung 9', withValue('rung', 9)],
    ['rung 2.5', withValue('rung', 2.5)],
    ['a value off by a hair', withValue('driftShare', 0.12000001)],
    ['a non-finite value', withValue('spawnMinX', NaN)],
    ['another display level', { ...three, displayLevel: 4 }],
    ['another id', { ...three, recipeId: 'directionality-rung-3-v6' }],
    ['an extra parameter', { ...three, parameters: [...three.parameters, { key: 'extra', value: 1 }] }],
    [
      'a repeated parameter in place of another',
      { ...three, parameters: [...three.parameters.slice(0, 19), { key: 'rung', value: 3 }] },
    ],
  ])('finds no rung in %s', (_, recipe) => expect(canonicalDirectionalityRung(recipe)).toBeNull())

  it('derives the short ladder profile', () => {
    expect(DIRECTIONALITY_LADDER.evaluationCeiling).toBe(8)
    expect(DIRECTIONALITY_LADDER.isShortLadder).toBe(true)
    expect(DIRECTIONALITY_LADDER.compactMaximumRung).toBe(8)
  })

  it.each([
    [0, true, 100],
    [100, false, 50],
    [50, false, 0],
    [0, false, 0],
    [30, false, 0],
  ])('scores %i after a %s answer as %i', (score, correct, after) => {
    expect(directionalityScoreAfter(score, correct)).toBe(after)
  })
})
