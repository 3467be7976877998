/**
 * Sudoku's tool labels: the English table and the set the game text registry reads. The other
 * languages are in `sudokuTranslations.ts`; a text a language lacks reads English.
 */
import { defineGameTexts } from '../../gamekit/chrome/gameTexts'
import { SUDOKU_SAME_AS_ENGLISH, SUDOKU_TRANSLATIONS, type SudokuText } from './sudokuTranslations'

export type { SudokuText }

export const SUDOKU_ENGLISH_TEXT: SudokuText = Object.freeze({
  undo: 'Undo',
  erase: 'Erase',
  notes: 'Notes',
  hint: 'Hint',
  on: 'ON',
  board: 'Sudoku',
})

/** Sudoku's texts as the game text registry reads them, and its table for a language tag. */
export const { texts: SUDOKU_TEXTS, textFor: sudokuText } = defineGameTexts(
  SUDOKU_ENGLISH_TEXT,
  SUDOKU_TRANSLATIONS,
  SUDOKU_SAME_AS_ENGLISH,
)
