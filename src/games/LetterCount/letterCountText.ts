/**
 * Vedezi Vozoz's own texts: the English table and the set the game text registry reads. The
 * other languages are in `letterCountTranslations.ts`; a text a language lacks reads English.
 */
import { defineGameTexts, fillGameText } from '../../gamekit/chrome/gameTexts'
import {
  LETTER_COUNT_SAME_AS_ENGLISH,
  LETTER_COUNT_TRANSLATIONS,
  type LetterCountText,
} from './letterCountTranslations'

export type { LetterCountText }

export const LETTER_COUNT_ENGLISH_TEXT: LetterCountText = Object.freeze({
  title: 'Vedezi Vozoz',
  description: 'Count how often the target letter shows on the moving tile, then pick that count.',
  tutorialTarget: 'Your letter is {letter}. Count every {letter} the tile shows, then press Next.',
  tutorialAnswer: 'How many times did {letter} show? Pick the number.',
  tutorialSuccess: 'Well done! Now the real game begins.',
  next: 'Next',
  countEvery: 'Count every',
  countAll: 'Count all',
  prompt: 'How many times did {letter} show?',
  tutorialWatch:
    'The tile moves around the screen, in a different way each round. Keep your eyes on it and count every {letter}.',
})

/** Vedezi Vozoz's texts as the game text registry reads them, and its table for a language tag. */
export const { texts: LETTER_COUNT_TEXTS, textFor: letterCountText } = defineGameTexts(
  LETTER_COUNT_ENGLISH_TEXT,
  LETTER_COUNT_TRANSLATIONS,
  LETTER_COUNT_SAME_AS_ENGLISH,
)

/** A text with the letter put wherever the template has "{letter}". */
export function letterCountLine(template: string, letter: string): string {
  return fillGameText(template, { letter })
}

/** The question over the four counts. */
export function letterCountPrompt(text: LetterCountText, letter: string): string {
  return letterCountLine(text.prompt, letter)
}
