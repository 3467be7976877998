/** The entry the game registry loads for Veduza Videre: the game screen as its default export, and the parts of its code its manifest reads. */
export { default } from './ArrowStackGame'
export { ARROW_STACK_TEXTS } from './arrowStackText'
