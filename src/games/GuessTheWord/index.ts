/** The entry the game registry loads for Word Guess: the game screen as its default export, and the parts of its code its manifest reads. */
export { default } from './GuessTheWordGame'
export { GUESS_THE_WORD_TEXTS } from './guessTheWordText'
