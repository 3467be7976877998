/**
 * Vadiziv Odovar's own texts. English is the game's table; further languages lay an overlay over
 * it, and any language without texts of its own reads English.
 */
import { moreGameText, type GameTextOverlay } from '../../gamekit/moreGameText'

export type MemoryGridText = {
  /** The start card's title. */
  objective: string
  /** Tutorial captions. */
  watch: string
  recall: string
  success: string
  /** The caption's button while the tutorial board is lit. */
  next: string
  /** The tutorial's Skip button. */
  skip: string
  /** The taps-left hint; {count} is the number of taps left. */
  tapsLeft: string
}

export const MEMORY_GRID_ENGLISH_TEXT: MemoryGridText = Object.freeze({
  objective: 'Remember which tiles light up, then tap them.',
  watch: 'Remember the lit tiles, then press Next.',
  recall: 'Now tap the tiles that were lit.',
  success: 'Well done! Now the real game begins.',
  next: 'Next',
  skip: 'Skip',
  tapsLeft: 'Taps left: {count}',
})

/** Overlays of the further languages, keyed by locale key; a language without one reads English. */
export const MEMORY_GRID_MORE_TEXT: GameTextOverlay = Object.freeze({})

export function memoryGridText(localeTag: string | null | undefined): MemoryGridText {
  const overlaid = moreGameText(MEMORY_GRID_MORE_TEXT, localeTag, MEMORY_GRID_ENGLISH_TEXT)
  return (overlaid as MemoryGridText | null) ?? MEMORY_GRID_ENGLISH_TEXT
}

export function memoryGridTapsLeft(text: MemoryGridText, count: number): string {
  return text.tapsLeft.replace('{count}', String(count))
}
