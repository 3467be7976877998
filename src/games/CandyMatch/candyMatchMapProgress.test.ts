/*
 * Follows progress round its whole loop: stored progress is packed into launch parameters, the map
 * reads them back, a marker becomes a level to play, and the outcome becomes metrics that are
 * merged into the stored progress. The parts are first tested alone with hand-made values. The
 * last group then sends results through real JSON and the record reader, so both ends have to
 * agree on keys and number formats.
 */
import { describe, expect, it } from 'vitest'
import type { KeyedValue } from '../../training/ladders/difficultyRecipe'
import type { LaunchEnvelope } from '../../webhost/launch/launchEnvelope'
import {
  candyMapStarArcs,
  isLocked,
  mapStars,
  playCurrentLevel,
  playMarker,
  randomBoard,
  readMapProgress,
  resultMetrics,
  type CandyMapProgress,
} from './candyMatchMapProgress'
import { candyMatchLaunchParameters, normalizeCandyMatchProgress } from './candyMatchProgress'
import { readResultRecord } from '../../training/results/resultRecord'
import { mergeCandyMatchResult, readCandyMatchLevelResult } from './candyMatchResult'

/**
 * Fills in only the recipe, the one part of the envelope these tests supply; the cast covers the
 * remaining fields.
 */
function launchWith(parameters: KeyedValue[]): LaunchEnvelope {
  const recipe = {
    recipeId: 'CandyMatch-native-host-medium-preset-v1',
    recipeVersion: 1,
    displayLevel: 1,
    parameters,
  }
  return { difficultyRecipe: recipe } as unknown as LaunchEnvelope
}

const none = (highestReached: number): CandyMapProgress => ({
  highestReached,
  stars: Array<number>(100).fill(0),
})

describe('reading the launch', () => {
  it('shows level 1 and no stars without the parameters', () => {
    expect(readMapProgress(launchWith([{ key: 'nativePresetAdapter', value: 1 }]))).toEqual(none(1))
  })

  // Twelve levels share one number, each as a digit from 0 to 3 in base 4. The largest valid value
  // is 4^12 - 1 = 16777215, so 16777216 is one too many and is read as that maximum instead of
  // wrapping to zero.
  it.each([
    ['an over-full first parameter as twelve threes', 16777216, 3],
    ['a negative one as none', -5, 0],
    ['one that is not finite as none', Number.NaN, 0],
  ])('reads %s', (_name, value, stars) => {
    const read = readMapProgress(launchWith([{ key: 'candyStars0', value }]))
    expect(read.stars.slice(0, 12)).toEqual(Array(12).fill(stars))
    expect(read.stars.slice(12)).toEqual(Array(88).fill(0))
  })

  it('lets a later pair win and packs what the app stored', () => {
    const stars = Array<number>(100).fill(0)
    stars.fill(3, 0, 12)
    // Levels 97, 98 and 99 get 1, 2 and 3 stars; level 100 keeps none.
    stars.splice(96, 3, 1, 2, 3)
    const parameters = candyMatchLaunchParameters({ highestReached: 40, stars })
    // Twelve threes fill the first star parameter completely.
    expect(parameters[1].value).toBe(16777215)
    // The ninth star parameter begins at level 97, with the first level as the lowest digit: 1 + 2
    // * 4 + 3 * 16 = 57.
    expect(parameters[9].value).toBe(57)
    // The packed list already holds 40 under this key, so reading 41 shows that the last pair
    // counts.
    const read = readMapProgress(launchWith([...parameters, { key: 'candyHighestLevel', value: 41 }]))
    expect(read).toEqual({ highestReached: 41, stars })
  })
})

describe('the map', () => {
  // Levels up to and including the highest reached are open. Numbers outside 1 to 100 stay locked
  // even when the highest level is 250.
  it.each([
    [1, [1], [2, 0, 101]],
    [5, [1, 5], [6, 0]],
    [250, [1, 50, 100], [0, 101]],
  ])('with highest level %s opens %j and locks %j', (highest, open, locked) => {
    for (const level of open) expect(isLocked(level, highest)).toBe(false)
    for (const level of locked) expect(isLocked(level, highest)).toBe(true)
  })

  it('shows one star for a level passed without stored stars, none outside the table', () => {
    // Levels 1, 3 and 4 lie below the highest level without stored stars and show one each. Level
    // 2 keeps its two, and level 5 is reached but not yet passed, so it shows none.
    const progress = { highestReached: 5, stars: [0, 2, 0, 0, 0, ...Array<number>(95).fill(0)] }
    expect([0, 1, 2, 3, 4, 5, 6, 101].map((level) => mapStars(level, progress))).toEqual([
      0, 1, 2, 1, 1, 0, 0, 0,
    ])
  })

  it('chooses the level and board to play', () => {
    // Markers are rounded and clamped to the table, and a value that is not a number falls back to
    // level 1.
    expect([0, 150, 7.4, Number.NaN].map((level) => playMarker(level).level)).toEqual([1, 100, 7, 1])
    expect(playMarker(7.4)).toEqual({ level: 7, board: 7, randomBoard: false })
    // Playing on past the table starts at level 101 even if the highest level is lower, and the
    // board then depends on the seed.
    expect(playCurrentLevel(50, 9)).toEqual({ level: 101, board: randomBoard(9), randomBoard: true })
    expect(playCurrentLevel(250, 9).level).toBe(250)
    expect([0, 1, 12345, 2147483646].map(randomBoard)).toEqual([2, 69, 32, 15])
    // Tries 2000 seeds spaced 7919 apart; none may give board 1.
    for (let seed = 0; seed < 2000; seed++)
      expect(playCurrentLevel(300, seed * 7919).board).toBeGreaterThan(1)
  })

  it('places three star marks under each open marker', () => {
    const progress = { highestReached: 3, stars: [2, ...Array<number>(99).fill(0)] }
    const markers = [
      { level: 1, x: 100, y: 200 },
      { level: 2, x: 140, y: 260 },
      { level: 4, x: 180, y: 320 },
    ]
    const arcs = candyMapStarArcs({ unit: 50, markers }, progress)
    // Level 4 is locked and gets no arc. Level 2 has no stored stars but is passed, so it shows
    // one.
    expect(arcs.map((a) => [a.level, a.earned])).toEqual([
      [1, 2],
      [2, 1],
    ])
    // 0.78 * 22 is 17.16, which lies between the size limits of 15 and 21 checked at the end, so
    // neither applies.
    const size = 0.78 * 22
    const k = size / 21
    const [arc] = arcs
    expect(arc.size).toBeCloseTo(size, 12)
    // The outer stars sit 18 scaled points to either side, and the middle one 3 higher because
    // screen y grows downwards.
    const expected = [
      { x: 100 - 18 * k, y: 200 + 0.9 * 22 },
      { x: 100, y: 200 + 0.9 * 22 - 3 * k },
      { x: 100 + 18 * k, y: 200 + 0.9 * 22 },
    ]
    arc.stars.forEach((star, j) => {
      expect(star.x).toBeCloseTo(expected[j].x, 12)
      expect(star.y).toBeCloseTo(expected[j].y, 12)
    })
    // The bounds reach this far beyond the star centres on each side, so the width is the 36
    // between the outer centres plus twice the padding, all scaled.
    const pad = 12.5 * k
    expect(arc.bounds.x).toBeCloseTo(expected[0].x - pad, 12)
    expect(arc.bounds.y).toBeCloseTo(expected[1].y - pad, 12)
    expect(arc.bounds.width).toBeCloseTo(36 * k + 2 * pad, 12)
    expect(arc.bounds.height).toBeCloseTo(3 * k + 2 * pad, 12)
    expect(candyMapStarArcs({ unit: 100, markers }, progress)[0].size).toBe(21)
    expect(candyMapStarArcs({ unit: 10, markers }, progress)[0].size).toBe(15)
  })
})

describe('the level result', () => {
  // Turns the list into a record for looking up single keys. This loses the order, which is why
  // the next test compares the list itself.
  const metrics = (...args: Parameters<typeof resultMetrics>): Record<string, number> =>
    Object.fromEntries(resultMetrics(...args).map(({ key, value }) => [key, value]))

  it('reports the eight metrics in order, a win raising the highest level', () => {
    // Winning level 7 while 7 is the highest opens 8.
    expect(resultMetrics(playMarker(7), 7, true, 2, 1234)).toEqual([
      { key: 'candyLevel', value: 7 },
      { key: 'candyBoard', value: 7 },
      { key: 'candyStars', value: 2 },
      { key: 'candyScore', value: 1234 },
      { key: 'candyWon', value: 1 },
      { key: 'candyRandom', value: 0 },
      { key: 'candyHighestLevel', value: 8 },
      { key: 'candyLegacyHighestLevel', value: 0 },
    ])
  })

  // A loss reports no stars even though 2 were passed in, and a win reports at least one. Winning
  // level 3 leaves a highest level of 9 alone, since only a win at the top raises it.
  it.each([
    [
      'a loss',
      [playMarker(7), 7, false, 2, 900] satisfies Parameters<typeof resultMetrics>,
      { candyStars: 0, candyHighestLevel: 7, candyWon: 0 },
    ],
    [
      'a win with no stars',
      [playMarker(3), 9, true, 0, 50] satisfies Parameters<typeof resultMetrics>,
      { candyStars: 1, candyHighestLevel: 9 },
    ],
    [
      'a negative score',
      [playMarker(3), 3, false, 0, -40] satisfies Parameters<typeof resultMetrics>,
      { candyScore: 0 },
    ],
    [
      'a level past the table',
      [playCurrentLevel(250, 1), 250, true, 3, 10] satisfies Parameters<typeof resultMetrics>,
      { candyLevel: 250, candyRandom: 1, candyHighestLevel: 251 },
    ],
  ])('reports %s', (_name, args, expected) => {
    expect(metrics(...(args as Parameters<typeof resultMetrics>))).toMatchObject(expected)
  })

  // Takes a result the whole way from metrics to merged progress. It throws when the result cannot
  // be read, so a failed read is not mistaken for a merge that changed nothing.
  function played(
    progress: ReturnType<typeof normalizeCandyMatchProgress>,
    args: Parameters<typeof resultMetrics>,
  ) {
    const json = JSON.stringify({
      schemaVersion: 2,
      launchRequest: { sessionId: 's', gameId: 'CandyMatch' },
      sessionMetrics: resultMetrics(...args),
    })
    const result = readCandyMatchLevelResult(readResultRecord(json)!)
    if (result === null) throw new Error('unread result')
    return mergeCandyMatchResult(progress, result)
  }

  it('opens the next level and shows the stars on the next launch, and merges a repeat into the very record', () => {
    const start = normalizeCandyMatchProgress({ highestReached: 7 })
    const args: Parameters<typeof resultMetrics> = [playMarker(7), 7, true, 2, 700]
    const after = played(start, args)
    const map = readMapProgress(launchWith(candyMatchLaunchParameters(after)))
    expect(isLocked(8, map.highestReached)).toBe(false)
    expect(isLocked(9, map.highestReached)).toBe(true)
    expect(mapStars(7, map)).toBe(2)
    // Compares identity, not content: a merge that changes nothing must return the same object, so
    // a caller can tell that there is nothing new.
    expect(played(after, args)).toBe(after)
  })

  it('raises only what a result earns', () => {
    const won = played(normalizeCandyMatchProgress({ highestReached: 8 }), [playMarker(7), 8, true, 3, 700])
    // The higher score of a lost game still counts as the best, while the three stars and the
    // highest level stay. Index 6 is level 7.
    const lost = played(won, [playMarker(7), 8, false, 0, 900])
    expect([lost.stars[6], lost.bestScores[6], lost.highestReached]).toEqual([3, 900, 8])
    // Fewer stars and a lower score improve nothing, so the same object comes back.
    const fewer = played(lost, [playMarker(7), 8, true, 1, 100])
    expect(fewer).toBe(lost)
    // A level past the table has no place in the lists of stars and scores, so only the highest
    // level moves, to 251.
    const far = played(lost, [playCurrentLevel(250, 4), 250, true, 3, 99999])
    expect(far.highestReached).toBe(251)
    expect([far.stars, far.bestScores]).toEqual([lost.stars, lost.bestScores])
  })

  // A level of 0.6 is refused, not rounded to 1, and one that is too large is refused, not
  // clamped. The record itself can be read; only the level result is null.
  it.each([0.6, 16777217])('ignores a result of level %s', (level) => {
    const json = JSON.stringify({
      schemaVersion: 2,
      launchRequest: { sessionId: 's', gameId: 'CandyMatch' },
      sessionMetrics: [{ key: 'candyLevel', value: level }],
    })
    expect(readCandyMatchLevelResult(readResultRecord(json)!)).toBeNull()
  })
})
