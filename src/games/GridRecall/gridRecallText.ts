/**
 * Vadiziv Odovar's own texts: the English table and the set the game text registry reads. The
 * other languages are in `gridRecallTranslations.ts`; a text a language lacks reads English.
 */
import { defineGameTexts, fillGameText } from '../../gamekit/chrome/gameTexts'
import {
  GRID_RECALL_SAME_AS_ENGLISH,
  GRID_RECALL_TRANSLATIONS,
  type GridRecallText,
} from './gridRecallTranslations'

export type { GridRecallText }

export const GRID_RECALL_ENGLISH_TEXT: GridRecallText = Object.freeze({
  objective: 'Remember which tiles light up, then tap them.',
  watch: 'Remember the lit tiles, then press Next.',
  recall: 'Now tap the tiles that were lit.',
  success: 'Well done! Now the real game begins.',
  next: 'Next',
  skip: 'Skip',
  tapsLeft: 'Taps left: {count}',
  pattern: 'Pattern {number}',
  score: 'Score: {score}',
  tile: 'Tile {number}, row {row}, column {column}',
  tileFound: '{tile}, found',
  tileStrike: '{tile}, strike',
})

/** Vadiziv Odovar's texts as the game text registry reads them, and its table for a language tag. */
export const { texts: GRID_RECALL_TEXTS, textFor: memoryGridText } = defineGameTexts(
  GRID_RECALL_ENGLISH_TEXT,
  GRID_RECALL_TRANSLATIONS,
  GRID_RECALL_SAME_AS_ENGLISH,
)

export function gridRecallTapsLeftText(text: GridRecallText, count: number): string {
  return fillGameText(text.tapsLeft, { count })
}
