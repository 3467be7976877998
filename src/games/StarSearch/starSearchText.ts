/**
 * Vodi Ridezir's own texts: the English table and the set the game text registry reads. The other
 * languages are in `starSearchTranslations.ts`; a text a language lacks reads English.
 */
import { gameTextTable, type GameTextSet } from '../../gamekit/gameTexts'
import {
  STAR_SEARCH_SAME_AS_ENGLISH,
  STAR_SEARCH_TRANSLATIONS,
  type StarSearchStrings,
} from './starSearchTranslations'
import { cardWordsAroundSymbol } from '../../gamekit/cardWords'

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

/** Vodi Ridezir's texts as the game text registry reads them. */
export const STAR_SEARCH_TEXTS: GameTextSet<StarSearchStrings> = Object.freeze({
  english: STAR_SEARCH_ENGLISH_TEXT,
  translations: STAR_SEARCH_TRANSLATIONS,
  sameAsEnglish: STAR_SEARCH_SAME_AS_ENGLISH,
})

export function starSearchStringsFor(localeTag: string): StarSearchStrings {
  return gameTextTable(STAR_SEARCH_TEXTS, localeTag)
}

/** The card's words before and after the star. */
export const starSearchFollowParts = cardWordsAroundSymbol
