/**
 * Virozav Odudiv's title and objective: the English table and the set the game text registry
 * reads. The other languages are in `slidingPuzzleTranslations.ts`.
 */
import { defineGameTexts } from '../../gamekit/chrome/gameTexts'
import {
  SLIDING_PUZZLE_SAME_AS_ENGLISH,
  SLIDING_PUZZLE_TRANSLATIONS,
  type SlidingPuzzleText,
} from './slidingPuzzleTranslations'

export type { SlidingPuzzleText }

export const SLIDING_PUZZLE_ENGLISH_TEXT: SlidingPuzzleText = Object.freeze({
  title: 'Virozav Odudiv',
  objective: 'Slide the puzzle pieces into their correct positions',
})

/** Virozav Odudiv's texts as the game text registry reads them, and its table for a language tag. */
export const { texts: SLIDING_PUZZLE_TEXTS, textFor: slidingPuzzleText } = defineGameTexts(
  SLIDING_PUZZLE_ENGLISH_TEXT,
  SLIDING_PUZZLE_TRANSLATIONS,
  SLIDING_PUZZLE_SAME_AS_ENGLISH,
)
