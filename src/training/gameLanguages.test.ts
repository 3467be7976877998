import { describe, expect, it } from 'vitest'
import { gameLibrary } from './gameLibrary'
import { gameAvailableInLanguage, gamesAvailableInLanguage } from './gameLanguages'

describe('game languages', () => {
  it.each([
    ['en', true],
    ['de', false],
  ])('Word Guess in %s: listed and launchable %s', (language, available) => {
    expect(gameAvailableInLanguage('GuessTheWord', language)).toBe(available)
    const listed = gamesAvailableInLanguage(gameLibrary, language).some(
      (game) => game.stableId === 'GuessTheWord',
    )
    expect(listed).toBe(available)
  })

  it('lets every other game play in every language', () => {
    expect(gameAvailableInLanguage('CCount', 'ja')).toBe(true)
    expect(gameAvailableInLanguage('constructor', 'de')).toBe(true)
  })

  it('returns the same list object when nothing is removed', () => {
    const games = gameLibrary.filter((game) => game.stableId !== 'GuessTheWord')
    expect(gamesAvailableInLanguage(games, 'de')).toBe(games)
    expect(gamesAvailableInLanguage(gameLibrary, 'en')).toBe(gameLibrary)
  })
})
