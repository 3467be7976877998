/**
 * A screen's play time summed from its frame timestamps: each gap counts at most `longestStepMs`
 * (a stalled tab does not fast-forward the game), and nothing counts across a pause or the first
 * frame of a new loop run.
 */
import { createCardTimeOffset } from './cardClock'

export interface FramePlayClock {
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

export function createFramePlayClock(longestStepMs = 1000 / 3): FramePlayClock {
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

/**
 * The frame play clock with the instruction card's dismissal on it: a card dismissed early skips
 * the time it had left, so the round goes on as if it had stood its full time.
 */
export interface CardPlayClock {
  frame(t: number): number
  at(t: number): number
  readonly nowMs: number
  pause(): void
  /** Back to zero for the scored rounds; time a card skipped stays skipped. */
  restart(): void
  /** Skips what is left of a card standing until `cardEndMs`. */
  dismissCard(cardEndMs: number): void
}

export function createCardPlayClock(): CardPlayClock {
  const clock = createFramePlayClock()
  const offset = createCardTimeOffset()
  return {
    frame: (t) => offset.at(clock.frame(t)),
    at: (t) => offset.at(clock.at(t)),
    get nowMs() {
      return offset.at(clock.nowMs)
    },
    pause: () => clock.pause(),
    restart: () => clock.restart(),
    dismissCard(cardEndMs) {
      offset.dismiss(Math.max(0, cardEndMs - offset.at(clock.nowMs)))
    },
  }
}
