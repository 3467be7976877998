/**
 * Zorevo Daroded's texts in the app's other twenty-nine languages: plain data, one table per locale key,
 * each with the keys of the English table in `workingMemoryText.ts`. See `src/gamekit/gameTexts.ts`.
 */
import type { GameTranslations, SameAsEnglish } from '../../gamekit/gameTexts'
import type { WorkingMemoryText } from './workingMemoryText'

export const WORKING_MEMORY_TRANSLATIONS: GameTranslations<WorkingMemoryText> = {}

/** The texts that read the same as English, by language. */
export const WORKING_MEMORY_SAME_AS_ENGLISH: SameAsEnglish = {
  '*': ['title'],
}
