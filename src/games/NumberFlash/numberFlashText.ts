/**
 * Zivure Zuvev's own texts: the English table and the set the game text registry reads. The
 * other languages are in `numberFlashTranslations.ts`; a text a language lacks reads English.
 */
import { defineGameTexts } from '../../gamekit/chrome/gameTexts'
import {
  NUMBER_FLASH_SAME_AS_ENGLISH,
  NUMBER_FLASH_TRANSLATIONS,
  type NumberFlashText,
} from './numberFlashTranslations'

export type { NumberFlashText }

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

/** Zivure Zuvev's texts as the game text registry reads them, and its table for a language tag. */
export const { texts: NUMBER_FLASH_TEXTS, textFor: numberFlashText } = defineGameTexts(
  NUMBER_FLASH_ENGLISH_TEXT,
  NUMBER_FLASH_TRANSLATIONS,
  NUMBER_FLASH_SAME_AS_ENGLISH,
)

/** The play area's accessibility label. */
export function numberFlashPlayLabel(text: NumberFlashText): string {
  return `${text.title}. ${text.description}`
}
