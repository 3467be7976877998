/**
 * Ravu Ridev's own texts: the English table and the set the game text registry reads. The other
 * languages are in `fastPitchTranslations.ts`; a text a language lacks reads English.
 */
import { defineGameTexts } from '../../gamekit/chrome/gameTexts'
import {
  FAST_PITCH_SAME_AS_ENGLISH,
  FAST_PITCH_TRANSLATIONS,
  type FastPitchText,
} from './fastPitchTranslations'

export type { FastPitchText }

export const FAST_PITCH_ENGLISH_TEXT: FastPitchText = Object.freeze({
  title: 'Ravu Ridev',
  objective: 'Watch the {symbol} on the ball and tap where its gap pointed.',
  prompt: 'Where did the gap point?',
  tutorialWatch: 'Find the gap in the {symbol} on the ball, then press Next.',
  tutorialSuccess: 'Well done! Now the real game begins.',
  next: 'Next',
  right: 'Right',
  wrong: 'Wrong',
  symbolSpoken: 'ring',
})

/** Ravu Ridev's texts as the game text registry reads them, and its table for a language tag. */
export const { texts: FAST_PITCH_TEXTS, textFor: fastPitchText } = defineGameTexts(
  FAST_PITCH_ENGLISH_TEXT,
  FAST_PITCH_TRANSLATIONS,
  FAST_PITCH_SAME_AS_ENGLISH,
)
