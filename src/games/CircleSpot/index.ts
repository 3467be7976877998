/** The entry the game registry loads for Circle Spot: the game screen as its default export. */
export { default } from './CircleSpotGame'
