/**
 * Zizi Zozov's texts in the app's other twenty-nine languages: plain data, one table per locale key,
 * each with the keys of the English table in `flipFormsText.ts`. See `src/gamekit/gameTexts.ts`.
 */
import type { GameTranslations, SameAsEnglish } from '../../gamekit/gameTexts'
import type { FlipFormsTexts } from './flipFormsText'

export const FLIP_FORMS_TRANSLATIONS: GameTranslations<FlipFormsTexts> = {}

/** The texts that read the same as English, by language. */
export const FLIP_FORMS_SAME_AS_ENGLISH: SameAsEnglish = {}
