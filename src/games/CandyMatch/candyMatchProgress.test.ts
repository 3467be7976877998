import { describe, expect, it } from 'vitest'
import { candyMatchLaunchParameters, normalizeCandyMatchProgress } from './candyMatchProgress'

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
