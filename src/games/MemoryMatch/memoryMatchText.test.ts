import { expect, it } from 'vitest'
import { LOCALE_KEYS } from '../../i18n/localeKeys'
import { readsAsSentencesAroundSymbol } from '../../gamekit/chrome/cardWords.testSupport'
import { memoryCaptionText, memoryWords } from './memoryMatchText'

it.each(LOCALE_KEYS)('names the button the tutorial study shows in %s', (key) => {
  const words = memoryWords(key)
  const caption = memoryCaptionText(words, 'memorize', true)
  expect(caption).toContain(words.next)
  expect(caption).not.toContain(words.ready)
  // The played study's spoken card still names its Ready button.
  expect(words.memorize).toContain(words.ready)
})

// The study card split one sentence around its picture, the line below starting in lower case.
it.each(LOCALE_KEYS)('words the study card in %s as a sentence above its picture and one below', (key) => {
  expect(readsAsSentencesAroundSymbol(memoryWords(key).gridCard)).toBe(true)
})
