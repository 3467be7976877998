/**
 * Zorevo Daroded's own texts. English is the game's table; further languages lay an overlay over
 * it, and any language without texts of its own reads English.
 */
import { moreGameText, type GameTextOverlay } from '../../gamekit/moreGameText'

export type WorkingMemoryText = {
  /** Accessibility label of the play area. */
  title: string
  /** The start card; {symbol} marks where the card shows the keys. */
  card: string
  cardSpoken: string
  tutorialObserve: string
  tutorialAction: string
  tutorialSuccess: string
  next: string
}

export const WORKING_MEMORY_ENGLISH_TEXT: WorkingMemoryText = Object.freeze({
  title: 'Zorevo Daroded',
  card: 'Remember where the numbers are {symbol} then tap their keys from the smallest to the largest.',
  cardSpoken: 'Remember where the numbers are, then tap their keys from the smallest to the largest.',
  tutorialObserve: 'Remember where each number is, then press Next.',
  tutorialAction: 'Now tap the keys in order, smallest number first.',
  tutorialSuccess: 'Well done! Now the real game begins.',
  next: 'Next',
})

/** Overlays of the further languages, keyed by locale key; a language without one reads English. */
export const WORKING_MEMORY_MORE_TEXT: GameTextOverlay = Object.freeze({})

export function workingMemoryText(localeTag: string): WorkingMemoryText {
  const overlaid = moreGameText(WORKING_MEMORY_MORE_TEXT, localeTag, WORKING_MEMORY_ENGLISH_TEXT)
  return (overlaid as WorkingMemoryText | null) ?? WORKING_MEMORY_ENGLISH_TEXT
}
