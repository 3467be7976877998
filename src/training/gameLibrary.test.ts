import { describe, expect, it } from 'vitest'
import { CATALOG_GAMES, type CatalogGame } from './catalog'
import { buildGameLibrary, findGame, gameLibrary } from './gameLibrary'
import { compareText } from './textOrder'

// Every listed catalogue row, by sort order and then English title: what the library must hold
// whatever games the catalogue gains.
const LISTED = CATALOG_GAMES.filter((row) => row.showInLibrary)
const sortedAsLibrary = (rows: readonly CatalogGame[]) =>
  [...rows].sort((a, b) => a.sortOrder - b.sortOrder || compareText(a.fallbackTitle, b.fallbackTitle))

describe('game library', () => {
  it('lists the released games by sort order, then English title', () => {
    expect(gameLibrary.map((game) => [game.stableId, game.title])).toEqual(
      sortedAsLibrary(LISTED).map((row) => [row.stableId, row.fallbackTitle]),
    )
    // The ties at one sort order are told apart by title, digits first.
    expect(gameLibrary.slice(0, 3).map((game) => game.title)).toEqual(['2048', 'Block Puzzle', 'C Count'])
  })

  it('keeps its order whatever the catalogue order', () => {
    const reversed = buildGameLibrary([...CATALOG_GAMES].reverse(), false)
    expect(reversed.map((game) => game.stableId)).toEqual(gameLibrary.map((game) => game.stableId))
  })

  it('lists the unreleased Conveyor Memory only in developer builds', () => {
    expect(findGame('MemoryMarket')).toBeUndefined()
    const developer = buildGameLibrary(CATALOG_GAMES, true)
    expect(developer).toHaveLength(CATALOG_GAMES.length)
    expect(findGame('MemoryMarket', developer)?.sortOrder).toBe(16)
  })

  it('holds every game in its standard form, without a level', () => {
    for (const game of gameLibrary) {
      expect([game.visualMode, game.visualProtocol, game.progression.displayLevel]).toEqual([
        'Standard',
        'Normal',
        null,
      ])
    }
  })

  it.each([
    [
      'the fallback description when there is one',
      'JumpyBall',
      'Guide the ball down the endless tower without touching the spikes.',
    ],
    [
      'the description field otherwise',
      'BlockDrop',
      'Create full rows to clear them and score points. Tap to rotate, drag left or right to move, and swipe down to drop the piece.',
    ],
  ])('describes a game by %s', (_, id, description) => {
    expect(findGame(id)?.description).toBe(description)
  })

  it('projects the catalogue flags', () => {
    expect(findGame('RandomDotConvergence')).toMatchObject({
      isAssessmentEligible: true,
      workoutEligible: true,
      displayOrientation: 'Landscape',
      orientationFlexible: true,
    })
    expect(findGame('Sudoku')).toMatchObject({ isFreePlayOnly: true, workoutEligible: false })
  })
})
