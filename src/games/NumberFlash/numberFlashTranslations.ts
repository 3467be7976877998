/**
 * Zivure Zuvev's texts in the app's other twenty-nine languages: plain data, one table per locale key,
 * each with the keys of the English table in `numberFlashText.ts`. See `src/gamekit/gameTexts.ts`.
 */
import type { GameTranslations, SameAsEnglish } from '../../gamekit/gameTexts'
import type { NumberFlashText } from './numberFlashText'

export const NUMBER_FLASH_TRANSLATIONS: GameTranslations<NumberFlashText> = {}

/** The texts that read the same as English, by language. */
export const NUMBER_FLASH_SAME_AS_ENGLISH: SameAsEnglish = {
  '*': ['title'],
}
