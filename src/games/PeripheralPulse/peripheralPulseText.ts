/**
 * Devorovedov's own texts: the English table and the set the game text registry reads. The other
 * languages are in `peripheralPulseTranslations.ts`; a text a language lacks reads English.
 */
import { defineGameTexts } from '../../gamekit/chrome/gameTexts'
import {
  PERIPHERAL_PULSE_SAME_AS_ENGLISH,
  PERIPHERAL_PULSE_TRANSLATIONS,
  type WingWatchStrings,
} from './peripheralPulseTranslations'

export type { WingWatchStrings }

export const WING_WATCH_ENGLISH: WingWatchStrings = Object.freeze({
  board: 'Devorovedov play area',
  tutorialFlash: 'Keep your eyes on the centre: a bird flashes somewhere around it.',
  watchCentre: 'Watch the centre',
  remember: 'Remember where the bird was',
  tapBird: 'Tap where the bird was',
  whichCentre: 'What was in the centre?',
  tutorialReady: 'Well done! Now the real game begins.',
  next: 'Next',
  skip: 'Skip',
})

/** Devorovedov's texts as the game text registry reads them, and its table for a language tag. */
export const { texts: PERIPHERAL_PULSE_TEXTS, textFor: wingWatchStringsFor } = defineGameTexts(
  WING_WATCH_ENGLISH,
  PERIPHERAL_PULSE_TRANSLATIONS,
  PERIPHERAL_PULSE_SAME_AS_ENGLISH,
)
