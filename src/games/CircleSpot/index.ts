/** The entry the game registry loads for Circle Spot: the game screen as its default export. */
export { default } from './CircleSpotGame'
export { CIRCLE_SPOT_ENGLISH_TEXT } from './circleSpotText'
export { canonicalCircleSpotRung } from './circleSpotRules'
