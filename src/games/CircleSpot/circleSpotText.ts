/**
 * Circle Spot's own texts: the English table and the set the game text registry reads. The
 * other languages are in `circleSpotTranslations.ts`; a text a language lacks reads English.
 */
import { cardWordsAroundSymbol } from '../../gamekit/chrome/cardWords'
import { defineGameTexts } from '../../gamekit/chrome/gameTexts'
import {
  CIRCLE_SPOT_SAME_AS_ENGLISH,
  CIRCLE_SPOT_TRANSLATIONS,
  type CircleSpotText,
} from './circleSpotTranslations'

export type { CircleSpotText }

export const CIRCLE_SPOT_ENGLISH_TEXT: CircleSpotText = Object.freeze({
  title: 'Circle Spot',
  find: 'Find the closed ring {symbol} and tap where it was',
  findSpoken: 'Find the closed ring and tap the tile where it was',
  tutorialRemember: 'Remember where the closed ring is, then press Next.',
  tutorialSelect: 'Where was the closed ring? Tap its tile.',
  tutorialSuccess: 'Well done! Now the real game begins.',
  next: 'Next',
})

/** Circle Spot's texts as the game text registry reads them, and its table for a language tag. */
export const { texts: CIRCLE_SPOT_TEXTS, textFor: circleSpotText } = defineGameTexts(
  CIRCLE_SPOT_ENGLISH_TEXT,
  CIRCLE_SPOT_TRANSLATIONS,
  CIRCLE_SPOT_SAME_AS_ENGLISH,
)

/** The words above and below the ring on the start card. */
export const circleSpotFindParts = cardWordsAroundSymbol
