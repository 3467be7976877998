/** The entry the game registry loads for Razid Uvur: the game screen as its default export, and the parts of its code its manifest reads. */
export { default } from './BlockDropGame'
export { BLOCK_DROP_TEXTS } from './blockDropText'
