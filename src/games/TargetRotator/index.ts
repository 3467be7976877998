/** The entry the game registry loads for Dirodize Dirav: the game screen as its default export, and the parts of its code its manifest reads. */
export { default } from './TargetRotatorGame'
export { targetRotatorStringsFor } from './targetRotatorText'
export { rungOfCanonicalRecipe } from './targetRotatorRules'
