/**
 * The outcome of a game that scores points only: it reports no trials and so no right or wrong
 * answers, just its points and, where it keeps any, its session's own figures.
 */
import type { KeyedValue } from '../../webhost/launch/launchEnvelope'
import type { GameOutcome } from '../../webhost/launch/portedResult'

export function pointsOnlyOutcome(
  startedUnixTimeMilliseconds: number,
  endedUnixTimeMilliseconds: number,
  legacyPoints: number,
  sessionMetrics?: KeyedValue[],
): GameOutcome {
  return {
    startedUnixTimeMilliseconds,
    endedUnixTimeMilliseconds,
    trials: [],
    ...(sessionMetrics === undefined ? {} : { sessionMetrics }),
    legacyPoints,
    correctCount: 0,
    incorrectCount: 0,
  }
}
