/** The entry the game registry loads for Didove Var: the game screen as its default export, and the parts of its code its manifest reads. */
export { default } from './FlowerTapGame'
export { FLOWER_TAP_TEXTS } from './flowerTapText'
export { canonicalFlowerTapRung } from './flowerTapRules'
export { prepareFlowerTapDrawing } from './flowerTapWarmUp'
