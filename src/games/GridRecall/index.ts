/** The entry the game registry loads for Vadiziv Odovar: the game screen as its default export, and the parts of its code its manifest reads. */
export { default } from './GridRecallGame'
export { GRID_RECALL_TEXTS } from './gridRecallText'
