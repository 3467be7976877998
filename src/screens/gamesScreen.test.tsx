import { renderToStaticMarkup } from 'react-dom/server'
import { describe, expect, it, vi } from 'vitest'
import { gameLibrary } from '../training/gameLibrary'
import { buildGameSections } from '../training/gameSections'
import { redBlueVersion } from '../training/launchReadiness'
import type { LibraryGame } from '../training/libraryGame'
import {
  GameCard,
  GamesScreen,
  enterLibraryMode,
  filterCategories,
  libraryGrid,
  modeChangeAnchor,
  pressGameCard,
  restoredLibraryView,
  shownLibrarySections,
  type LibraryMemory,
} from './gamesScreen'

const listed = gameLibrary.filter((game) => game.showInLibrary)
const find = (predicate: (game: LibraryGame) => boolean) => {
  const game = listed.find(predicate)
  if (!game) throw new Error('the library lacks such a game')
  return game
}
const binocular = find((game) => game.category === 'BinocularVision')
const standardOnly = find((game) => game.category !== 'BinocularVision' && !game.supportsMfbf)
const both = find((game) => game.category !== 'BinocularVision' && game.supportsMfbf)

describe('the library grid', () => {
  it.each([
    [599, true, 16, 2],
    [600, false, 32, 3],
    [999, false, 32, 5],
    [1000, false, 48, 5],
    [320, true, 16, 2],
  ])('at %i points: compact %s, padding %i, %i columns', (width, compact, padding, columns) => {
    const grid = libraryGrid(width)
    expect(grid).toMatchObject({ compact, padding, columns })
    // The cards and their gaps fill the width between the paddings exactly.
    expect(grid.cardWidth * columns + 14 * (columns - 1) + 2 * padding).toBeCloseTo(width, 9)
  })
})

describe('the shown sections', () => {
  const sections = buildGameSections(listed, false, 'Both')
  const favorite = sections[1][1][0]

  it('put the favourites first when no category is chosen', () => {
    const shown = shownLibrarySections(sections, [favorite.stableId], null)
    expect(shown[0]).toEqual(['Favorites', [favorite]])
    expect(shown.slice(1).map(([id]) => id)).toEqual(sections.map(([id]) => id))
  })

  it('keep only the chosen category, without favourites', () => {
    const shown = shownLibrarySections(sections, [favorite.stableId], favorite.category)
    expect(shown.map(([id]) => id)).toEqual([favorite.category])
    expect(shown[0][1].every((game) => game.category === favorite.category)).toBe(true)
  })

  it('leave out an empty favourites section', () => {
    expect(shownLibrarySections(sections, [], null).map(([id]) => id)).toEqual(sections.map(([id]) => id))
  })

  it('keep a red-blue version under its favourite family', () => {
    const glassesSections = buildGameSections(listed, true, 'Both')
    const [, favorites] = shownLibrarySections(glassesSections, [both.stableId], null)[0]
    expect(favorites).toContainEqual(redBlueVersion(both))
  })

  it('offer each category once, in section order', () => {
    expect(filterCategories(sections)).toEqual(sections.map(([id]) => id))
  })
})

describe('pressing a game card', () => {
  it.each([
    ['a binocular game in Brain mode switches to red-blue', binocular, 'Brain', 'BrainAndVision'],
    ['a standard-only game in red-blue mode switches to Brain', standardOnly, 'BrainAndVision', 'Brain'],
    ['a game of both modes opens it', both, 'BrainAndVision', null],
  ] as const)('%s', (_, game, mode, switched) => {
    const chooseMode = vi.fn()
    const onGameSelected = vi.fn()
    pressGameCard(game, mode, chooseMode, onGameSelected)
    expect(chooseMode.mock.calls.map(([value]) => value)).toEqual(switched ? [switched] : [])
    expect(onGameSelected).toHaveBeenCalledTimes(switched ? 0 : 1)
  })
})

describe('choosing a play mode', () => {
  const sections: [string, LibraryGame[]][] = [['Attention', [both, standardOnly]]]
  const tops: Record<string, number> = { [both.stableId]: 100, [standardOnly.stableId]: 400 }
  const cardTop = (_: string, id: string) => tops[id] ?? 0

  it.each([
    [
      'the selected mode makes no anchor, even from a card',
      'Brain',
      { section: 'Attention', gameId: both.stableId },
      300,
      null,
    ],
    [
      'a card keeps its place on the screen',
      'BrainAndVision',
      { section: 'Attention', gameId: both.stableId },
      40,
      { section: 'Attention', gameId: both.stableId, fromTop: 60 },
    ],
    [
      'the pinned bar anchors the first card in view',
      'BrainAndVision',
      null,
      250,
      { section: 'Attention', gameId: standardOnly.stableId, fromTop: 150 },
    ],
    ['the pinned bar at the top of the list anchors nothing', 'BrainAndVision', null, 0, null],
  ] as const)('%s', (_, chosen, card, scrollY, anchor) => {
    expect(modeChangeAnchor('Brain', chosen, card, scrollY, sections, cardTop, 40)).toEqual(anchor)
  })

  it('starts the filter and offset afresh in a new mode, and keeps them in the same mode', () => {
    const memory: LibraryMemory = { mode: 'Brain', category: 'Memory', scrollY: 640 }
    expect(restoredLibraryView(memory, 'Brain')).toEqual({ category: 'Memory', offset: 640 })
    expect(enterLibraryMode(memory, 'Brain')).toBe(false)
    expect(restoredLibraryView(memory, 'BrainAndVision')).toEqual({ category: null, offset: 0 })
    expect(enterLibraryMode(memory, 'BrainAndVision')).toBe(true)
    expect(memory).toEqual({ mode: 'BrainAndVision', category: null, scrollY: 0 })
    // Switching back restores neither the old filter nor the old offset.
    enterLibraryMode(memory, 'Brain')
    expect(restoredLibraryView(memory, 'Brain')).toEqual({ category: null, offset: 0 })
  })
})

describe('a game card', () => {
  const noop = () => {}
  const card = (game: LibraryGame, onlyIn: 'glasses' | 'standard' | null = null) =>
    renderToStaticMarkup(
      <GameCard
        game={game}
        width={160}
        compact
        onlyIn={onlyIn}
        favorite={false}
        onPress={noop}
        onToggleFavorite={noop}
      />,
    )

  it.each([
    [
      'no level: no pill',
      { displayLevel: null, bestLevel: null, atMaximum: false, maximumLevel: null },
      null,
    ],
    ['a level', { displayLevel: 7, bestLevel: 9, atMaximum: false, maximumLevel: 30 }, 'Level 7'],
    [
      'the top of its ladder',
      { displayLevel: 30, bestLevel: 30, atMaximum: true, maximumLevel: 30 },
      'Max level',
    ],
  ])('shows %s', (_, progression, pill) => {
    const html = card({ ...both, progression })
    for (const text of ['Level 7', 'Max level']) expect(html.includes(text)).toBe(text === pill)
  })

  // A card's name used to leave out its pill ("Level 3") and start with "Open": it is the card's
  // own words now, and what they leave unsaid is its description.
  it.each([
    [
      'a game only red-blue mode plays',
      binocular,
      'glasses',
      /^[^,]+, Red-blue mode only\. Switch to Red-blue$/,
    ],
    [
      'a game only Standard mode plays',
      standardOnly,
      'standard',
      /^[^,]+, Standard mode only\. Switch to Standard$/,
    ],
    ['a red-blue version', redBlueVersion(both), null, /^Open [^"]+, red-blue version$/],
    ['a plain game', both, null, null],
  ] as const)('names %s by its words and describes what they leave unsaid', (_, game, onlyIn, hint) => {
    const html = card(game, onlyIn)
    const button = /<button[^>]*data-testid="game-card-[^"]+"[^>]*>/.exec(html)?.[0] ?? ''
    expect(button).not.toContain('aria-label=')
    const describedBy = /aria-describedby="([^"]+)"/.exec(button)?.[1]
    if (hint === null) return expect(describedBy).toBeUndefined()
    const text = new RegExp(`<span id="${describedBy}" hidden="">([^<]*)</span>`).exec(html)?.[1]
    expect(text).toMatch(hint)
  })

  it('labels its star by whether the game is a favourite', () => {
    const starred = renderToStaticMarkup(
      <GameCard
        game={both}
        width={160}
        compact
        onlyIn={null}
        favorite
        onPress={noop}
        onToggleFavorite={noop}
      />,
    )
    expect(starred).toMatch(/aria-label="Remove [^"]+ from favorites" aria-pressed="true"/)
    expect(card(both)).toMatch(/aria-label="Add [^"]+ to favorites" aria-pressed="false"/)
  })
})

describe('the games library screen', () => {
  it('names every element by a test id of its own, a favourite shown twice included', () => {
    // A favourite's two cards used to share "game-card-<id>" and its two stars "favorite-<id>".
    const noop = () => {}
    const html = renderToStaticMarkup(
      <GamesScreen
        games={gameLibrary}
        mode="Brain"
        onModeSelected={noop}
        visionPresentationMode="Both"
        onVisionPresentationModeSelected={noop}
        binocularVergence="Convergence"
        onBinocularVergenceSelected={noop}
        favoriteGameIds={[both.stableId]}
        onToggleFavorite={noop}
        onGameSelected={noop}
        onOpenSettings={noop}
      />,
    )
    const ids = [...html.matchAll(/data-testid="([^"]+)"/g)].map((match) => match[1])
    expect(ids).toContain(`game-card-${both.stableId}`)
    expect(ids).toContain(`favorites-game-card-${both.stableId}`)
    expect(ids.filter((id, index) => ids.indexOf(id) !== index)).toEqual([])
  })
})
