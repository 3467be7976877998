/**
 * Zeriv Ivida's texts in the app's other twenty-nine languages: plain data, one table per locale key,
 * each with the keys of the English table in `fastMatchText.ts`. See `src/gamekit/gameTexts.ts`.
 */
import type { GameTranslations, SameAsEnglish } from '../../gamekit/gameTexts'
import type { FastMatchTexts } from './fastMatchText'

export const FAST_MATCH_TRANSLATIONS: GameTranslations<FastMatchTexts> = {}

/** The texts that read the same as English, by language. */
export const FAST_MATCH_SAME_AS_ENGLISH: SameAsEnglish = {
  '*': ['title'],
}
