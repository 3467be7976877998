/** The entry the game registry loads for Zeriv Ivida: the game screen as its default export. */
export { default } from './FastMatchGame'
