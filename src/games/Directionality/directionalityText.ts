/**
 * Duduzi Dazu's own texts. English is the game's table; further languages lay an overlay over it,
 * and any language without texts of its own reads English.
 */
import { moreGameText, type GameTextOverlay } from '../../gamekit/moreGameText'
import { splitAtSymbol } from '../../gamekit/symbolPlaceholder'

export type DirectionalityText = {
  /** With the objective, the accessibility label of the play area. */
  title: string
  /** Also the instruction card's spoken text. */
  objective: string
  /** The card sentence; "{symbol}" stands where the card picture goes. */
  swipe: string
  tutorialAction: string
  tutorialContinue: string
  tutorialSuccess: string
}

export const DIRECTIONALITY_ENGLISH_TEXT: DirectionalityText = Object.freeze({
  title: 'Duduzi Dazu',
  objective: 'Swipe the way the bird in the middle faces, whatever the other birds do.',
  swipe: 'Swipe the way the middle bird {symbol} faces',
  tutorialAction: 'Swipe the way the bird in the middle faces.',
  tutorialContinue: 'Good! Keep going, and ignore the other birds.',
  tutorialSuccess: 'Well done! Now the real game begins.',
})

/** Overlays of the further languages, keyed by locale key; a language without one reads English. */
export const DIRECTIONALITY_MORE_TEXT: GameTextOverlay = Object.freeze({})

export function directionalityText(localeTag: string): DirectionalityText {
  const overlaid = moreGameText(DIRECTIONALITY_MORE_TEXT, localeTag, DIRECTIONALITY_ENGLISH_TEXT)
  return (overlaid as DirectionalityText | null) ?? DIRECTIONALITY_ENGLISH_TEXT
}

/** The card sentence around its picture. */
export function directionalitySwipeParts(swipe: string): { before: string; after: string } {
  const { before, after } = splitAtSymbol(swipe)
  return { before, after }
}
