/** The entry the game registry loads for Virozav Odudiv: the game screen as its default export. */
export { default } from './SlidingPuzzleGame'
export { SLIDING_PUZZLE_TEXT } from './slidingPuzzleText'
