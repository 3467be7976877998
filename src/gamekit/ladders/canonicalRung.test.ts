/*
 * Checks that a recipe is read as a rung only when its id, version, display level and whole
 * parameter list match what the rung table builds for that rung. Most cases take the good recipe
 * of rung 3 and spoil one thing, expecting null and never an exception. The last cases change the
 * table instead: where the rung is named, how close values must be, and whether they are compared
 * in single precision.
 */
import { describe, expect, it } from 'vitest'
import type { DifficultyRecipe } from '../../webhost/launch/launchEnvelope'
import { canonicalRung, type RungTable } from './canonicalRung'

// A small table: rung r shows r + 2 items for 1.1 / r seconds.
const recipeOf = (rung: number): DifficultyRecipe => ({
  recipeId: `Sample-rung-${rung}-v2`,
  recipeVersion: 2,
  displayLevel: rung,
  parameters: [
    { key: 'rung', value: rung },
    { key: 'items', value: rung + 2 },
    { key: 'seconds', value: 1.1 / rung },
  ],
})
/**
 * With no rungFrom or tolerance given, the rung is read from the "rung" parameter and values may
 * differ by up to 0.0001.
 */
const TABLE: RungTable = { minimumRung: 1, maximumRung: 5, recipeOf }

/**
 * Swaps one value but keeps the keys, their order and their count, so only the checks on that
 * value can refuse the result. The cast lets a string stand where a number is declared.
 */
const withValue = (recipe: DifficultyRecipe, key: string, value: unknown): DifficultyRecipe => ({
  ...recipe,
  parameters: recipe.parameters.map((entry) => (entry.key === key ? { key, value: value as number } : entry)),
})

describe('canonicalRung', () => {
  it('reads each rung of the table from its own recipe', () => {
    for (let rung = 1; rung <= 5; rung++) expect(canonicalRung(recipeOf(rung), TABLE)).toBe(rung)
  })

  // The expected seconds for rung 3 are 1.1 / 3 = 0.366666…, so 0.36667 is off by about 0.000003
  // and passes, while 0.37 is off by about 0.0033 and fails. The repeated key keeps the list at
  // three entries, so the length check cannot catch it and the record of seen keys must.
  it.each([
    ['a value within the tolerance (a shortest decimal)', withValue(recipeOf(3), 'seconds', 0.36667), 3],
    ['a rung just off a whole number', withValue(recipeOf(3), 'rung', 3.00004), 3],
    ['a value off by more than the tolerance', withValue(recipeOf(3), 'seconds', 0.37), null],
    ['a rung outside the table', recipeOf(6), null],
    ['another recipe id', { ...recipeOf(3), recipeId: 'Other-rung-3-v2' }, null],
    ['another version', { ...recipeOf(3), recipeVersion: 1 }, null],
    ['another display level', { ...recipeOf(3), displayLevel: 4 }, null],
    [
      'an unknown key',
      { ...recipeOf(3), parameters: [...recipeOf(3).parameters.slice(1), { key: 'x', value: 1 }] },
      null,
    ],
    [
      'a key twice',
      { ...recipeOf(3), parameters: [...recipeOf(3).parameters.slice(0, 2), recipeOf(3).parameters[1]] },
      null,
    ],
    ['a missing key', { ...recipeOf(3), parameters: recipeOf(3).parameters.slice(0, 2) }, null],
    ['a value that is not a number', withValue(recipeOf(3), 'items', '5'), null],
    ['a value that is not finite', withValue(recipeOf(3), 'items', Number.NaN), null],
    [
      'an entry that is not an object',
      { ...recipeOf(3), parameters: [...recipeOf(3).parameters.slice(0, 2), null] },
      null,
    ],
    ['no parameter list', { ...recipeOf(3), parameters: 'rung 3' }, null],
  ] as [string, DifficultyRecipe, number | null][])('answers %s with %s', (_, recipe, rung) => {
    expect(canonicalRung(recipe, TABLE)).toBe(rung)
  })

  it('gives nothing for no recipe at all', () => {
    // null and undefined are stopped by different checks, because typeof null is "object".
    expect(canonicalRung(null, TABLE)).toBeNull()
    expect(canonicalRung(undefined, TABLE)).toBeNull()
  })

  it('reads the rung from the display level or another parameter where the table says so', () => {
    const byLevel: RungTable = { ...TABLE, rungFrom: 'displayLevel' }
    expect(canonicalRung(recipeOf(4), byLevel)).toBe(4)
    // A display level has to be a whole number outright; unlike a rung parameter, it is not
    // rounded within the tolerance.
    expect(canonicalRung({ ...recipeOf(4), displayLevel: 4.5 }, byLevel)).toBeNull()
    const renamed = (rung: number): DifficultyRecipe => ({
      ...recipeOf(rung),
      parameters: recipeOf(rung).parameters.map((entry) =>
        entry.key === 'rung' ? { key: 'challengeRung', value: rung } : entry,
      ),
    })
    // The table's own recipes must carry the new key too, since the expected keys come from
    // recipeOf. A recipe that still says "rung" then names no rung.
    const byChallenge: RungTable = { ...TABLE, recipeOf: renamed, rungFrom: { parameter: 'challengeRung' } }
    expect(canonicalRung(renamed(2), byChallenge)).toBe(2)
    expect(canonicalRung(recipeOf(2), byChallenge)).toBeNull()
  })

  it('asks for equal values with no tolerance, and compares single-precision values as such', () => {
    const exact: RungTable = { ...TABLE, tolerance: 0 }
    // Zero tolerance still accepts this recipe because both sides compute 1.1 / 3 the same way and
    // get the identical number.
    expect(canonicalRung(recipeOf(3), exact)).toBe(3)
    expect(canonicalRung(withValue(recipeOf(3), 'seconds', 0.36667), exact)).toBeNull()
    const single: RungTable = { ...TABLE, singlePrecision: true }
    // Both sides are rounded with Math.fround before they are compared, so the stored
    // single-precision value differs from the table's by exactly 0.
    expect(canonicalRung(withValue(recipeOf(3), 'seconds', Math.fround(1.1 / 3)), single)).toBe(3)
  })
})
