/**
 * Rireve Dererodi's own texts: the English table and the set the game text registry reads. The
 * other languages are in `symbolOrderTranslations.ts`; a text a language lacks reads English.
 */
import { gameTextTable, type GameTextSet } from '../../gamekit/gameTexts'
import {
  SYMBOL_ORDER_SAME_AS_ENGLISH,
  SYMBOL_ORDER_TRANSLATIONS,
  type SymbolOrderText,
} from './symbolOrderTranslations'

export type { SymbolOrderText }

export const SYMBOL_ORDER_ENGLISH_TEXT: SymbolOrderText = Object.freeze({
  card: 'Watch the pads light up{symbol}then tap them in the same order',
  cardSpoken: 'Watch the pads light up, then tap them in the same order.',
  watch: 'Watch',
  yourTurn: 'Your turn',
  tutorialObserve: 'Watch which pads light up, and in which order.',
  tutorialAction: 'Now tap the same pads in the same order.',
  tutorialSuccess: 'Well done! Now the real game begins.',
})

/** Rireve Dererodi's texts as the game text registry reads them. */
export const SYMBOL_ORDER_TEXTS: GameTextSet<SymbolOrderText> = Object.freeze({
  english: SYMBOL_ORDER_ENGLISH_TEXT,
  translations: SYMBOL_ORDER_TRANSLATIONS,
  sameAsEnglish: SYMBOL_ORDER_SAME_AS_ENGLISH,
})

export function symbolOrderText(localeTag: string | undefined): SymbolOrderText {
  return gameTextTable(SYMBOL_ORDER_TEXTS, localeTag)
}
