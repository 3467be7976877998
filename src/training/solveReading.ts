/**
 * Whether a puzzle session (Word Guess, Sudoku, Virozav Odudiv) was solved and
 * how long it took, and how that time compares with earlier solves of the
 * same difficulty. Never throws; null for records this does not read.
 */

import {
  COMPLETION_COMPLETED,
  field,
  isJsonObject,
  keyedNumber,
  LAUNCH_MODE_ADAPTIVE_EVALUATION,
  LAUNCH_MODE_ADAPTIVE_TRAINING,
  parseJsonObject,
  PROTOCOL_MFBF,
  RESULT_SCHEMA_VERSION,
  TRIAL_VALID,
  type JsonObject,
} from './resultReading'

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
const SUDOKU_DIFFICULTIES = ['Easy', 'Medium', 'Hard'] as const
const LAUNCH_ORIGIN_TODAY = 2

/** An integer metric of at least `minimum`, else null. */
function integerAtLeast(metrics: unknown, key: string, minimum: number): number | null {
  const value = keyedNumber(metrics, key)
  return value !== null && Number.isInteger(value) && value >= minimum ? value : null
}

function flag(metrics: unknown, key: string): boolean | null {
  const value = keyedNumber(metrics, key)
  return value === 0 ? false : value === 1 ? true : null
}

/** The one trial that is an object with validity 0, when there is exactly one. */
function singleValidTrial(record: JsonObject): JsonObject | null {
  if (!Array.isArray(record.trials)) return null
  const valid = record.trials.filter((trial) => isJsonObject(trial) && trial.validity === TRIAL_VALID)
  return valid.length === 1 ? (valid[0] as JsonObject) : null
}

function activeMilliseconds(metrics: unknown): number | null {
  const seconds = keyedNumber(metrics, 'activeSeconds')
  return seconds !== null && seconds > 0 ? Math.round(1000 * seconds) : null
}

function wordGuessReading(record: JsonObject, suffix: string): SolveReading | null {
  const trial = singleValidTrial(record)
  const metrics = trial?.metrics
  const solveMilliseconds = trial ? activeMilliseconds(metrics) : null
  if (trial && keyedNumber(metrics, 'solved') === 1 && solveMilliseconds !== null) {
    const guesses = integerAtLeast(metrics, 'guesses', 1)
    const length = integerAtLeast(metrics, 'wordLength', 1)
    const standard = length === null || length === 5
    const reading: SolveReading = {
      state: 'Solved',
      difficultyKey: (standard ? 'standard' : `letters-${length}`) + suffix,
      difficultyLabel: standard ? null : `${length} letters`,
      solveMilliseconds,
      includesPauses: false,
      moves: null,
    }
    if (guesses !== null) reading.guesses = guesses
    return reading
  }
  // A Word Guess session completes only once the word is guessed, so a record
  // without usable trial metrics still counts as solved, in wall-clock time.
  const start = record.startedUnixTimeMilliseconds
  const end = record.endedUnixTimeMilliseconds
  if (typeof start !== 'number' || typeof end !== 'number' || !(end > start)) return null
  return {
    state: 'Solved',
    difficultyKey: 'standard' + suffix,
    difficultyLabel: null,
    solveMilliseconds: end - start,
    includesPauses: true,
    moves: null,
  }
}

function sudokuReading(record: JsonObject, suffix: string): SolveReading | null {
  const trial = singleValidTrial(record)
  if (trial === null) return null
  const metrics = trial.metrics
  const solved = flag(metrics, 'solved')
  const difficulty = integerAtLeast(metrics, 'difficulty', 0)
  if (solved === null || difficulty === null || difficulty >= SUDOKU_DIFFICULTIES.length) return null
  const solveMilliseconds = solved ? activeMilliseconds(metrics) : null
  if (solved && solveMilliseconds === null) return null
  const label = SUDOKU_DIFFICULTIES[difficulty]
  const reading: SolveReading = {
    state: solved ? 'Solved' : 'NotSolved',
    difficultyKey: `sudoku-${label.toLowerCase()}${suffix}`,
    difficultyLabel: label,
    solveMilliseconds,
    includesPauses: false,
    moves: null,
  }
  const emptyCells = integerAtLeast(metrics, 'emptyCells', 1)
  const cellsFilled = integerAtLeast(metrics, 'cellsFilled', 0)
  const mistakes = integerAtLeast(metrics, 'mistakes', 0)
  const hintsUsed = integerAtLeast(metrics, 'hintsUsed', 0)
  if (emptyCells !== null && cellsFilled !== null && cellsFilled <= emptyCells) {
    reading.progress = { cellsFilled, emptyCells }
  }
  if (mistakes !== null) reading.mistakes = mistakes
  if (hintsUsed !== null) reading.hintsUsed = hintsUsed
  return reading
}

function slidingPuzzleReading(record: JsonObject, request: JsonObject, suffix: string): SolveReading | null {
  // Ladder sessions are read as adaptive evidence instead.
  if (request.launchOrigin === LAUNCH_ORIGIN_TODAY) return null
  if (
    request.launchMode === LAUNCH_MODE_ADAPTIVE_EVALUATION ||
    request.launchMode === LAUNCH_MODE_ADAPTIVE_TRAINING
  ) {
    return null
  }
  const trial = singleValidTrial(record)
  if (trial === null) return null
  const metrics = trial.metrics
  const solved = flag(metrics, 'solved')
  const gridSize = integerAtLeast(metrics, 'gridSize', 2)
  if (solved === null || gridSize === null) return null
  const solveMilliseconds = solved ? activeMilliseconds(metrics) : null
  if (solved && solveMilliseconds === null) return null
  return {
    state: solved ? 'Solved' : 'NotSolved',
    difficultyKey: `grid-${gridSize}${suffix}`,
    difficultyLabel: `${gridSize}×${gridSize}`,
    solveMilliseconds,
    includesPauses: false,
    moves: integerAtLeast(metrics, 'moves', 0),
  }
}

export function projectSolveReading(resultJson: string): SolveReading | null {
  const record = parseJsonObject(resultJson)
  if (record === null || record.schemaVersion !== RESULT_SCHEMA_VERSION) return null
  const request = record.launchRequest
  if (!isJsonObject(request) || record.completionState !== COMPLETION_COMPLETED) return null
  const suffix = field(request.visualConfiguration, 'protocol') === PROTOCOL_MFBF ? GLASSES_SUFFIX : ''
  switch (request.gameId) {
    case 'GuessTheWord':
      return wordGuessReading(record, suffix)
    case 'Sudoku':
      return sudokuReading(record, suffix)
    case 'SlidingPuzzle':
      return slidingPuzzleReading(record, request, suffix)
    default:
      return null
  }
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
