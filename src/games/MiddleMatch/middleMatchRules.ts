/**
 * Didada Direz's ladder: thirty rungs, each changing one thing from the rung below (more symbols
 * on the ring, a shorter flash, a wider ring or more slots), its per-rung recipes and the check
 * that tells a launch recipe is exactly one of them.
 */
import { parametersInOrder, rungRecipeBook } from '../../gamekit/ladders/rungRecipeBook'
import { adaptiveLadderParameters } from '../../gamekit/ladders/adaptiveLadder'
import type { DifficultyRecipe } from '../../webhost/launch/launchEnvelope'
import { clampWholeRung } from '../../gamekit/ladders/wholeRung'

export const MIDDLE_MATCH_GAME_ID = 'MiddleMatch'
export const MIDDLE_MATCH_CONTENT_VERSION = 4
export const MIDDLE_MATCH_RECIPE_VERSION = 3
export const MIDDLE_MATCH_SCHEDULE_VERSION = 2
export const MIDDLE_MATCH_PROFILE_VERSION = 1
export const MIDDLE_MATCH_MINIMUM_RUNG = 1
export const MIDDLE_MATCH_MAXIMUM_RUNG = 30
export const MIDDLE_MATCH_EASY_RUNG = 4
export const MIDDLE_MATCH_MEDIUM_RUNG = 13
export const MIDDLE_MATCH_HARD_RUNG = 22
export const MIDDLE_MATCH_SESSION_ROUNDS = 24
export const MIDDLE_MATCH_DIRECTION_CHOICES = 4

/** What a rung changes from the one below it. */
export const MIDDLE_MATCH_LADDER_STEP = Object.freeze({
  Base: 0,
  Options: 1,
  Exposure: 2,
  Radius: 3,
  Slots: 4,
} as const)

export type MiddleMatchLadderStep = (typeof MIDDLE_MATCH_LADDER_STEP)[keyof typeof MIDDLE_MATCH_LADDER_STEP]

export const MIDDLE_MATCH_LADDER = adaptiveLadderParameters({
  gameId: MIDDLE_MATCH_GAME_ID,
  progressionProfileVersion: MIDDLE_MATCH_PROFILE_VERSION,
  maximumRung: MIDDLE_MATCH_MAXIMUM_RUNG,
  easyAnchor: MIDDLE_MATCH_EASY_RUNG,
  mediumAnchor: MIDDLE_MATCH_MEDIUM_RUNG,
  hardAnchor: MIDDLE_MATCH_HARD_RUNG,
  sessionValidTrials: 12,
  minimumEvaluationTrials: 12,
  missWeight: 5,
  upThreshold: 5,
  downThreshold: 5,
  frustrationMisses: 3,
  mfbfSharesLevel: true,
})

const { Base, Options, Exposure, Radius, Slots } = MIDDLE_MATCH_LADDER_STEP

/** Per rung from 1: step, symbols on the ring, ring slots, ring radius (canvas units), flash in seconds. */
const RUNGS: readonly (readonly [MiddleMatchLadderStep, number, number, number, number])[] = [
  [Base, 2, 8, 250, 0.7],
  [Options, 3, 8, 250, 0.7],
  [Exposure, 3, 8, 250, 0.66],
  [Options, 4, 8, 250, 0.66],
  [Exposure, 4, 8, 250, 0.63],
  [Options, 5, 8, 250, 0.63],
  [Exposure, 5, 8, 250, 0.59],
  [Radius, 5, 8, 285, 0.59],
  [Options, 6, 8, 285, 0.59],
  [Exposure, 6, 8, 285, 0.56],
  [Slots, 6, 10, 285, 0.56],
  [Exposure, 6, 10, 285, 0.53],
  [Options, 7, 10, 285, 0.53],
  [Exposure, 7, 10, 285, 0.5],
  [Options, 8, 10, 285, 0.5],
  [Exposure, 8, 10, 285, 0.47],
  [Radius, 8, 10, 325, 0.47],
  [Exposure, 8, 10, 325, 0.45],
  [Options, 9, 10, 325, 0.45],
  [Slots, 9, 12, 325, 0.45],
  [Exposure, 9, 12, 325, 0.42],
  [Options, 10, 12, 325, 0.42],
  [Exposure, 10, 12, 325, 0.4],
  [Exposure, 10, 12, 325, 0.38],
  [Options, 11, 12, 325, 0.38],
  [Exposure, 11, 12, 325, 0.36],
  [Exposure, 11, 12, 325, 0.34],
  [Options, 12, 12, 325, 0.34],
  [Exposure, 12, 12, 325, 0.32],
  [Exposure, 12, 12, 325, 0.3],
]

export interface MiddleMatchRungSettings {
  rung: number
  ladderStep: MiddleMatchLadderStep
  peripheralCount: number
  activeOptionCount: number
  targetCount: number
  matchPrevalence: number
  /** Canvas units, whatever the name says. */
  radiusPixels: number
  exposureSeconds: number
  directionChoiceCount: number
  sessionRoundCount: number
  chanceRate: number
}

export function clampMiddleMatchRung(value: number): number {
  return clampWholeRung(value, MIDDLE_MATCH_MINIMUM_RUNG, MIDDLE_MATCH_MAXIMUM_RUNG)
}

// The rung values were authored as single-precision numbers; the records keep that rounding.
const SETTINGS: readonly Readonly<MiddleMatchRungSettings>[] = RUNGS.map(
  ([ladderStep, options, slots, radius, exposure], i) =>
    Object.freeze({
      rung: i + 1,
      ladderStep,
      peripheralCount: slots,
      activeOptionCount: options,
      targetCount: 1,
      matchPrevalence: Math.fround(1 / options),
      radiusPixels: radius,
      exposureSeconds: Math.fround(exposure),
      directionChoiceCount: MIDDLE_MATCH_DIRECTION_CHOICES,
      sessionRoundCount: MIDDLE_MATCH_SESSION_ROUNDS,
      chanceRate: Math.fround(1 / options),
    }),
)

export function resolveMiddleMatchRung(value: number): Readonly<MiddleMatchRungSettings> {
  return SETTINGS[clampMiddleMatchRung(value) - 1]
}

const MIDDLE_MATCH_RECIPE_KEYS = [
  'rung',
  'peripheralCount',
  'activeOptionCount',
  'targetCount',
  'matchPrevalence',
  'radiusPixels',
  'exposureSeconds',
  'directionChoiceCount',
  'sessionRoundCount',
  'ladderStep',
  'scheduleVersion',
] as const

const MIDDLE_MATCH_RECIPES = rungRecipeBook({
  gameId: MIDDLE_MATCH_GAME_ID,
  recipeVersion: MIDDLE_MATCH_RECIPE_VERSION,
  minimumRung: MIDDLE_MATCH_MINIMUM_RUNG,
  maximumRung: MIDDLE_MATCH_MAXIMUM_RUNG,
  settingsOf: resolveMiddleMatchRung,
  parameters: (s) =>
    parametersInOrder(MIDDLE_MATCH_RECIPE_KEYS, { ...s, scheduleVersion: MIDDLE_MATCH_SCHEDULE_VERSION }),
})

export function middleMatchRecipe(value: number): DifficultyRecipe {
  return MIDDLE_MATCH_RECIPES.recipeOf(value)
}

/** The rung a launch recipe stands for, or null unless it is one of the rung recipes. */
export function canonicalMiddleMatchRung(recipe: DifficultyRecipe): number | null {
  return MIDDLE_MATCH_RECIPES.rungOf(recipe)
}
