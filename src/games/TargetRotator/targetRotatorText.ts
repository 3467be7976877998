/**
 * Dirodize Dirav's own texts: the English table and the set the game text registry reads. The other
 * languages are in `targetRotatorTranslations.ts`; a text a language lacks reads English.
 */
import { defineGameTexts } from '../../gamekit/chrome/gameTexts'
import {
  TARGET_ROTATOR_SAME_AS_ENGLISH,
  TARGET_ROTATOR_TRANSLATIONS,
  type TargetRotatorStrings,
} from './targetRotatorTranslations'
import { cardWordsAroundSymbol } from '../../gamekit/chrome/cardWords'

export type { TargetRotatorStrings }

export const TARGET_ROTATOR_ENGLISH_TEXT: TargetRotatorStrings = Object.freeze({
  boardLabel: 'Spinning pairs',
  follow: 'Remember the marked ball of every pair. {symbol} Follow it while the pairs spin, then tap it.',
  followSpoken: 'Remember the marked ball of every pair. Follow it while the pairs spin, then tap it.',
  findPrompt: 'Tap the marked ball of every pair.',
  tutorialWatchNormal: 'Remember the green ball of each pair. Press Next and follow it.',
  tutorialWatchGlasses: 'Remember the ball with the ring in each pair. Press Next and follow it.',
  tutorialAnswer: 'Tap the ball you followed in one of the pairs.',
  tutorialContinue: 'Not that one. Try the other pair.',
  tutorialSuccess: 'Well done! Now the real game begins.',
  next: 'Next',
})

/** Dirodize Dirav's texts as the game text registry reads them, and its table for a language tag. */
export const { texts: TARGET_ROTATOR_TEXTS, textFor: targetRotatorStringsFor } = defineGameTexts(
  TARGET_ROTATOR_ENGLISH_TEXT,
  TARGET_ROTATOR_TRANSLATIONS,
  TARGET_ROTATOR_SAME_AS_ENGLISH,
)

/** The card's words before and after the symbol. */
export const targetRotatorFollowParts = cardWordsAroundSymbol
