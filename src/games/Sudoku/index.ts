/** The entry the game registry loads for Sudoku: the game screen as its default export. */
export { default } from './SudokuGame'
export { SUDOKU_TEXT } from './sudokuText'
