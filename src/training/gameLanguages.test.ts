import { describe, expect, it } from 'vitest'
import { gameLibrary } from './gameLibrary'
import { gameLanguageTable } from '../webhost/registry/gameRegistryLoader'
import '../webhost/gameRegistry'
import { gameAvailableInLanguage, gamesAvailableInLanguage } from './gameLanguages'

const table = gameLanguageTable()

describe('game languages', () => {
  it.each([
    ['en', true],
    ['de', false],
  ])('Word Guess in %s: listed and launchable %s', (language, available) => {
    expect(gameAvailableInLanguage('GuessTheWord', language, table)).toBe(available)
    const listed = gamesAvailableInLanguage(gameLibrary, language, table).some(
      (game) => game.stableId === 'GuessTheWord',
    )
    expect(listed).toBe(available)
  })

  it('lets every other game play in every language', () => {
    expect(gameAvailableInLanguage('CCount', 'ja', table)).toBe(true)
    expect(gameAvailableInLanguage('constructor', 'de', table)).toBe(true)
  })

  it('returns the same list object when nothing is removed', () => {
    const games = gameLibrary.filter((game) => game.stableId !== 'GuessTheWord')
    expect(gamesAvailableInLanguage(games, 'de', table)).toBe(games)
    expect(gamesAvailableInLanguage(gameLibrary, 'en', table)).toBe(gameLibrary)
  })
})
