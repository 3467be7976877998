/**
 * Word Colors's texts in the app's other twenty-nine languages: plain data, one table per locale key,
 * each with the keys of the English table in `colorMatchText.ts`. See `src/gamekit/gameTexts.ts`.
 */
import type { GameTranslations, SameAsEnglish } from '../../gamekit/gameTexts'
import type { ColorMatchText } from './colorMatchText'

export const COLOR_MATCH_TRANSLATIONS: GameTranslations<ColorMatchText> = {}

/** The texts that read the same as English, by language. */
export const COLOR_MATCH_SAME_AS_ENGLISH: SameAsEnglish = {}
