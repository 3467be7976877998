/**
 * Duduzi Dazu's own texts: the English table and the set the game text registry reads. The
 * other languages are in `directionalityTranslations.ts`; a text a language lacks reads English.
 */
import { defineGameTexts } from '../../gamekit/chrome/gameTexts'
import { splitAtSymbol } from '../../gamekit/chrome/symbolPlaceholder'
import {
  DIRECTIONALITY_SAME_AS_ENGLISH,
  DIRECTIONALITY_TRANSLATIONS,
  type DirectionalityText,
} from './directionalityTranslations'

export type { DirectionalityText }

export const DIRECTIONALITY_ENGLISH_TEXT: DirectionalityText = Object.freeze({
  title: 'Duduzi Dazu',
  objective: 'Swipe the way the bird in the middle faces, whatever the other birds do.',
  swipe: 'Swipe the way the middle bird {symbol} faces',
  tutorialAction: 'Swipe the way the bird in the middle faces.',
  tutorialContinue: 'Good! Keep going, and ignore the other birds.',
  tutorialSuccess: 'Well done! Now the real game begins.',
})

/** Duduzi Dazu's texts as the game text registry reads them, and its table for a language tag. */
export const { texts: DIRECTIONALITY_TEXTS, textFor: directionalityText } = defineGameTexts(
  DIRECTIONALITY_ENGLISH_TEXT,
  DIRECTIONALITY_TRANSLATIONS,
  DIRECTIONALITY_SAME_AS_ENGLISH,
)

/** The card sentence around its picture. */
export function directionalitySwipeParts(swipe: string): { before: string; after: string } {
  const { before, after } = splitAtSymbol(swipe)
  return { before, after }
}
