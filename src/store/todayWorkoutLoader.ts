/**
 * Today's workout code (the dealer, its rotation document and the view of a dealt plan) as the
 * start-up script reaches it: built into the game registry's chunk, which the page fetches beside
 * the start-up script and the store's hydration waits for, so it is in by the time Today asks.
 */
import { sharedLoader } from './sharedLoader'

export type TodayWorkoutCode = typeof import('../training/today/todayWorkout')

/** Today's workout code, fetched once; a failed fetch is forgotten, so the next call tries again. */
export const loadTodayWorkout: () => Promise<TodayWorkoutCode> = sharedLoader(
  () => import('../training/today/todayWorkout'),
)
