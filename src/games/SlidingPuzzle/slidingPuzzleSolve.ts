/** Whether a library Virozav Odudiv board was solved, on which grid, in how many moves and how long. */
import {
  activeMilliseconds,
  completedSolveSuffix,
  integerAtLeast,
  metricFlag,
  singleValidTrial,
  type SolveReading,
} from '../../training/results/solveReading'
import {
  LAUNCH_MODE_ADAPTIVE_EVALUATION,
  LAUNCH_MODE_ADAPTIVE_TRAINING,
  type JsonObject,
} from '../../training/results/resultReading'
import type { ResultRecordView } from '../../training/results/resultRecord'

const LAUNCH_ORIGIN_TODAY = 2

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
  const solved = metricFlag(metrics, 'solved')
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

/** The solve of a completed library session; ladder sessions are read as adaptive evidence instead. */
export function readSlidingPuzzleSolve(result: ResultRecordView): SolveReading | null {
  const suffix = completedSolveSuffix(result)
  return suffix === null ? null : slidingPuzzleReading(result.record, result.request, suffix)
}
