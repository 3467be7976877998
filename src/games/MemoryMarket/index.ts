/** The entry the game registry loads for Conveyor Memory: the game screen as its default export. */
export { default } from './ConveyorMemoryGame'
export { CONVEYOR_STRINGS_EN } from './conveyorText'
