/**
 * Zeriv Ivida's own texts. English is the game's table; further languages lay an overlay over it,
 * and any language without texts of its own reads English.
 */
import { moreGameText, type GameTextOverlay } from '../../gamekit/moreGameText'

export type FastMatchTexts = {
  /** Accessibility label of the game screen. */
  title: string
  match: string
  noMatch: string
  /** The caption shown with the buttons. */
  question: string
  /** The instruction card; {symbol} marks where the card shows the two rings. */
  card: string
  cardSpoken: string
  tutorial: string
  tutorialSuccess: string
  right: string
  wrong: string
}

export const FAST_MATCH_ENGLISH_TEXT: FastMatchTexts = Object.freeze({
  title: 'Zeriv Ivida',
  match: 'Match',
  noMatch: 'No match',
  question: 'Do the gaps point the same way?',
  card: 'Keep your eyes on the dot. Two rings flash: {symbol} do their gaps point the same way?',
  cardSpoken: 'Keep your eyes on the dot. Two rings flash: do their gaps point the same way?',
  tutorial: 'Watch the dot. When the rings flash, compare their gaps, then answer.',
  tutorialSuccess: 'Well done! Now the real game begins.',
  right: 'Right',
  wrong: 'Wrong',
})

/** Overlays of the further languages, keyed by locale key; a language without one reads English. */
export const FAST_MATCH_MORE_TEXT: GameTextOverlay = Object.freeze({})

export function fastMatchText(localeTag: string): FastMatchTexts {
  const overlaid = moreGameText(FAST_MATCH_MORE_TEXT, localeTag, FAST_MATCH_ENGLISH_TEXT)
  return (overlaid as FastMatchTexts | null) ?? FAST_MATCH_ENGLISH_TEXT
}

/** The card text's words before and after the symbol; without a marker the symbol comes last. */
export function fastMatchCardParts(card: string): { before: string; after: string } {
  const at = card.indexOf('{symbol}')
  if (at < 0) return { before: card.trim(), after: '' }
  return { before: card.slice(0, at).trim(), after: card.slice(at + '{symbol}'.length).trim() }
}
