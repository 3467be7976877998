/**
 * Vedezi Vozoz's texts in the app's other twenty-nine languages: plain data, one table per locale key,
 * each with the keys of the English table in `letterCountText.ts`. See `src/gamekit/gameTexts.ts`.
 */
import type { GameTranslations, SameAsEnglish } from '../../gamekit/gameTexts'
import type { LetterCountText } from './letterCountText'

export const LETTER_COUNT_TRANSLATIONS: GameTranslations<LetterCountText> = {}

/** The texts that read the same as English, by language. */
export const LETTER_COUNT_SAME_AS_ENGLISH: SameAsEnglish = {
  '*': ['title'],
}
