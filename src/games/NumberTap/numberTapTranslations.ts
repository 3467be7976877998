/**
 * Zuruze Dav's texts in the app's other twenty-nine languages: plain data, one table per locale key,
 * each with the keys of the English table in `numberTapText.ts`. See `src/gamekit/gameTexts.ts`.
 */
import type { GameTranslations, SameAsEnglish } from '../../gamekit/gameTexts'
import type { NumberTapTexts } from './numberTapText'

export const NUMBER_TAP_TRANSLATIONS: GameTranslations<NumberTapTexts> = {}

/** The texts that read the same as English, by language. */
export const NUMBER_TAP_SAME_AS_ENGLISH: SameAsEnglish = {}
