/**
 * The timing of a controller that plays its tutorial and then one scored round on a pausable play
 * clock: the round's first frame starts the clock from nought and notes the wall time; each frame
 * reads the clock (the tutorial's success timer begins with its first reading); and once a frame
 * has been drawn and published, a finished round reports its outcome once, after the 'finished'
 * cue, while a tutorial whose success caption has shown its time hands over to the round.
 *
 * ```ts
 * const timing = createRoundTiming(base, clock, success)
 * frame(ts, screen) {
 *   const now = timing.frameNow(ts)
 *   ... advance, draw, publishAt(now) ...
 *   timing.settle(now, session.phase === 'finished', (start, end) => outcomeOf(session, plan, start, end))
 * }
 * ```
 */
import type { GameOutcome } from '../../webhost/launch/portedResult'
import type { ControllerMode } from './screenHost'
import type { TutorialSuccessTimer } from './tutorialSuccessTimer'

/** What the timing asks of the controller's skeleton. */
export interface RoundTimingBase {
  readonly mode: ControllerMode
  readonly host: {
    cue(name: 'finished'): void
    onCompleted(outcome: GameOutcome): void
    unixNow(): number
  }
  complete(report: () => void): boolean
  completeTutorial(): void
}

/** The play clock: restarted from nought at a monotonic time, read at another. */
export interface RoundClock {
  restart(nowMs: number): void
  at(nowMs: number): number
}

export interface RoundTiming {
  /**
   * The play clock's reading for the frame at `timestampMs`; the round's first frame restarts the
   * clock there (and runs `onRoundStart`).
   */
  frameNow(timestampMs: number): number
  /**
   * After the frame is drawn and published: in the round, a finished session reports the outcome
   * `outcome` builds from the round's wall start and the wall time now; in the tutorial, a shown
   * success ends the tutorial.
   */
  settle(
    nowMs: number,
    finished: boolean,
    outcome: (wallStartMs: number, wallEndMs: number) => GameOutcome,
  ): void
}

export function createRoundTiming(
  base: RoundTimingBase,
  clock: RoundClock,
  success: TutorialSuccessTimer,
  onRoundStart?: () => void,
): RoundTiming {
  let started = false
  let wallStart: number | null = null
  return {
    frameNow(timestampMs) {
      if (base.mode === 'round' && !started) {
        started = true
        wallStart = base.host.unixNow()
        clock.restart(timestampMs)
        onRoundStart?.()
      }
      const now = clock.at(timestampMs)
      if (base.mode === 'tutorial') success.begin(now)
      return now
    },
    settle(nowMs, finished, outcome) {
      if (base.mode === 'round') {
        if (finished)
          base.complete(() => {
            base.host.cue('finished')
            base.host.onCompleted(outcome(wallStart ?? base.host.unixNow(), base.host.unixNow()))
          })
      } else if (success.over(nowMs)) {
        base.completeTutorial()
      }
    },
  }
}
