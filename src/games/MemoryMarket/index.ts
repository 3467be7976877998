/** The entry the game registry loads for Conveyor Memory: the game screen as its default export, and the parts of its code its manifest reads. */
export { default } from './MemoryMarketGame'
export { MEMORY_MARKET_TEXTS } from './memoryMarketText'
