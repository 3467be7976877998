/**
 * ZOR Adadur's identity, its 19-rung ladder with the settings of each rung, the recipe that names a
 * rung in launches and results, the pacing of a round, the per-round stimulus generator and the
 * formatting of every number the game reports. All pure.
 */
import { xorshift32 } from '../../random/seededRandom'
import { shuffleInPlace } from '../../gamekit/random/seededShuffle'
import { parametersInOrder, rungRecipeBook } from '../../gamekit/ladders/rungRecipeBook'
import { adaptiveLadderParameters } from '../../gamekit/ladders/adaptiveLadder'
import { TRACKED_LADDER_RULES, TRACKED_ROUND_PACING } from '../../gamekit/screen/trackedPicks'
import { reportedFloat32 } from '../../gamekit/ladders/rungRecipe'
import type { DifficultyRecipe } from '../../webhost/launch/launchEnvelope'
import { seededTrialId } from '../../gamekit/random/seededTrialId'

const f32 = Math.fround

export const UFO_BOUNCE_GAME_ID = 'UFOBounce'
export const UFO_BOUNCE_RECIPE_VERSION = 5
export const UFO_BOUNCE_CONTENT_VERSION = 7
export const UFO_BOUNCE_PROGRESSION_PROFILE_VERSION = 1
export const UFO_BOUNCE_STIMULUS_VERSION = 4
export const UFO_BOUNCE_MINIMUM_RUNG = 1
export const UFO_BOUNCE_MAXIMUM_RUNG = 19
export const UFO_BOUNCE_EASY_RUNG = 4
export const UFO_BOUNCE_MEDIUM_RUNG = 10
export const UFO_BOUNCE_HARD_RUNG = 16
export const UFO_BOUNCE_MAXIMUM_TARGETS = 4
export const UFO_BOUNCE_MAXIMUM_DISTRACTORS = 6
export const UFO_BOUNCE_MAXIMUM_OBJECTS = 10
export const UFO_BOUNCE_SESSION_ROUNDS = 5
export const UFO_BOUNCE_COLLIDER_DIAMETER = 0.8

/** What a rung changes against the rung below. */
export const UFO_BOUNCE_LADDER_STEP = Object.freeze({
  Base: 0,
  Speed: 1,
  Target: 2,
  Distractor: 3,
  Duration: 4,
} as const)
export type UfoBounceLadderStep = (typeof UFO_BOUNCE_LADDER_STEP)[keyof typeof UFO_BOUNCE_LADDER_STEP]

export const UFO_BOUNCE_PACING = Object.freeze({
  ...TRACKED_ROUND_PACING,
  markFadeSeconds: 0.75,
  tutorialMarkFadeSeconds: 1.5,
  noInputLimitSeconds: 30,
  tutorialSuccessSeconds: 1.35,
})

export const UFO_BOUNCE_LADDER = adaptiveLadderParameters({
  gameId: UFO_BOUNCE_GAME_ID,
  progressionProfileVersion: UFO_BOUNCE_PROGRESSION_PROFILE_VERSION,
  maximumRung: UFO_BOUNCE_MAXIMUM_RUNG,
  easyAnchor: UFO_BOUNCE_EASY_RUNG,
  mediumAnchor: UFO_BOUNCE_MEDIUM_RUNG,
  hardAnchor: UFO_BOUNCE_HARD_RUNG,
  sessionValidTrials: UFO_BOUNCE_SESSION_ROUNDS,
  minimumEvaluationTrials: 5,
  ...TRACKED_LADDER_RULES,
})

const { Base, Speed, Target, Distractor, Duration } = UFO_BOUNCE_LADDER_STEP
// rung i + 1: [ladder step, targets, distractors, speed, tracking seconds]
const LADDER: readonly (readonly [UfoBounceLadderStep, number, number, number, number])[] = [
  [Base, 1, 1, 4, 4],
  [Distractor, 1, 2, 4, 4],
  [Distractor, 1, 3, 4, 4],
  [Speed, 1, 3, 4.5, 4],
  [Target, 2, 3, 4.5, 4],
  [Duration, 2, 3, 4.5, 5],
  [Speed, 2, 3, 5, 5],
  [Distractor, 2, 4, 5, 5],
  [Speed, 2, 4, 5.5, 5],
  [Target, 3, 4, 5.5, 5],
  [Duration, 3, 4, 5.5, 6],
  [Speed, 3, 4, 6, 6],
  [Distractor, 3, 5, 6, 6],
  [Speed, 3, 5, 6.5, 6],
  [Target, 4, 5, 6.5, 6],
  [Duration, 4, 5, 6.5, 8],
  [Speed, 4, 5, 7.25, 8],
  [Distractor, 4, 6, 7.25, 8],
  [Speed, 4, 6, 8, 8],
]

export interface UfoBounceRungSettings {
  rung: number
  ladderStep: UfoBounceLadderStep
  trackedTargetCount: number
  distractorCount: number
  totalObjectCount: number
  movementSpeed: number
  roundDurationSeconds: number
  chanceRate: number
}

export interface UfoBounceStimulus {
  stimulusId: string
  angleOffsetDegrees: number
  targetFlags: boolean[]
  movementAnglesDegrees: number[]
}

export function clampUfoBounceRung(rung: number): number {
  if (Number.isNaN(rung)) return UFO_BOUNCE_MINIMUM_RUNG
  return Math.min(UFO_BOUNCE_MAXIMUM_RUNG, Math.max(UFO_BOUNCE_MINIMUM_RUNG, rung))
}

export function ufoBounceCombinations(n: number, k: number): number {
  if (k < 0 || k > n) return 0
  let product = 1
  for (let u = 1; u <= k; u++) product *= (n - k + u) / u
  return Math.round(product)
}

export function resolveUfoBounceRung(rung: number): UfoBounceRungSettings {
  const r = clampUfoBounceRung(Math.trunc(rung))
  const [ladderStep, targets, distractors, speed, tracking] = LADDER[r - 1]
  const objects = targets + distractors
  return {
    rung: r,
    ladderStep,
    trackedTargetCount: targets,
    distractorCount: distractors,
    totalObjectCount: objects,
    movementSpeed: speed,
    roundDurationSeconds: tracking,
    chanceRate: f32(1 / ufoBounceCombinations(objects, targets)),
  }
}

export function ufoBouncePointsLevel(rung: number): number {
  return Math.max(1, resolveUfoBounceRung(rung).trackedTargetCount)
}

export function ufoBouncePacedRoundSeconds(rung: number): number {
  const s = resolveUfoBounceRung(rung)
  const p = UFO_BOUNCE_PACING
  return (
    p.roundLeadInSeconds +
    s.totalObjectCount * p.spawnStaggerSeconds +
    p.targetHoldSeconds +
    s.roundDurationSeconds +
    p.feedbackHoldSeconds +
    p.exitSeconds
  )
}

const RECIPE_KEYS = [
  'rung',
  'trackedTargetCount',
  'distractorCount',
  'totalObjectCount',
  'movementSpeed',
  'roundDurationSeconds',
  'sessionRoundCount',
  'ladderStep',
  'stimulusVersion',
] as const

const RECIPES = rungRecipeBook({
  gameId: UFO_BOUNCE_GAME_ID,
  recipeVersion: UFO_BOUNCE_RECIPE_VERSION,
  settingsOf: resolveUfoBounceRung,
  // The rung's own settings under their own names, and what the rung does not hold.
  parameters: (s) =>
    parametersInOrder(RECIPE_KEYS, {
      ...s,
      sessionRoundCount: UFO_BOUNCE_SESSION_ROUNDS,
      stimulusVersion: UFO_BOUNCE_STIMULUS_VERSION,
    }),
  minimumRung: UFO_BOUNCE_MINIMUM_RUNG,
  maximumRung: UFO_BOUNCE_MAXIMUM_RUNG,
  // The game keeps its values as single-precision numbers.
  singlePrecision: true,
})

export function ufoBounceRecipe(rung: number): DifficultyRecipe {
  return RECIPES.recipeOf(rung)
}

/** The rung a launch recipe names, or null unless it is that rung's own recipe. */
export function canonicalUfoBounceRung(recipe: DifficultyRecipe | null | undefined): number | null {
  return RECIPES.rungOf(recipe)
}

export function generateUfoBounceStimulus(
  seed: number,
  trialIndex: number,
  targetCount: number,
  distractorCount: number,
): UfoBounceStimulus {
  const targets = Math.min(UFO_BOUNCE_MAXIMUM_TARGETS, Math.max(1, Math.trunc(targetCount) || 0))
  const distractors = Math.min(UFO_BOUNCE_MAXIMUM_DISTRACTORS, Math.max(1, Math.trunc(distractorCount) || 0))
  const count = Math.min(UFO_BOUNCE_MAXIMUM_OBJECTS, targets + distractors)
  let state = ((seed >>> 0) ^ 0xd1b54a35) >>> 0
  state = (state ^ Math.imul(trialIndex, 0x94d049bb)) >>> 0
  if (state === 0) state = 0xc8013ea4
  const draw = (): number => (state = xorshift32(state))
  const order = shuffleInPlace(
    Array.from({ length: count }, (_, i) => i),
    (n) => draw() % n,
  )
  const targetFlags = new Array<boolean>(count).fill(false)
  for (let i = 0; i < targets; i++) targetFlags[order[i]] = true
  const movementAnglesDegrees = Array.from({ length: count }, () => draw() % 360)
  const angleOffsetDegrees = draw() % 2 === 1 ? 90 : 0
  return {
    stimulusId: seededTrialId(`ufo-bounce-v${UFO_BOUNCE_STIMULUS_VERSION}`, seed, trialIndex),
    angleOffsetDegrees,
    targetFlags,
    movementAnglesDegrees,
  }
}

export function ufoBounceExpectedResponse(stimulus: UfoBounceStimulus): string {
  return stimulus.targetFlags.flatMap((target, i) => (target ? [i] : [])).join('|')
}

export const ufoBounceFloat = reportedFloat32
