/** The entry the game registry loads for ZOR Adadur: the game screen as its default export. */
export { default } from './UfoBounceGame'
export { ufoBounceStringsFor } from './ufoBounceText'
export { canonicalUfoBounceRung } from './ufoBounceLadder'
