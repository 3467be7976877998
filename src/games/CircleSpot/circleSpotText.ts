/**
 * Circle Spot's own texts. English is the game's table; further languages lay an overlay over it,
 * and any language without texts of its own reads English.
 */
import { moreGameText, type GameTextOverlay } from '../../gamekit/moreGameText'
import { splitAtSymbol } from '../../gamekit/symbolPlaceholder'

export type CircleSpotText = {
  /** Accessibility label of the play area. */
  title: string
  /** The start card's sentence; "{symbol}" marks where the closed ring stands. */
  find: string
  findSpoken: string
  tutorialRemember: string
  tutorialSelect: string
  tutorialSuccess: string
  next: string
}

export const CIRCLE_SPOT_ENGLISH_TEXT: CircleSpotText = Object.freeze({
  title: 'Circle Spot',
  find: 'Find the closed ring {symbol} and tap where it was',
  findSpoken: 'Find the closed ring and tap the tile where it was',
  tutorialRemember: 'Remember where the closed ring is, then press Next.',
  tutorialSelect: 'Where was the closed ring? Tap its tile.',
  tutorialSuccess: 'Well done! Now the real game begins.',
  next: 'Next',
})

/** Overlays of the further languages, keyed by locale key; a language without one reads English. */
export const CIRCLE_SPOT_MORE_TEXT: GameTextOverlay = Object.freeze({})

export function circleSpotText(localeTag: string): CircleSpotText {
  const overlaid = moreGameText(CIRCLE_SPOT_MORE_TEXT, localeTag, CIRCLE_SPOT_ENGLISH_TEXT)
  return (overlaid as CircleSpotText | null) ?? CIRCLE_SPOT_ENGLISH_TEXT
}

/** The words above and below the ring on the start card. */
export function circleSpotFindParts(find: string): { before: string; after: string } {
  const { before, after } = splitAtSymbol(find)
  return { before: before.trim(), after: after.trim() }
}
