import { afterEach, describe, expect, it } from 'vitest'
import { setActiveLanguage } from '../i18n/translate'
import { gameLibrary } from '../training/gameLibrary'
import { gameLaunchPromptMessage } from './prompts'

afterEach(() => setActiveLanguage('en', true))

describe('the game launch prompt', () => {
  it('says in English, whatever the language, that a game cannot run on the web', () => {
    setActiveLanguage('de', true)
    const game = gameLibrary[0]
    expect(gameLaunchPromptMessage({ game, readiness: 'RuntimeUnavailable' })).toMatch(
      / is not available on the web yet\.$/,
    )
  })
})
