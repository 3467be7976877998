import { expect, it } from 'vitest'
import { WORD_GUESS_TEXT, wordGuessText } from './guessTheWordText'
import { WORD_GUESS_TEXT_MORE } from './guessTheWordTextMore'

it.each([
  ['en-US', WORD_GUESS_TEXT.en],
  ['de-AT', WORD_GUESS_TEXT.de],
  ['zh-CN', WORD_GUESS_TEXT['zh-Hans']],
  ['xx', WORD_GUESS_TEXT.en],
])('%s reads its core table', (tag, table) => expect(wordGuessText(tag)).toBe(table))

it('lays a further language over English, keeping English where it has no entry', () => {
  expect(wordGuessText('nl-NL')).toMatchObject({
    howToPlay: 'Zo speel je',
    enter: 'ENTER',
    begin: WORD_GUESS_TEXT.en.begin,
  })
})

it('gives every core language every text, and names the twenty further languages', () => {
  const keys = Object.keys(WORD_GUESS_TEXT.en).sort()
  for (const table of Object.values(WORD_GUESS_TEXT)) {
    expect(Object.keys(table).sort()).toEqual(keys)
    expect(Object.values(table).every((text) => text.length > 0)).toBe(true)
  }
  expect(Object.keys(WORD_GUESS_TEXT_MORE)).toHaveLength(20)
})
