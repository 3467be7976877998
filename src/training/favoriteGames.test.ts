/*
 * Exercises favourites as plain lists of family ids, from starring a game to reading a stored list
 * and picking the matching games out of the library sections. Ids are reduced to their family
 * before they are recorded or compared, so expected favourites hold families, while the section
 * test expects the listed variant.
 */
import { describe, expect, it } from 'vitest'
import {
  favoriteGamesSection,
  isFavoriteGame,
  normalizeFavoriteGames,
  toggleFavoriteGame,
} from './favoriteGames'
import { gameLibrary } from './gameLibrary'
import { buildGameSections } from './gameSections'

describe('favourite games', () => {
  it('stars a whole vergence family through any one variant, and unstars it the same way', () => {
    const favorites = toggleFavoriteGame([], 'OddOneOutDivergence')
    expect(favorites).toEqual(['OddOneOut'])
    for (const id of ['OddOneOut', 'OddOneOutConvergence', 'OddOneOutDivergence']) {
      expect(isFavoriteGame(favorites, id)).toBe(true)
      // Each pass toggles the same one-entry list, which works because toggling returns a new
      // array.
      expect(toggleFavoriteGame(favorites, id)).toEqual([])
    }
    expect(isFavoriteGame(favorites, 'FrontOrBackDivergence')).toBe(false)
  })

  it('adds new favourites at the end without changing the list given', () => {
    const before = ['CCount']
    expect(toggleFavoriteGame(before, 'Snake')).toEqual(['CCount', 'Snake'])
    expect(before).toEqual(['CCount'])
  })

  // The schema version is not checked on reading, so 9 is accepted like 1.
  it.each([
    ['no document', null, []],
    ['a text', 'CCount', []],
    ['a document without a list', { schemaVersion: 1, gameIds: 'CCount' }, []],
    [
      'a list with repeats, blanks and other values',
      { gameIds: ['Snake', '', 7, null, 'Snake', 'CCount'] },
      ['Snake', 'CCount'],
    ],
    [
      'variants of one family',
      { schemaVersion: 9, gameIds: ['MotorFusionConvergence', 'MotorFusion'] },
      ['MotorFusion'],
    ],
  ])('reads %s', (_, stored, expected) => {
    expect(normalizeFavoriteGames(stored)).toEqual(expected)
  })

  it('lists the favourite games section by section', () => {
    const sections = buildGameSections(gameLibrary, true, 'Convergence')
    const favorites = ['OddOneOut', 'Sudoku', 'CCount']
    // Section order decides, not starring order: OddOneOut is first among the favourites but comes
    // out last, as its Convergence variant.
    expect(favoriteGamesSection(sections, favorites).map((game) => game.stableId)).toEqual([
      'Sudoku',
      'CCount',
      'OddOneOutConvergence',
    ])
  })
})
