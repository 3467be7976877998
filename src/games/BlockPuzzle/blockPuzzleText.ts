/**
 * Block Puzzle's words, the board's accessibility label and spoken score: the English table and the
 * set the game text registry reads. The other languages are in `blockPuzzleTranslations.ts`.
 */
import { gameTextTable, type GameTextSet } from '../../gamekit/gameTexts'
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

/** Block Puzzle's texts as the game text registry reads them. */
export const BLOCK_PUZZLE_TEXTS: GameTextSet<BlockPuzzleText> = Object.freeze({
  english: BLOCK_PUZZLE_ENGLISH_TEXT,
  translations: BLOCK_PUZZLE_TRANSLATIONS,
  sameAsEnglish: BLOCK_PUZZLE_SAME_AS_ENGLISH,
})

export function blockPuzzleText(localeTag: string | null | undefined): BlockPuzzleText {
  return gameTextTable(BLOCK_PUZZLE_TEXTS, localeTag)
}
