/**
 * Word Guess's texts: the English table and the set the game text registry reads. The game plays
 * English words in every language, so the note on the card says so. The other languages are in
 * `guessTheWordTranslations.ts`; a text a language lacks reads English.
 */
import { defineGameTexts } from '../../gamekit/chrome/gameTexts'
import {
  GUESS_THE_WORD_SAME_AS_ENGLISH,
  GUESS_THE_WORD_TRANSLATIONS,
  type WordGuessText,
} from './guessTheWordTranslations'

export type { WordGuessText }

export const GUESS_THE_WORD_ENGLISH_TEXT: WordGuessText = Object.freeze({
  howToPlay: 'How to play',
  green: 'Green: the letter is in the word, in this spot.',
  yellow: 'Yellow: the letter is in the word, in another spot.',
  gray: 'Gray: the letter is not in the word.',
  englishWords: 'Guesses must be English words of five letters.',
  begin: 'Type your first word to begin.',
  board: 'Guesses',
  enter: 'ENTER',
  delete: 'Delete',
  notFiveLetters: 'Not enough letters',
  notAWord: 'Not in the word list',
})

/** Word Guess's texts as the game text registry reads them, and its table for a language tag. */
export const { texts: GUESS_THE_WORD_TEXTS, textFor: wordGuessText } = defineGameTexts(
  GUESS_THE_WORD_ENGLISH_TEXT,
  GUESS_THE_WORD_TRANSLATIONS,
  GUESS_THE_WORD_SAME_AS_ENGLISH,
)
