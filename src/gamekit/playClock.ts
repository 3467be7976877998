/**
 * A screen's play time summed from its frame timestamps: each gap counts at most `longestStepMs`
 * (a stalled tab does not fast-forward the game), and nothing counts across a pause or the first
 * frame of a new loop run.
 */
export interface PlayClock {
  /** Adds the gap since the last frame and returns the play time at `t`. */
  frame(t: number): number
  /** The play time at `t` without moving the clock on (a touch between frames). */
  at(t: number): number
  /** The next frame adds no time. */
  pause(): void
  /** Back to zero, for a new session. */
  restart(): void
  readonly nowMs: number
}

export function createPlayClock(longestStepMs = 1000 / 3): PlayClock {
  let total = 0
  let last: number | null = null
  const added = (t: number) => (last === null ? 0 : Math.min(Math.max(0, t - last), longestStepMs))
  return {
    frame(t) {
      total += added(t)
      last = t
      return total
    },
    at: (t) => total + added(t),
    pause() {
      last = null
    },
    restart() {
      total = 0
      last = null
    },
    get nowMs() {
      return total
    },
  }
}
