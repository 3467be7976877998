/** The entry the game registry loads for Veduza Videre: the game screen as its default export. */
export { default } from './ArrowStackGame'
export { ARROW_STACK_ENGLISH_TEXT } from './arrowStackText'
