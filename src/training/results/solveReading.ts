/**
 * Whether a puzzle session was solved and how long it took, and how that time
 * compares with earlier solves of the same difficulty. Each puzzle game reads
 * its own records with the helpers here (its manifest's solve reader); they
 * never throw and give null for records they do not read.
 */

import {
  COMPLETION_COMPLETED,
  field,
  isJsonObject,
  keyedNumber,
  PROTOCOL_MFBF,
  TRIAL_VALID,
  type JsonObject,
} from './resultReading'
import type { ResultRecordView } from './resultRecord'

export type SolveState = 'Solved' | 'NotSolved'

/** Keys in this order; the optional ones only when known. */
export interface SolveReading {
  state: SolveState
  difficultyKey: string
  difficultyLabel: string | null
  solveMilliseconds: number | null
  includesPauses: boolean
  moves: number | null
  progress?: { cellsFilled: number; emptyCells: number }
  mistakes?: number
  hintsUsed?: number
  guesses?: number
}

export interface SolveTimeComparison {
  seconds: number
  fasterBySeconds: number | null
  previousBestSeconds: number | null
  isNewBest: boolean
}

/** What the comparison needs of a ledger row. */
export interface SolvedSession {
  sessionId: string
  gameStableId: string
  endedUnixTimeMilliseconds: number
  solve?: SolveReading
}

const GLASSES_SUFFIX = '|glasses'

/**
 * What every solve reader checks first: a completed session. Answers the suffix its difficulty
 * key takes ('|glasses' for red-blue play, so those times compare only with each other).
 */
export function completedSolveSuffix(result: ResultRecordView): string | null {
  if (result.record.completionState !== COMPLETION_COMPLETED) return null
  return field(result.request.visualConfiguration, 'protocol') === PROTOCOL_MFBF ? GLASSES_SUFFIX : ''
}

/** An integer metric of at least `minimum`, else null. */
export function integerAtLeast(metrics: unknown, key: string, minimum: number): number | null {
  const value = keyedNumber(metrics, key)
  return value !== null && Number.isInteger(value) && value >= minimum ? value : null
}

/** A 0/1 metric as a boolean, else null. */
export function metricFlag(metrics: unknown, key: string): boolean | null {
  const value = keyedNumber(metrics, key)
  return value === 0 ? false : value === 1 ? true : null
}

/** The one trial that is an object with validity 0, when there is exactly one. */
export function singleValidTrial(record: JsonObject): JsonObject | null {
  if (!Array.isArray(record.trials)) return null
  const valid = record.trials.filter((trial) => isJsonObject(trial) && trial.validity === TRIAL_VALID)
  return valid.length === 1 ? (valid[0] as JsonObject) : null
}

/** The 'activeSeconds' metric in whole milliseconds, when it is above 0. */
export function activeMilliseconds(metrics: unknown): number | null {
  const seconds = keyedNumber(metrics, 'activeSeconds')
  return seconds !== null && seconds > 0 ? Math.round(1000 * seconds) : null
}

function wholeSeconds(milliseconds: number): number {
  return Math.floor(Math.max(0, milliseconds) / 1000)
}

function solvedMilliseconds(session: SolvedSession): number | null {
  const solve = session.solve
  return solve?.state === 'Solved' && typeof solve.solveMilliseconds === 'number'
    ? solve.solveMilliseconds
    : null
}

/**
 * This solve's time against earlier solves of the same game and difficulty:
 * `fasterBySeconds` against the latest earlier solve (negative when slower),
 * `isNewBest` only when strictly below the best.
 */
export function solveTimeComparison(
  summary: SolvedSession,
  sessions: readonly SolvedSession[],
): SolveTimeComparison | null {
  const milliseconds = solvedMilliseconds(summary)
  if (milliseconds === null || summary.solve === undefined) return null
  const seconds = wholeSeconds(milliseconds)
  const key = summary.solve.difficultyKey
  const earlier = sessions
    .filter(
      (session) =>
        session.sessionId !== summary.sessionId &&
        session.gameStableId === summary.gameStableId &&
        session.endedUnixTimeMilliseconds < summary.endedUnixTimeMilliseconds &&
        solvedMilliseconds(session) !== null &&
        session.solve?.difficultyKey === key,
    )
    .sort((a, b) => b.endedUnixTimeMilliseconds - a.endedUnixTimeMilliseconds)
    .map((session) => wholeSeconds(solvedMilliseconds(session) as number))
  if (earlier.length === 0)
    return { seconds, fasterBySeconds: null, previousBestSeconds: null, isNewBest: false }
  const best = Math.min(...earlier)
  return {
    seconds,
    fasterBySeconds: earlier[0] - seconds,
    previousBestSeconds: best,
    isNewBest: seconds < best,
  }
}
