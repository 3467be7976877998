/**
 * Zorevo Daroded's own texts: the English table and the set the game text registry reads. The
 * other languages are in `workingMemoryTranslations.ts`; a text a language lacks reads English.
 */
import { gameTextTable, type GameTextSet } from '../../gamekit/gameTexts'
import {
  WORKING_MEMORY_SAME_AS_ENGLISH,
  WORKING_MEMORY_TRANSLATIONS,
  type WorkingMemoryText,
} from './workingMemoryTranslations'

export type { WorkingMemoryText }

export const WORKING_MEMORY_ENGLISH_TEXT: WorkingMemoryText = Object.freeze({
  title: 'Zorevo Daroded',
  card: 'Remember where the numbers are {symbol} then tap their keys from the smallest to the largest.',
  cardSpoken: 'Remember where the numbers are, then tap their keys from the smallest to the largest.',
  tutorialObserve: 'Remember where each number is, then press Next.',
  tutorialAction: 'Now tap the keys in order, smallest number first.',
  tutorialSuccess: 'Well done! Now the real game begins.',
  next: 'Next',
})

/** Zorevo Daroded's texts as the game text registry reads them. */
export const WORKING_MEMORY_TEXTS: GameTextSet<WorkingMemoryText> = Object.freeze({
  english: WORKING_MEMORY_ENGLISH_TEXT,
  translations: WORKING_MEMORY_TRANSLATIONS,
  sameAsEnglish: WORKING_MEMORY_SAME_AS_ENGLISH,
})

export function workingMemoryText(localeTag: string): WorkingMemoryText {
  return gameTextTable(WORKING_MEMORY_TEXTS, localeTag)
}
