import { GLASSES_MESSAGE_KEYS, RED_GREEN_SUFFIX } from '../glassesMessageKeys'
import type { TextTable } from '../textTable'

/**
 * The red-green twins of a table that are not exactly their red-blue text with the colour words
 * swapped. Each pair also swaps in its capitalised form, as a text may open with the colour.
 */
export function twinsNotSwapped(table: TextTable, pairs: readonly (readonly [string, string])[]): string[] {
  const swaps = new Map<string, string>()
  for (const [redBlue, redGreen] of pairs) {
    swaps.set(redBlue, redGreen)
    swaps.set(
      redBlue.charAt(0).toUpperCase() + redBlue.slice(1),
      redGreen.charAt(0).toUpperCase() + redGreen.slice(1),
    )
  }
  // Longest first, so an inflected form is not cut short by its stem.
  const words = [...swaps.keys()].sort((a, b) => b.length - a.length)
  const pattern = new RegExp(words.map((word) => word.replace(/[.*+?^${}()|[\]\\]/g, '\\$&')).join('|'), 'gu')
  return GLASSES_MESSAGE_KEYS.filter((key) => {
    const base = table[key]
    const twin = table[key + RED_GREEN_SUFFIX]
    return typeof base !== 'string' || base.replace(pattern, (word) => swaps.get(word) ?? word) !== twin
  })
}
