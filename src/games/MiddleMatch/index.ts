/** The entry the game registry loads for Didada Direz: the game screen as its default export, and the parts of its code its manifest reads. */
export { default } from './MiddleMatchGame'
export { MIDDLE_MATCH_TEXTS } from './middleMatchText'
export { canonicalMiddleMatchRung } from './middleMatchRules'
