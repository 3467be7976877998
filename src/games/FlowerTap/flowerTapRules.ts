/**
 * Didove Var's identity and its 44-rung ladder: the settings of each rung as authored, the recipe
 * that names a rung in launches and trials, the recognition of that recipe in a preset launch and
 * the number of flowers a session starting at a rung plays. All pure.
 */
import { canonicalRung, type RungTable } from '../../gamekit/ladders/canonicalRung'
import { adaptiveLadderParameters } from '../../gamekit/ladders/adaptiveLadder'
import { shortestFloat32 } from '../../gamekit/ladders/shortestFloat'
import type { DifficultyRecipe } from '../../webhost/launch/launchEnvelope'
import { clampWholeRung } from '../../gamekit/ladders/wholeRung'

const f32 = Math.fround

export const FLOWER_TAP_GAME_ID = 'FlowerTap'
export const FLOWER_TAP_CONTENT_VERSION = 4
export const FLOWER_TAP_RECIPE_VERSION = 4
export const FLOWER_TAP_PROGRESSION_PROFILE_VERSION = 1
export const FLOWER_TAP_MINIMUM_RUNG = 1
export const FLOWER_TAP_MAXIMUM_RUNG = 44
export const FLOWER_TAP_EASY_RUNG = 6
export const FLOWER_TAP_MEDIUM_RUNG = 20
export const FLOWER_TAP_HARD_RUNG = 36
export const FLOWER_TAP_TARGET_PROBABILITY = 0.5
export const FLOWER_TAP_TARGET_SCALE = f32(0.28)
export const FLOWER_TAP_BOARD_LAYOUT = 2
export const FLOWER_TAP_DIRECTION_COUNT = 4
export const FLOWER_TAP_SESSION_SECONDS = 60
export const FLOWER_TAP_MINIMUM_SESSION_FLOWERS = 36
export const FLOWER_TAP_MAXIMUM_SESSION_FLOWERS = 120
export const FLOWER_TAP_TARGETS_PER_BLOCK = 4
export const FLOWER_TAP_PORT_CONTENT_VERSION = FLOWER_TAP_CONTENT_VERSION
export const FLOWER_TAP_TUTORIAL_VERSION = 3
export const FLOWER_TAP_TUTORIAL_SUCCESS_MS = 1350
export const FLOWER_TAP_SYMBOL_GREY = '#464646'

/** What a rung changes against the rung below. */
export const FLOWER_TAP_LADDER_STEP = Object.freeze({ Base: 0, Tempo: 1, Cells: 2, Load: 3 } as const)
export type FlowerTapLadderStep = (typeof FLOWER_TAP_LADDER_STEP)[keyof typeof FLOWER_TAP_LADDER_STEP]

export const FLOWER_TAP_LADDER = adaptiveLadderParameters({
  gameId: FLOWER_TAP_GAME_ID,
  progressionProfileVersion: FLOWER_TAP_PROGRESSION_PROFILE_VERSION,
  maximumRung: FLOWER_TAP_MAXIMUM_RUNG,
  easyAnchor: FLOWER_TAP_EASY_RUNG,
  mediumAnchor: FLOWER_TAP_MEDIUM_RUNG,
  hardAnchor: FLOWER_TAP_HARD_RUNG,
  sessionValidTrials: FLOWER_TAP_MAXIMUM_SESSION_FLOWERS,
  mfbfSharesLevel: true,
})

export interface FlowerTapDifficulty {
  rung: number
  ladderStep: FlowerTapLadderStep
  tempoIndex: number
  windowSeconds: number
  visibleDurationSeconds: number
  movementDurationSeconds: number
  spawnIntervalMinSeconds: number
  spawnIntervalMaxSeconds: number
  loadLevel: number
  maxConcurrentFlowers: number
  activeSlotCount: number
}

const { Base, Tempo, Cells, Load } = FLOWER_TAP_LADDER_STEP
// The rows as authored; they follow window = 2.8 x 0.96^tempo, visible = 0.85 window and the
// spawn bounds 0.8 and 1.2 window / load, each rounded to three decimals, but the table binds.
// [step, tempo, window, visible, movement, spawn min, spawn max, load, most flowers, cells]
type Row = readonly [
  FlowerTapLadderStep,
  number,
  number,
  number,
  number,
  number,
  number,
  number,
  number,
  number,
]
const LADDER: readonly Row[] = [
  [Base, 0, 2.8, 2.38, 0.42, 1.493, 2.24, 1.5, 3, 9],
  [Tempo, 1, 2.688, 2.285, 0.403, 1.434, 2.15, 1.5, 3, 9],
  [Tempo, 2, 2.58, 2.193, 0.387, 1.376, 2.064, 1.5, 3, 9],
  [Load, 0, 2.8, 2.38, 0.42, 1.12, 1.68, 2, 3, 9],
  [Tempo, 1, 2.688, 2.285, 0.403, 1.075, 1.613, 2, 3, 9],
  [Tempo, 2, 2.58, 2.193, 0.387, 1.032, 1.548, 2, 3, 9],
  [Tempo, 3, 2.477, 2.105, 0.372, 0.991, 1.486, 2, 3, 9],
  [Cells, 3, 2.477, 2.105, 0.372, 0.991, 1.486, 2, 3, 13],
  [Tempo, 4, 2.378, 2.021, 0.357, 0.951, 1.427, 2, 3, 13],
  [Tempo, 5, 2.283, 1.941, 0.342, 0.913, 1.37, 2, 3, 13],
  [Tempo, 6, 2.192, 1.863, 0.329, 0.877, 1.315, 2, 3, 13],
  [Load, 4, 2.378, 2.021, 0.357, 0.761, 1.141, 2.5, 4, 13],
  [Tempo, 5, 2.283, 1.941, 0.342, 0.731, 1.096, 2.5, 4, 13],
  [Tempo, 6, 2.192, 1.863, 0.329, 0.701, 1.052, 2.5, 4, 13],
  [Tempo, 7, 2.104, 1.788, 0.316, 0.673, 1.01, 2.5, 4, 13],
  [Cells, 7, 2.104, 1.788, 0.316, 0.673, 1.01, 2.5, 4, 17],
  [Tempo, 8, 2.02, 1.717, 0.303, 0.646, 0.97, 2.5, 4, 17],
  [Tempo, 9, 1.939, 1.648, 0.291, 0.62, 0.931, 2.5, 4, 17],
  [Tempo, 10, 1.862, 1.583, 0.279, 0.596, 0.894, 2.5, 4, 17],
  [Tempo, 11, 1.787, 1.519, 0.268, 0.572, 0.858, 2.5, 4, 17],
  [Tempo, 12, 1.716, 1.459, 0.257, 0.549, 0.824, 2.5, 4, 17],
  [Tempo, 13, 1.647, 1.4, 0.247, 0.527, 0.791, 2.5, 4, 17],
  [Tempo, 14, 1.581, 1.344, 0.237, 0.506, 0.759, 2.5, 4, 17],
  [Tempo, 15, 1.518, 1.29, 0.228, 0.486, 0.729, 2.5, 4, 17],
  [Tempo, 16, 1.457, 1.238, 0.219, 0.466, 0.699, 2.5, 4, 17],
  [Cells, 16, 1.457, 1.238, 0.219, 0.466, 0.699, 2.5, 4, 23],
  [Tempo, 17, 1.399, 1.189, 0.21, 0.448, 0.672, 2.5, 4, 23],
  [Tempo, 18, 1.343, 1.142, 0.201, 0.43, 0.645, 2.5, 4, 23],
  [Tempo, 19, 1.289, 1.096, 0.193, 0.412, 0.619, 2.5, 4, 23],
  [Tempo, 20, 1.238, 1.052, 0.186, 0.396, 0.594, 2.5, 4, 23],
  [Load, 18, 1.343, 1.142, 0.201, 0.358, 0.537, 3, 4, 23],
  [Tempo, 19, 1.289, 1.096, 0.193, 0.344, 0.516, 3, 4, 23],
  [Tempo, 20, 1.238, 1.052, 0.186, 0.33, 0.495, 3, 4, 23],
  [Tempo, 21, 1.188, 1.01, 0.178, 0.317, 0.475, 3, 4, 23],
  [Tempo, 22, 1.141, 0.97, 0.171, 0.304, 0.456, 3, 4, 23],
  [Cells, 22, 1.141, 0.97, 0.171, 0.304, 0.456, 3, 4, 27],
  [Tempo, 23, 1.095, 0.931, 0.164, 0.292, 0.438, 3, 4, 27],
  [Tempo, 24, 1.051, 0.893, 0.158, 0.28, 0.42, 3, 4, 27],
  [Tempo, 25, 1.009, 0.858, 0.151, 0.269, 0.404, 3, 4, 27],
  [Tempo, 26, 0.969, 0.824, 0.145, 0.258, 0.388, 3, 4, 27],
  [Tempo, 27, 0.93, 0.79, 0.14, 0.248, 0.372, 3, 4, 27],
  [Tempo, 28, 0.893, 0.759, 0.134, 0.238, 0.357, 3, 4, 27],
  [Tempo, 29, 0.857, 0.728, 0.129, 0.229, 0.343, 3, 4, 27],
  [Tempo, 30, 0.823, 0.7, 0.123, 0.219, 0.329, 3, 4, 27],
]

/**
 * A number as the game writes it into recipes and metrics: the shortest decimal of its
 * single-precision value; whole and non-finite numbers stay as they are.
 */
export function unityFloat(x: number): number {
  if (!Number.isFinite(x) || Number.isInteger(x)) return x
  return shortestFloat32(x)
}

export function clampFlowerTapRung(rung: number): number {
  return clampWholeRung(rung, FLOWER_TAP_MINIMUM_RUNG, FLOWER_TAP_MAXIMUM_RUNG)
}

function rowOf(rung: number): Row {
  return LADDER[clampFlowerTapRung(rung) - 1]
}

export function resolveFlowerTapRung(rung: number): FlowerTapDifficulty {
  const r = clampFlowerTapRung(rung)
  const [ladderStep, tempoIndex, window, visible, movement, spawnMin, spawnMax, loadLevel, most, cells] =
    rowOf(r)
  return {
    rung: r,
    ladderStep,
    tempoIndex,
    windowSeconds: f32(window),
    visibleDurationSeconds: f32(visible),
    movementDurationSeconds: f32(movement),
    spawnIntervalMinSeconds: f32(spawnMin),
    spawnIntervalMaxSeconds: f32(spawnMax),
    loadLevel,
    maxConcurrentFlowers: most,
    activeSlotCount: cells,
  }
}

export function flowerTapRecipeId(rung: number): string {
  return `flower-tap-rung-${clampFlowerTapRung(rung)}-v${FLOWER_TAP_RECIPE_VERSION}`
}

const RECIPE_KEYS = [
  'challengeRung',
  'ladderStep',
  'tempoIndex',
  'windowSeconds',
  'visibleDurationSeconds',
  'movementDurationSeconds',
  'spawnIntervalMinSeconds',
  'spawnIntervalMaxSeconds',
  'loadLevel',
  'maxConcurrentFlowers',
  'activeSlotCount',
  'targetProbability',
  'targetScale',
  'boardLayout',
  'sessionSeconds',
] as const

export function flowerTapRecipe(rung: number): DifficultyRecipe {
  const d = resolveFlowerTapRung(rung)
  // The rung's own settings under their own names, and what the rung does not hold.
  const values: Record<(typeof RECIPE_KEYS)[number], number> = {
    ...d,
    challengeRung: d.rung,
    targetProbability: FLOWER_TAP_TARGET_PROBABILITY,
    targetScale: FLOWER_TAP_TARGET_SCALE,
    boardLayout: FLOWER_TAP_BOARD_LAYOUT,
    sessionSeconds: FLOWER_TAP_SESSION_SECONDS,
  }
  return {
    recipeId: flowerTapRecipeId(d.rung),
    recipeVersion: FLOWER_TAP_RECIPE_VERSION,
    displayLevel: d.rung,
    parameters: RECIPE_KEYS.map((key) => ({ key, value: unityFloat(values[key]) })),
  }
}

const FLOWER_TAP_RUNGS: RungTable = {
  minimumRung: FLOWER_TAP_MINIMUM_RUNG,
  maximumRung: FLOWER_TAP_MAXIMUM_RUNG,
  recipeOf: (rung) => flowerTapRecipe(rung),
  rungFrom: { parameter: 'challengeRung' },
  // The game keeps its values as single-precision numbers.
  singlePrecision: true,
}

/** The rung a preset launch's recipe names, or null unless it is exactly that rung's own recipe. */
export function canonicalFlowerTapRung(recipe: DifficultyRecipe | null | undefined): number | null {
  return canonicalRung(recipe, FLOWER_TAP_RUNGS)
}

/**
 * The flowers of a session starting at a rung: 60 s of the rung's load over its window, rounded
 * half up and kept within 36..120. The session ends when they are done, not on a clock.
 */
export function flowerTapSessionFlowerCount(rung: number): number {
  const [, , window, , , , , load] = rowOf(rung)
  const windowMs = Math.floor(1000 * window + 0.5)
  const doubledLoad = Math.round(2 * load)
  const count = Math.floor((1000 * FLOWER_TAP_SESSION_SECONDS * doubledLoad + windowMs) / (2 * windowMs))
  return Math.min(FLOWER_TAP_MAXIMUM_SESSION_FLOWERS, Math.max(FLOWER_TAP_MINIMUM_SESSION_FLOWERS, count))
}
