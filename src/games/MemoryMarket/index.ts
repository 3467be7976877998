/** The entry the game registry loads for Conveyor Memory: the game screen as its default export. */
export { default } from './MemoryMarketGame'
