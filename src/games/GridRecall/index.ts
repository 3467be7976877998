/** The entry the game registry loads for Vadiziv Odovar: the game screen as its default export, and the parts of its code its manifest reads. */
export { default } from './GridRecallGame'
export { MEMORY_GRID_ENGLISH_TEXT } from './gridRecallText'
