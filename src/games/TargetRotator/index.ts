/** The entry the game registry loads for Dirodize Dirav: the game screen as its default export, and the parts of its code its manifest reads. */
export { default } from './TargetRotatorGame'
export { TARGET_ROTATOR_TEXTS } from './targetRotatorText'
export { rungOfCanonicalRecipe } from './targetRotatorRules'
