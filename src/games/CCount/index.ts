/** The entry the game registry loads for C Count: the game screen as its default export. */
export { default } from './CCountGame'
