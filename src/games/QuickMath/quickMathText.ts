/**
 * Zurov Edav's two texts, the start card's instruction and the word spoken after a correct
 * answer: the English table and the set the game text registry reads. The other languages are in
 * `quickMathTranslations.ts`; a text a language lacks reads English.
 */
import { defineGameTexts } from '../../gamekit/chrome/gameTexts'
import {
  QUICK_MATH_SAME_AS_ENGLISH,
  QUICK_MATH_TRANSLATIONS,
  type QuickMathStrings,
} from './quickMathTranslations'

export type { QuickMathStrings }

export const QUICK_MATH_ENGLISH_TEXT: QuickMathStrings = Object.freeze({
  instruction: 'Type each answer as fast as you can.',
  correct: 'Correct',
})

/** Zurov Edav's texts as the game text registry reads them, and its table for a language tag. */
export const { texts: QUICK_MATH_TEXTS, textFor: quickMathStringsFor } = defineGameTexts(
  QUICK_MATH_ENGLISH_TEXT,
  QUICK_MATH_TRANSLATIONS,
  QUICK_MATH_SAME_AS_ENGLISH,
)
