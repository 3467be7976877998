/** The entry the game registry loads for the number flash game: the game screen as its default export. */
export { default } from './NumberFlashGame'
