/**
 * The outcome of a session that keeps its own score, its counts of right and wrong answers and a
 * record per trial: its points are the score, its counts its own, and each record becomes one
 * outcome trial, in order.
 */
import type { KeyedValue } from '../../webhost/launch/launchEnvelope'
import type { GameOutcome, OutcomeTrial } from '../../webhost/launch/portedResult'
import { outcomeOfTalliedSession, type TalliedSession } from './gameOutcome'

export interface RecordedSession<R> extends TalliedSession {
  score: number
  records: readonly R[]
}

/** `sessionMetrics`, when the game reports any, stand after the trials. */
export function recordedSessionOutcome<R>(
  session: RecordedSession<R>,
  startedUnixTimeMilliseconds: number,
  endedUnixTimeMilliseconds: number,
  trialOf: (record: R) => OutcomeTrial,
  sessionMetrics?: KeyedValue[],
): GameOutcome {
  return outcomeOfTalliedSession(
    session,
    session.score,
    startedUnixTimeMilliseconds,
    endedUnixTimeMilliseconds,
    session.records.map((record) => trialOf(record)),
    sessionMetrics,
  )
}
