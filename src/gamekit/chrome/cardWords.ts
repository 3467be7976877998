/**
 * An instruction card text's words before and after its symbol, each trimmed: the text is split at
 * its first placeholder, the after-text keeping any further one as it stands, and without one the
 * symbol comes after all the words.
 */
import { SYMBOL_PLACEHOLDER } from './symbolPlaceholder'

export function cardWordsAroundSymbol(text: string): { before: string; after: string } {
  const at = text.indexOf(SYMBOL_PLACEHOLDER)
  if (at < 0) return { before: text.trim(), after: '' }
  return {
    before: text.slice(0, at).trim(),
    after: text.slice(at + SYMBOL_PLACEHOLDER.length).trim(),
  }
}
