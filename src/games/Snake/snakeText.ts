/**
 * Snake's words, the steering instruction and the board's accessibility label: the English table
 * and the set the game text registry reads. The other languages are in `snakeTranslations.ts`.
 */
import { gameTextTable, type GameTextSet } from '../../gamekit/gameTexts'
import { SNAKE_SAME_AS_ENGLISH, SNAKE_TRANSLATIONS, type SnakeWords } from './snakeTranslations'

export type { SnakeWords }

export const SNAKE_ENGLISH_TEXT: SnakeWords = Object.freeze({ steer: 'Swipe to steer', board: 'Snake' })

/** Snake's texts as the game text registry reads them. */
export const SNAKE_TEXTS: GameTextSet<SnakeWords> = Object.freeze({
  english: SNAKE_ENGLISH_TEXT,
  translations: SNAKE_TRANSLATIONS,
  sameAsEnglish: SNAKE_SAME_AS_ENGLISH,
})

export function snakeWords(localeTag: string | null | undefined): SnakeWords {
  return gameTextTable(SNAKE_TEXTS, localeTag)
}
