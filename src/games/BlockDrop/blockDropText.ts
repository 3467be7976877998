/**
 * Razid Uvur's words: the English table and the set the game text registry reads, and the split
 * of the card text at its symbol. The other languages are in `blockDropTranslations.ts`; a word a
 * language lacks reads English.
 */
import { cardWordsAroundSymbol } from '../../gamekit/chrome/cardWords'
import { defineGameTexts } from '../../gamekit/chrome/gameTexts'
import {
  BLOCK_DROP_SAME_AS_ENGLISH,
  BLOCK_DROP_TRANSLATIONS,
  type BlockDropWords,
} from './blockDropTranslations'

export type { BlockDropWords }

export const BLOCK_DROP_ENGLISH_TEXT: BlockDropWords = Object.freeze({
  level: 'Level',
  next: 'NEXT',
  levelUp: 'LEVEL UP!',
  card: '{symbol}',
  cardSpoken: 'Tap to turn. Drag to move. Swipe down to drop.',
  cardSpokenKeys: 'Tap or press ↑ to turn. Drag or press ← → to move. Swipe down or press ↓ to drop.',
  board: 'Razid Uvur board. Tap to turn the piece, drag sideways to move it, swipe down to drop it.',
})

/** Razid Uvur's words as the game text registry reads them, and its table for a language tag. */
export const { texts: BLOCK_DROP_TEXTS, textFor: blockDropWords } = defineGameTexts(
  BLOCK_DROP_ENGLISH_TEXT,
  BLOCK_DROP_TRANSLATIONS,
  BLOCK_DROP_SAME_AS_ENGLISH,
)

/** The card text before and after its symbol marker, each trimmed. */
export const blockDropCardParts = cardWordsAroundSymbol
