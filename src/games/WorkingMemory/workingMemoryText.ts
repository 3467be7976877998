/**
 * Zorevo Daroded's own texts: the English table and the set the game text registry reads. The
 * other languages are in `workingMemoryTranslations.ts`; a text a language lacks reads English.
 */
import { defineGameTexts } from '../../gamekit/chrome/gameTexts'
import {
  WORKING_MEMORY_SAME_AS_ENGLISH,
  WORKING_MEMORY_TRANSLATIONS,
  type WorkingMemoryText,
} from './workingMemoryTranslations'

export type { WorkingMemoryText }

export const WORKING_MEMORY_ENGLISH_TEXT: WorkingMemoryText = Object.freeze({
  title: 'Zorevo Daroded',
  card: 'Remember where the numbers are. {symbol} Then tap their keys from the smallest to the largest.',
  cardSpoken: 'Remember where the numbers are, then tap their keys from the smallest to the largest.',
  tutorialObserve: 'Remember where each number is, then press Next.',
  tutorialAction: 'Now tap the keys in order, smallest number first.',
  tutorialSuccess: 'Well done! Now the real game begins.',
  next: 'Next',
})

/** Zorevo Daroded's texts as the game text registry reads them, and its table for a language tag. */
export const { texts: WORKING_MEMORY_TEXTS, textFor: workingMemoryText } = defineGameTexts(
  WORKING_MEMORY_ENGLISH_TEXT,
  WORKING_MEMORY_TRANSLATIONS,
  WORKING_MEMORY_SAME_AS_ENGLISH,
)
