/** The entry the game registry loads for C Count: the game screen as its default export. */
export { default } from './CCountGame'
export { C_COUNT_ENGLISH_TEXT } from './cCountText'
export { canonicalCCountRung } from './cCountRules'
