/**
 * Zeriv Ivida's own texts: the English table and the set the game text registry reads. The
 * other languages are in `fastMatchTranslations.ts`; a text a language lacks reads English.
 */
import { cardWordsAroundSymbol } from '../../gamekit/chrome/cardWords'
import { defineGameTexts } from '../../gamekit/chrome/gameTexts'
import {
  FAST_MATCH_SAME_AS_ENGLISH,
  FAST_MATCH_TRANSLATIONS,
  type FastMatchTexts,
} from './fastMatchTranslations'

export type { FastMatchTexts }

export const FAST_MATCH_ENGLISH_TEXT: FastMatchTexts = Object.freeze({
  title: 'Zeriv Ivida',
  match: 'Match',
  noMatch: 'No match',
  question: 'Do the gaps point the same way?',
  card: 'Keep your eyes on the dot. Two rings flash: {symbol} do their gaps point the same way?',
  cardSpoken: 'Keep your eyes on the dot. Two rings flash: do their gaps point the same way?',
  tutorial: 'Watch the dot. When the rings flash, compare their gaps, then answer.',
  tutorialSuccess: 'Well done! Now the real game begins.',
  right: 'Right',
  wrong: 'Wrong',
})

/** Zeriv Ivida's texts as the game text registry reads them, and its table for a language tag. */
export const { texts: FAST_MATCH_TEXTS, textFor: fastMatchText } = defineGameTexts(
  FAST_MATCH_ENGLISH_TEXT,
  FAST_MATCH_TRANSLATIONS,
  FAST_MATCH_SAME_AS_ENGLISH,
)

/** The card text's words before and after the symbol; without a marker the symbol comes last. */
export const fastMatchCardParts = cardWordsAroundSymbol
