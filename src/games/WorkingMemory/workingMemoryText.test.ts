import { expect, it } from 'vitest'
import { readsAsSentencesAroundSymbol } from '../../gamekit/chrome/cardWords.testSupport'
import { LOCALE_KEYS } from '../../i18n/localeKeys'
import { workingMemoryText } from './workingMemoryText'

// The start card split one sentence around its picture, the line below starting in lower case.
it.each(LOCALE_KEYS)('words the start card in %s as a sentence above its picture and one below', (key) => {
  expect(readsAsSentencesAroundSymbol(workingMemoryText(key).card)).toBe(true)
})
