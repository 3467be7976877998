/**
 * 2048's texts: the title, drawn the same in every language, and the English table and the set
 * the game text registry reads. The other languages are in `swipe2048Translations.ts`.
 */
import { gameTextTable, type GameTextSet } from '../../gamekit/gameTexts'
import {
  SWIPE_2048_SAME_AS_ENGLISH,
  SWIPE_2048_TRANSLATIONS,
  type Swipe2048Words,
} from './swipe2048Translations'

export const SWIPE_2048_TITLE = '2048'

export type { Swipe2048Words }

export const SWIPE_2048_ENGLISH_TEXT: Swipe2048Words = Object.freeze({
  description: 'Swipe to join the tiles, get to 2048!',
  gameOver: 'Game Over!',
  board: '2048 board',
})

/** 2048's texts as the game text registry reads them. */
export const SWIPE_2048_TEXTS: GameTextSet<Swipe2048Words> = Object.freeze({
  english: SWIPE_2048_ENGLISH_TEXT,
  translations: SWIPE_2048_TRANSLATIONS,
  sameAsEnglish: SWIPE_2048_SAME_AS_ENGLISH,
})

export function swipe2048Words(localeTag: string): Swipe2048Words {
  return gameTextTable(SWIPE_2048_TEXTS, localeTag)
}
