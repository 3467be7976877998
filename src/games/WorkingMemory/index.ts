/** The entry the game registry loads for Zorevo Daroded: the game screen as its default export. */
export { default } from './WorkingMemoryGame'
export { WORKING_MEMORY_ENGLISH_TEXT } from './workingMemoryText'
export { canonicalWorkingMemoryRung } from './workingMemorySession'
