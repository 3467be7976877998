/** The entry the game registry loads for Word Guess: the game screen as its default export. */
export { default } from './GuessTheWordGame'
