/**
 * The number flash game's own texts. English is the game's table; further languages lay an
 * overlay over it, and a language without texts of its own reads English.
 */
import { moreGameText, type GameTextOverlay } from '../../gamekit/moreGameText'

export type NumberFlashText = {
  /** With `description`, the play area's accessibility label. */
  title: string
  description: string
  /** The instruction card's line and its spoken label. */
  memorize: string
  /** The tutorial caption's button. */
  next: string
  tutorialObserve: string
  tutorialAction: string
  tutorialSuccess: string
  deleteKey: string
  okKey: string
}

export const NUMBER_FLASH_ENGLISH_TEXT: NumberFlashText = Object.freeze({
  title: 'Zivure Zuvev',
  description: 'Recall briefly presented digit sequences in order.',
  memorize: 'Remember the digits, then type them in order.',
  next: 'Next',
  tutorialObserve: 'Remember these digits, then press Next.',
  tutorialAction: 'Type the digits in the same order and press OK.',
  tutorialSuccess: 'Well done! Now the real game begins.',
  deleteKey: 'DEL',
  okKey: 'OK',
})

/** Overlays of the further languages, keyed by locale key. */
export const NUMBER_FLASH_MORE_TEXT: GameTextOverlay = Object.freeze({})

export function numberFlashText(localeTag: string): NumberFlashText {
  const overlaid = moreGameText(NUMBER_FLASH_MORE_TEXT, localeTag, NUMBER_FLASH_ENGLISH_TEXT)
  return (overlaid as NumberFlashText | null) ?? NUMBER_FLASH_ENGLISH_TEXT
}

/** The play area's accessibility label. */
export function numberFlashPlayLabel(text: NumberFlashText): string {
  return `${text.title}. ${text.description}`
}
