/** The entry the game registry loads for Memory Pairs and Memory Duel: the game screen as its default export. */
export { default } from './MemoryMatchGame'
