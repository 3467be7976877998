/**
 * Snake's words, the steering instruction and the board's accessibility label: the English table
 * and the set the game text registry reads. The other languages are in `snakeTranslations.ts`.
 */
import { defineGameTexts } from '../../gamekit/chrome/gameTexts'
import { SNAKE_SAME_AS_ENGLISH, SNAKE_TRANSLATIONS, type SnakeWords } from './snakeTranslations'

export type { SnakeWords }

export const SNAKE_ENGLISH_TEXT: SnakeWords = Object.freeze({
  steer: 'Swipe to steer',
  steerKeys: 'Swipe or press the arrow keys to steer',
  board: 'Snake',
})

/** Snake's texts as the game text registry reads them, and its table for a language tag. */
export const { texts: SNAKE_TEXTS, textFor: snakeWords } = defineGameTexts(
  SNAKE_ENGLISH_TEXT,
  SNAKE_TRANSLATIONS,
  SNAKE_SAME_AS_ENGLISH,
)
