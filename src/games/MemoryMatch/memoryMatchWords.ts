/**
 * The memory-pairs games' own words. English is the game's table; further languages lay an
 * overlay over it per key, and a language without texts of its own reads English.
 */
import { moreGameText, type GameTextOverlay } from '../../gamekit/moreGameText'
import { splitAtSymbol } from '../../gamekit/symbolPlaceholder'

export interface MemoryWords {
  /** The solo instruction card; "{symbol}" marks where the two cards show. */
  gridCard: string
  /** The duel instruction card, with "{symbol}". */
  card: string
  memorize: string
  cardSpoken: string
  match: string
  duelIntro: string
  duelPlayer: string
  duelBot: string
  gridSuccess: string
  duelSuccess: string
  ready: string
  next: string
  yourTurn: string
  botsTurn: string
  gridBoard: string
  duelBoard: string
}

export const MEMORY_ENGLISH_WORDS: MemoryWords = Object.freeze({
  gridCard: 'Remember where each card is, {symbol} then find the pairs.',
  card: 'Take turns with the computer to find pairs. {symbol} A pair lets you play again.',
  memorize: 'Remember where each picture is. Press Ready when you have them, then find the pairs.',
  cardSpoken:
    'Take turns with the computer to turn over two cards at a time. Find a pair and you play again.',
  match: 'Now tap two cards to find a pair.',
  duelIntro: 'Tap two cards. Find a pair and you play again.',
  duelPlayer: 'Your turn again: find a pair.',
  duelBot: 'The computer is taking its turn.',
  gridSuccess: 'Well done! Now the real game begins.',
  duelSuccess: 'Well done! Now play against the computer.',
  ready: 'Ready',
  next: 'Next',
  yourTurn: 'Your turn',
  botsTurn: "Computer's turn",
  gridBoard: 'Memory board: tap a card to turn it over',
  duelBoard: 'Memory duel board: tap a card to turn it over',
})

/** Overlays of the further languages, keyed by locale key; a language without one reads English. */
export const MEMORY_MORE_WORDS: GameTextOverlay = Object.freeze({})

export function memoryWords(localeTag: string | null | undefined): MemoryWords {
  const overlaid = moreGameText(
    MEMORY_MORE_WORDS,
    localeTag,
    MEMORY_ENGLISH_WORDS as unknown as Readonly<Record<string, string>>,
  )
  return (overlaid as unknown as MemoryWords | null) ?? MEMORY_ENGLISH_WORDS
}

/** The card's words before and after its symbol. */
export function memoryCardParts(card: string): { before: string; after: string } {
  const { before, after } = splitAtSymbol(card)
  return { before: before.trim(), after: after.trim() }
}
