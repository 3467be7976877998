/**
 * Zuruze Dav's own texts. English is the game's table; further languages lay an overlay over it,
 * and a language without texts of its own reads English.
 */
import { moreGameText, type GameTextOverlay } from '../../gamekit/moreGameText'

export type NumberTapTexts = {
  /** The instruction card; {symbol} marks where the card shows three small tiles. */
  card: string
  cardSpoken: string
  tutorialAction: string
  tutorialContinue: string
  tutorialSuccess: string
}

export const NUMBER_TAP_ENGLISH_TEXT: NumberTapTexts = Object.freeze({
  card: 'Tap the numbers in order, {symbol} starting from 1, as fast as you can.',
  cardSpoken: 'Tap the numbers in order, starting from 1, as fast as you can.',
  tutorialAction: 'Tap the numbers in order: 1, 2, 3 and on.',
  tutorialContinue: 'Not that one. Find the next number and keep going.',
  tutorialSuccess: 'Well done! Now the real game begins.',
})

/** The board's accessibility label. */
export const NUMBER_TAP_BOARD_LABEL = 'Zuruze Dav board'

/** Overlays of the further languages, keyed by locale key; a language without one reads English. */
export const NUMBER_TAP_MORE_TEXT: GameTextOverlay = Object.freeze({})

export function numberTapText(localeTag: string): NumberTapTexts {
  const overlaid = moreGameText(NUMBER_TAP_MORE_TEXT, localeTag, NUMBER_TAP_ENGLISH_TEXT)
  return (overlaid as NumberTapTexts | null) ?? NUMBER_TAP_ENGLISH_TEXT
}
