/**
 * Sudoku's tool labels: the English table and the set the game text registry reads. The other
 * languages are in `sudokuTranslations.ts`; a text a language lacks reads English.
 */
import { gameTextTable, type GameTextSet } from '../../gamekit/gameTexts'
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

/** Sudoku's texts as the game text registry reads them. */
export const SUDOKU_TEXTS: GameTextSet<SudokuText> = Object.freeze({
  english: SUDOKU_ENGLISH_TEXT,
  translations: SUDOKU_TRANSLATIONS,
  sameAsEnglish: SUDOKU_SAME_AS_ENGLISH,
})

export function sudokuText(localeTag: string): SudokuText {
  return gameTextTable(SUDOKU_TEXTS, localeTag)
}
