/**
 * Virozav Odudiv's title and objective: the English table and the set the game text registry
 * reads. The other languages are in `slidingPuzzleTranslations.ts`.
 */
import { gameTextTable, type GameTextSet } from '../../gamekit/gameTexts'
import {
  SLIDING_PUZZLE_SAME_AS_ENGLISH,
  SLIDING_PUZZLE_TRANSLATIONS,
  type SlidingPuzzleText,
} from './slidingPuzzleTranslations'

export type { SlidingPuzzleText }

export const SLIDING_PUZZLE_ENGLISH_TEXT: SlidingPuzzleText = Object.freeze({
  title: 'Virozav Odudiv',
  objective: 'Slide the puzzle pieces into their correct positions',
})

/** Virozav Odudiv's texts as the game text registry reads them. */
export const SLIDING_PUZZLE_TEXTS: GameTextSet<SlidingPuzzleText> = Object.freeze({
  english: SLIDING_PUZZLE_ENGLISH_TEXT,
  translations: SLIDING_PUZZLE_TRANSLATIONS,
  sameAsEnglish: SLIDING_PUZZLE_SAME_AS_ENGLISH,
})

export function slidingPuzzleText(localeTag: string): SlidingPuzzleText {
  return gameTextTable(SLIDING_PUZZLE_TEXTS, localeTag)
}
