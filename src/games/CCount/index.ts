/** The entry the game registry loads for C Count: the game screen as its default export, and the parts of its code its manifest reads. */
export { default } from './CCountGame'
export { C_COUNT_TEXTS } from './cCountText'
export { canonicalCCountRung } from './cCountRules'
