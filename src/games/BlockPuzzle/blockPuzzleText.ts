/**
 * Block Puzzle's words, the board's accessibility label and spoken score: the English table and the
 * set the game text registry reads. The other languages are in `blockPuzzleTranslations.ts`.
 */
import { defineGameTexts } from '../../gamekit/chrome/gameTexts'
import {
  BLOCK_PUZZLE_SAME_AS_ENGLISH,
  BLOCK_PUZZLE_TRANSLATIONS,
  type BlockPuzzleText,
} from './blockPuzzleTranslations'

export type { BlockPuzzleText }

export const BLOCK_PUZZLE_ENGLISH_TEXT: BlockPuzzleText = Object.freeze({
  board: 'Block Puzzle board',
  score: 'Score: {score}',
})

/** Block Puzzle's texts as the game text registry reads them, and its table for a language tag. */
export const { texts: BLOCK_PUZZLE_TEXTS, textFor: blockPuzzleText } = defineGameTexts(
  BLOCK_PUZZLE_ENGLISH_TEXT,
  BLOCK_PUZZLE_TRANSLATIONS,
  BLOCK_PUZZLE_SAME_AS_ENGLISH,
)
