/**
 * Rireve Dererodi's own texts. English is the game's table; further languages lay an overlay over
 * it, and any language without texts of its own reads English.
 */
import { moreGameText, type GameTextOverlay } from '../../gamekit/moreGameText'

export type SymbolOrderText = {
  /** The instruction; "{symbol}" marks where the four-pad picture goes. */
  card: string
  /** The instruction as read aloud. */
  cardSpoken: string
  /** Badge while the sequence is shown. */
  watch: string
  /** Badge during the recall. */
  yourTurn: string
  tutorialObserve: string
  tutorialAction: string
  tutorialSuccess: string
}

export const SYMBOL_ORDER_ENGLISH_TEXT: SymbolOrderText = Object.freeze({
  card: 'Watch the pads light up{symbol}then tap them in the same order',
  cardSpoken: 'Watch the pads light up, then tap them in the same order.',
  watch: 'Watch',
  yourTurn: 'Your turn',
  tutorialObserve: 'Watch which pads light up, and in which order.',
  tutorialAction: 'Now tap the same pads in the same order.',
  tutorialSuccess: 'Well done! Now the real game begins.',
})

/** Overlays of the further languages, keyed by locale key; a language without one reads English. */
export const SYMBOL_ORDER_MORE_TEXT: GameTextOverlay = Object.freeze({})

export function symbolOrderText(localeTag: string | undefined): SymbolOrderText {
  const overlaid = moreGameText(SYMBOL_ORDER_MORE_TEXT, localeTag ?? '', SYMBOL_ORDER_ENGLISH_TEXT)
  return (overlaid as SymbolOrderText | null) ?? SYMBOL_ORDER_ENGLISH_TEXT
}
