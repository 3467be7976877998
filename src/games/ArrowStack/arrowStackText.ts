/**
 * Veduza Videre's own texts. English is the game's table; further languages lay an overlay over
 * it through the kit, and any language without texts of its own reads English.
 */
import { moreGameText, type GameTextOverlay } from '../../gamekit/moreGameText'
import { t } from '../../i18n/translate'
import type { ArrowDirection, ArrowStackCard } from './arrowStackSession'

export type ArrowStackStrings = {
  /** What to do with a plain card, with arrow keys and with swipes. */
  followKeys: string
  followSwipe: string
  /** What to do with a striped card. */
  reverseKeys: string
  reverseSwipe: string
  directions: Readonly<Record<ArrowDirection, string>>
  tutorialReady: string
  tutorialTryFollow: string
  tutorialTryReverse: string
  tutorialReadAhead: string
  tutorialSkip: string
}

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

/** Overlays of the further languages, keyed by locale key; a language without one reads English. */
export const ARROW_STACK_MORE_TEXT: GameTextOverlay = Object.freeze({})

export function arrowStackStringsFor(localeTag: string | null | undefined): ArrowStackStrings {
  const overlaid = moreGameText(ARROW_STACK_MORE_TEXT, localeTag, ARROW_STACK_ENGLISH_TEXT)
  return (overlaid as ArrowStackStrings | null) ?? ARROW_STACK_ENGLISH_TEXT
}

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
  if (keys) return `${t('common.tryAgain')}. ${arrowStackInstruction(strings, card, true)}`
  return card.striped ? strings.tutorialTryReverse : strings.tutorialTryFollow
}
