/** The entry the game registry loads for Razid Uvur: the game screen as its default export. */
export { default } from './BlockDropGame'
