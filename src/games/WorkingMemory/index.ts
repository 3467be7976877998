/** The entry the game registry loads for Zorevo Daroded: the game screen as its default export, and the parts of its code its manifest reads. */
export { default } from './WorkingMemoryGame'
export { WORKING_MEMORY_TEXTS } from './workingMemoryText'
export { canonicalWorkingMemoryRung } from './workingMemorySession'
