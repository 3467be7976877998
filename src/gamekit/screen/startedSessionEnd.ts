/**
 * The end of a scored session whose controller notes the wall time of its first frame: once the
 * session has finished, and only if it ever started, the loop stops, the finishing cue sounds and
 * the outcome made from the start and the end time goes to the host (or, when the outcome cannot
 * be made, the failure does). Each happens once.
 */
import type { GameOutcome } from '../../webhost/launch/portedResult'
import { reportOutcome } from './controllerSkeleton'

export interface StartedSessionBase {
  /** Stops the loop and runs `report` the first time only (the controller skeleton's). */
  complete(report: () => void): boolean
  readonly host: {
    cue(name: 'finished'): void
    unixNow(): number
    onCompleted(outcome: GameOutcome): void
    onFailed(message: string): void
  }
}

export function completeStartedSession(
  base: StartedSessionBase,
  finished: boolean,
  startedUnix: number | null,
  outcome: (startedUnix: number, endedUnix: number) => GameOutcome,
): void {
  if (!finished || startedUnix === null) return
  base.complete(() => {
    base.host.cue('finished')
    reportOutcome(base.host, () => outcome(startedUnix, base.host.unixNow()))
  })
}
