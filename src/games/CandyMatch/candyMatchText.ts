/**
 * Zezed Uzivi's own texts: the English table and the set the game text registry reads. The
 * other languages are in `candyMatchTranslations.ts`; a text a language lacks reads English.
 */
import { defineGameTexts, fillGameText } from '../../gamekit/chrome/gameTexts'
import {
  CANDY_MATCH_SAME_AS_ENGLISH,
  CANDY_MATCH_TRANSLATIONS,
  type CandyMatchWords,
} from './candyMatchTranslations'

export type { CandyMatchWords }

export const CANDY_MATCH_ENGLISH_WORDS: CandyMatchWords = Object.freeze({
  level: 'Level {number}',
  beatFirst: 'Beat level {number} first',
  playLevel: 'Play level {number}',
  complete: 'Level complete!',
  timeUp: "Time's up!",
  outOfMoves: 'Out of moves!',
  noMatches: 'No matches left, shuffling',
  goals: 'Goals',
  play: 'Play',
  close: 'Close',
  skip: 'Skip',
  score: 'Score',
  collect: 'Collect',
  blocks: 'Clear the blocks',
  ingredient: 'Bring down',
  moves: 'Moves',
  time: 'Time',
  candy: 'Candy {number}',
  colourBomb: 'Colour bomb',
  stripedH: 'Striped candy, across',
  stripedV: 'Striped candy, down',
  package: 'Wrapped candy',
})

/** Zezed Uzivi's texts as the game text registry reads them, and its table for a language tag. */
export const { texts: CANDY_MATCH_TEXTS, textFor: candyMatchWords } = defineGameTexts(
  CANDY_MATCH_ENGLISH_WORDS,
  CANDY_MATCH_TRANSLATIONS,
  CANDY_MATCH_SAME_AS_ENGLISH,
)

export function candyNumber(template: string, number: number): string {
  const whole = Number.isFinite(number) ? Math.trunc(number) : 0
  return fillGameText(template, { number: whole })
}
