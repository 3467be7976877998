import { describe, expect, it } from 'vitest'
import { CATALOG_GAMES, type CatalogGame } from '../training/catalog'
import { landingCatalogFacts } from './landingFacts'

const base = CATALOG_GAMES[0]
function game(
  stableId: string,
  sortOrder: number,
  primaryCategory: string,
  more: Partial<CatalogGame> = {},
): CatalogGame {
  return {
    ...base,
    stableId,
    sortOrder,
    fallbackTitle: stableId,
    primaryCategory: primaryCategory as CatalogGame['primaryCategory'],
    showInLibrary: true,
    ...more,
  }
}
const all = () => true
const ids = (games: readonly { stableId: string }[]) => games.map((g) => g.stableId)

describe('landing catalogue facts', () => {
  it('counts a family once, by its head, even when a variant sorts first', () => {
    const games = [
      game('DotsConvergence', 1, 'BinocularVision'),
      game('Dots', 5, 'BinocularVision'),
      game('DotsDivergence', 2, 'BinocularVision'),
    ]
    const facts = landingCatalogFacts(all, games, 4)
    expect(ids(facts.games)).toEqual(['Dots'])
    expect(facts.categories).toEqual([{ id: 'BinocularVision', count: 1 }])
  })

  it.each([
    ['an unlisted head', [game('Dots', 1, 'Memory', { showInLibrary: false })], all],
    ['a refused head', [game('Dots', 1, 'Memory')], (id: string) => id !== 'Dots'],
  ])('stands for the family by its first usable variant past %s', (_, head, supports) => {
    const games = [...head, game('DotsDivergence', 3, 'Memory'), game('DotsConvergence', 2, 'Memory')]
    expect(ids(landingCatalogFacts(supports, games, 0).games)).toEqual(['DotsConvergence'])
  })

  it('orders equal sort places by title and groups in the fixed order, strangers last by id', () => {
    const games = [
      game('Zeta', 1, 'Speed', { fallbackTitle: 'Zeta' }),
      game('Alpha', 1, 'Speed', { fallbackTitle: 'Alpha' }),
      game('Turn', 2, 'Spatial Reasoning'),
      game('Odd', 3, 'Puzzles'),
      game('Also', 4, 'Arcade'),
      game('Look', 5, 'Attention'),
      game('Cards', 6, 'CasualGames'),
    ]
    const facts = landingCatalogFacts(all, games, 2)
    expect(ids(facts.games)).toEqual(['Alpha', 'Zeta', 'Turn', 'Odd', 'Also', 'Look', 'Cards'])
    expect(facts.games[2].category).toBe('SpatialReasoning')
    expect(facts.categories.map((c) => c.id)).toEqual([
      'Attention',
      'Speed',
      'SpatialReasoning',
      'CasualGames',
      'Arcade',
      'Puzzles',
    ])
    expect(facts.categories[1].count).toBe(2)
  })

  it('keeps the drill count when nothing can be played', () => {
    expect(landingCatalogFacts(() => false)).toEqual({
      gameCount: 0,
      categories: [],
      drillCount: 19,
      games: [],
    })
  })
})
