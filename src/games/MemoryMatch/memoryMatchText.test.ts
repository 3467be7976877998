import { expect, it } from 'vitest'
import { LOCALE_KEYS } from '../../i18n/localeKeys'
import { memoryCaptionText, memoryWords } from './memoryMatchText'

it.each(LOCALE_KEYS)('names the button the tutorial study shows in %s', (key) => {
  const words = memoryWords(key)
  const caption = memoryCaptionText(words, 'memorize', true)
  expect(caption).toContain(words.next)
  expect(caption).not.toContain(words.ready)
  // The played study's spoken card still names its Ready button.
  expect(words.memorize).toContain(words.ready)
})
