/**
 * Rireve Dererodi's own texts: the English table and the set the game text registry reads. The
 * other languages are in `symbolOrderTranslations.ts`; a text a language lacks reads English.
 */
import { defineGameTexts } from '../../gamekit/chrome/gameTexts'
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

/** Rireve Dererodi's texts as the game text registry reads them, and its table for a language tag. */
export const { texts: SYMBOL_ORDER_TEXTS, textFor: symbolOrderText } = defineGameTexts(
  SYMBOL_ORDER_ENGLISH_TEXT,
  SYMBOL_ORDER_TRANSLATIONS,
  SYMBOL_ORDER_SAME_AS_ENGLISH,
)
