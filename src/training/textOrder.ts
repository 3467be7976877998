/**
 * Text comparison with a pinned locale, so that every sorted list of ids or
 * English titles comes out the same whatever language the browser runs in.
 */
export const TEXT_COLLATOR = new Intl.Collator('en-US')

export function compareText(a: string, b: string): number {
  return TEXT_COLLATOR.compare(a, b)
}
