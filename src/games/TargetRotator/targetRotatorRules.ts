/**
 * Dirodize Dirav's rules and content: the 25-rung ladder and its recipe, the staircase parameters,
 * the speed ramp every pair follows, the seeded stimulus of a round and the spin path of a pair.
 * Pure and deterministic: a round depends only on the session seed, the trial index, the pair count
 * and the speed spread, and a pair's angle only on its path and the tracking time.
 */
import { xorshift32 } from '../../random/seededRandom'
import { shuffleInPlace } from '../../gamekit/random/seededShuffle'
import { parametersInOrder, rungRecipeBook } from '../../gamekit/ladders/rungRecipeBook'
import { adaptiveLadderParameters } from '../../gamekit/ladders/adaptiveLadder'
import { TRACKED_LADDER_RULES, TRACKED_ROUND_PACING } from '../../gamekit/screen/trackedPicks'
import { createDotNetRandom } from '../../gamekit/random/dotNetRandom'
import { reportedFloat32 } from '../../gamekit/ladders/rungRecipe'
import type { DifficultyRecipe } from '../../webhost/launch/launchEnvelope'
import { seededTrialId } from '../../gamekit/random/seededTrialId'
import { clampWholeRung } from '../../gamekit/ladders/wholeRung'

export const TARGET_ROTATOR_GAME_ID = 'TargetRotator'
export const TARGET_ROTATOR_RECIPE_VERSION = 5
export const TARGET_ROTATOR_CONTENT_VERSION = 8
export const TARGET_ROTATOR_PROGRESSION_PROFILE_VERSION = 1
export const TARGET_ROTATOR_STIMULUS_VERSION = 4
export const TARGET_ROTATOR_MINIMUM_RUNG = 1
export const TARGET_ROTATOR_MAXIMUM_RUNG = 25
export const TARGET_ROTATOR_MAXIMUM_PAIRS = 6
export const TARGET_ROTATOR_EASY_RUNG = 3
export const TARGET_ROTATOR_MEDIUM_RUNG = 8
export const TARGET_ROTATOR_HARD_RUNG = 14
export const TARGET_ROTATOR_TUTORIAL_RUNG = 1
export const TARGET_ROTATOR_ROUND_SECONDS = 6
export const TARGET_ROTATOR_SESSION_ROUNDS = 5
export const REVERSING_MINIMUM_HOLD_SECONDS = 0.8
export const REVERSING_MAXIMUM_HOLD_SECONDS = 2
export const WIDEST_PAIR_SPEED_SPREAD = 0.35
export const EXTENDED_LADDER = Object.freeze({
  pairCounts: Object.freeze([5, 6] as const),
  pairStepSpeed: 580,
  speedStep: 40,
  topSpeed: 700,
})
export const EXTENDED_RUNGS_PER_PAIR_COUNT =
  1 + (EXTENDED_LADDER.topSpeed - EXTENDED_LADDER.pairStepSpeed) / EXTENDED_LADDER.speedStep
export const RAMP_START_DEGREES_PER_SECOND = 100
/** The ramp grows the speed by 2 % every 1/90 s. */
export const RAMP_RATE_PER_SECOND = 90 * Math.log(1.02)

/** Round timing in seconds. */
export const PACING = Object.freeze({
  ...TRACKED_ROUND_PACING,
  tutorialMotionSeconds: 4,
  targetTurnSeconds: 1,
  noInputLimitSeconds: 30,
})

/** The board in world units. */
export const BOARD = Object.freeze({
  ringRadiusUnits: 1.5,
  pairScale: 1,
  sphereOffsetUnits: 0.5,
  sphereVisualRadiusUnits: 0.406,
  sphereColliderRadiusUnits: 0.44,
  cameraFieldOfViewDegrees: 60,
  cameraDistanceUnits: 10,
})

export const PATH_COMPLEXITY = Object.freeze({ FixedDirection: 0, VariableDirection: 1 } as const)
export type PathComplexity = (typeof PATH_COMPLEXITY)[keyof typeof PATH_COMPLEXITY]

export const LADDER_STEP = Object.freeze({
  Base: 0,
  Speed: 1,
  Pairs: 2,
  Direction: 3,
  SpeedSpread: 4,
  PairsWithSpeedReset: 5,
} as const)
export type LadderStep = (typeof LADDER_STEP)[keyof typeof LADDER_STEP]

export interface TargetRotatorRungSettings {
  rung: number
  ladderStep: LadderStep
  targetPairCount: number
  totalObjectCount: number
  movementSpeedDegreesPerSecond: number
  pairSpeedSpread: number
  pathComplexity: PathComplexity
  minimumDirectionHoldSeconds: number
  maximumDirectionHoldSeconds: number
  roundDurationSeconds: number
  /** The chance of a perfect round by guessing. */
  chanceRate: number
}

export interface TargetRotatorStimulus {
  stimulusId: string
  /** 0 or 90: where the ring of pairs starts on portrait screens. */
  angleOffsetDegrees: number
  /** Per pair, which sphere (0 or 1) is the target. */
  targetSides: number[]
  /** Per pair, a signed 32-bit seed of its path. */
  pathSeeds: number[]
  /** Per pair, a single-precision factor on the rung speed. */
  speedScales: number[]
}

export interface PairPath {
  speedDegreesPerSecond: number
  startDirection: 1 | -1
  /** Ascending tracking times in seconds at which the direction flips. */
  reversalSeconds: number[]
}

const { Base, Speed, Pairs, Direction, SpeedSpread, PairsWithSpeedReset } = LADDER_STEP
const F = PATH_COMPLEXITY.FixedDirection
const V = PATH_COMPLEXITY.VariableDirection

/** [ladder step, pairs, speed, spread, path] of rungs 1 to 17. */
const BASE_RUNGS: readonly (readonly [LadderStep, number, number, number, PathComplexity])[] = [
  [Base, 2, 300, 0.08, F],
  [Speed, 2, 340, 0.08, F],
  [Speed, 2, 380, 0.08, F],
  [Pairs, 3, 380, 0.08, F],
  [Speed, 3, 420, 0.08, F],
  [SpeedSpread, 3, 420, 0.15, F],
  [Speed, 3, 460, 0.15, F],
  [Speed, 3, 500, 0.15, F],
  [Pairs, 4, 500, 0.15, F],
  [Speed, 4, 540, 0.15, F],
  [SpeedSpread, 4, 540, 0.25, F],
  [Speed, 4, 580, 0.25, F],
  [Speed, 4, 620, 0.25, F],
  [Direction, 4, 620, 0.25, V],
  [SpeedSpread, 4, 620, 0.35, V],
  [Speed, 4, 660, 0.35, V],
  [Speed, 4, 700, 0.35, V],
]

function extendedRungs(): (readonly [LadderStep, number, number, number, PathComplexity])[] {
  const rungs: (readonly [LadderStep, number, number, number, PathComplexity])[] = []
  for (const pairs of EXTENDED_LADDER.pairCounts) {
    for (let k = 0; k < EXTENDED_RUNGS_PER_PAIR_COUNT; k++) {
      const speed = EXTENDED_LADDER.pairStepSpeed + k * EXTENDED_LADDER.speedStep
      rungs.push([k === 0 ? PairsWithSpeedReset : Speed, pairs, speed, WIDEST_PAIR_SPEED_SPREAD, V])
    }
  }
  return rungs
}

const RUNGS: readonly TargetRotatorRungSettings[] = Object.freeze(
  [...BASE_RUNGS, ...extendedRungs()].map(([ladderStep, pairs, speed, spread, path], index) => {
    const variable = path === V
    return Object.freeze({
      rung: index + 1,
      ladderStep,
      targetPairCount: pairs,
      totalObjectCount: 2 * pairs,
      movementSpeedDegreesPerSecond: speed,
      pairSpeedSpread: spread,
      pathComplexity: path,
      minimumDirectionHoldSeconds: variable ? REVERSING_MINIMUM_HOLD_SECONDS : 0,
      maximumDirectionHoldSeconds: variable ? REVERSING_MAXIMUM_HOLD_SECONDS : 0,
      roundDurationSeconds: TARGET_ROTATOR_ROUND_SECONDS,
      chanceRate: Math.pow(0.5, pairs),
    })
  }),
)

export const TARGET_ROTATOR_PROGRESSION = adaptiveLadderParameters({
  gameId: TARGET_ROTATOR_GAME_ID,
  progressionProfileVersion: TARGET_ROTATOR_PROGRESSION_PROFILE_VERSION,
  maximumRung: TARGET_ROTATOR_MAXIMUM_RUNG,
  easyAnchor: TARGET_ROTATOR_EASY_RUNG,
  mediumAnchor: TARGET_ROTATOR_MEDIUM_RUNG,
  hardAnchor: TARGET_ROTATOR_HARD_RUNG,
  sessionValidTrials: TARGET_ROTATOR_SESSION_ROUNDS,
  minimumEvaluationTrials: 5,
  ...TRACKED_LADDER_RULES,
})

export function clampTargetRotatorRung(value: number): number {
  return clampWholeRung(value, TARGET_ROTATOR_MINIMUM_RUNG, TARGET_ROTATOR_MAXIMUM_RUNG)
}

export function resolveTargetRotatorRung(value: number): TargetRotatorRungSettings {
  return RUNGS[clampTargetRotatorRung(value) - 1]
}

export function targetRotatorPresetRung(legacyMode: number): number {
  if (legacyMode <= 0) return TARGET_ROTATOR_EASY_RUNG
  return legacyMode === 1 ? TARGET_ROTATOR_MEDIUM_RUNG : TARGET_ROTATOR_HARD_RUNG
}

/** The nominal length of a scored round without the instruction card and the answering time. */
export function pacedRoundSeconds(pairCount: number): number {
  return (
    PACING.roundLeadInSeconds +
    PACING.spawnStaggerSeconds * pairCount +
    PACING.targetHoldSeconds +
    TARGET_ROTATOR_ROUND_SECONDS +
    PACING.feedbackHoldSeconds +
    PACING.exitSeconds
  )
}

export function targetRotatorPointsLevel(rung: number): number {
  return Math.max(1, resolveTargetRotatorRung(rung).targetPairCount - 1)
}

const RECIPE_KEYS = [
  'rung',
  'targetPairCount',
  'identityCount',
  'totalObjectCount',
  'movementSpeedDegreesPerSecond',
  'pairSpeedSpread',
  'pathComplexity',
  'minimumDirectionHoldSeconds',
  'maximumDirectionHoldSeconds',
  'roundDurationSeconds',
  'sessionRoundCount',
  'ladderStep',
  'stimulusVersion',
] as const

const RECIPES = rungRecipeBook({
  gameId: TARGET_ROTATOR_GAME_ID,
  recipeVersion: TARGET_ROTATOR_RECIPE_VERSION,
  settingsOf: resolveTargetRotatorRung,
  // The rung's own settings under their own names, and what the rung does not hold.
  parameters: (s) =>
    parametersInOrder(RECIPE_KEYS, {
      ...s,
      identityCount: s.targetPairCount,
      sessionRoundCount: TARGET_ROTATOR_SESSION_ROUNDS,
      stimulusVersion: TARGET_ROTATOR_STIMULUS_VERSION,
    }),
  minimumRung: TARGET_ROTATOR_MINIMUM_RUNG,
  maximumRung: TARGET_ROTATOR_MAXIMUM_RUNG,
  rungFrom: 'displayLevel',
})

export function targetRotatorRecipe(rung: number): DifficultyRecipe {
  return RECIPES.recipeOf(rung)
}

/** The rung whose own recipe this is, or null for anything else. */
export function rungOfCanonicalRecipe(recipe: DifficultyRecipe | null | undefined): number | null {
  return RECIPES.rungOf(recipe)
}

/** Seconds until a pair's speed, starting at 100 degrees per second, has ramped up to `speed`. */
export function rampSeconds(speed: number): number {
  return speed <= RAMP_START_DEGREES_PER_SECOND
    ? 0
    : Math.log(speed / RAMP_START_DEGREES_PER_SECOND) / RAMP_RATE_PER_SECOND
}

/** Degrees turned after `seconds` of tracking at `speed`, ramp included; double precision. */
export function angleAfter(seconds: number, speed: number): number {
  if (seconds <= 0) return 0
  if (speed <= RAMP_START_DEGREES_PER_SECOND) return speed * seconds
  const k = RAMP_START_DEGREES_PER_SECOND / RAMP_RATE_PER_SECOND
  const ramp = rampSeconds(speed)
  if (seconds <= ramp) return k * (Math.exp(RAMP_RATE_PER_SECOND * seconds) - 1)
  return k * (Math.exp(RAMP_RATE_PER_SECOND * ramp) - 1) + speed * (seconds - ramp)
}

/** The shortest decimal that reads back as the same single-precision value; 0 when not finite. */
export const float32Decimal = reportedFloat32

const GOLDEN_WORD = 0x9e3779b9
const TRIAL_MULTIPLIER = 0x85ebca6b
const ZERO_STATE_REPLACEMENT = 0xa341316c
const UNIT_MASK = 0xffffff

function roundGenerator(seed: number, trialIndex: number): { next(): number; unit(): number } {
  let state = ((seed >>> 0) ^ GOLDEN_WORD) >>> 0
  state = (state ^ Math.imul(trialIndex >>> 0, TRIAL_MULTIPLIER)) >>> 0
  if (state === 0) state = ZERO_STATE_REPLACEMENT
  const next = (): number => (state = xorshift32(state))
  return { next, unit: () => (next() & UNIT_MASK) / UNIT_MASK }
}

function speedScalesOf(pairs: number, spread: number, draw: ReturnType<typeof roundGenerator>): number[] {
  const w = Math.max(0, Math.min(Math.fround(WIDEST_PAIR_SPEED_SPREAD), Math.fround(spread)))
  // NaN spreads fall through `max`/`min` as NaN; they mean no spread.
  if (pairs < 2 || !(w > 0)) return new Array<number>(pairs).fill(1)
  const step = 2 / (pairs - 1)
  const offsets: number[] = []
  for (let i = 0; i < pairs; i++) offsets.push(step * i - 1 + 0.25 * step * (2 * draw.unit() - 1))
  const mean = offsets.reduce((sum, o) => sum + o, 0) / pairs
  let largest = 0
  for (let i = 0; i < pairs; i++) {
    offsets[i] -= mean
    largest = Math.max(largest, Math.abs(offsets[i]))
  }
  const gain = largest > 0 ? (w * (0.7 + 0.30000000000000004 * draw.unit())) / largest : 0
  shuffleInPlace(offsets, (n) => draw.next() % n)
  return offsets.map((o) => Math.fround(1 + gain * o))
}

export function generateTargetRotatorStimulus(
  seed: number,
  trialIndex: number,
  pairCount: number,
  speedSpread: number,
): TargetRotatorStimulus {
  const pairs = Math.min(TARGET_ROTATOR_MAXIMUM_PAIRS, Math.max(1, Math.trunc(pairCount) || 0))
  const draw = roundGenerator(seed, trialIndex)
  const angleOffsetDegrees = draw.next() % 2 === 1 ? 90 : 0
  const targetSides: number[] = []
  const pathSeeds: number[] = []
  for (let i = 0; i < pairs; i++) {
    targetSides.push(draw.next() & 1)
    pathSeeds.push(draw.next() | 0)
  }
  const speedScales = speedScalesOf(pairs, speedSpread, draw)
  return {
    stimulusId: seededTrialId(`target-rotator-v${TARGET_ROTATOR_STIMULUS_VERSION}`, seed, trialIndex),
    angleOffsetDegrees,
    targetSides,
    pathSeeds,
    speedScales,
  }
}

/** Every pair's index and target side in pair order: '0:1|1:0|2:0'. */
export function expectedResponseOf(stimulus: TargetRotatorStimulus): string {
  return stimulus.targetSides.map((side, pair) => `${pair}:${side}`).join('|')
}

export interface SystemRandom {
  next(): number
  nextInRange(min: number, max: number): number
  nextDouble(): number
}

/** The runtime's subtractive sequence the pair paths were first drawn from. */
export function createSystemRandom(seed: number): SystemRandom {
  const source = createDotNetRandom(seed)
  return {
    next: () => source.nextInt(),
    nextDouble: () => source.nextDouble(),
    nextInRange: (min, max) => Math.trunc(source.nextDouble() * (max - min)) + min,
  }
}

export function createPairPath(
  speed: number,
  speedScale: number,
  pathSeed: number,
  pathComplexity: number,
  minimumHoldSeconds: number,
  maximumHoldSeconds: number,
  spinSeconds: number,
): PairPath {
  const random = createSystemRandom(pathSeed)
  const startDirection = random.nextInRange(0, 2) === 0 ? 1 : -1
  const reversalSeconds: number[] = []
  // An endless spin would never end the loop below; such a path simply keeps its direction.
  if (pathComplexity === PATH_COMPLEXITY.VariableDirection && Number.isFinite(spinSeconds)) {
    const a = Math.fround(minimumHoldSeconds)
    const span = Math.fround(Math.fround(maximumHoldSeconds) - a)
    let acc = 0
    while (span >= 0 && a + span > 0) {
      acc += Math.fround(a + Math.fround(Math.fround(random.nextDouble()) * span))
      if (acc >= spinSeconds) break
      reversalSeconds.push(acc)
    }
  }
  return {
    speedDegreesPerSecond: Math.fround(Math.fround(speed) * Math.fround(speedScale)),
    startDirection,
    reversalSeconds,
  }
}

/** The pair's turn in degrees after `trackingSeconds`; positive turns counter-clockwise on screen. */
export function pairAngleAt(path: PairPath, trackingSeconds: number): number {
  const t = Math.max(0, trackingSeconds)
  const v = path.speedDegreesPerSecond
  let direction: number = path.startDirection
  let previous = 0
  let angle = 0
  for (const reversal of path.reversalSeconds) {
    if (reversal >= t) break
    angle += direction * (angleAfter(reversal, v) - angleAfter(previous, v))
    direction = -direction
    previous = reversal
  }
  return angle + direction * (angleAfter(t, v) - angleAfter(previous, v))
}
