/**
 * Didove Var's own texts: the English table and the set the game text registry reads. The other
 * languages are in `flowerTapTranslations.ts`; a text a language lacks reads English. "{symbol}"
 * marks where the instruction card draws a C.
 */
import { cardWordsAroundSymbol } from '../../gamekit/chrome/cardWords'
import { defineGameTexts } from '../../gamekit/chrome/gameTexts'
import { SYMBOL_PLACEHOLDER, spokenSymbolText } from '../../gamekit/chrome/symbolPlaceholder'
import {
  FLOWER_TAP_SAME_AS_ENGLISH,
  FLOWER_TAP_TRANSLATIONS,
  type FlowerTapTexts,
} from './flowerTapTranslations'

export type { FlowerTapTexts }

export const FLOWER_TAP_SYMBOL_SLOT = SYMBOL_PLACEHOLDER

export const FLOWER_TAP_ENGLISH_TEXT: FlowerTapTexts = Object.freeze({
  title: 'Didove Var',
  instruction: 'Tap the flowers whose {symbol} points the same way as the target.',
  tapAll: 'Tap all {symbol}',
  targetUp: 'Cs open at the top',
  targetDown: 'Cs open at the bottom',
  targetLeft: 'Cs open on the left',
  targetRight: 'Cs open on the right',
  target: 'Target',
  tutorialSuccess: 'Great. Keep scanning for the matching flower.',
})

/** Didove Var's texts as the game text registry reads them, and its table for a language tag. */
export const { texts: FLOWER_TAP_TEXTS, textFor: flowerTapText } = defineGameTexts(
  FLOWER_TAP_ENGLISH_TEXT,
  FLOWER_TAP_TRANSLATIONS,
  FLOWER_TAP_SAME_AS_ENGLISH,
)

/** The card's words around the drawn C, and the sentence a screen reader speaks for it. */
export function flowerTapCardWords(
  texts: FlowerTapTexts,
  direction: number,
): { above: string; below: string; spoken: string } {
  const phrases = [texts.targetUp, texts.targetDown, texts.targetLeft, texts.targetRight]
  const phrase =
    Number.isInteger(direction) && direction >= 0 && direction < 4 ? phrases[direction] : texts.target
  const { before, after } = cardWordsAroundSymbol(texts.tapAll)
  // Without a slot the phrase is spoken after the words, where the C is drawn.
  const spoken = texts.tapAll.includes(FLOWER_TAP_SYMBOL_SLOT)
    ? spokenSymbolText(texts.tapAll, phrase).trim()
    : `${before} ${phrase}`
  return { above: before, below: after, spoken }
}
