/**
 * The result road's code (storeResults.ts) as the start-up script reaches it: built into the game
 * registry's chunk, which hydration waits for, so it is in before the road starts.
 */
import { sharedLoader } from './sharedLoader'

export type ResultRoad = typeof import('./storeResults')

/** The result road, fetched once; a failed fetch is forgotten, so the next call tries again. */
export const loadResultRoad: () => Promise<ResultRoad> = sharedLoader(() => import('./storeResults'))
