/** The entry the game registry loads for Zeriv Ivida: the game screen as its default export, and the parts of its code its manifest reads. */
export { default } from './FastMatchGame'
export { FAST_MATCH_TEXTS } from './fastMatchText'
export { canonicalFastMatchRung } from './fastMatchRules'
