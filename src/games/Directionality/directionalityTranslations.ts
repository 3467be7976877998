/**
 * Duduzi Dazu's texts in the app's other twenty-nine languages: plain data, one table per locale key,
 * each with the keys of the English table in `directionalityText.ts`. See `src/gamekit/gameTexts.ts`.
 */
import type { GameTranslations, SameAsEnglish } from '../../gamekit/gameTexts'
import type { DirectionalityText } from './directionalityText'

export const DIRECTIONALITY_TRANSLATIONS: GameTranslations<DirectionalityText> = {}

/** The texts that read the same as English, by language. */
export const DIRECTIONALITY_SAME_AS_ENGLISH: SameAsEnglish = {
  '*': ['title'],
}
