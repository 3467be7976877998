/** The entry the game registry loads for Didada Direz: the game screen as its default export. */
export { default } from './MiddleMatchGame'
