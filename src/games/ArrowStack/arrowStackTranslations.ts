/**
 * Veduza Videre's texts in the app's other twenty-nine languages: plain data, one table per locale key,
 * each with the keys of the English table in `arrowStackText.ts`. See `src/gamekit/gameTexts.ts`.
 */
import type { GameTranslations, SameAsEnglish } from '../../gamekit/gameTexts'
import type { ArrowStackStrings } from './arrowStackText'

export const ARROW_STACK_TRANSLATIONS: GameTranslations<ArrowStackStrings> = {}

/** The texts that read the same as English, by language. */
export const ARROW_STACK_SAME_AS_ENGLISH: SameAsEnglish = {}
