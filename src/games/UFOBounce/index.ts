/** The entry the game registry loads for ZOR Adadur: the game screen as its default export, and the parts of its code its manifest reads. */
export { default } from './UFOBounceGame'
export { UFO_BOUNCE_TEXTS } from './ufoBounceText'
export { canonicalUfoBounceRung } from './ufoBounceRules'
