import { cardWordsAroundSymbol } from './cardWords'

/**
 * Whether a card whose picture stands on a line of its own reads as whole sentences on each side of
 * it: the words above end one, the words below start one (a capital where the script has capitals).
 * Scripts without sentence marks (Thai) pass the first half by their words alone.
 */
export function readsAsSentencesAroundSymbol(text: string): boolean {
  const { before, after } = cardWordsAroundSymbol(text)
  const first = after.charAt(0)
  const startsLower = first !== first.toLocaleUpperCase() && first === first.toLocaleLowerCase()
  const endsSentence = /[.!?。！？]$/u.test(before) || /^[\u0E00-\u0E7F\s]+$/u.test(before)
  return before.length > 0 && after.length > 0 && endsSentence && !startsLower
}
