import { describe, expect, it } from 'vitest'
import {
  candyMatchLaunchParameters,
  candyMatchLegacyStarsKey,
  normalizeCandyMatchProgress,
  unpackCandyMatchStars,
  withLegacyCandyMatchLevel,
  withLegacyCandyMatchStars,
} from './candyMatchProgress'

describe('candy match progress', () => {
  it('normalises any value, rounding and clamping numbers', () => {
    expect(normalizeCandyMatchProgress(null)).toEqual({
      schemaVersion: 1,
      highestReached: 1,
      stars: Array(100).fill(0),
      bestScores: Array(100).fill(0),
    })
    const normal = normalizeCandyMatchProgress({
      highestReached: 2.5,
      stars: [3.4, 7, -1, 'x', NaN],
      bestScores: [1e9],
      extra: true,
    })
    expect(normal.highestReached).toBe(3)
    expect(normal.stars.slice(0, 6)).toEqual([3, 3, 0, 0, 0, 0])
    expect(normal.bestScores[0]).toBe(16777215)
    expect(normal).not.toHaveProperty('extra')
  })

  it('packs twelve levels per parameter as base-4 digits, the last carrying levels 97 to 100', () => {
    const stars = Array(100).fill(0)
    stars[0] = 1 // level 1: digit 0 of candyStars0
    stars[11] = 3 // level 12: digit 11 of candyStars0
    stars[12] = 2 // level 13: digit 0 of candyStars1
    stars[99] = 3 // level 100: digit 3 of candyStars8
    const parameters = candyMatchLaunchParameters({ highestReached: 14, stars })
    expect(parameters.map((p) => p.key)).toEqual([
      'candyHighestLevel',
      ...Array.from({ length: 9 }, (_, i) => `candyStars${i}`),
    ])
    expect(parameters[0].value).toBe(14)
    expect(parameters[1].value).toBe(1 + 3 * 4 ** 11)
    expect(parameters[2].value).toBe(2)
    expect(parameters[9].value).toBe(3 * 4 ** 3)
  })

  it('packs all-three stars to at most 4^12 - 1 and never throws on junk', () => {
    const full = candyMatchLaunchParameters({ stars: Array(100).fill(3) })
    expect(full[1].value).toBe(4 ** 12 - 1)
    expect(full[9].value).toBe(4 ** 4 - 1)
    expect(candyMatchLaunchParameters('junk')[0]).toEqual({ key: 'candyHighestLevel', value: 1 })
  })
})

describe('candy match progress from the earlier app version', () => {
  it.each([
    [7, 'Level.007.StarsCount'],
    [100, 'Level.100.StarsCount'],
  ])('keeps the stars of level %s under %s', (level, key) => {
    expect(candyMatchLegacyStarsKey(level)).toBe(key)
  })

  it('takes the saved level as the highest reached, as it is, only when it is higher', () => {
    const start = normalizeCandyMatchProgress({ highestReached: 5 })
    expect(withLegacyCandyMatchLevel(start, 12)).toEqual({ ...start, highestReached: 12 })
    expect(withLegacyCandyMatchLevel(start, 4)).toBe(start)
    expect(withLegacyCandyMatchLevel(start, 'junk')).toBe(start)
    expect(withLegacyCandyMatchLevel(start, 99999999).highestReached).toBe(16777216)
  })

  it('only raises stars, answering the same record when none rose', () => {
    const start = normalizeCandyMatchProgress({ stars: [2, 2, 0] })
    const raised = withLegacyCandyMatchStars(start, [1, 3, 7, undefined, -2])
    expect(raised.stars.slice(0, 5)).toEqual([2, 3, 3, 0, 0])
    expect(start.stars.slice(0, 3)).toEqual([2, 2, 0])
    expect(withLegacyCandyMatchStars(raised, [1, 2, 3])).toBe(raised)
  })

  it('unpacks what it packs', () => {
    const stars = Array.from({ length: 100 }, (_, i) => (i * 7) % 4)
    const values = candyMatchLaunchParameters({ stars })
      .slice(1)
      .map((p) => p.value)
    expect(unpackCandyMatchStars(values)).toEqual(stars)
    expect(unpackCandyMatchStars([])).toEqual(Array(100).fill(0))
  })
})
