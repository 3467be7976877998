/**
 * Vadiziv Odovar's texts in the app's other twenty-nine languages: plain data, one table per locale key,
 * each with the keys of the English table in `gridRecallText.ts`. See `src/gamekit/gameTexts.ts`.
 */
import type { GameTranslations, SameAsEnglish } from '../../gamekit/gameTexts'
import type { MemoryGridText } from './gridRecallText'

export const GRID_RECALL_TRANSLATIONS: GameTranslations<MemoryGridText> = {}

/** The texts that read the same as English, by language. */
export const GRID_RECALL_SAME_AS_ENGLISH: SameAsEnglish = {}
