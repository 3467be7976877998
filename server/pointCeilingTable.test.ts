import { describe, expect, it } from 'vitest'
import { CATALOG_GAMES } from '../src/training/catalog'
import { MAXIMUM_UNTIMED_SESSION_MS, maximumSessionPoints } from '../src/training/results/pointCeilings'
import { GAME_MANIFESTS } from '../src/webhost/gameRegistry'
import { POINT_CEILING_TABLE } from './pointCeilingTable'

const ceilingOf = (gameId: string, ms: number) => maximumSessionPoints(POINT_CEILING_TABLE, gameId, ms)

describe('session point ceilings', () => {
  it("holds what the games' manifests give, for every catalogue game and nothing else", () => {
    // Run `node scripts/writePointCeilingTable.mjs` when this fails after a manifest's change.
    expect(POINT_CEILING_TABLE).toEqual(
      Object.fromEntries(GAME_MANIFESTS.map((manifest) => [manifest.id, manifest.pointCeiling])),
    )
    expect(Object.keys(POINT_CEILING_TABLE).sort()).toEqual(CATALOG_GAMES.map((game) => game.stableId).sort())
  })

  it.each(CATALOG_GAMES.map((game) => [game.stableId]))(
    'gives %s a whole ceiling that never shrinks as the session runs longer',
    (gameId) => {
      let before = -1
      for (const ms of [0, 1000, 60_000, 180_000, 3_600_000, MAXIMUM_UNTIMED_SESSION_MS, 10 * 86_400_000]) {
        const ceiling = ceilingOf(gameId, ms)!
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
  ])('bounds %s', (_, gameId, ms, expected) => expect(ceilingOf(gameId, ms)).toBe(expected))

  it('knows no game outside the catalogue', () => {
    expect(ceilingOf('NoSuchGame', 60_000)).toBeNull()
    expect(ceilingOf('constructor', 60_000)).toBeNull()
  })
})
