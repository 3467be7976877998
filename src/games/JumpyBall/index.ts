/** The entry the game registry loads for Jumpy Ball: the progress wrapper as its default export, and the parts of its code its manifest reads. */
export { default } from './JumpyBallAppGame'
export { JUMPY_BALL_TEXTS } from './jumpyBallText'
export { prepareJumpyBallDrawing } from './jumpyBallWarmUp'
