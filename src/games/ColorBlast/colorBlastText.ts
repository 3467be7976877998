/**
 * Zevov Izeru's own texts: the English table and the set the game text registry reads. The other
 * languages are in `colorBlastTranslations.ts`; a text a language lacks reads English.
 */
import { gameTextTable, type GameTextSet } from '../../gamekit/gameTexts'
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

/** Zevov Izeru's texts as the game text registry reads them. */
export const COLOR_BLAST_TEXTS: GameTextSet<ColorBlastStrings> = Object.freeze({
  english: COLOR_BLAST_ENGLISH_TEXT,
  translations: COLOR_BLAST_TRANSLATIONS,
  sameAsEnglish: COLOR_BLAST_SAME_AS_ENGLISH,
})

export function colorBlastStringsFor(localeTag: string): ColorBlastStrings {
  return gameTextTable(COLOR_BLAST_TEXTS, localeTag)
}
