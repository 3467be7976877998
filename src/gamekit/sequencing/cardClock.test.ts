/*
 * Checks the skipped card time on top of a hand-driven clock, so each expected reading follows
 * from the timestamps passed in. The wrapper adds its skip to whatever the inner clock reads, and
 * the plain offset adds it to the caller's own time.
 */
import { describe, expect, it } from 'vitest'
import {
  createCardTimeOffset,
  createDismissibleCardClock,
  dismissInstructionCard,
  type PlayClock,
} from './cardClock'

// A minimal pausable clock with the game clock's rules, started at time 0.
function fakeClock(): PlayClock {
  // The timestamp that reads as play time 0; resuming moves it forward by the length of the pause.
  let origin = 0
  let pausedAt: number | null = null
  return {
    at: (t) => (pausedAt ?? t) - origin,
    pause: (t) => {
      if (pausedAt === null) pausedAt = t
    },
    resume: (t) => {
      // A resume stamped earlier than its pause must not move the origin back, which would make
      // play time jump ahead.
      if (pausedAt !== null) origin += Math.max(0, t - pausedAt)
      pausedAt = null
    },
    restart: (t) => {
      origin = t
      // The frozen moment moves along with the origin, so a clock restarted while paused reads 0.
      if (pausedAt !== null) pausedAt = t
    },
    get paused() {
      return pausedAt !== null
    },
  }
}

describe('card clock', () => {
  it('jumps to the end of a 5000 ms card tapped at 1200', () => {
    const clock = createDismissibleCardClock(fakeClock())
    // The card has 5000 - 1200 = 3800 ms left, and that is added to every later reading.
    dismissInstructionCard(clock, 5000, 1200)
    expect(clock.at(1200)).toBe(5000)
    expect(clock.at(1300)).toBe(5100)
  })

  it('adds nothing for a card that already ended, and restart clears the skip', () => {
    const clock = createDismissibleCardClock(fakeClock())
    dismissInstructionCard(clock, 5000, 6000)
    expect(clock.at(6000)).toBe(6000)
    // This skips 9000 - 7000 = 2000 ms; had the restart kept it, the last reading would be 2500.
    dismissInstructionCard(clock, 9000, 7000)
    clock.restart(8000)
    expect(clock.at(8500)).toBe(500)
  })

  it('passes pause and resume through', () => {
    const clock = createDismissibleCardClock(fakeClock())
    clock.advanceCardBy(100)
    clock.pause(1000)
    expect(clock.paused).toBe(true)
    // Frozen at 1000 plus the 100 skipped; the 2000 ms pause then shifts the origin, so 3500 reads
    // 1500 + 100.
    expect(clock.at(3000)).toBe(1100)
    clock.resume(3000)
    expect(clock.paused).toBe(false)
    expect(clock.at(3500)).toBe(1600)
  })

  // The skip is a running total, so a single NaN or Infinity let in would spoil every reading
  // after it.
  it.each([-5, 0, NaN, Infinity])('ignores a skip of %d', (ms) => {
    const clock = createDismissibleCardClock(fakeClock())
    clock.advanceCardBy(ms)
    const offset = createCardTimeOffset()
    offset.dismiss(ms)
    expect(clock.at(10)).toBe(10)
    expect(offset.at(10)).toBe(10)
  })

  it('offsets a game’s own time by the skipped card time', () => {
    const offset = createCardTimeOffset()
    offset.dismiss(250)
    offset.dismiss(50)
    expect(offset.at(1000)).toBe(1300)
  })
})
