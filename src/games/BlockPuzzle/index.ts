/** The entry the game registry loads for Block Puzzle: the game screen as its default export, and the parts of its code its manifest reads. */
export { default } from './BlockPuzzleGame'
export { BLOCK_PUZZLE_TEXTS } from './blockPuzzleText'
