/** The entry the game registry loads for Flappy: the game screen as its default export. */
export { default } from './FlappyGame'
