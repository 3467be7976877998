/**
 * Vodi Ridezir's own texts: the English table and the set the game text registry reads. The other
 * languages are in `starSearchTranslations.ts`; a text a language lacks reads English.
 */
import { defineGameTexts } from '../../gamekit/chrome/gameTexts'
import {
  STAR_SEARCH_SAME_AS_ENGLISH,
  STAR_SEARCH_TRANSLATIONS,
  type StarSearchStrings,
} from './starSearchTranslations'
import { cardWordsAroundSymbol } from '../../gamekit/chrome/cardWords'

export type { StarSearchStrings }

export const STAR_SEARCH_ENGLISH_TEXT: StarSearchStrings = Object.freeze({
  boardLabel: 'Balls',
  follow: 'The star hides in one of the balls. {symbol} Follow that ball, then tap it.',
  followSpoken: 'The star hides in one of the balls. Follow that ball, then tap it.',
  find: 'Tap the ball with the star.',
  tutorialWatch: 'Remember which ball holds the star. Press Next and follow it.',
  tutorialAnswer: 'Tap the ball that holds the star.',
  tutorialContinue: 'Not that one. Watch the next round closely.',
  tutorialSuccess: 'Well done! Now the real game begins.',
  next: 'Next',
})

/** Vodi Ridezir's texts as the game text registry reads them, and its table for a language tag. */
export const { texts: STAR_SEARCH_TEXTS, textFor: starSearchStringsFor } = defineGameTexts(
  STAR_SEARCH_ENGLISH_TEXT,
  STAR_SEARCH_TRANSLATIONS,
  STAR_SEARCH_SAME_AS_ENGLISH,
)

/** The card's words before and after the star. */
export const starSearchFollowParts = cardWordsAroundSymbol
