/*
 * Pins the ladder's numbers and the recipe round trip to literal values, so a change to a band, a
 * rounding step or a check shows up as a failed row. Settings come from evaluateWingWatch and pass
 * through shortFloat before comparison, because they are held in single precision. Recipe cases
 * build a canonical recipe, alter one thing in a copy, and expect either the rung's settings or
 * the code of the first failing check. Sweeps over rungs 1 to 60 cover what the sampled rows leave
 * out, and the last cases hold the step counter and the points to their limits.
 */
import { describe, expect, it } from 'vitest'
import type { DifficultyRecipe } from '../../webhost/launch/launchEnvelope'
import {
  WING_WATCH_PARAMETER_KEYS,
  evaluateWingWatch,
  resolveWingWatchRecipe,
  shortFloat,
  wingWatchCanonicalRecipe,
  wingWatchNextStep,
  wingWatchPoints,
  wingWatchPresetRecipe,
  wingWatchRoundCount,
  wingWatchStartStep,
} from './peripheralPulseRules'

/**
 * Flattens a rung into twelve numbers: eleven settings, then the start step. Without shortFloat a
 * value such as 0.44 would show its single-precision tail and miss the literal in the table.
 */
function row(rung: number) {
  const s = evaluateWingWatch(rung)
  return [
    s.exposureMilliseconds,
    s.eccentricityDegrees,
    s.fallbackRadiusNormalized,
    s.targetPositionRadiusNormalized,
    s.distractorCount,
    s.centralChoiceCount,
    s.peripheralSymbolDegrees,
    s.fallbackSymbolFraction,
    s.responseDeadlineSeconds,
    s.cueDurationSeconds,
    s.difficultyNormalized,
  ]
    .map(shortFloat)
    .concat(wingWatchStartStep(s.difficultyNormalized))
}

/**
 * Returns a copy with one value swapped and the order kept, so the shared canonical recipe stays
 * intact between cases. A key the recipe lacks changes nothing.
 */
function withParameter(recipe: DifficultyRecipe, key: string, value: number): DifficultyRecipe {
  return { ...recipe, parameters: recipe.parameters.map((p) => (p.key === key ? { key, value } : p)) }
}

describe('ladder', () => {
  // The rows sit on both sides of each band edge (12/13, 28/29, 42/43), on the three preset rungs
  // and at both ends. Rung 18 is 5/15 into its band, so its eccentricity is 8 + 7/3 = 10.3333.
  // Rungs 42 and 43 differ only in cue and difficulty, since the last band starts on the values
  // where the third ends.
  it.each([
    [1, [2000, 4, 0.44, 0.7, 0, 2, 4, 0.14, 10, 0.9, 0, 0]],
    [2, [1936.3636, 4.3636, 0.4455, 0.7073, 0, 2, 3.8909, 0.14, 9.8182, 0.8969, 0.0169, 0]],
    [6, [1681.8182, 5.8182, 0.4673, 0.7364, 1, 2, 3.4545, 0.14, 9.0909, 0.8847, 0.0847, 1]],
    [12, [1300, 8, 0.5, 0.78, 2, 2, 2.8, 0.14, 8, 0.8664, 0.1864, 3]],
    [13, [1300, 8, 0.5, 0.78, 2, 3, 2.8, 0.15, 8, 0.8634, 0.2034, 3]],
    [18, [1133.3334, 10.3333, 0.6333, 0.82, 3, 3, 2.5, 0.15, 7.3333, 0.8481, 0.2881, 4]],
    [28, [800, 15, 0.9, 0.9, 6, 4, 1.9, 0.15, 6, 0.8176, 0.4576, 6]],
    [29, [800, 9, 0.58, 0.78, 5, 4, 1.8, 0.12, 6, 0.8146, 0.4746, 7]],
    [42, [500, 14, 0.78, 0.88, 9, 5, 1.25, 0.12, 5, 0.7749, 0.6949, 10]],
    [43, [500, 14, 0.78, 0.88, 9, 5, 1.25, 0.12, 5, 0.7719, 0.7119, 10]],
    [48, [405.8824, 15.7647, 0.8447, 0.8947, 11, 5, 1.25, 0.12, 4.7059, 0.7566, 0.7966, 11]],
    [60, [180, 20, 1, 0.93, 16, 5, 1.25, 0.12, 4, 0.72, 1, 14]],
  ])('rung %i gives its telling row', (rung, expected) => {
    expect(row(rung)).toEqual(expected)
  })

  // Fractions are cut, not rounded, so 17.9 plays as 17, and NaN falls to the lowest rung.
  it.each([
    [0, 1],
    [-5, 1],
    [61, 60],
    [1000, 60],
    [17.9, 17],
    [NaN, 1],
  ])('rung %d is played as rung %i', (asked, played) => {
    expect(evaluateWingWatch(asked).challengeRung).toBe(played)
  })

  it('deals decoys, choices and start steps rung by rung as the bands and the whole ladder give them', () => {
    // Writes equal neighbours as value:first-last, which keeps sixty expectations readable in one
    // string.
    const runs = (counts: number[]) => {
      const out: string[] = []
      let start = 1
      // Goes one place past the end so that the last run is closed and written too.
      for (let r = 2; r <= counts.length + 1; r++) {
        if (r > counts.length || counts[r - 1] !== counts[start - 1]) {
          out.push(`${counts[start - 1]}:${start}-${r - 1}`)
          start = r
        }
      }
      return out.join(' ')
    }
    const rungs = Array.from({ length: 60 }, (_, i) => evaluateWingWatch(i + 1))
    // The fall from 6 to 5 at rung 29 is expected: the third band restarts lower than the second
    // ended.
    expect(runs(rungs.map((s) => s.distractorCount))).toBe(
      '0:1-3 1:4-9 2:10-14 3:15-18 4:19-22 5:23-26 6:27-28 5:29-30 6:31-33 7:34-37 8:38-40 9:41-44 ' +
        '10:45-46 11:47-49 12:50-51 13:52-53 14:54-56 15:57-58 16:59-60',
    )
    expect(runs(rungs.map((s) => s.centralChoiceCount))).toBe('2:1-12 3:13-20 4:21-35 5:36-60')
    // Start steps follow the whole ladder, not the bands: rung 3 gives 2/59 × 14 = 0.47 and stays
    // at 0, while rung 4 gives 0.71 and becomes 1.
    expect(runs(rungs.map((s) => wingWatchStartStep(s.difficultyNormalized)))).toBe(
      '0:1-3 1:4-7 2:8-11 3:12-15 4:16-19 5:20-24 6:25-28 7:29-32 8:33-36 9:37-41 10:42-45 11:46-49 ' +
        '12:50-53 13:54-57 14:58-60',
    )
  })
})

describe('trials per session', () => {
  it.each([
    [30, 1, 60, 8],
    [60, 1, 60, 8],
    [120, 1, 60, 16],
    [90, 1, 14, 8],
    [90, 15, 60, 16],
    [150, 1, 14, 16],
    [150, 15, 60, 24],
    [180, 1, 54, 24],
    [180, 55, 60, 32],
  ])('%i seconds give rungs %i to %i %i trials', (seconds, from, to, trials) => {
    // Walking the whole range pins the rung where the count changes. At 90 seconds rung 14 fits
    // 1.495 blocks and rounds to one, while rung 15 fits 1.502 and rounds to two.
    for (let rung = from; rung <= to; rung++) {
      expect(wingWatchRoundCount(evaluateWingWatch(rung), seconds)).toBe(trials)
    }
  })
})

// The value 1e39 is finite as a double but overflows single precision, so it prints as 0 just like
// Infinity.
describe('shortFloat', () => {
  it.each([
    [1133.3333740234375, 1133.3334],
    [Math.fround(0.45), 0.45],
    [18, 18],
    [Infinity, 0],
    [NaN, 0],
    [1e39, 0],
  ])('prints %d as %d', (x, printed) => {
    expect(shortFloat(x)).toBe(printed)
  })
})

describe('recipes', () => {
  it('writes rung 18 as its 22 parameters and reads it back as rung 18', () => {
    const recipe = wingWatchCanonicalRecipe(18)
    expect(recipe.recipeId).toBe('peripheral-pulse-r18-v12')
    expect(recipe.recipeVersion).toBe(12)
    expect(recipe.displayLevel).toBe(18)
    expect(recipe.parameters.map((p) => p.key)).toEqual(WING_WATCH_PARAMETER_KEYS)
    const value = (key: string) => recipe.parameters.find((p) => p.key === key)?.value
    expect(value('exposureMilliseconds')).toBe(1133.3334)
    expect(value('sessionRoundCount')).toBe(8)
    // The round count is checked on reading but is not part of the settings, so a plain
    // evaluateWingWatch result is the full expected answer.
    expect(resolveWingWatchRecipe(recipe)).toEqual({ settings: evaluateWingWatch(18) })
  })

  it.each([
    [20, 30],
    [999, 180],
    [89.5, 90],
  ])('asked for %d seconds, carries %i', (asked, carried) => {
    const recipe = wingWatchCanonicalRecipe(18, asked)
    expect(recipe.parameters.find((p) => p.key === 'sessionDurationSeconds')?.value).toBe(carried)
    // Resolving also shows that the trial count was worked out from the carried length; one based
    // on the asked length could end in FormulaMismatch.
    expect(resolveWingWatchRecipe(recipe)).toMatchObject({ settings: { sessionDurationSeconds: carried } })
  })

  it('names presets by their rung and keeps a given id', () => {
    const hard = wingWatchPresetRecipe('hard', 120)
    expect(hard.recipeId).toBe('peripheral-pulse-hard-screen-fill-v12')
    expect(hard.displayLevel).toBe(48)
    expect(wingWatchPresetRecipe('medium').recipeId).toBe('peripheral-pulse-medium-screen-fill-v12')
    expect(wingWatchCanonicalRecipe(6, 60, '  ').recipeId).toBe('peripheral-pulse-r6-v12')
    expect(resolveWingWatchRecipe(hard)).toMatchObject({
      settings: { challengeRung: 48, sessionDurationSeconds: 120 },
    })
  })

  const canonical = wingWatchCanonicalRecipe(18)
  // Read from the recipe, so the offsets below are measured from the printed decimal 0.6333.
  const radius = canonical.parameters.find((p) => p.key === 'fallbackRadiusNormalized')!.value
  // Some cases break more than one rule to fix the order of checks: the second rung entry of 99
  // must report the duplicate before the range. The exposure of 1133.3335 lies about 0.000126 from
  // the stored single, just over the 0.0001 tolerance.
  it.each<[string, DifficultyRecipe | null | undefined, string]>([
    ['no recipe', null, 'MissingRecipe'],
    ['an older version', { ...canonical, recipeVersion: 11 }, 'UnsupportedRecipeVersion'],
    ['a blank id', { ...canonical, recipeId: ' ' }, 'MissingRecipeId'],
    [
      'an unknown key',
      { ...canonical, parameters: [...canonical.parameters, { key: 'extra', value: 1 }] },
      'UnknownParameter',
    ],
    ['a NaN value', withParameter(canonical, 'exposureMilliseconds', NaN), 'NonFiniteParameter'],
    [
      'a second rung entry, out of range too',
      { ...canonical, parameters: [...canonical.parameters, { key: 'challengeRung', value: 99 }] },
      'DuplicateParameter',
    ],
    ['a missing key', { ...canonical, parameters: canonical.parameters.slice(1) }, 'MissingParameter'],
    ['no parameter list', { ...canonical, parameters: undefined as never }, 'MissingParameter'],
    ['a rung of 18.002', withParameter(canonical, 'challengeRung', 18.002), 'InvalidIntegerParameter'],
    ['schedule version 5', withParameter(canonical, 'trialScheduleVersion', 5), 'ValueOutOfRange'],
    ['a 20-second session', withParameter(canonical, 'sessionDurationSeconds', 20), 'ValueOutOfRange'],
    ['a display level of 17', { ...canonical, displayLevel: 17 }, 'DisplayLevelMismatch'],
    ['16 trials in 60 seconds', withParameter(canonical, 'sessionRoundCount', 16), 'FormulaMismatch'],
    ['one decoy too many', withParameter(canonical, 'distractorCount', 4), 'FormulaMismatch'],
    [
      'a radius off by 0.0002',
      withParameter(canonical, 'fallbackRadiusNormalized', radius + 0.0002),
      'FormulaMismatch',
    ],
    [
      'an exposure off by 0.0001',
      withParameter(canonical, 'exposureMilliseconds', 1133.3335),
      'FormulaMismatch',
    ],
  ])('refuses %s', (_, recipe, code) => {
    expect(resolveWingWatchRecipe(recipe)).toEqual({ error: code })
  })

  // These drifts stay inside the tolerances of 0.001 for whole numbers and 0.0001 for the rest.
  // The result must equal the exact settings, so the drift may not leak through.
  it.each([
    ['a rung of 18.0004', withParameter(canonical, 'challengeRung', 18.0004)],
    ['a radius off by 0.00009', withParameter(canonical, 'fallbackRadiusNormalized', radius + 0.00009)],
    ['another id', { ...canonical, recipeId: 'from-the-server' }],
  ])('accepts %s as rung 18', (_, recipe) => {
    expect(resolveWingWatchRecipe(recipe)).toEqual({ settings: evaluateWingWatch(18) })
  })

  it('resolves the canonical recipe of every rung, both policies, back to its settings', () => {
    for (let rung = 1; rung <= 60; rung++) {
      for (const policy of [0, 1]) {
        const resolved = resolveWingWatchRecipe(wingWatchCanonicalRecipe(rung, 180, undefined, policy))
        // evaluateWingWatch reports the default 60 seconds, so the carried length has to be laid
        // over it.
        expect(resolved).toEqual({
          settings: { ...evaluateWingWatch(rung, policy), sessionDurationSeconds: 180 },
        })
      }
    }
  })
})

describe('steps and points', () => {
  it('stays within 0 to 14', () => {
    expect(wingWatchNextStep(14, true)).toBe(14)
    expect(wingWatchNextStep(0, false)).toBe(0)
    expect(wingWatchNextStep(7, true)).toBe(8)
    expect(wingWatchNextStep(7, false)).toBe(6)
    // Difficulties outside 0 to 1 are clamped before scaling, and NaN starts at step 0.
    expect([-1, 2, NaN].map(wingWatchStartStep)).toEqual([0, 14, 0])
  })

  it('earns 1500 points for five correct in a row', () => {
    // The streak counts the correct trials before this one, so the sum is 100 + 200 + 300 + 400 +
    // 500.
    expect([0, 1, 2, 3, 4].reduce((sum, streak) => sum + wingWatchPoints(streak), 0)).toBe(1500)
  })
})
