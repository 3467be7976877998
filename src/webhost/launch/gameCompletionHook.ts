/**
 * The test build's way to end the running game at once, so a browser test can take every game of
 * the registry to its result without playing each by hand. The game's own exit outcome (the one it
 * offers for an exit from pause) is used where it registered one; otherwise the outcome is the
 * session so far with no trials. Callers guard every use with `__TEST_BUILD__`, so other builds
 * carry neither the calls nor this module.
 */
import type { GameOutcome } from './portedResult'

declare global {
  /** Set by the page while a game runs: completes it as if it had ended on its own. */
  var __completeRunningGame: (() => Promise<void>) | undefined
}

/** The outcome of a session that ends now, before any trial was decided. */
export function untriedOutcome(startedUnixTimeMilliseconds: number, nowMs: number): GameOutcome {
  return {
    startedUnixTimeMilliseconds,
    endedUnixTimeMilliseconds: Math.max(startedUnixTimeMilliseconds, nowMs),
    trials: [],
    legacyPoints: 0,
    correctCount: 0,
    incorrectCount: 0,
  }
}

/** Offers the completion of one session; the answer withdraws it again (a later offer stays). */
export function offerGameCompletion(complete: () => Promise<void>): () => void {
  globalThis.__completeRunningGame = complete
  return () => {
    if (globalThis.__completeRunningGame === complete) globalThis.__completeRunningGame = undefined
  }
}
