/** The entry the game registry loads for Veduza Videre: the game screen as its default export. */
export { default } from './ArrowStackGame'
