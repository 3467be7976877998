/**
 * An instruction card text's words before and after its symbol, each trimmed: the text is split at
 * its first placeholder (a further one, which no table has, is dropped rather than shown), and
 * without one the symbol comes after all the words.
 */
import { splitAtSymbol } from './symbolPlaceholder'

export function cardWordsAroundSymbol(text: string): { before: string; after: string } {
  const { before, after } = splitAtSymbol(text)
  return { before: before.trim(), after: after.trim() }
}
