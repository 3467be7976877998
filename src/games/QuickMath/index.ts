/** The entry the game registry loads for Zurov Edav: the game screen as its default export. */
export { default } from './QuickMathGame'
