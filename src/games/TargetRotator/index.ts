/** The entry the game registry loads for Dirodize Dirav: the game screen as its default export. */
export { default } from './TargetRotatorGame'
export { targetRotatorStringsFor } from './targetRotatorText'
export { rungOfCanonicalRecipe } from './targetRotatorLadder'
