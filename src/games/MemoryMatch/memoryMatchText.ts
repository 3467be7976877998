/**
 * The memory-pairs games' own words: the English table and the set the game text registry reads.
 * The other languages are in `memoryMatchTranslations.ts`; a text a language lacks reads English.
 */
import { cardWordsAroundSymbol } from '../../gamekit/chrome/cardWords'
import { defineGameTexts } from '../../gamekit/chrome/gameTexts'
import type { MemoryCaption } from './memoryMatchState'
import {
  MEMORY_MATCH_SAME_AS_ENGLISH,
  MEMORY_MATCH_TRANSLATIONS,
  type MemoryWords,
} from './memoryMatchTranslations'

export type { MemoryWords }

export const MEMORY_ENGLISH_WORDS: MemoryWords = Object.freeze({
  gridCard: 'Remember where each card is. {symbol} Then find the pairs.',
  card: 'Take turns with the computer to find pairs. {symbol} A pair lets you play again.',
  memorize: 'Remember where each picture is. Press Ready when you have them, then find the pairs.',
  memorizeTutorial: 'Remember where each picture is. Press Next when you have them, then find the pairs.',
  cardSpoken:
    'Take turns with the computer to turn over two cards at a time. Find a pair and you play again.',
  match: 'Now tap two cards to find a pair.',
  duelIntro: 'Tap two cards. Find a pair and you play again.',
  duelPlayer: 'Your turn again: find a pair.',
  duelBot: 'The computer is taking its turn.',
  gridSuccess: 'Well done! Now the real game begins.',
  duelSuccess: 'Well done! Now play against the computer.',
  ready: 'Ready',
  next: 'Next',
  yourTurn: 'Your turn',
  botsTurn: "Computer's turn",
  gridBoard: 'Memory board: tap a card to turn it over',
  duelBoard: 'Memory duel board: tap a card to turn it over',
  tallyYou: 'You',
  tallyComputer: 'Computer',
})

/** The memory-pairs games' texts as the game text registry reads them, and its table for a language tag. */
export const { texts: MEMORY_MATCH_TEXTS, textFor: memoryWords } = defineGameTexts(
  MEMORY_ENGLISH_WORDS,
  MEMORY_MATCH_TRANSLATIONS,
  MEMORY_MATCH_SAME_AS_ENGLISH,
)

/** The card's words before and after its symbol. */
export const memoryCardParts = cardWordsAroundSymbol

/**
 * The tutorial caption's words. The tutorial's study ends on its Next button, so its caption names
 * Next where the played study's spoken card names Ready.
 */
export function memoryCaptionText(
  words: MemoryWords,
  caption: MemoryCaption | 'success',
  grid: boolean,
): string {
  if (caption === 'success') return grid ? words.gridSuccess : words.duelSuccess
  if (caption === 'memorize') return words.memorizeTutorial
  return words[caption]
}
