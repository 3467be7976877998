/** The entry the game registry loads for Snake: the game screen as its default export. */
export { default } from './SnakeGame'
export { SNAKE_TEXT } from './snakeText'
