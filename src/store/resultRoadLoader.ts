/**
 * The result road's code (storeResults.ts) as the start-up script reaches it: built into the game
 * registry's chunk, which hydration waits for, so it is in before the road starts.
 */
export type ResultRoad = typeof import('./storeResults')

let loading: Promise<ResultRoad> | null = null

/** The result road, fetched once; a failed fetch is forgotten, so the next call tries again. */
export function loadResultRoad(): Promise<ResultRoad> {
  loading ??= import('./storeResults').catch((error: unknown) => {
    loading = null
    throw error
  })
  return loading
}
