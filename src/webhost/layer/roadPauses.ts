/**
 * Named steps on the road from a game's end to stored history where the test
 * build can stop, so browser tests can kill the page at each of them and check
 * what the next start makes of it. Callers guard every use with
 * `__TEST_BUILD__`, so other builds carry neither the calls nor this module.
 */

export type RoadPoint =
  /** The host has stored the open session and not yet let the game layer mount the game. */
  | 'host-session-opened'
  /** The game reported its completion; the host has not stored the result yet. */
  | 'host-result-reported'
  /** The host stored the result as pending and has not handed it to the store yet. */
  | 'host-result-stored'
  /** The store wrote the ledger and progress and has not acknowledged the result yet. */
  | 'store-result-recorded'

/** What a browser test sets on the page (before it loads) to stop at one step. */
export interface RoadPauseControl {
  /** The step to stop at, each time the road reaches it. */
  at?: RoadPoint
  /** Set by the page: the step it is stopped at. */
  pausedAt?: RoadPoint
  /** Set by the page while stopped: lets the road go on. */
  release?: () => void
}

declare global {
  var __roadPause: RoadPauseControl | undefined
}

/** Settles at once unless a test asked to stop at this step; then settles when released. */
export function roadPause(point: RoadPoint): Promise<void> {
  const control = globalThis.__roadPause
  if (!control || control.at !== point) return Promise.resolve()
  return new Promise((resolve) => {
    control.pausedAt = point
    control.release = () => {
      control.pausedAt = undefined
      control.release = undefined
      resolve()
    }
  })
}
