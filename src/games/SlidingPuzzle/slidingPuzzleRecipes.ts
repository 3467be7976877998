/** Virozav Odudiv's rung recipes and how a solved board is rated. */
import type { SlidingPuzzleTrial } from '../../training/ladders/adaptiveEvidence'
import type { DifficultyRecipe } from '../../training/ladders/difficultyRecipe'

export type { SlidingPuzzleTrial }

export const SLIDING_PUZZLE_GAME_ID = 'SlidingPuzzle'
export const SLIDING_PUZZLE_RECIPE_VERSION = 2
export const SLIDING_PUZZLE_SESSION_SECONDS = 60
export const SLIDING_PUZZLE_RUNG_DEPTHS: readonly number[] = Object.freeze([
  6, 9, 12, 15, 18, 22, 22, 26, 30, 30, 34,
])
export const SLIDING_PUZZLE_RUNG_GRID_SIZES: readonly number[] = Object.freeze([
  3, 3, 3, 3, 3, 3, 4, 4, 4, 5, 5,
])
export const SLIDING_PUZZLE_MAXIMUM_RUNG = SLIDING_PUZZLE_RUNG_DEPTHS.length

const MAXIMUM_DURATION_SECONDS = 3600

export type SolveClass = 'Unsolved' | 'Sharp' | 'Clean' | 'Solved'

export function isSlidingPuzzleRung(rung: unknown): rung is number {
  return (
    typeof rung === 'number' && Number.isInteger(rung) && rung >= 1 && rung <= SLIDING_PUZZLE_MAXIMUM_RUNG
  )
}

export function slidingPuzzleRecipe(
  rung: number,
  durationSeconds = SLIDING_PUZZLE_SESSION_SECONDS,
  placement = false,
): DifficultyRecipe {
  if (
    !isSlidingPuzzleRung(rung) ||
    !Number.isInteger(durationSeconds) ||
    durationSeconds < 1 ||
    durationSeconds > MAXIMUM_DURATION_SECONDS
  ) {
    throw new Error('Invalid Virozav Odudiv rung or duration.')
  }
  const placementSuffix = placement ? '-placement' : ''
  const durationSuffix = durationSeconds === SLIDING_PUZZLE_SESSION_SECONDS ? '' : `-${durationSeconds}s`
  return {
    recipeId: `SlidingPuzzle-rung-${rung}-v${SLIDING_PUZZLE_RECIPE_VERSION}${placementSuffix}${durationSuffix}`,
    recipeVersion: SLIDING_PUZZLE_RECIPE_VERSION,
    displayLevel: rung,
    parameters: [
      { key: 'rung', value: rung },
      { key: 'gridSize', value: SLIDING_PUZZLE_RUNG_GRID_SIZES[rung - 1] },
      { key: 'scrambleDepth', value: SLIDING_PUZZLE_RUNG_DEPTHS[rung - 1] },
      { key: 'sessionDurationSeconds', value: durationSeconds },
      { key: 'placementWorkout', value: placement ? 1 : 0 },
    ],
  }
}

export function sharpMoveLimit(depth: number): number {
  return Math.floor((3 * depth + 4) / 2)
}

export function cleanMoveLimit(depth: number): number {
  return 2 * depth + 4
}

export function classifySolve(trial: SlidingPuzzleTrial): SolveClass {
  if (!trial.solved) return 'Unsolved'
  if (trial.moves <= sharpMoveLimit(trial.scrambleDepth)) return 'Sharp'
  if (trial.moves <= cleanMoveLimit(trial.scrambleDepth)) return 'Clean'
  return 'Solved'
}

export function isValidSlidingPuzzleTrial(trial: SlidingPuzzleTrial): boolean {
  if (typeof trial !== 'object' || trial === null) return false
  const { rung, scrambleDepth, moves, solved } = trial
  if (!isSlidingPuzzleRung(rung) || scrambleDepth !== SLIDING_PUZZLE_RUNG_DEPTHS[rung - 1]) return false
  if (!Number.isInteger(moves) || moves < 0 || typeof solved !== 'boolean') return false
  // A board cannot be solved in fewer moves than it was scrambled with.
  return !solved || moves >= scrambleDepth
}
