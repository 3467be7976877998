/*
 * Checks the rung table, the recipes, the seeded deals and answer choices, and the nearest wrong
 * count. The cases share no changing state: each result is computed again from a seed, a trial
 * index and a rung. Some cases pin exact deals, so a change in the order or number of random draws
 * shows up there, while the loops over many seeds check the rules that a deal must keep whatever
 * is drawn.
 */
import { describe, expect, it } from 'vitest'
import {
  canonicalCCountRung,
  cCountRecipe,
  cCountStimulusId,
  clampCCountRung,
  generateCCountChoices,
  generateCCountTrial,
  nearestWrongCount,
  resolveCCountRung,
} from './cCountRules'

// The ladder table: setSize, then targets and exposure of the SetSize, Prevalence and
// BriefExposure rungs of each row.
const LADDER: [number, [number, number, number], [number, number, number], [number, number, number]][] = [
  [3, [1, 2, 2.6999998], [2, 2, 2.6999998], [2, 2, 2.1059997]],
  [4, [1, 2, 3.24], [2, 3, 3.24], [2, 3, 2.5272]],
  [5, [1, 3, 3.645], [2, 4, 3.645], [2, 4, 2.8430998]],
  [6, [1, 3, 3.9365997], [3, 5, 3.9365997], [3, 5, 3.0705476]],
  [7, [1, 4, 4.13343], [3, 6, 4.13343], [3, 6, 3.2240753]],
  [8, [1, 4, 4.251528], [3, 7, 4.251528], [3, 7, 3.3161914]],
  [9, [1, 5, 4.3046722], [4, 8, 4.3046722], [4, 8, 3.3576443]],
  [10, [1, 5, 4.3046722], [4, 9, 4.3046722], [4, 9, 3.3576443]],
  [11, [1, 6, 4.2616253], [4, 10, 4.2616253], [4, 10, 3.3240676]],
  [12, [1, 6, 4.184141], [5, 11, 4.184141], [5, 11, 3.26363]],
  [13, [1, 7, 4.0795374], [5, 12, 4.0795374], [5, 12, 3.182039]],
  [14, [1, 7, 3.9540136], [5, 13, 3.9540136], [5, 13, 3.0841305]],
]

describe('rung settings', () => {
  // Row k of the table covers rungs 3k + 1 to 3k + 3, one for each stage, and slice(1) drops the
  // set size before the cells are numbered. With k = 4 and stage 1 this gives rung 14: seven cubes
  // with 3 to 6 targets.
  it.each(LADDER.flatMap((row, k) => row.slice(1).map((cell, stage) => [3 * k + stage + 1, row[0], cell])))(
    'rung %i deals %i cubes with the tabled targets and exposure',
    (rung, setSize, cell) => {
      const [min, max, exposure] = cell as [number, number, number]
      const s = resolveCCountRung(rung as number)
      expect([s.setSize, s.targetCountMinimum, s.targetCountMaximum, s.challengeStage]).toEqual([
        setSize,
        min,
        max,
        ((rung as number) - 1) % 3,
      ])
      // The exposure is the single-precision number whose shortest decimal the table prints.
      expect(s.exposureSeconds).toBe(Math.fround(exposure))
      // toBe compares exactly, so the expected quotient has to be rounded to single precision as
      // the rules do; the plain double 3 / 40 would not match.
      expect(s.density).toBe(Math.fround((setSize as number) / 40))
    },
  )

  // Fractions are cut down, not rounded, so 2.9 gives 2. Values outside the ladder go to its
  // nearest end, and NaN becomes rung 1. Both functions are checked because resolveCCountRung has
  // to clamp for itself.
  it.each([
    [0, 1],
    [-3, 1],
    [2.9, 2],
    [40, 36],
    [NaN, 1],
  ])('rung %s resolves as rung %i', (raw, rung) => {
    expect(clampCCountRung(raw)).toBe(rung)
    expect(resolveCCountRung(raw).rung).toBe(rung)
  })
})

describe('rung recipe', () => {
  it('names the rung and lists its parameters in order', () => {
    const recipe = cCountRecipe(7)
    expect(recipe.recipeId).toBe('CCount-rung-7-v4')
    expect(recipe.displayLevel).toBe(7)
    // The order is part of what is checked, since toEqual on arrays compares place by place.
    expect(recipe.parameters.map((p) => p.key)).toEqual([
      'rung',
      'setSize',
      'placementSlotCount',
      'density',
      'targetCountMinimum',
      'targetCountMaximum',
      'challengeStage',
      'exposureSeconds',
      'sessionRoundCount',
      'scheduleVersion',
    ])
    // The last parameter is the schedule version, 3, which is separate from the recipe version 4
    // in the id.
    expect(recipe.parameters.at(-1)?.value).toBe(3)
  })

  // Replaces only the density of rung 1's recipe, whose true value is 3 / 40, so acceptance or
  // refusal hangs on that one number.
  const withDensity = (density: number) => {
    const recipe = cCountRecipe(1)
    return {
      ...recipe,
      parameters: recipe.parameters.map((p) => (p.key === 'density' ? { ...p, value: density } : p)),
    }
  }
  it.each([
    ['the shortest decimal density', withDensity(0.075)],
    ['the raw single-precision density', withDensity(0.07500000298023224)],
  ])('accepts %s as canonical', (_, recipe) => expect(canonicalCCountRung(recipe)).toBe(1))

  const base = cCountRecipe(5)
  // Each case spoils one aspect of a valid rung 5 recipe. The repeated key takes the place of the
  // last parameter, so the count stays at ten and the length alone cannot give it away.
  it.each([
    ['an eleventh parameter', { ...base, parameters: [...base.parameters, { key: 'extra', value: 1 }] }],
    ['a repeated key', { ...base, parameters: [...base.parameters.slice(0, 9), { key: 'rung', value: 5 }] }],
    ['recipe version 3', { ...base, recipeVersion: 3 }],
    ['another display level', { ...base, displayLevel: 6 }],
    ['another recipe id', { ...base, recipeId: 'CCount-rung-6-v4' }],
    ['a value off the rung', withDensity(0.08)],
    [
      'a non-whole rung',
      { ...base, parameters: base.parameters.map((p) => (p.key === 'rung' ? { ...p, value: 5.1 } : p)) },
    ],
  ])('refuses %s', (_, recipe) => expect(canonicalCCountRung(recipe)).toBeNull())
})

describe('seeded deals', () => {
  it('deals seed 1, trial 0 at rung 1', () => {
    const plan = generateCCountTrial(1, 0, resolveCCountRung(1))
    expect(plan.targetDirectionIndex).toBe(1)
    expect(plan.targetCount).toBe(2)
    expect(plan.items).toEqual([
      { placementIndex: 10, directionIndex: 1, prefabIndex: 0, isTarget: true },
      { placementIndex: 31, directionIndex: 1, prefabIndex: 0, isTarget: true },
      { placementIndex: 22, directionIndex: 2, prefabIndex: 0, isTarget: false },
    ])
    // With 2 targets among 3 cubes neither three counts above nor three below fit, so the pattern
    // is "around": 1, 2 and 3, then 0 as the only count left. Sorted, the right answer sits at
    // index 2.
    expect(generateCCountChoices(1, 0, 2, 3)).toEqual({ values: [0, 1, 2, 3], correctIndex: 2 })
    expect(cCountStimulusId(1, 0)).toBe('c-count-v2-00000001-0000')
  })

  it('deals seed 12345, trial 1 at rung 36', () => {
    const plan = generateCCountTrial(12345, 1, resolveCCountRung(36))
    expect([plan.targetDirectionIndex, plan.targetCount]).toEqual([3, 11])
    // Here 11 of 14 leaves room for all three patterns, and the seed picks the one below: 10, 9
    // and 8 join 11, which ends up last after sorting.
    expect(generateCCountChoices(12345, 1, 11, 14)).toEqual({ values: [8, 9, 10, 11], correctIndex: 3 })
  })

  it('keeps every deal within its rung over many seeds', () => {
    for (let seed = 0; seed < 200; seed++) {
      // 200 seeds run through all 36 rungs at least five times.
      const settings = resolveCCountRung(1 + (seed % 36))
      const plan = generateCCountTrial(seed * 7919, seed % 5, settings)
      const slots = plan.items.map((i) => i.placementIndex)
      // A set drops repeats, so equal sizes prove that no two cubes share a slot.
      expect(new Set(slots).size).toBe(settings.setSize)
      expect(slots.every((s) => s >= 0 && s < 40)).toBe(true)
      expect(plan.targetCount).toBeGreaterThanOrEqual(settings.targetCountMinimum)
      expect(plan.targetCount).toBeLessThanOrEqual(settings.targetCountMaximum)
      plan.items.forEach((item, i) => {
        expect(item.isTarget).toBe(i < plan.targetCount)
        // A cube faces the target direction exactly when it is a target; otherwise the count of
        // cubes facing that way would not be the right answer.
        expect(item.directionIndex === plan.targetDirectionIndex).toBe(item.isTarget)
      })
      const choices = generateCCountChoices(seed * 7919, seed % 5, plan.targetCount, settings.setSize)
      expect(new Set(choices.values).size).toBe(4)
      // Sorts a copy, because sort works in place and would otherwise compare the array with
      // itself.
      expect([...choices.values].sort((a, b) => a - b)).toEqual(choices.values)
      expect(choices.values[choices.correctIndex]).toBe(plan.targetCount)
    }
  })

  // At rung 2 the minimum is 3 × 0.35 = 1.05 rounded up to 2 and the maximum is 3 - 1 = 2, so the
  // seed has no say in the count.
  it('always deals two targets among three cubes at rung 2', () => {
    for (let seed = 0; seed < 50; seed++)
      expect(generateCCountTrial(seed, 0, resolveCCountRung(2)).targetCount).toBe(2)
  })

  // At either end of the range a single pattern fits: 0 has only counts above it and 3 only counts
  // below, so the values are the same for any seed.
  it.each([
    ['target 0', 0, [0, 1, 2, 3]],
    ['target equal to the set size', 3, [0, 1, 2, 3]],
  ])('offers the only pattern for %s', (_, t, values) => {
    for (let seed = 0; seed < 20; seed++)
      expect(generateCCountChoices(seed, 0, t as number, 3).values).toEqual(values)
  })

  // Each call is wrapped in a function so that expect can catch the throw. A set of two fails
  // because it allows only the counts 0, 1 and 2, one short of four answers.
  it.each([
    [
      'a negative trial index',
      () => generateCCountTrial(1, -1, resolveCCountRung(1)),
      'The trial index must be nonnegative.',
    ],
    [
      'too few slots',
      () => generateCCountTrial(1, 0, resolveCCountRung(1), 2),
      'Not enough placement slots.',
    ],
    [
      'no prefab',
      () => generateCCountTrial(1, 0, resolveCCountRung(1), 40, 0),
      'At least one cube prefab is needed.',
    ],
    ['a set of two', () => generateCCountChoices(1, 0, 1, 2), 'The set size cannot offer four answers.'],
    [
      'a target above the set',
      () => generateCCountChoices(1, 0, 4, 3),
      'The set size cannot offer four answers.',
    ],
    [
      'a fractional trial index',
      () => generateCCountChoices(1, 0.5, 1, 3),
      'The trial index must be nonnegative.',
    ],
  ])('refuses %s', (_, run, message) => expect(run).toThrow(message))
})

describe('nearest wrong count', () => {
  // For 2 the counts 1 and 3 are equally near and the smaller wins. When the right count is the
  // only one offered, as with 5, the result is one more than it.
  it.each([
    [2, [1, 2, 3, 4], 1],
    [4, [1, 2, 3, 4], 3],
    [0, [0, 1, 2, 3], 1],
    [5, [5], 6],
  ])('for %i among %j is %i', (count, values, wrong) => expect(nearestWrongCount(count, values)).toBe(wrong))
})
