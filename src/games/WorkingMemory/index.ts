/** The entry the game registry loads for Zorevo Daroded: the game screen as its default export. */
export { default } from './WorkingMemoryGame'
