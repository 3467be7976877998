/** The entry the game registry loads for Zuruze Dav: the game screen as its default export, and the parts of its code its manifest reads. */
export { default } from './NumberTapGame'
export { NUMBER_TAP_TEXTS } from './numberTapText'
