/** The entry the game registry loads for Virozav Odudiv: the game screen as its default export, and the parts of its code its manifest reads. */
export { default } from './SlidingPuzzleGame'
export { SLIDING_PUZZLE_TEXTS } from './slidingPuzzleText'
