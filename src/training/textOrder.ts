/**
 * Text comparison with a pinned locale, so that every sorted list of ids or
 * English titles comes out the same whatever language the browser runs in.
 *
 * Making the collator costs the browser some 20 ms of loading collation data, and the catalogue
 * sorts its ids while the app starts. Ids and English titles are plain letters, digits, spaces and
 * hyphens, whose collated order is known: letters compared without case first (space, hyphen,
 * digits, then letters; a shorter text before a longer one it begins), then, on a tie, the first
 * difference in case, lower before upper. Any other text goes to the collator, made on first need.
 */
let collator: Intl.Collator | null = null

const PLAIN = /^[0-9A-Za-z -]*$/

function plainOrder(a: string, b: string): number {
  const lowerA = a.toLowerCase()
  const lowerB = b.toLowerCase()
  if (lowerA !== lowerB) return lowerA < lowerB ? -1 : 1
  for (let index = 0; index < a.length; index += 1) {
    if (a[index] !== b[index]) return a[index] === lowerA[index] ? -1 : 1
  }
  return 0
}

export function compareText(a: string, b: string): number {
  if (PLAIN.test(a) && PLAIN.test(b)) return plainOrder(a, b)
  collator ??= new Intl.Collator('en-US')
  return collator.compare(a, b)
}
