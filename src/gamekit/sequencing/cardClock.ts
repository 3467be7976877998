import { createGameClock } from '../../webhost/layer/gameClock'

/** The game clock a card clock wraps: play time that stands still while paused. */
export interface PlayClock {
  at(t: number): number
  pause(t: number): void
  resume(t: number): void
  restart(t: number): void
  readonly paused: boolean
}

/** A game clock whose time can jump ahead when the player taps the instruction card away. */
export interface DismissibleCardClock extends PlayClock {
  advanceCardBy(ms: number): void
}

export function createDismissibleCardClock(clock: PlayClock): DismissibleCardClock {
  let skipped = 0
  return {
    at: (t) => clock.at(t) + skipped,
    pause: (t) => clock.pause(t),
    resume: (t) => clock.resume(t),
    restart: (t) => {
      skipped = 0
      clock.restart(t)
    },
    get paused() {
      return clock.paused
    },
    advanceCardBy: (ms) => {
      if (Number.isFinite(ms) && ms > 0) skipped += ms
    },
  }
}

/** A new game clock whose time can jump ahead past the instruction card. */
export function createGameCardClock(): DismissibleCardClock {
  return createDismissibleCardClock(createGameClock())
}

/**
 * Skips the rest of the card phase: the clock jumps to cardEndMs (in the clock's own time);
 * a card that already ended adds nothing.
 */
export function dismissInstructionCard(
  cardClock: DismissibleCardClock,
  cardEndMs: number,
  now: number,
): void {
  cardClock.advanceCardBy(Math.max(0, cardEndMs - cardClock.at(now)))
}

/** The skipped card time alone, for games that keep their own time. */
export interface CardTimeOffset {
  at(t: number): number
  dismiss(ms: number): void
}

export function createCardTimeOffset(): CardTimeOffset {
  let skipped = 0
  return {
    at: (t) => t + skipped,
    dismiss: (ms) => {
      if (Number.isFinite(ms) && ms > 0) skipped += ms
    },
  }
}
