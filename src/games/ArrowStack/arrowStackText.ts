/**
 * Veduza Videre's own texts: the English table and the set the game text registry reads. The
 * other languages are in `arrowStackTranslations.ts`; a text a language lacks reads English.
 */
import { defineGameTexts } from '../../gamekit/chrome/gameTexts'
import { t } from '../../i18n/translate'
import type { ArrowStackCard } from './arrowStackSession'
import {
  ARROW_STACK_SAME_AS_ENGLISH,
  ARROW_STACK_TRANSLATIONS,
  type ArrowStackStrings,
} from './arrowStackTranslations'

export type { ArrowStackStrings }

export const ARROW_STACK_ENGLISH_TEXT: ArrowStackStrings = Object.freeze({
  followKeys: 'Plain arrow: press the arrow key it points to',
  followSwipe: 'Plain arrow: swipe the way it points',
  reverseKeys: 'Striped arrow: press the opposite arrow key',
  reverseSwipe: 'Striped arrow: swipe the opposite way',
  directions: Object.freeze({ left: 'Left', right: 'Right', up: 'Up', down: 'Down' }),
  tutorialReady: 'Well done! Now the real game begins.',
  tutorialTryFollow: 'Try again. Swipe the way the plain arrow points.',
  tutorialTryReverse: 'Try again. Swipe against a striped arrow.',
  tutorialReadAhead: 'Look ahead: the next arrows are already waiting.',
  tutorialSkip: 'Skip',
})

/** Veduza Videre's texts as the game text registry reads them, and its table for a language tag. */
export const { texts: ARROW_STACK_TEXTS, textFor: arrowStackStringsFor } = defineGameTexts(
  ARROW_STACK_ENGLISH_TEXT,
  ARROW_STACK_TRANSLATIONS,
  ARROW_STACK_SAME_AS_ENGLISH,
)

/** The follow or reverse text of a card for the device's input. */
export function arrowStackInstruction(
  strings: ArrowStackStrings,
  card: ArrowStackCard,
  keys: boolean,
): string {
  if (card.striped) return keys ? strings.reverseKeys : strings.reverseSwipe
  return keys ? strings.followKeys : strings.followSwipe
}

/** The caption after a wrong tutorial answer: the app's "Try again" and the rule on keys. */
export function arrowStackRetryText(strings: ArrowStackStrings, card: ArrowStackCard, keys: boolean): string {
  // Joined as the language joins sentences: "。" in Japanese and Chinese, a blank in Thai.
  if (keys)
    return `${t('common.tryAgain')}${t('common.sentenceSeparator')}${arrowStackInstruction(strings, card, true)}`
  return card.striped ? strings.tutorialTryReverse : strings.tutorialTryFollow
}
