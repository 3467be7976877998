/** The entry the game registry loads for Circle Spot: the game screen as its default export, and the parts of its code its manifest reads. */
export { default } from './CircleSpotGame'
export { CIRCLE_SPOT_ENGLISH_TEXT } from './circleSpotText'
export { canonicalCircleSpotRung } from './circleSpotSession'
