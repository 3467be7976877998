/** The entry the game registry loads for Memory Pairs and Memory Duel: the game screen as its default export, and the parts of its code its manifest reads. */
export { default } from './MemoryMatchGame'
export { MEMORY_MATCH_TEXTS } from './memoryMatchText'
