/**
 * 2048's texts: the title, drawn the same in every language, and the English table and the set
 * the game text registry reads. The other languages are in `swipe2048Translations.ts`.
 */
import { defineGameTexts } from '../../gamekit/chrome/gameTexts'
import {
  SWIPE_2048_SAME_AS_ENGLISH,
  SWIPE_2048_TRANSLATIONS,
  type Swipe2048Words,
} from './swipe2048Translations'

export const SWIPE_2048_TITLE = '2048'

export type { Swipe2048Words }

export const SWIPE_2048_ENGLISH_TEXT: Swipe2048Words = Object.freeze({
  description: 'Swipe to join the tiles, get to 2048!',
  descriptionKeys: 'Swipe or press the arrow keys to join the tiles, get to 2048!',
  gameOver: 'Game Over!',
  board: '2048 board',
})

/** 2048's texts as the game text registry reads them, and its table for a language tag. */
export const { texts: SWIPE_2048_TEXTS, textFor: swipe2048Words } = defineGameTexts(
  SWIPE_2048_ENGLISH_TEXT,
  SWIPE_2048_TRANSLATIONS,
  SWIPE_2048_SAME_AS_ENGLISH,
)
