/**
 * Conveyor Memory's texts in the app's other twenty-nine languages: plain data, one table per locale key,
 * each with the keys of the English table in `memoryMarketText.ts`. See `src/gamekit/gameTexts.ts`.
 */
import type { GameTranslations, SameAsEnglish } from '../../gamekit/gameTexts'
import type { ConveyorStrings } from './memoryMarketText'

export const MEMORY_MARKET_TRANSLATIONS: GameTranslations<ConveyorStrings> = {}

/** The texts that read the same as English, by language. */
export const MEMORY_MARKET_SAME_AS_ENGLISH: SameAsEnglish = {
  '*': ['title'],
}
