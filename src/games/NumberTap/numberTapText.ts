/**
 * Zuruze Dav's own texts: the English table and the set the game text registry reads. The
 * other languages are in `numberTapTranslations.ts`; a text a language lacks reads English.
 */
import { defineGameTexts } from '../../gamekit/chrome/gameTexts'
import {
  NUMBER_TAP_SAME_AS_ENGLISH,
  NUMBER_TAP_TRANSLATIONS,
  type NumberTapTexts,
} from './numberTapTranslations'

export type { NumberTapTexts }

export const NUMBER_TAP_ENGLISH_TEXT: NumberTapTexts = Object.freeze({
  card: 'Tap the numbers in order, {symbol} starting from 1, as fast as you can.',
  cardSpoken: 'Tap the numbers in order, starting from 1, as fast as you can.',
  tutorialAction: 'Tap the numbers in order: 1, 2, 3 and on.',
  tutorialContinue: 'Not that one. Find the next number and keep going.',
  tutorialSuccess: 'Well done! Now the real game begins.',
  boardLabel: 'Zuruze Dav board',
})

/** Zuruze Dav's texts as the game text registry reads them, and its table for a language tag. */
export const { texts: NUMBER_TAP_TEXTS, textFor: numberTapText } = defineGameTexts(
  NUMBER_TAP_ENGLISH_TEXT,
  NUMBER_TAP_TRANSLATIONS,
  NUMBER_TAP_SAME_AS_ENGLISH,
)
