import { expect, it } from 'vitest'
import { GUESS_THE_WORD_ENGLISH_TEXT, wordGuessText } from './guessTheWordText'

it.each([
  ['en-US', 'How to play'],
  ['de-AT', 'So wird gespielt'],
  ['zh-CN', '玩法'],
  ['xx', 'How to play'],
])('%s reads its own table', (tag, howToPlay) => expect(wordGuessText(tag).howToPlay).toBe(howToPlay))

it('keeps English where a further language has no entry', () => {
  expect(wordGuessText('nl-NL')).toMatchObject({
    howToPlay: 'Zo speel je',
    enter: 'ENTER',
    begin: GUESS_THE_WORD_ENGLISH_TEXT.begin,
  })
})
