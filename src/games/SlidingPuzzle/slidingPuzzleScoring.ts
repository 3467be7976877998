/** Virozav Odudiv's rungs, points and solve classes. */
import {
  cleanMoveLimit,
  sharpMoveLimit,
  SLIDING_PUZZLE_MAXIMUM_RUNG,
  SLIDING_PUZZLE_RUNG_DEPTHS,
  SLIDING_PUZZLE_RUNG_GRID_SIZES,
} from './slidingPuzzleRecipes'

export { SLIDING_PUZZLE_MAXIMUM_RUNG }
export const SLIDING_PUZZLE_MINIMUM_RUNG = 1
export const SLIDING_PUZZLE_SCORING_VERSION = 2
export const SLIDING_PUZZLE_SOLVE_BONUS = 100
export const SLIDING_PUZZLE_POINTS_PER_DISTANCE = 10
export const SLIDING_PUZZLE_PROGRESS_POINTS_PER_DISTANCE = 5
export const SLIDING_PUZZLE_MINIMUM_EFFICIENCY = 0.25
export const SLIDING_PUZZLE_FULL_CREDIT_MOVE_FACTOR = 3

export const SLIDING_PUZZLE_QUALITY = Object.freeze({ Unsolved: 0, Solved: 1, Clean: 2, Sharp: 3 } as const)
export type SlidingPuzzleQuality = (typeof SLIDING_PUZZLE_QUALITY)[keyof typeof SLIDING_PUZZLE_QUALITY]

export const SLIDING_PUZZLE_PRESET_NAMES: readonly string[] = Object.freeze(['easy', 'medium', 'hard'])
export const SLIDING_PUZZLE_PRESET_GRID_SIZES: readonly number[] = Object.freeze([3, 4, 5])
export const SLIDING_PUZZLE_PRESET_SHUFFLE_MOVES: readonly number[] = Object.freeze([60, 100, 140])

export interface SlidingPuzzleRung {
  rung: number
  gridSize: number
  scrambleDepth: number
}

export const SLIDING_PUZZLE_RUNGS: readonly SlidingPuzzleRung[] = Object.freeze(
  SLIDING_PUZZLE_RUNG_DEPTHS.map((scrambleDepth, i) =>
    Object.freeze({ rung: i + 1, gridSize: SLIDING_PUZZLE_RUNG_GRID_SIZES[i], scrambleDepth }),
  ),
)

const clamp = (value: number, low: number, high: number) => Math.min(high, Math.max(low, value))

export function clampSlidingPuzzleRung(rung: number): number {
  return clamp(
    Number.isFinite(rung) ? Math.trunc(rung) : SLIDING_PUZZLE_MINIMUM_RUNG,
    1,
    SLIDING_PUZZLE_MAXIMUM_RUNG,
  )
}

export function clampSlidingPuzzlePreset(preset: number): number {
  return clamp(Number.isFinite(preset) ? Math.trunc(preset) : 0, 0, 2)
}

export function slidingPuzzleRung(rung: number): SlidingPuzzleRung {
  return SLIDING_PUZZLE_RUNGS[clampSlidingPuzzleRung(rung) - 1]
}

/** Up to three times the distance in moves earns full credit; never less than a quarter. */
export function slidingPuzzleEfficiency(distance: number, moves: number): number {
  if (!(distance >= 0) || !(moves >= 0)) throw new Error('Distance and moves must be nonnegative.')
  if (moves === 0 || distance === 0) return 1
  const share = Math.fround((SLIDING_PUZZLE_FULL_CREDIT_MOVE_FACTOR * distance) / moves)
  return clamp(share, SLIDING_PUZZLE_MINIMUM_EFFICIENCY, 1)
}

export function slidingPuzzleSolvePoints(distance: number, moves: number): number {
  const earned = Math.fround(
    SLIDING_PUZZLE_POINTS_PER_DISTANCE * distance * slidingPuzzleEfficiency(distance, moves),
  )
  return SLIDING_PUZZLE_SOLVE_BONUS + Math.floor(earned + 0.5)
}

/** Points of an unsolved board for the distance it came closer to home; never below 0. */
export function slidingPuzzleProgressPoints(lowerBoundAtDeal: number, lowerBoundNow: number): number {
  if (!(lowerBoundAtDeal >= 0) || !(lowerBoundNow >= 0)) throw new Error('Lower bounds must be nonnegative.')
  return SLIDING_PUZZLE_PROGRESS_POINTS_PER_DISTANCE * Math.max(0, lowerBoundAtDeal - lowerBoundNow)
}

export const slidingPuzzleSharpMoveLimit = sharpMoveLimit
export const slidingPuzzleCleanMoveLimit = cleanMoveLimit

export function classifySlidingPuzzleSolve(
  solved: boolean,
  moves: number,
  depth: number,
): SlidingPuzzleQuality {
  if (!(depth >= 0)) throw new Error('The depth must be nonnegative.')
  if (!solved) return SLIDING_PUZZLE_QUALITY.Unsolved
  if (moves <= sharpMoveLimit(depth)) return SLIDING_PUZZLE_QUALITY.Sharp
  if (moves <= cleanMoveLimit(depth)) return SLIDING_PUZZLE_QUALITY.Clean
  return SLIDING_PUZZLE_QUALITY.Solved
}

export function isCleanSlidingPuzzleSolve(quality: number): boolean {
  return quality === SLIDING_PUZZLE_QUALITY.Clean || quality === SLIDING_PUZZLE_QUALITY.Sharp
}

/** The rung of the next board in a workout: a clean solve climbs, nothing steps down. */
export function nextSlidingPuzzleRung(rung: number, quality: number, placementWorkout: boolean): number {
  const step =
    quality === SLIDING_PUZZLE_QUALITY.Sharp && placementWorkout
      ? 2
      : isCleanSlidingPuzzleSolve(quality)
        ? 1
        : 0
  return clampSlidingPuzzleRung(rung + step)
}
