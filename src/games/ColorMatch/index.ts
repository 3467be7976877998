/** The entry the game registry loads for Word Colors: the game screen as its default export. */
export { default } from './ColorMatchGame'
