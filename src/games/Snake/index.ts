/** The entry the game registry loads for Snake: the game screen as its default export, and the parts of its code its manifest reads. */
export { default } from './SnakeGame'
export { SNAKE_TEXTS } from './snakeText'
export { prepareSnakeDrawing } from './snakeWarmUp'
