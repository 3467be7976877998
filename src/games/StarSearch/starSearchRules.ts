/**
 * Vodi Ridezir's identity, its 30-rung ladder, the pacing every other module of the game reads, the
 * recipe that names a rung in launches and results, and the formatting of every number the game
 * reports. All pure.
 */
import { parametersInOrder, rungRecipeBook } from '../../gamekit/ladders/rungRecipeBook'
import { adaptiveLadderParameters } from '../../gamekit/ladders/adaptiveLadder'
import { TRACKED_LADDER_RULES } from '../../gamekit/screen/trackedPicks'
import { reportedFloat32 } from '../../gamekit/ladders/rungRecipe'
import type { DifficultyRecipe } from '../../webhost/launch/launchEnvelope'

export const STAR_SEARCH_GAME_ID = 'StarSearch'
export const STAR_SEARCH_RECIPE_VERSION = 4
export const STAR_SEARCH_CONTENT_VERSION = 8
export const STAR_SEARCH_PROGRESSION_PROFILE_VERSION = 1
export const STAR_SEARCH_STIMULUS_VERSION = 3
export const STAR_SEARCH_MINIMUM_RUNG = 1
export const STAR_SEARCH_MAXIMUM_RUNG = 30
export const STAR_SEARCH_EASY_RUNG = 2
export const STAR_SEARCH_MEDIUM_RUNG = 10
export const STAR_SEARCH_HARD_RUNG = 16
export const STAR_SEARCH_SESSION_ROUNDS = 7
/**
 * Number that stands for the style in recipes and trial metrics, where values are numeric; the
 * settings themselves keep the string 'juggle'.
 */
export const STAR_SEARCH_MOVE_STYLE = Object.freeze({ juggle: 2 } as const)

export interface StarSearchRungSettings {
  rung: number
  ballCount: number
  shuffleCount: number
  movementTimeSeconds: number
  gapSeconds: number
  moveStyle: 'juggle'
  allMoveShare: number
  /**
   * Chance that a blind guess hits the star, 1 / ballCount: 1/3 with three balls, 1/6 with six.
   */
  chanceRate: number
}

// rung i + 1: [balls, shuffles, seconds per shuffle]
const LADDER: readonly (readonly [number, number, number])[] = [
  [3, 7, 0.65],
  [3, 7, 0.61],
  [3, 8, 0.58],
  [3, 8, 0.55],
  [3, 9, 0.51],
  [3, 9, 0.48],
  [3, 10, 0.46],
  [3, 10, 0.43],
  [3, 11, 0.41],
  [3, 12, 0.38],
  [3, 12, 0.36],
  [3, 13, 0.34],
  [3, 14, 0.32],
  [3, 15, 0.3],
  [4, 11, 0.4],
  [4, 12, 0.37],
  [4, 13, 0.35],
  [4, 14, 0.33],
  [4, 15, 0.31],
  [4, 16, 0.29],
  [5, 12, 0.36],
  [5, 13, 0.34],
  [5, 14, 0.32],
  [5, 15, 0.3],
  [5, 16, 0.28],
  [5, 17, 0.26],
  [6, 14, 0.32],
  [6, 16, 0.29],
  [6, 17, 0.26],
  [6, 20, 0.23],
]

/** Every timing of the game, in seconds. */
export const STAR_SEARCH_PACING = Object.freeze({
  leadInSeconds: 0.3,
  appearStaggerSeconds: 0.2,
  appearGrowSeconds: 0.3,
  objectiveSeconds: 5,
  firstRevealSeconds: 2.1,
  revealOpenSeconds: 1,
  lidSeconds: 0.3,
  resizeSeconds: 0.5,
  answerRevealSeconds: 0.7,
  answerLidCloseSeconds: 0.35,
  preShufflePauseSeconds: 0.15,
  highlightSeconds: 0.15,
  resetColourSeconds: 0.5,
  pickBufferSeconds: 0.3,
  pickBufferSwapShare: 0.5,
  pickBufferPathShare: 0.85,
  pickBadgeSeconds: 1,
  pickBadgePopSeconds: 0.1,
  tutorialSettleSeconds: 0.4,
  tutorialLidCloseSeconds: 0.6,
  tutorialRetryDelaySeconds: 1.8,
  tutorialSuccessSeconds: 1.35,
  noInputLimitSeconds: 30,
})

/**
 * TRACKED_LADDER_RULES is spread last, so a key it shares with the entries above would take its
 * value from there.
 */
export const STAR_SEARCH_LADDER = adaptiveLadderParameters({
  gameId: STAR_SEARCH_GAME_ID,
  progressionProfileVersion: STAR_SEARCH_PROGRESSION_PROFILE_VERSION,
  maximumRung: STAR_SEARCH_MAXIMUM_RUNG,
  easyAnchor: STAR_SEARCH_EASY_RUNG,
  mediumAnchor: STAR_SEARCH_MEDIUM_RUNG,
  hardAnchor: STAR_SEARCH_HARD_RUNG,
  sessionValidTrials: STAR_SEARCH_SESSION_ROUNDS,
  minimumEvaluationTrials: 7,
  ...TRACKED_LADDER_RULES,
})

/**
 * NaN needs its own branch because Math.min and Math.max pass it through. Infinities land on rung
 * 1 or 30. Fractions are kept (2.5 stays 2.5), so a caller that indexes the table must truncate
 * first.
 */
export function clampStarSearchRung(n: number): number {
  if (Number.isNaN(n)) return STAR_SEARCH_MINIMUM_RUNG
  return Math.max(STAR_SEARCH_MINIMUM_RUNG, Math.min(STAR_SEARCH_MAXIMUM_RUNG, n))
}

/**
 * Fractions are cut toward zero, and both 0 and NaN fall through the || to rung 1, so the table
 * index is a whole number from 0 to 29. For 15.9 the rung is 15, its row is [4, 11, 0.4] and
 * chanceRate is 0.25.
 */
export function resolveStarSearchRung(n: number): StarSearchRungSettings {
  const rung = clampStarSearchRung(Math.trunc(n) || STAR_SEARCH_MINIMUM_RUNG)
  const [ballCount, shuffleCount, movementTimeSeconds] = LADDER[rung - 1]
  return {
    rung,
    ballCount,
    shuffleCount,
    movementTimeSeconds,
    gapSeconds: 0,
    moveStyle: 'juggle',
    allMoveShare: 1,
    chanceRate: 1 / ballCount,
  }
}

/** The length of a round's whole shuffle, in seconds. */
export function starSearchTrackingSeconds(rung: number): number {
  // Gaps lie between shuffles, hence one fewer than the shuffles. Rung 1 gives 7 x 0.65 + 6 x 0 =
  // 4.55 s. The session places the end of the shuffle with this value, so it has to agree with the
  // shuffle period used to draw the balls.
  const s = resolveStarSearchRung(rung)
  return s.shuffleCount * s.movementTimeSeconds + (s.shuffleCount - 1) * s.gapSeconds
}

/**
 * Maps rungs 2 to 16 linearly onto levels 1 to 5, rounding halves away from zero, and clamps
 * outside that span. Rung 10: t = 32/14 = 2.29, u = 2, level 3. Rung 1: t = -0.29 rounds to zero,
 * level 1. Rung 15 already rounds up to level 5, and rung 30 is capped there.
 */
export function starSearchPointsLevel(rung: number): number {
  const t = (4 * (clampStarSearchRung(rung) - 2)) / 14
  const u = Math.sign(t) * Math.floor(Math.abs(t) + 0.5)
  return Math.max(1, Math.min(5, 1 + u))
}

/**
 * Names and order of the recipe's parameters. chanceRate is left out although the settings carry
 * it. Changing this list changes the recipe of all 30 rungs, and with it what
 * canonicalStarSearchRung is given to recognise.
 */
const RECIPE_KEYS = [
  'rung',
  'shuffleCount',
  'movementTimeSeconds',
  'ballCount',
  'moveStyle',
  'allMoveShare',
  'gapSeconds',
  'sessionRoundCount',
  'stimulusVersion',
] as const

/**
 * In the parameters the settings are spread first, so the numeric moveStyle replaces the string of
 * the same name. The round count and stimulus version are added because they belong to the game
 * and not to a rung.
 */
const RECIPES = rungRecipeBook({
  gameId: STAR_SEARCH_GAME_ID,
  recipeVersion: STAR_SEARCH_RECIPE_VERSION,
  settingsOf: resolveStarSearchRung,
  // The rung's own settings under their own names, and what the rung does not hold.
  parameters: (s) =>
    parametersInOrder(RECIPE_KEYS, {
      ...s,
      moveStyle: STAR_SEARCH_MOVE_STYLE.juggle,
      sessionRoundCount: STAR_SEARCH_SESSION_ROUNDS,
      stimulusVersion: STAR_SEARCH_STIMULUS_VERSION,
    }),
  minimumRung: STAR_SEARCH_MINIMUM_RUNG,
  maximumRung: STAR_SEARCH_MAXIMUM_RUNG,
  rungFrom: 'displayLevel',
})

export function starSearchRecipe(rung: number): DifficultyRecipe {
  return RECIPES.recipeOf(rung)
}

/** The rung a launch recipe names, or null unless it is that rung's own recipe. */
export function canonicalStarSearchRung(recipe: DifficultyRecipe | null | undefined): number | null {
  return RECIPES.rungOf(recipe)
}

/**
 * Applied to reported numbers such as trial metrics and response times, so they carry 32-bit float
 * precision: a chance rate of 1/3 is recorded as 0.33333334.
 */
export const starSearchFloat = reportedFloat32
