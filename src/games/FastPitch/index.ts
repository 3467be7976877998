/** The entry the game registry loads for Ravu Ridev: the game screen as its default export, and the parts of its code its manifest reads. */
export { default } from './FastPitchGame'
export { FAST_PITCH_TEXTS } from './fastPitchText'
export { canonicalFastPitchRung } from './fastPitchRules'
