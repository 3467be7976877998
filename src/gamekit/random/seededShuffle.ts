/**
 * The seeded Fisher-Yates shuffle every game deals with: from the last item down, item i swaps
 * with the item `pick(i + 1)` names (a whole number below i + 1). The caller's `pick` is its own
 * stream; the walk, and so the number and order of draws, is the same for all, which is what lets
 * a stored seed deal the same order again. Returns `items`, shuffled in place.
 */
export function shuffleInPlace<T>(items: T[], pick: (bound: number) => number): T[] {
  for (let i = items.length - 1; i >= 1; i--) {
    const j = pick(i + 1)
    const held = items[i]
    items[i] = items[j]
    items[j] = held
  }
  return items
}
