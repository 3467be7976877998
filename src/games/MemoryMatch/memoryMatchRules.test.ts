/*
 * Pins the numbers of the memory-pairs rules, so that a change in rounding, tables or random draws
 * shows up as a failed comparison. Two text tables hold the expected settings of each solo and
 * duel rung, and the first tests compare them with the parameters the recipe builders emit. The
 * rest reads recipes back, spoils them one field at a time, and checks seed mixing, dealing,
 * symbol choice, hashing and the in-session staircase. Values are compared exactly, so the tables
 * carry digits such as 6.1000004 where single precision leaves them.
 */
import { describe, expect, it } from 'vitest'
import { startAdaptiveTraining } from '../../gamekit/ladders/adaptiveLadder'
import {
  applyMemoryGridAttempt,
  combineMemorySeed,
  createMemoryBucketSelector,
  dealMemoryBoard,
  markMemoryPairMatched,
  MEMORY_GRID_LADDER,
  MEMORY_ICON_PACK,
  memoryDuelRecipe,
  memoryGridRecipe,
  memoryStableHash,
  memorySymbolCell,
  resolveMemoryDuel,
  resolveMemoryGrid,
  selectMemorySymbols,
  shortestFloat,
  tryResolveMemoryGridRecipe,
  unmatchedMemoryTiles,
} from './memoryMatchRules'

/**
 * Gives undefined for a key the recipe lacks, so a missing parameter fails the comparison instead
 * of throwing.
 */
const param = (recipe: { parameters: { key: string; value: number }[] }, key: string) =>
  recipe.parameters.find((p) => p.key === key)?.value

// rung columns×rows tileScale previewSeconds, as the recipes carry them
const SOLO = `1 3x2 1.45 3.1|2 4x2 1.45 3.3|3 5x2 1.3 3.5|4 4x3 1.3 3.7|5 7x2 1.15 3.9|6 4x4 1.15 4.1|
7 6x3 1.1 4.3|8 5x4 1.1 4.5|9 6x4 1.1 4.9|10 7x4 1.1 5.3|11 6x5 1.1 5.5|12 8x4 1.1 5.7|13 6x6 1.1 6.1000004|
14 8x5 1.1 6.5|15 7x6 1.1 6.7000003|16 8x6 1.1 7.3`
// rung columns×rows previewSeconds aiMemorySlots aiAccuracy aiThinkSeconds
const DUEL = `1 4x4 3.24 2 0.25 1.5|2 4x4 3.16 3 0.28333333 1.4|3 4x4 3.08 3 0.31666666 1.3000001|
4 4x4 3 4 0.35 1.2|5 5x4 3.6 5 0.38333333 1.1555556|6 5x4 3.52 5 0.41666666 1.1111112|
7 5x4 3.4399998 6 0.45 1.0666667|8 5x4 3.36 7 0.48333332 1.0222223|9 5x6 4.5 7 0.51666665 0.9777778|
10 5x6 4.42 8 0.54999995 0.93333334|11 5x6 4.34 9 0.5833333 0.8888889|12 5x6 4.26 9 0.6166667 0.84444445|
13 6x5 4.5 10 0.65 0.8|14 6x5 4.42 11 0.67777777 0.76666665|15 6x5 4.34 12 0.70555556 0.73333335|
16 6x5 4.26 13 0.7333333 0.7|17 6x6 5.04 14 0.7611111 0.6666667|18 6x6 4.96 14 0.7888889 0.6333333|
19 6x6 4.88 15 0.81666666 0.6|20 6x6 4.8 16 0.8444444 0.56666666|21 6x6 4.72 17 0.8722222 0.5333333|
22 7x6 5.58 18 0.9 0.5|23 7x6 5.5 19 0.90625 0.475|24 7x6 5.42 20 0.91249996 0.45|25 7x6 5.34 21 0.91875 0.425|
26 7x6 5.2599998 22 0.92499995 0.4|27 8x7 6.84 23 0.93125 0.375|28 8x7 6.76 24 0.9375 0.35000002|
29 8x7 6.6800003 25 0.94374996 0.32500002|30 8x7 6.6000004 26 0.95 0.3`
/**
 * Some table lines end in a bar, so the next cell begins with a line break; trim removes it before
 * the split on spaces, or the rung would not be the first field.
 */
const rows = (table: string) => table.split('|').map((row) => row.trim().split(' '))

describe('rungs and recipes', () => {
  it('reproduces the solo ladder in its recipes', () => {
    for (const [rung, shape, scale, preview] of rows(SOLO)) {
      const recipe = memoryGridRecipe(Number(rung))
      const [columns, boardRows] = shape.split('x').map(Number)
      expect(
        [
          param(recipe, 'boardColumns'),
          param(recipe, 'boardRows'),
          param(recipe, 'tileScale'),
          param(recipe, 'previewSeconds'),
        ],
        `rung ${rung}`,
      ).toEqual([columns, boardRows, Number(scale), Number(preview)])
      // The pair count is not in the table but follows from the shape: 5x4 has 20 tiles and so 10
      // pairs.
      expect(param(recipe, 'pairCount')).toBe(Math.floor((columns * boardRows) / 2))
    }
  })

  it('reproduces the duel ladder in its recipes', () => {
    for (const [rung, shape, preview, slots, accuracy, think] of rows(DUEL)) {
      const recipe = memoryDuelRecipe(Number(rung))
      const [columns, boardRows] = shape.split('x').map(Number)
      expect(
        [
          'boardColumns',
          'boardRows',
          'previewSeconds',
          'aiMemorySlots',
          'aiAccuracy',
          'aiThinkSeconds',
          'tileScale',
          'sessionDurationSeconds',
        ].map((key) => param(recipe, key)),
        `rung ${rung}`,
      ).toEqual([columns, boardRows, Number(preview), Number(slots), Number(accuracy), Number(think), 1, 90])
    }
  })

  it('clamps rungs and keeps seconds in single precision', () => {
    // Rung 0 rises to 1 and rung 17 falls to 16, whose board is 8 columns by 6 rows.
    expect([resolveMemoryGrid(0).rung, resolveMemoryGrid(17).columns, resolveMemoryGrid(17).rows]).toEqual([
      1, 8, 6,
    ])
    expect(resolveMemoryDuel(31)).toMatchObject({ rung: 30, pairCount: 28, aiMemorySlots: 26 })
    // 0.45 has no exact single-precision form; the stored 0.44999998807907104 seconds gives this
    // many milliseconds, a figure the session tests use as the delay before feedback.
    expect(resolveMemoryGrid(1).resolutionSeconds * 1000).toBe(449.99998807907104)
    expect(shortestFloat(Infinity)).toBe(0)
  })

  it('builds the solo recipe with its ten parameters in order and reads it back', () => {
    const recipe = memoryGridRecipe(4)
    expect(recipe.recipeId).toBe('memory-grid-rung-4-v3')
    expect(recipe.parameters.map((p) => p.key)).toEqual([
      'memoryGameMode',
      'scheduleVersion',
      'challengeRung',
      'boardRows',
      'boardColumns',
      'pairCount',
      'tileScale',
      'previewSeconds',
      'mismatchRevealSeconds',
      'sessionAttemptCount',
    ])
    // Reading back gives settings computed afresh from the rung, not the recipe's own shortened
    // decimals, which is why full equality holds.
    expect(tryResolveMemoryGridRecipe(recipe)).toEqual(resolveMemoryGrid(4))
  })

  const four = memoryGridRecipe(4)
  // Copies the recipe and swaps one value, leaving `four` unchanged for the other cases.
  const withValue = (key: string, value: number) => ({
    ...four,
    parameters: four.parameters.map((p) => (p.key === key ? { key, value } : p)),
  })
  // Each case spoils one thing. The repeated key replaces the tenth parameter, so the list still
  // has ten entries and the duplicate check has to catch it, not the length check.
  it.each([
    ['an eleventh parameter', { ...four, parameters: [...four.parameters, { key: 'extra', value: 1 }] }],
    ['a repeated key', { ...four, parameters: [...four.parameters.slice(0, 9), four.parameters[0]] }],
    ['a tileScale of 1.31', withValue('tileScale', 1.31)],
    ['a display level of 5', { ...four, displayLevel: 5 }],
    ['recipe version 2', { ...four, recipeVersion: 2 }],
    ['a challengeRung of 4.01', withValue('challengeRung', 4.01)],
    ['no recipe', null],
  ])('refuses a recipe with %s', (_, recipe) => expect(tryResolveMemoryGridRecipe(recipe)).toBeNull())

  // Near 4, neighbouring single-precision numbers lie about 0.0000005 apart, so 4.0000001 rounds
  // to exactly 4, while the 4.01 above stays 0.01 away and is refused.
  it('reads a challengeRung of 4.0000001 as 4', () => {
    expect(tryResolveMemoryGridRecipe(withValue('challengeRung', 4.0000001))?.rung).toBe(4)
  })
})

describe('seeds, boards and symbols', () => {
  // Salt -1 becomes 0 after the added one, so the first XOR leaves the seed as it is and just the
  // later mixing steps change it.
  it.each([
    [12345, 0, 1233699625],
    [12345, -1, 125049458],
  ])('combines seed %i with salt %i into %i', (seed, salt, mixed) => {
    expect(combineMemorySeed(seed, salt)).toBe(mixed)
  })

  it('deals pairs by the .NET shuffle', () => {
    expect(dealMemoryBoard(3, 7).pairIds).toEqual([0, 1, 0, 2, 2, 1])
    expect(dealMemoryBoard(1, 99).pairIds).toEqual([0, 0])
    expect(dealMemoryBoard(24, 5)).toEqual(dealMemoryBoard(24, 5))
  })

  it.each([0, 29, 2.5])('refuses a board of %s pairs', (pairs) => {
    expect(() => dealMemoryBoard(pairs, 1)).toThrow('A memory board supports between 1 and 28 pairs.')
  })

  // The board from seed 7 is [0, 1, 0, 2, 2, 1], so tiles 0 and 2 form a pair and 0 and 1 do not.
  // Marking the same pair again in reverse order must not raise the count.
  it('marks a pair once and only a true pair', () => {
    const board = dealMemoryBoard(3, 7)
    expect(markMemoryPairMatched(board, 0, 1)).toBe(false)
    expect(markMemoryPairMatched(board, 0, 2)).toBe(true)
    expect(markMemoryPairMatched(board, 2, 0)).toBe(false)
    expect([board.matchedPairCount, unmatchedMemoryTiles(board)]).toEqual([1, [1, 3, 4, 5]])
  })

  it('chooses distinct symbols and a never-drawing selector over one bucket', () => {
    const symbols = selectMemorySymbols(28, 28, 3)
    expect(new Set(symbols).size).toBe(28)
    expect(selectMemorySymbols(28, 0, 3)).toEqual([])
    const selector = createMemoryBucketSelector(1)
    // With one bucket the answer is 0 and with none it is -1; neither case uses up a random draw.
    expect([selector.select(1), selector.select(0)]).toEqual([0, -1])
    const many = createMemoryBucketSelector(1)
    const picks = Array.from({ length: 20 }, () => many.select(3))
    // A selector over several buckets never repeats its last pick.
    expect(picks.every((pick, i) => pick >= 0 && pick < 3 && (i === 0 || pick !== picks[i - 1]))).toBe(true)
  })

  it('hashes with FNV-1a and finds a symbol cell on the sheet', () => {
    expect(memoryStableHash('')).toBe(0x811c9dc5)
    expect(memoryStableHash('a')).toBe(0xe40c292c)
    expect(memorySymbolCell(MEMORY_ICON_PACK, 8)).toEqual({ x: 1 / 7, y: 1 / 4, width: 1 / 7, height: 1 / 4 })
  })
})

describe('the solo staircase', () => {
  it('counts valid attempts and reports the stage before the step', () => {
    // One object is passed to all five calls because applyMemoryGridAttempt stores the new state
    // and count in it.
    const staircase = { state: startAdaptiveTraining(MEMORY_GRID_LADDER, 8), validAttempts: 0 }
    const steps = Array.from({ length: 5 }, () => applyMemoryGridAttempt(staircase, true))
    expect(steps.map((s) => s.attemptNumber)).toEqual([1, 2, 3, 4, 5])
    // The fifth correct answer moves the rung from 8 to 9. The step still reports the stage in
    // force when the attempt was made, but the rung that follows it.
    expect(steps[4]).toMatchObject({ stage: 2, rungAfter: 9 })
  })
})
