/** The entry the game registry loads for Zezed Uzivi: the game screen as its default export, and the parts of its code its manifest reads. */
export { default } from './CandyMatchGame'
export { CANDY_MATCH_TEXTS } from './candyMatchText'
