/*
 * Checks that adding levels to the library keeps its games and their order, and that each
 * progression joins two sources: the player's level from the small table here and the ladder's top
 * from the real profile for the play area.
 */
import { describe, expect, it } from 'vitest'
import type { VisibleLevel } from './adaptiveEngine'
import { gameLibrary } from '../gameLibrary'
import { gamesWithLevels } from './gameLevels'
import { NO_GAME_LEVEL } from '../libraryGame'

const levels: Readonly<Record<string, VisibleLevel>> = {
  CCount: { level: 12, best: 15, atMaximum: false },
  NumberTap: { level: 3, best: 3, atMaximum: true },
}
/**
 * Null is the answer for a game with no visible level yet, whether or not it has a ladder.
 */
const levelOf = (gameId: string) => levels[gameId] ?? null

describe('games with levels', () => {
  it('never drops or reorders games', () => {
    const withLevels = gamesWithLevels(levelOf, 'compact')
    expect(withLevels.map((game) => game.stableId)).toEqual(gameLibrary.map((game) => game.stableId))
  })

  // An unplaced ladder game still shows its top, while a game without a ladder has none. CCount's
  // top depends on the play area, 30 on compact and 36 on large, with the level itself unchanged.
  it.each([
    ['a game without a ladder', 'BlockDrop', 'large', NO_GAME_LEVEL],
    ['an unplaced ladder game, large', 'FlowerTap', 'large', { ...NO_GAME_LEVEL, maximumLevel: 44 }],
    ['an unplaced ladder game, compact', 'GridRecall', 'compact', { ...NO_GAME_LEVEL, maximumLevel: 45 }],
    [
      'a placed game, compact',
      'CCount',
      'compact',
      { displayLevel: 12, bestLevel: 15, atMaximum: false, maximumLevel: 30 },
    ],
    [
      'a placed game, large',
      'CCount',
      'large',
      { displayLevel: 12, bestLevel: 15, atMaximum: false, maximumLevel: 36 },
    ],
    [
      'a game at its top',
      'NumberTap',
      'compact',
      { displayLevel: 3, bestLevel: 3, atMaximum: true, maximumLevel: 3 },
    ],
  ] as const)('gives %s its progression', (_, id, playArea, expected) => {
    const game = gamesWithLevels(levelOf, playArea).find((g) => g.stableId === id)
    expect(game?.progression).toEqual(expected)
  })
})
