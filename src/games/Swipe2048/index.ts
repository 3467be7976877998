/** The entry the game registry loads for 2048: the game screen as its default export. */
export { default } from './Swipe2048Game'
export { SWIPE_2048_TEXT } from './swipe2048Text'
