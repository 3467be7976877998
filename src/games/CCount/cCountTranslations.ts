/**
 * C Count's texts in the app's other twenty-nine languages: plain data, one table per locale key,
 * each with the keys of the English table in `cCountText.ts`. See `src/gamekit/gameTexts.ts`.
 */
import type { GameTranslations, SameAsEnglish } from '../../gamekit/gameTexts'
import type { CCountText } from './cCountText'

export const C_COUNT_TRANSLATIONS: GameTranslations<CCountText> = {}

/** The texts that read the same as English, by language. */
export const C_COUNT_SAME_AS_ENGLISH: SameAsEnglish = {
  '*': ['title'],
}
