/** The entry the game registry loads for Vedezi Vozoz: the moving-tile game screen as its default export, and the parts of its code its manifest reads. */
export { default } from './LetterCountMotionGame'
export { LETTER_COUNT_TEXTS } from './letterCountText'
export { canonicalLetterCountRung } from './letterCountRules'
