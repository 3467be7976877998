/** The entry the game registry loads for Vadiziv Odovar: the game screen as its default export. */
export { default } from './GridRecallGame'
