/**
 * Word Colors's own texts: the English table and the set the game text registry reads. The
 * other languages are in `colorMatchTranslations.ts`; a text a language lacks reads English.
 */
import { cardWordsAroundSymbol } from '../../gamekit/chrome/cardWords'
import { defineGameTexts } from '../../gamekit/chrome/gameTexts'
import {
  COLOR_MATCH_SAME_AS_ENGLISH,
  COLOR_MATCH_TRANSLATIONS,
  type ColorMatchColourWords,
  type ColorMatchText,
} from './colorMatchTranslations'

export type { ColorMatchColourWords, ColorMatchText }

export const COLOR_MATCH_ENGLISH_TEXT: ColorMatchText = Object.freeze({
  colours: Object.freeze({
    RED: 'RED',
    BLACK: 'BLACK',
    BLUE: 'BLUE',
    YELLOW: 'YELLOW',
    GREEN: 'GREEN',
    ORANGE: 'ORANGE',
    PURPLE: 'PURPLE',
  }),
  card: 'Does the word name its ink? {symbol} This one does not.',
  cardSpoken:
    'Does the word name the colour it is printed in? The word red printed in blue does not: that is no match.',
  match: 'MATCH',
  noMatch: 'NO MATCH',
  tutorialRule: 'Press Match when the word names its own ink colour, and No match when it does not.',
  tutorialSuccess: 'Well done! Now the real game begins.',
})

/** Word Colors's texts as the game text registry reads them, and its table for a language tag. */
export const { texts: COLOR_MATCH_TEXTS, textFor: colorMatchText } = defineGameTexts(
  COLOR_MATCH_ENGLISH_TEXT,
  COLOR_MATCH_TRANSLATIONS,
  COLOR_MATCH_SAME_AS_ENGLISH,
)

/** The card's words before and after its symbol. */
export const colorMatchCardParts = cardWordsAroundSymbol

/** What a button shows: the table's text, with the shouted English labels in sentence case. */
export function colorMatchButtonLabel(text: string): string {
  if (text === 'MATCH') return 'Match'
  if (text === 'NO MATCH') return 'No match'
  return text
}
