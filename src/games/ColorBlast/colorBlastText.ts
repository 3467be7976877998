/**
 * Zevov Izeru's own texts: the English table and the set the game text registry reads. The other
 * languages are in `colorBlastTranslations.ts`; a text a language lacks reads English.
 */
import { defineGameTexts } from '../../gamekit/chrome/gameTexts'
import {
  COLOR_BLAST_SAME_AS_ENGLISH,
  COLOR_BLAST_TRANSLATIONS,
  type ColorBlastStrings,
} from './colorBlastTranslations'

export type { ColorBlastStrings }

export const COLOR_BLAST_ENGLISH_TEXT: ColorBlastStrings = Object.freeze({
  continue: 'Drag to continue',
  swipe: 'Drag to move and shoot',
  avoid: 'Avoid rocks. Collect power-ups.',
})

/** Zevov Izeru's texts as the game text registry reads them, and its table for a language tag. */
export const { texts: COLOR_BLAST_TEXTS, textFor: colorBlastStringsFor } = defineGameTexts(
  COLOR_BLAST_ENGLISH_TEXT,
  COLOR_BLAST_TRANSLATIONS,
  COLOR_BLAST_SAME_AS_ENGLISH,
)
