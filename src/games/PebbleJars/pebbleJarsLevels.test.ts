/*
 * Checks how a level number becomes a board. Level 1 is traced in full from its table entry
 * through the shuffle, then come the step from level to rung and entry, the star limits and the
 * reading of stored levels. The second group calls generatePuzzle directly for what levels do not
 * reach: entries to avoid, recipes that do not match the table, seed wrapping and the eye given to
 * each pebble.
 */
import { describe, expect, it } from 'vitest'
import { mixedEyeForItem } from '../../gamekit/eyes/eyeColours'
import { textOf } from './pebbleJarsBoards.testSupport'
import {
  generatePuzzle,
  parsePebbleJarsLevel,
  pebbleJarsRung,
  puzzleForLevel,
  rungForLevel,
  starsFor,
} from './pebbleJarsLevels'

describe('level deals', () => {
  it('deals level 1 from rung 1 entry 0 with seed 1, kinds and jars shuffled and the solution translated', () => {
    const deal = puzzleForLevel(1, 22)
    expect([deal.recipe.rung, deal.entryIndex, deal.par]).toEqual([1, 0, 7])
    // The entry's layout is 2110 2100 1022. The shuffle renames kind 2 to 1, 1 to 0 and 0 to 2,
    // and puts entry jar 1 first, so its 2100 reads 1022 here.
    expect(textOf(deal.board)).toBe('1022 1002 . . 0211')
    // ids keep the entry jar: board jar 0 holds entry jar 1, board jar 4 entry jar 2
    expect(deal.board.jars[0].map((p) => p.id)).toEqual([4, 5, 6, 7])
    expect(deal.board.jars[4].map((p) => p.id)).toEqual([8, 9, 10, 11])
    // Jar indices pass through the same shuffle: the entry's first move '132' goes from entry jar
    // 1 to 3, which are board jars 0 and 3. Counts stay as stored.
    expect(deal.solution.map(({ from, to, count }) => [from, to, count])).toEqual([
      [0, 3, 2],
      [1, 3, 1],
      [1, 0, 2],
      [4, 1, 2],
      [4, 3, 1],
      [0, 4, 3],
      [1, 0, 3],
    ])
  })

  // Rungs 1 to 4 last 3 levels, 5 to 10 last 6 and later ones 15, so rung 11 starts at level 49
  // and rung 14 at 94. The entry is (level - 1) % 100, and the top rung holds all levels beyond
  // it.
  it.each([
    [4, 22, 2, 3],
    [101, 22, 14, 0],
    [213, 22, 21, 12],
    [214, 22, 22, 13],
    [153, 18, 17, 52],
    [154, 18, 18, 53],
    [100000, 18, 18, 99],
  ])('level %i with top rung %i is rung %i, entry %i', (level, top, rung, entry) => {
    expect(rungForLevel(level, top)).toBe(rung)
    expect(puzzleForLevel(level, top).entryIndex).toBe(entry)
  })

  // Three stars reach par + 2 = 9 moves, and two reach ceil(1.5 * 7) = 11.
  it.each([
    [9, 3],
    [11, 2],
    [12, 1],
  ])('with par 7, %i moves give %i stars', (moves, stars) => expect(starsFor(moves, 7)).toBe(stars))

  // 2 ** 53 is whole but beyond the safe integers, where neighbouring numbers can no longer be
  // told apart. The string '3' is refused, not converted.
  it.each([0, 1.5, '3', 2 ** 53, -4, NaN, null])('does not read %s as a level', (value) =>
    expect(parsePebbleJarsLevel(value)).toBeUndefined(),
  )

  it('reads the largest safe whole number as a level', () =>
    expect(parsePebbleJarsLevel(2 ** 53 - 1)).toBe(2 ** 53 - 1))
})

describe('dealing a rung', () => {
  const rung1 = pebbleJarsRung(1)

  it('deals the one entry left whatever the draw, and refuses when none is left', () => {
    const all = new Set(Array.from({ length: 100 }, (_, i) => i))
    for (const seed of [0, 1, 77, 2 ** 32 - 1]) {
      // With 99 entries avoided, the draw steps forward from wherever it lands and wraps past 99
      // to 0 until it meets the free one.
      const avoid = new Set(all)
      avoid.delete(seed % 100)
      expect(generatePuzzle(rung1, seed, 'none', avoid).entryIndex).toBe(seed % 100)
    }
    // The refusal has to come before the draw, since stepping past a full set would never end.
    expect(() => generatePuzzle(rung1, 5, 'none', all)).toThrow('No Pebble Jars deal for rung 1.')
  })

  it.each([
    ['another par range', { ...rung1, maxPar: 8 }, 'No Pebble Jars deal for rung 1.'],
    ['another kind count', { ...pebbleJarsRung(4), kinds: 5 }, 'No Pebble Jars deal for rung 4.'],
    ['a rung beyond the table', { ...rung1, rung: 23 }, 'No Pebble Jars deal for rung 23.'],
  ])('refuses a recipe with %s', (_, recipe, message) =>
    expect(() => generatePuzzle(recipe, 1)).toThrow(message),
  )

  it.each([0, 23, 2.5])('has no rung %s', (rung) =>
    expect(() => pebbleJarsRung(rung)).toThrow('Invalid Pebble Jars rung.'),
  )

  it('takes the seed modulo 2^32 and gives the same board for the same seed', () => {
    const a = generatePuzzle(pebbleJarsRung(5), 12345)
    expect(generatePuzzle(pebbleJarsRung(5), 12345 + 2 ** 32)).toEqual(a)
    expect(generatePuzzle(pebbleJarsRung(5), 12346)).not.toEqual(a)
  })

  it("pairs each kind's pebbles between the eyes in mixed play, in build order", () => {
    const seed = 99
    const deal = generatePuzzle(pebbleJarsRung(9), seed, 'mixed')
    // Repeats the count generatePuzzle keeps: how many pebbles of a kind came before this one,
    // going through the jars in board order and each jar from the bottom. Another order would pair
    // the eyes differently.
    const made = new Map<number, number>()
    for (const jar of deal.board.jars) {
      for (const pebble of jar) {
        const k = made.get(pebble.kind) ?? 0
        made.set(pebble.kind, k + 1)
        expect(pebble.eye).toBe(mixedEyeForItem(seed, pebble.kind, k))
      }
    }
    expect(
      generatePuzzle(pebbleJarsRung(9), seed, 'right')
        .board.jars.flat()
        .every((p) => p.eye === 'right'),
    ).toBe(true)
    // Hidden pebbles fill the bottom hiddenLayers positions of each filled jar, so this count
    // follows from the rung record and not from the seed.
    expect(deal.board.jars.flat().filter((p) => p.hidden).length).toBe(6)
  })
})
