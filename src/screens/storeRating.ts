/**
 * The store-rating session. Until the rating rules are built these keep no
 * state and ask for nothing; callers rely only on them never failing.
 */

export type RatingExclusion = 'errorSurfaced'

let session: Promise<void> | null = null

/** Starts the rating session once per app run; later calls answer the first call's promise. */
export function startRatingSession(_hadPriorUse: boolean, _now: number = Date.now()): Promise<void> {
  session ??= Promise.resolve()
  return session
}

/** Counts one completed session toward a rating request. */
export function noteCompletedSession(_now: number = Date.now()): Promise<void> {
  return Promise.resolve()
}

/** Keeps the app from asking for a rating for the rest of this run. */
export function noteRatingExclusion(_flag: RatingExclusion): void {}
