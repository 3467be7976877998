/** The entry the game registry loads for Jumpy Ball: the progress wrapper as its default export. */
export { default } from './JumpyBallAppGame'
