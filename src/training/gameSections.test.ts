import { describe, expect, it } from 'vitest'
import { findGame, gameLibrary } from './gameLibrary'
import { buildGameSections, familyId, onlyPlayableIn, type GameSection } from './gameSections'
import type { LibraryGame } from './libraryGame'

const ids = (games: readonly LibraryGame[]) => games.map((game) => game.stableId)
const sectionOf = (sections: GameSection[], category: string) =>
  sections.find(([id]) => id === category)?.[1] ?? []

function game(id: string): LibraryGame {
  const found = findGame(id)
  if (!found) throw new Error('not in the library: ' + id)
  return found
}

describe('library sections', () => {
  it('follow the first game of each category in library order, binocular last', () => {
    // The first titles at sort order 0 are 2048, Block Puzzle, C Count, ..., Didove Var,
    // Dirodize Dirav, ..., Flappy, ..., Rireve Dererodi.
    expect(buildGameSections(gameLibrary, false, 'Both').map(([category]) => category)).toEqual([
      'CasualGames',
      'SpatialReasoning',
      'Attention',
      'Speed',
      'Tracking',
      'Coordination',
      'Memory',
      'BinocularVision',
    ])
  })

  it('order each section by title, whatever the library order', () => {
    const sections = buildGameSections(gameLibrary, false, 'Both')
    expect(ids(sectionOf(sections, 'CasualGames'))).toEqual([
      'Swipe2048',
      'Sudoku',
      'GuessTheWord',
      'CandyMatch',
    ])
    expect(ids(sectionOf(sections, 'Memory'))).toEqual([
      'MemoryGrid',
      'MemoryMatch',
      'SymbolOrder',
      'GridRecall',
      'NumberFlash',
      'WorkingMemory',
    ])
  })

  it.each([
    ['outside glasses mode', false, 'Convergence', ['FrontOrBack', 'MotorFusion', 'OddOneOut', 'RandomDot']],
    ['with both directions', true, 'Both', ['FrontOrBack', 'MotorFusion', 'OddOneOut', 'RandomDot']],
    [
      'with convergence',
      true,
      'Convergence',
      ['FrontOrBackConvergence', 'MotorFusionConvergence', 'OddOneOutConvergence', 'RandomDotConvergence'],
    ],
    [
      'with divergence',
      true,
      'Divergence',
      ['FrontOrBackDivergence', 'MotorFusionDivergence', 'OddOneOutDivergence', 'RandomDotDivergence'],
    ],
  ] as const)('show one binocular game per family %s', (_, glasses, direction, expected) => {
    expect(ids(sectionOf(buildGameSections(gameLibrary, glasses, direction), 'BinocularVision'))).toEqual(
      expected,
    )
  })

  it('leave out a family without the chosen variant', () => {
    const games = ['FrontOrBack', 'FrontOrBackConvergence', 'MotorFusion'].map(game)
    expect(ids(buildGameSections(games, true, 'Convergence')[0][1])).toEqual(['FrontOrBackConvergence'])
  })

  it('in glasses mode use the red-blue form of games that have one and keep the rest standard', () => {
    const speed = sectionOf(buildGameSections(gameLibrary, true, 'Both'), 'Speed')
    const protocol = (id: string) => speed.find((g) => g.stableId === id)?.visualProtocol
    expect([protocol('FlowerTap'), protocol('ColorMatch')]).toEqual(['Mfbf', 'Normal'])
  })

  it('compare titles with numbers as numbers and without regard to case or accents', () => {
    const named = (stableId: string, title: string): LibraryGame => ({ ...game('CCount'), stableId, title })
    const games = [
      named('a', 'Level 10'),
      named('b', 'level 9'),
      named('c', 'Éclair'),
      named('d', 'eclair 2'),
    ]
    expect(ids(buildGameSections(games, false, 'Both')[0][1])).toEqual(['c', 'd', 'b', 'a'])
  })

  it('sort by the title the caller gives', () => {
    const byId = (g: LibraryGame) => g.stableId
    const casual = sectionOf(buildGameSections(gameLibrary, false, 'Both', byId), 'CasualGames')
    expect(ids(casual)).toEqual(['CandyMatch', 'GuessTheWord', 'Sudoku', 'Swipe2048'])
  })

  it('group a family behind its first member: base, then divergence, then convergence', () => {
    const named = (stableId: string, title: string): LibraryGame => ({ ...game('CCount'), stableId, title })
    const games = [
      named('FooConvergence', 'A'),
      named('Bar', 'B'),
      named('Foo', 'C'),
      named('FooDivergence', 'D'),
    ]
    expect(ids(buildGameSections(games, false, 'Both')[0][1])).toEqual([
      'Foo',
      'FooDivergence',
      'FooConvergence',
      'Bar',
    ])
  })
})

describe('game families and play-mode limits', () => {
  it.each([
    ['OddOneOutConvergence', 'OddOneOut'],
    ['OddOneOutDivergence', 'OddOneOut'],
    ['OddOneOut', 'OddOneOut'],
    ['CCount', 'CCount'],
    ['Divergence', ''],
  ])('puts %s in family %j', (id, family) => {
    expect(familyId(id)).toBe(family)
  })

  it.each([
    ['a binocular game outside glasses mode', 'OddOneOut', false, 'glasses'],
    ['a binocular game in glasses mode', 'OddOneOut', true, null],
    ['Word Colors in glasses mode', 'ColorMatch', true, 'standard'],
    ['Word Colors outside glasses mode', 'ColorMatch', false, null],
    ['a red-blue game in glasses mode', 'CCount', true, null],
  ] as const)('limits %s', (_, id, glasses, expected) => {
    expect(onlyPlayableIn(game(id), glasses)).toBe(expected)
  })
})
