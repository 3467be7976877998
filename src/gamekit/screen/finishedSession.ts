/**
 * The end of a scored session, as the games whose session says when it has finished report it:
 * once only, with the loop stopped, the finishing cue and then the outcome, every time in it taken
 * from the one end time read.
 */
import type { GameOutcome } from '../../webhost/launch/portedResult'

export interface FinishingController {
  /** Stops the loop and runs `report` the first time only (the controller skeleton's). */
  complete(report: () => void): boolean
  readonly host: { cue(name: 'finished'): void; unixNow(): number; onCompleted(outcome: GameOutcome): void }
}

export function completeFinishedSession(
  base: FinishingController,
  finished: boolean,
  outcomeAt: (endedUnix: number) => GameOutcome,
): void {
  if (!finished) return
  base.complete(() => {
    base.host.cue('finished')
    base.host.onCompleted(outcomeAt(base.host.unixNow()))
  })
}
