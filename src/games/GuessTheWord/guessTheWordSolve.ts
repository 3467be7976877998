/** Whether a Word Guess session was solved, in how many guesses and how long it took. */
import {
  activeMilliseconds,
  completedSolveSuffix,
  integerAtLeast,
  singleValidTrial,
  type SolveReading,
} from '../../training/results/solveReading'
import { keyedNumber, type JsonObject } from '../../training/results/resultReading'
import type { ResultRecordView } from '../../training/results/resultRecord'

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

/** The solve of a completed Word Guess session; null for any other record. */
export function readWordGuessSolve(result: ResultRecordView): SolveReading | null {
  const suffix = completedSolveSuffix(result)
  return suffix === null ? null : wordGuessReading(result.record, suffix)
}
