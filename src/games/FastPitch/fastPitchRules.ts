/**
 * Ravu Ridev's identity, its 36-rung ladder (six tiers of six levels), the recipe that names a rung
 * and the generator that draws every pitch from the seed and the trial index alone. All pure.
 *
 * Shares and derived values are single precision, step by step, so that stored trials and recipes
 * match what earlier versions of the game wrote.
 */
import { seedHash, xorshift32 } from '../../random/seededRandom'
import { canonicalRung, type RungTable } from '../../gamekit/ladders/canonicalRung'
import { adaptiveLadderParameters } from '../../gamekit/ladders/adaptiveLadder'
import type { DifficultyRecipe } from '../../webhost/launch/launchEnvelope'
import { seededTrialId } from '../../gamekit/random/seededTrialId'
import { clampWholeRung } from '../../gamekit/ladders/wholeRung'

const f = Math.fround

export const FAST_PITCH_GAME_ID = 'FastPitch'
export const FAST_PITCH_RECIPE_VERSION = 3
export const FAST_PITCH_SCHEDULE_VERSION = 3
export const FAST_PITCH_CONTENT_VERSION = 3
export const FAST_PITCH_PROFILE_VERSION = 1
export const FAST_PITCH_MINIMUM_RUNG = 1
export const FAST_PITCH_MAXIMUM_RUNG = 36
export const FAST_PITCH_LEVELS_PER_TIER = 6
export const FAST_PITCH_EASY_RUNG = 4
export const FAST_PITCH_MEDIUM_RUNG = 13
export const FAST_PITCH_HARD_RUNG = 22
export const FAST_PITCH_SESSION_SECONDS = 60
export const FAST_PITCH_NOMINAL_VALID_TRIALS = 16
export const FAST_PITCH_READY_CUE_MS = 250
export const FAST_PITCH_STEADY_WIND_UP_MS = 800
export const FAST_PITCH_RANDOM_WIND_UP_MINIMUM_MS = 600
export const FAST_PITCH_RANDOM_WIND_UP_MAXIMUM_MS = 1400
export const FAST_PITCH_STRAIGHT_SHARE = f(0.25)
export const FAST_PITCH_LATE_BREAK_SHARE = f(0.12)
export const FAST_PITCH_BEND_MINIMUM_SHARE = f(0.7)
export const FAST_PITCH_BEND_MAXIMUM_SHARE = 1
export const FAST_PITCH_MAXIMUM_BREAK_ANGLE = 100
export const FAST_PITCH_EIGHTH_TURNS = 8

export const FAST_PITCH_LADDER_STEP = Object.freeze({ Base: 0, FlightTime: 1, Spin: 2, Tier: 3 } as const)
export const FAST_PITCH_PITCH_TYPE = Object.freeze({ Straight: 0, Arc: 1, Curve: 2, LateBreak: 3 } as const)
export const FAST_PITCH_RELEASE_TIMING = Object.freeze({ Steady: 0, RandomDelay: 1 } as const)
export const FAST_PITCH_SPIN_KIND = Object.freeze({
  SidewaysLeftToRight: 0,
  SidewaysRightToLeft: 1,
  Topspin: 2,
  Backspin: 3,
} as const)
export const FAST_PITCH_ARRIVAL_AREA = Object.freeze({
  Centre: 0,
  MiddleThird: 1,
  MiddleSixtyPercent: 2,
  Anywhere: 3,
  MiddleFortyFivePercent: 4,
} as const)
export const FAST_PITCH_DIRECTION_NAMES = Object.freeze([
  'right',
  'upRight',
  'up',
  'upLeft',
  'left',
  'downLeft',
  'down',
  'downRight',
] as const)

export type FastPitchLadderStep = (typeof FAST_PITCH_LADDER_STEP)[keyof typeof FAST_PITCH_LADDER_STEP]
export type FastPitchPitchType = (typeof FAST_PITCH_PITCH_TYPE)[keyof typeof FAST_PITCH_PITCH_TYPE]
export type FastPitchReleaseTiming =
  (typeof FAST_PITCH_RELEASE_TIMING)[keyof typeof FAST_PITCH_RELEASE_TIMING]
export type FastPitchSpinKind = (typeof FAST_PITCH_SPIN_KIND)[keyof typeof FAST_PITCH_SPIN_KIND]
export type FastPitchArrivalArea = (typeof FAST_PITCH_ARRIVAL_AREA)[keyof typeof FAST_PITCH_ARRIVAL_AREA]

export interface FastPitchTier {
  tier: number
  sizeMillimetres: number
  directionCount: number
  flightStartMilliseconds: number
  flightEndMilliseconds: number
  spinStart: number
  spinEnd: number
  pitchTypeMask: number
  maximumBendShare: number
  arrivalArea: FastPitchArrivalArea
  releaseTiming: FastPitchReleaseTiming
  spinKindMask: number
  lastTier: boolean
}

export interface FastPitchRung {
  rung: number
  tier: number
  ladderStep: FastPitchLadderStep
  sizeMillimetres: number
  directionCount: number
  flightMilliseconds: number
  flightSeconds: number
  spinTurnsPerSecond: number
  pitchTypeMask: number
  maximumBendShare: number
  arrivalArea: FastPitchArrivalArea
  releaseTiming: FastPitchReleaseTiming
  spinKindMask: number
}

export interface FastPitchPitch {
  trialIndex: number
  gapDirection: number
  pitchType: FastPitchPitchType
  breakAngleDegrees: number
  bendShare: number
  spinKind: FastPitchSpinKind
  spinTurnsPerSecond: number
  flightSeconds: number
  windUpSeconds: number
  arrivalU: number
  arrivalV: number
  stimulusId: string
}

export interface FastPitchOverrides {
  flightSeconds: number
  spinTurnsPerSecond: number
  pitchType: FastPitchPitchType | null
}

export const FAST_PITCH_NO_OVERRIDES: Readonly<FastPitchOverrides> = Object.freeze({
  flightSeconds: 0,
  spinTurnsPerSecond: -1,
  pitchType: null,
})
export const FAST_PITCH_TUTORIAL_OVERRIDES: Readonly<FastPitchOverrides> = Object.freeze({
  flightSeconds: 2.4,
  spinTurnsPerSecond: 0.6,
  pitchType: FAST_PITCH_PITCH_TYPE.Curve,
})

const AREA = FAST_PITCH_ARRIVAL_AREA
const TIMING = FAST_PITCH_RELEASE_TIMING
function tier(
  n: number,
  size: number,
  directions: number,
  flight: [number, number],
  spin: [number, number],
  types: number,
  bend: number,
  area: FastPitchArrivalArea,
  timing: FastPitchReleaseTiming,
  kinds: number,
): FastPitchTier {
  return Object.freeze({
    tier: n,
    sizeMillimetres: size,
    directionCount: directions,
    flightStartMilliseconds: flight[0],
    flightEndMilliseconds: flight[1],
    spinStart: spin[0],
    spinEnd: spin[1],
    pitchTypeMask: types,
    maximumBendShare: f(bend),
    arrivalArea: area,
    releaseTiming: timing,
    spinKindMask: kinds,
    lastTier: n === 6,
  })
}

export const FAST_PITCH_TIERS: readonly FastPitchTier[] = Object.freeze([
  tier(1, 20, 4, [1600, 1300], [1, 1.5], 5, 0.08, AREA.Centre, TIMING.Steady, 1),
  tier(2, 16, 4, [1300, 1060], [1.5, 2.5], 5, 0.12, AREA.MiddleThird, TIMING.Steady, 3),
  tier(3, 13, 4, [1060, 860], [2.5, 3.5], 5, 0.16, AREA.MiddleFortyFivePercent, TIMING.RandomDelay, 7),
  tier(4, 10, 8, [860, 710], [3.5, 4.5], 5, 0.2, AREA.MiddleSixtyPercent, TIMING.RandomDelay, 15),
  tier(5, 8, 8, [710, 603], [4.5, 6], 13, 0.25, AREA.MiddleSixtyPercent, TIMING.RandomDelay, 15),
  tier(6, 8, 8, [603, 390], [6, 6], 13, 0.25, AREA.MiddleSixtyPercent, TIMING.RandomDelay, 15),
])

export const FAST_PITCH_FLIGHT_STEPS = Object.freeze([0, 1, 1, 2, 2, 3])
export const FAST_PITCH_SPIN_STEPS = Object.freeze([0, 0, 1, 1, 2, 2])

function roundHalfAwayFromZero(x: number): number {
  return Math.sign(x) * Math.round(Math.abs(x))
}

function deriveRung(r: number): FastPitchRung {
  const i = r - 1
  const t = FAST_PITCH_TIERS[Math.floor(i / FAST_PITCH_LEVELS_PER_TIER)]
  const a = i % FAST_PITCH_LEVELS_PER_TIER
  const step: FastPitchLadderStep =
    r === 1
      ? FAST_PITCH_LADDER_STEP.Base
      : t.lastTier
        ? FAST_PITCH_LADDER_STEP.FlightTime
        : a === 0
          ? FAST_PITCH_LADDER_STEP.Tier
          : a % 2 === 1
            ? FAST_PITCH_LADDER_STEP.FlightTime
            : FAST_PITCH_LADDER_STEP.Spin
  const range = t.flightEndMilliseconds - t.flightStartMilliseconds
  const flightMilliseconds = roundHalfAwayFromZero(
    t.lastTier
      ? t.flightStartMilliseconds + (range * (a + 1)) / 6
      : t.flightStartMilliseconds + (range * FAST_PITCH_FLIGHT_STEPS[a]) / 3,
  )
  const spin = t.lastTier
    ? f(t.spinEnd)
    : f(t.spinStart + f(f(f(t.spinEnd - t.spinStart) * FAST_PITCH_SPIN_STEPS[a]) / 2))
  return Object.freeze({
    rung: r,
    tier: t.tier,
    ladderStep: step,
    sizeMillimetres: t.sizeMillimetres,
    directionCount: t.directionCount,
    flightMilliseconds,
    flightSeconds: f(flightMilliseconds / 1000),
    spinTurnsPerSecond: spin,
    pitchTypeMask: t.pitchTypeMask,
    maximumBendShare: t.maximumBendShare,
    arrivalArea: t.arrivalArea,
    releaseTiming: t.releaseTiming,
    spinKindMask: t.spinKindMask,
  })
}

const RUNGS: readonly FastPitchRung[] = Object.freeze(
  Array.from({ length: FAST_PITCH_MAXIMUM_RUNG }, (_, i) => deriveRung(i + 1)),
)

export const FAST_PITCH_LADDER = adaptiveLadderParameters({
  gameId: FAST_PITCH_GAME_ID,
  progressionProfileVersion: FAST_PITCH_PROFILE_VERSION,
  maximumRung: FAST_PITCH_MAXIMUM_RUNG,
  easyAnchor: FAST_PITCH_EASY_RUNG,
  mediumAnchor: FAST_PITCH_MEDIUM_RUNG,
  hardAnchor: FAST_PITCH_HARD_RUNG,
  sessionValidTrials: FAST_PITCH_NOMINAL_VALID_TRIALS,
  mfbfSharesLevel: true,
})

export function clampFastPitchRung(value: number): number {
  return clampWholeRung(value, FAST_PITCH_MINIMUM_RUNG, FAST_PITCH_MAXIMUM_RUNG)
}

export function resolveFastPitchRung(rung: number): FastPitchRung {
  return RUNGS[clampFastPitchRung(rung) - 1]
}

const RECIPE_KEYS = [
  'rung',
  'tier',
  'ladderStep',
  'sizeMillimetres',
  'directionCount',
  'flightMilliseconds',
  'spinTurnsPerSecond',
  'pitchTypeMask',
  'maximumBendShare',
  'arrivalArea',
  'releaseTiming',
  'spinKindMask',
  'sessionSeconds',
  'scheduleVersion',
] as const

function recipeIdOf(rung: number): string {
  return `${FAST_PITCH_GAME_ID}-rung-${rung}-v${FAST_PITCH_RECIPE_VERSION}`
}

export function fastPitchRecipe(rung: number): DifficultyRecipe {
  const s = resolveFastPitchRung(rung)
  const values: Record<(typeof RECIPE_KEYS)[number], number> = {
    ...s,
    sessionSeconds: FAST_PITCH_SESSION_SECONDS,
    scheduleVersion: FAST_PITCH_SCHEDULE_VERSION,
  }
  return {
    recipeId: recipeIdOf(s.rung),
    recipeVersion: FAST_PITCH_RECIPE_VERSION,
    displayLevel: s.rung,
    parameters: RECIPE_KEYS.map((key) => ({ key, value: values[key] })),
  }
}

const FAST_PITCH_RUNGS: RungTable = {
  minimumRung: FAST_PITCH_MINIMUM_RUNG,
  maximumRung: FAST_PITCH_MAXIMUM_RUNG,
  recipeOf: (rung) => fastPitchRecipe(rung),
  // The game keeps its values as single-precision numbers.
  singlePrecision: true,
}

/** The rung a launch recipe names, or null unless it is exactly that rung's own recipe. */
export function canonicalFastPitchRung(recipe: DifficultyRecipe | null | undefined): number | null {
  return canonicalRung(recipe, FAST_PITCH_RUNGS)
}

export function fastPitchDirectionName(direction: number): string {
  return Number.isInteger(direction) && direction >= 0 && direction < 8
    ? FAST_PITCH_DIRECTION_NAMES[direction]
    : ''
}

export function fastPitchDirectionSet(directionCount: number): number[] {
  return directionCount >= 8 ? [0, 1, 2, 3, 4, 5, 6, 7] : [0, 2, 4, 6]
}

export const FAST_PITCH_SALTS = Object.freeze({
  gapDirection: 3519983627,
  straight: 1470194801,
  bentType: 2047979687,
  breakAngle: 3190641118,
  bendShare: 444510954,
  spinKind: 1528433179,
  windUp: 1042195949,
  arrivalU: 2720135696,
  arrivalV: 2720135697,
})

export function fastPitchHash(seed: number, trialIndex: number, salt: number): number {
  return xorshift32(seedHash(seed, trialIndex, { salt, step: 2679250021, ifZero: 1831565813 }))
}

export function fastPitchDrawInteger(seed: number, trialIndex: number, salt: number, count: number): number {
  if (count <= 1) return 0
  return (fastPitchHash(seed, trialIndex, salt) >>> 11) % count
}

export function fastPitchDrawUnit(seed: number, trialIndex: number, salt: number): number {
  return (fastPitchHash(seed, trialIndex, salt) >>> 8) / 16777216
}

function clamp01(x: number): number {
  return x < 0 ? 0 : x > 1 ? 1 : x
}

function bitsOf(mask: number): number[] {
  const out: number[] = []
  for (let b = 0; b < 31; b++) if ((mask & (1 << b)) !== 0) out.push(b)
  return out
}

export function fastPitchWindUpSeconds(releaseTiming: number, unit: number): number {
  if (releaseTiming !== FAST_PITCH_RELEASE_TIMING.RandomDelay) return f(FAST_PITCH_STEADY_WIND_UP_MS / 1000)
  const spread = FAST_PITCH_RANDOM_WIND_UP_MAXIMUM_MS - FAST_PITCH_RANDOM_WIND_UP_MINIMUM_MS
  return f(f(FAST_PITCH_RANDOM_WIND_UP_MINIMUM_MS + f(spread * clamp01(unit))) / 1000)
}

export function fastPitchTypeFor(pitchTypeMask: number, unit: number, index: number): FastPitchPitchType {
  const types = bitsOf(pitchTypeMask)
  const bent = types.filter((t) => t !== FAST_PITCH_PITCH_TYPE.Straight)
  if (bent.length === 0) return FAST_PITCH_PITCH_TYPE.Straight
  if (types.includes(FAST_PITCH_PITCH_TYPE.Straight) && unit < FAST_PITCH_STRAIGHT_SHARE) {
    return FAST_PITCH_PITCH_TYPE.Straight
  }
  const at = Math.min(bent.length - 1, Math.max(0, Math.trunc(index)))
  return bent[at] as FastPitchPitchType
}

export function fastPitchBreakAngle(unit: number): number {
  return f(-FAST_PITCH_MAXIMUM_BREAK_ANGLE + f(2 * FAST_PITCH_MAXIMUM_BREAK_ANGLE * clamp01(unit)))
}

export function fastPitchBendShare(rung: FastPitchRung, pitchType: number, unit: number): number {
  const m =
    pitchType === FAST_PITCH_PITCH_TYPE.LateBreak ? FAST_PITCH_LATE_BREAK_SHARE : rung.maximumBendShare
  const span = f(FAST_PITCH_BEND_MAXIMUM_SHARE - FAST_PITCH_BEND_MINIMUM_SHARE)
  return f(m * f(FAST_PITCH_BEND_MINIMUM_SHARE + f(span * clamp01(unit))))
}

export function fastPitchStimulusId(seed: number, trialIndex: number): string {
  return seededTrialId(`fast-pitch-v${FAST_PITCH_CONTENT_VERSION}`, seed, trialIndex)
}

export function generateFastPitch(
  seed: number,
  trialIndex: number,
  rung: FastPitchRung,
  overrides: Readonly<FastPitchOverrides> = FAST_PITCH_NO_OVERRIDES,
): FastPitchPitch {
  if (!Number.isInteger(trialIndex) || trialIndex < 0) throw new Error('The trial index must be nonnegative.')
  const S = FAST_PITCH_SALTS
  const unit = (salt: number): number => fastPitchDrawUnit(seed, trialIndex, salt)
  const directions = fastPitchDirectionSet(rung.directionCount)
  const gapDirection = directions[fastPitchDrawInteger(seed, trialIndex, S.gapDirection, directions.length)]
  const bentCount = bitsOf(rung.pitchTypeMask).filter((t) => t !== FAST_PITCH_PITCH_TYPE.Straight).length
  const pitchType =
    overrides.pitchType ??
    fastPitchTypeFor(
      rung.pitchTypeMask,
      unit(S.straight),
      fastPitchDrawInteger(seed, trialIndex, S.bentType, bentCount),
    )
  const bent = pitchType !== FAST_PITCH_PITCH_TYPE.Straight
  const kinds = bitsOf(rung.spinKindMask)
  const spinKind = (
    kinds.length === 0
      ? FAST_PITCH_SPIN_KIND.SidewaysLeftToRight
      : kinds[fastPitchDrawInteger(seed, trialIndex, S.spinKind, kinds.length)]
  ) as FastPitchSpinKind
  return {
    trialIndex,
    gapDirection,
    pitchType,
    breakAngleDegrees: bent ? fastPitchBreakAngle(unit(S.breakAngle)) : 0,
    bendShare: bent ? fastPitchBendShare(rung, pitchType, unit(S.bendShare)) : 0,
    spinKind,
    spinTurnsPerSecond:
      overrides.spinTurnsPerSecond >= 0 ? f(overrides.spinTurnsPerSecond) : rung.spinTurnsPerSecond,
    flightSeconds: overrides.flightSeconds > 0 ? f(overrides.flightSeconds) : rung.flightSeconds,
    windUpSeconds: fastPitchWindUpSeconds(rung.releaseTiming, unit(S.windUp)),
    arrivalU: unit(S.arrivalU),
    arrivalV: unit(S.arrivalV),
    stimulusId: fastPitchStimulusId(seed, trialIndex),
  }
}
