import { describe, expect, it } from 'vitest'
import { CATALOG_GAMES } from './catalog'
import { maximumSessionPoints, MAXIMUM_UNTIMED_SESSION_MS, POINT_CEILINGS } from './pointCeilings'

describe('session point ceilings', () => {
  it('has a ceiling for every catalogue game and for nothing else', () => {
    expect(Object.keys(POINT_CEILINGS).sort()).toEqual(CATALOG_GAMES.map((game) => game.stableId).sort())
  })

  it.each(CATALOG_GAMES.map((game) => [game.stableId]))(
    'gives %s a whole ceiling that never shrinks as the session runs longer',
    (gameId) => {
      let before = -1
      for (const ms of [0, 1000, 60_000, 180_000, 3_600_000, MAXIMUM_UNTIMED_SESSION_MS, 10 * 86_400_000]) {
        const ceiling = maximumSessionPoints(gameId, ms)!
        expect(Number.isSafeInteger(ceiling)).toBe(true)
        expect(ceiling).toBeGreaterThanOrEqual(before)
        before = ceiling
      }
      expect(before).toBeLessThanOrEqual(2_147_483_647)
    },
  )

  it.each([
    ['a word, whatever the time', 'GuessTheWord', 3_600_000, 100],
    ['a count-limited game past its last trial', 'CircleSpot', 3_600_000, 110_000],
    ['a depth game', 'OddOneOut', 60_000, 0],
    ['a timed game held to its catalogue length', 'Directionality', 3_600_000, 100 * (75_000 / 300 + 1)],
  ])('bounds %s', (_, gameId, ms, expected) => expect(maximumSessionPoints(gameId, ms)).toBe(expected))

  it('knows no game outside the catalogue', () => {
    expect(maximumSessionPoints('NoSuchGame', 60_000)).toBeNull()
    expect(maximumSessionPoints('constructor', 60_000)).toBeNull()
  })
})
