/** The entry the game registry loads for ZOR Adadur: the game screen as its default export. */
export { default } from './UFOBounceGame'
