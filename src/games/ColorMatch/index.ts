/** The entry the game registry loads for Word Colors: the game screen as its default export, and the parts of its code its manifest reads. */
export { default } from './ColorMatchGame'
export { COLOR_MATCH_TEXTS } from './colorMatchText'
