/** The entry the game registry loads for Sudoku: the game screen as its default export, and the parts of its code its manifest reads. */
export { default } from './SudokuGame'
export { SUDOKU_TEXTS } from './sudokuText'
