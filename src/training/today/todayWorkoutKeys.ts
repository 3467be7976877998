/** What the Today hook needs of the workout before the workout's own code has arrived. */

/** How often the hook reads the local day again. */
export const TODAY_DAY_CHECK_MILLISECONDS = 30_000
export const WORKOUT_NOT_SAVED_KEY = 'today.workoutNotSaved'
export const WORKOUT_UNAVAILABLE_KEY = 'today.workoutUnavailable'
