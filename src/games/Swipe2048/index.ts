/** The entry the game registry loads for 2048: the game screen as its default export, and the parts of its code its manifest reads. */
export { default } from './Swipe2048Game'
export { SWIPE_2048_TEXTS } from './swipe2048Text'
