/**
 * Rireve Dererodi's texts in the app's other twenty-nine languages: plain data, one table per locale key,
 * each with the keys of the English table in `symbolOrderText.ts`. See `src/gamekit/gameTexts.ts`.
 */
import type { GameTranslations, SameAsEnglish } from '../../gamekit/gameTexts'
import type { SymbolOrderText } from './symbolOrderText'

export const SYMBOL_ORDER_TRANSLATIONS: GameTranslations<SymbolOrderText> = {}

/** The texts that read the same as English, by language. */
export const SYMBOL_ORDER_SAME_AS_ENGLISH: SameAsEnglish = {}
