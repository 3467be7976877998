/** The entry the game registry loads for Circle Spot: the game screen as its default export, and the parts of its code its manifest reads. */
export { default } from './CircleSpotGame'
export { CIRCLE_SPOT_TEXTS } from './circleSpotText'
export { canonicalCircleSpotRung } from './circleSpotSession'
