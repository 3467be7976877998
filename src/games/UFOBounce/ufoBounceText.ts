/**
 * ZOR Adadur's own texts: the English table and the set the game text registry reads. The other
 * languages are in `ufoBounceTranslations.ts`; a text a language lacks reads English.
 */
import { defineGameTexts } from '../../gamekit/chrome/gameTexts'
import {
  UFO_BOUNCE_SAME_AS_ENGLISH,
  UFO_BOUNCE_TRANSLATIONS,
  type UfoBounceStrings,
} from './ufoBounceTranslations'
import { cardWordsAroundSymbol } from '../../gamekit/chrome/cardWords'

export type { UfoBounceStrings }

export const UFO_BOUNCE_ENGLISH_TEXT: UfoBounceStrings = Object.freeze({
  boardLabel: 'UFO field',
  follow: 'Keep your eyes on the green {symbol} UFOs while they fly, then tap them.',
  followSpoken: 'Keep your eyes on the green UFOs while they fly, then tap them.',
  tutorialWatchNormal: 'Remember the green UFO. Press Next and follow it.',
  tutorialWatchGlasses: 'Remember the UFO with the ring. Press Next and follow it.',
  tutorialAnswer: 'Tap the UFO you followed.',
  tutorialContinue: 'Not that one. Watch the next round closely.',
  tutorialSuccess: 'Well done! Now the real game begins.',
  findOne: 'Tap the UFO you followed.',
  findMany: 'Tap all the UFOs you followed.',
  next: 'Next',
})

/** ZOR Adadur's texts as the game text registry reads them, and its table for a language tag. */
export const { texts: UFO_BOUNCE_TEXTS, textFor: ufoBounceStringsFor } = defineGameTexts(
  UFO_BOUNCE_ENGLISH_TEXT,
  UFO_BOUNCE_TRANSLATIONS,
  UFO_BOUNCE_SAME_AS_ENGLISH,
)

/** The card's words before and after the symbol. */
export const ufoBounceFollowParts = cardWordsAroundSymbol
