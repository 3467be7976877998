/** Whether a Sudoku was solved, at which difficulty and how long it took, with its counts. */
import {
  activeMilliseconds,
  completedSolveSuffix,
  integerAtLeast,
  metricFlag,
  singleValidTrial,
  type SolveReading,
} from '../../training/results/solveReading'
import type { JsonObject } from '../../training/results/resultReading'
import type { ResultRecordView } from '../../training/results/resultRecord'

const SUDOKU_DIFFICULTIES = ['Easy', 'Medium', 'Hard'] as const

function sudokuReading(record: JsonObject, suffix: string): SolveReading | null {
  const trial = singleValidTrial(record)
  if (trial === null) return null
  const metrics = trial.metrics
  const solved = metricFlag(metrics, 'solved')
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

/** The solve of a completed Sudoku session; null for any other record. */
export function readSudokuSolve(result: ResultRecordView): SolveReading | null {
  const suffix = completedSolveSuffix(result)
  return suffix === null ? null : sudokuReading(result.record, suffix)
}
