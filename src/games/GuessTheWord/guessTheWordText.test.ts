import { expect, it } from 'vitest'
import { GUESS_THE_WORD_ENGLISH_TEXT, wordGuessText } from './guessTheWordText'

it.each([
  ['en-US', 'How to play'],
  ['de-AT', 'So wird gespielt'],
  ['zh-CN', '玩法'],
  ['xx', 'How to play'],
])('%s reads its own table', (tag, howToPlay) => expect(wordGuessText(tag).howToPlay).toBe(howToPlay))

it('reads a further language whole, the ENTER key too', () => {
  expect(wordGuessText('nl-NL')).toMatchObject({
    howToPlay: 'Zo speel je',
    enter: 'INVOEREN',
    begin: 'Typ je eerste woord om te beginnen.',
  })
  expect(wordGuessText('zh-TW').enter).toBe('確定')
  expect(wordGuessText('nl-NL').begin).not.toBe(GUESS_THE_WORD_ENGLISH_TEXT.begin)
})
