/** The entry the game registry loads for Block Puzzle: the game screen as its default export. */
export { default } from './BlockPuzzleGame'
