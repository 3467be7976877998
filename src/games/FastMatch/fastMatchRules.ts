/**
 * Zeriv Ivida's difficulty ladder and everything that turns a seed and a trial index into trial
 * content: the rung table, the recipe that names a rung in launches and results, the match
 * schedule, the gap directions of a pair, the stimulus id, the foreperiod before the flash and the
 * frame arithmetic of the timing records. Pure functions; the session engine deals with them.
 */
import { seedHash, xorshift32, requireTrialIndex } from '../../random/seededRandom'
import { shuffleInPlace } from '../../gamekit/random/seededShuffle'
import { canonicalRung, type RungTable } from '../../gamekit/ladders/canonicalRung'
import { adaptiveLadderParameters, type AdaptiveLadderParameters } from '../../gamekit/ladders/adaptiveLadder'
import {
  MINIMUM_EXPOSURE_MILLISECONDS,
  paceFor,
  usableFramesPerSecond,
} from '../../gamekit/sequencing/frameSequencerCore'
import type { DifficultyRecipe } from '../../webhost/launch/launchEnvelope'
import { seededTrialId } from '../../gamekit/random/seededTrialId'
import { clampWholeRung } from '../../gamekit/ladders/wholeRung'

const f32 = Math.fround

export const FAST_MATCH_GAME_ID = 'FastMatch'
export const FAST_MATCH_RECIPE_VERSION = 2
export const FAST_MATCH_SCHEDULE_VERSION = 1
export const FAST_MATCH_CONTENT_VERSION = 3
export const FAST_MATCH_UNITY_CONTENT_VERSION = 2
export const FAST_MATCH_PROFILE_VERSION = 1
export const FAST_MATCH_MINIMUM_RUNG = 1
export const FAST_MATCH_MAXIMUM_RUNG = 30
export const FAST_MATCH_LEVELS_PER_TIER = 6
export const FAST_MATCH_TIER_COUNT = 5
export const FAST_MATCH_EASY_RUNG = 4
export const FAST_MATCH_MEDIUM_RUNG = 13
export const FAST_MATCH_HARD_RUNG = 22
export const FAST_MATCH_SESSION_SECONDS = 60
export const FAST_MATCH_NOMINAL_VALID_TRIALS = 24
export const FAST_MATCH_MATCH_PREVALENCE = 0.5
export const FAST_MATCH_MASK_MILLISECONDS = 100
export const FAST_MATCH_BLOCK_SIZE = 8
export const FAST_MATCH_MAXIMUM_SAME_RUN = 3
export const FAST_MATCH_MAXIMUM_ALTERNATING_RUN = 5
export const FAST_MATCH_FOREPERIOD_SECONDS = 0.5
export const FAST_MATCH_FOREPERIOD_JITTER_SECONDS = 0.3
export const FAST_MATCH_TUTORIAL_RUNG = 1
export const FAST_MATCH_TUTORIAL_FLASH_SECONDS = 1.2
export const FAST_MATCH_MAXIMUM_FRAMES_PER_SECOND = 90

/** What changed on a rung compared with the rung below it. */
export const FAST_MATCH_LADDER_STEP = Object.freeze({ Base: 0, Distance: 1, Flash: 2, Tier: 3 } as const)
export type FastMatchLadderStep = (typeof FAST_MATCH_LADDER_STEP)[keyof typeof FAST_MATCH_LADDER_STEP]

export const FAST_MATCH_LADDER: AdaptiveLadderParameters = adaptiveLadderParameters({
  gameId: FAST_MATCH_GAME_ID,
  progressionProfileVersion: FAST_MATCH_PROFILE_VERSION,
  maximumRung: FAST_MATCH_MAXIMUM_RUNG,
  easyAnchor: FAST_MATCH_EASY_RUNG,
  mediumAnchor: FAST_MATCH_MEDIUM_RUNG,
  hardAnchor: FAST_MATCH_HARD_RUNG,
  sessionValidTrials: FAST_MATCH_NOMINAL_VALID_TRIALS,
  mfbfSharesLevel: true,
})

export type FastMatchLadderId = 'current' | 'unity'

export interface FastMatchLadder {
  id: FastMatchLadderId
  recipeVersion: number
  contentVersion: number
  maximumRung: number
  parameters: AdaptiveLadderParameters
}

export const FAST_MATCH_LADDERS: Readonly<Record<FastMatchLadderId, FastMatchLadder>> = Object.freeze({
  current: Object.freeze({
    id: 'current',
    recipeVersion: FAST_MATCH_RECIPE_VERSION,
    contentVersion: FAST_MATCH_CONTENT_VERSION,
    maximumRung: FAST_MATCH_MAXIMUM_RUNG,
    parameters: FAST_MATCH_LADDER,
  }),
  unity: Object.freeze({
    id: 'unity',
    recipeVersion: FAST_MATCH_RECIPE_VERSION,
    contentVersion: FAST_MATCH_UNITY_CONTENT_VERSION,
    maximumRung: FAST_MATCH_MAXIMUM_RUNG,
    parameters: FAST_MATCH_LADDER,
  }),
})

interface TierRow {
  sizeMillimetres: number
  directionCount: number
  separation: readonly [number, number]
  flash: Readonly<Record<FastMatchLadderId, readonly [number, number]>>
}

// Each tier starts easy and alternately widens the separation and shortens the flash; the two
// ladders differ only in their flashes.
const TIERS: readonly TierRow[] = [
  {
    sizeMillimetres: 22,
    directionCount: 4,
    separation: [25, 55],
    flash: { current: [500, 250], unity: [250, 150] },
  },
  {
    sizeMillimetres: 17,
    directionCount: 4,
    separation: [25, 70],
    flash: { current: [367, 150], unity: [200, 100] },
  },
  {
    sizeMillimetres: 13,
    directionCount: 4,
    separation: [40, 70],
    flash: { current: [250, 114], unity: [150, 83] },
  },
  {
    sizeMillimetres: 10,
    directionCount: 8,
    separation: [40, 85],
    flash: { current: [182, 83], unity: [117, 67] },
  },
  {
    sizeMillimetres: 7.5,
    directionCount: 8,
    separation: [55, 85],
    flash: { current: [114, 33], unity: [83, 33] },
  },
]
const SEPARATION_STEPS = [0, 1, 1, 2, 2, 3] as const
const FLASH_STEPS = [0, 0, 1, 1, 2, 2] as const

export interface FastMatchSettings {
  rung: number
  tier: number
  ladderStep: FastMatchLadderStep
  sizeMillimetres: number
  directionCount: number
  distancePercent: number
  flashMilliseconds: number
}

function ladderOf(id: FastMatchLadderId): FastMatchLadder {
  return FAST_MATCH_LADDERS[id] ?? FAST_MATCH_LADDERS.current
}

export function clampFastMatchRung(value: number, ladderId: FastMatchLadderId = 'current'): number {
  const top = ladderOf(ladderId).maximumRung
  return clampWholeRung(value, FAST_MATCH_MINIMUM_RUNG, top)
}

function interpolate(a: number, b: number, s: number, n: number): number {
  const x = a + ((b - a) * s) / n
  return Math.sign(x) * Math.round(Math.abs(x))
}

export function resolveFastMatchRung(
  rung: number,
  ladderId: FastMatchLadderId = 'current',
): FastMatchSettings {
  const r = clampFastMatchRung(rung, ladderId)
  const i = r - 1
  const k = Math.floor(i / FAST_MATCH_LEVELS_PER_TIER)
  const p = i % FAST_MATCH_LEVELS_PER_TIER
  const row = TIERS[k]
  const ladderStep: FastMatchLadderStep =
    i === 0
      ? FAST_MATCH_LADDER_STEP.Base
      : p === 0
        ? FAST_MATCH_LADDER_STEP.Tier
        : p % 2 === 1
          ? FAST_MATCH_LADDER_STEP.Distance
          : FAST_MATCH_LADDER_STEP.Flash
  const [flashStart, flashEnd] = row.flash[ladderOf(ladderId).id]
  return {
    rung: r,
    tier: k + 1,
    ladderStep,
    sizeMillimetres: row.sizeMillimetres,
    directionCount: row.directionCount,
    distancePercent: interpolate(row.separation[0], row.separation[1], SEPARATION_STEPS[p], 3),
    flashMilliseconds: interpolate(flashStart, flashEnd, FLASH_STEPS[p], 2),
  }
}

export function fastMatchRecipe(rung: number, ladderId: FastMatchLadderId = 'current'): DifficultyRecipe {
  const ladder = ladderOf(ladderId)
  const s = resolveFastMatchRung(rung, ladderId)
  return {
    recipeId: `FastMatch-rung-${s.rung}-v${ladder.recipeVersion}`,
    recipeVersion: ladder.recipeVersion,
    displayLevel: s.rung,
    parameters: [
      { key: 'rung', value: s.rung },
      { key: 'tier', value: s.tier },
      { key: 'ladderStep', value: s.ladderStep },
      { key: 'sizeMillimetres', value: s.sizeMillimetres },
      { key: 'directionCount', value: s.directionCount },
      { key: 'distancePercent', value: s.distancePercent },
      { key: 'flashMilliseconds', value: s.flashMilliseconds },
      { key: 'maskMilliseconds', value: FAST_MATCH_MASK_MILLISECONDS },
      { key: 'matchPrevalence', value: FAST_MATCH_MATCH_PREVALENCE },
      { key: 'sessionSeconds', value: FAST_MATCH_SESSION_SECONDS },
      { key: 'scheduleVersion', value: FAST_MATCH_SCHEDULE_VERSION },
    ],
  }
}

/** Each ladder's rung table: the recipes of one ladder version. */
function fastMatchRungs(ladderId: FastMatchLadderId): RungTable {
  return {
    minimumRung: FAST_MATCH_MINIMUM_RUNG,
    maximumRung: ladderOf(ladderId).maximumRung,
    recipeOf: (rung) => fastMatchRecipe(rung, ladderId),
  }
}

/** The rung a recipe names, or null unless it is exactly that rung's canonical recipe. */
export function canonicalFastMatchRung(
  recipe: DifficultyRecipe | null | undefined,
  ladderId: FastMatchLadderId = 'current',
): number | null {
  return canonicalRung(recipe, fastMatchRungs(ladderId))
}

/** The 32-bit start of one of a trial's streams; never 0, so the xorshift stream never sticks. */
export function fastMatchTrialHash(seed: number, index: number, salt: number): number {
  return seedHash(seed, index, { salt, step: 2679250021, ifZero: 1831565813 })
}

export { xorshift32 }

/** A draw in [0, 1) from the top 24 bits of a state, in single precision. */
export function fastMatchUnit(state: number): number {
  return f32((state >>> 8) / 16777216)
}

export interface FastMatchSchedule {
  seed: number
  matches: boolean[]
}

export function createFastMatchSchedule(seed: number): FastMatchSchedule {
  return { seed, matches: [] }
}

const SCHEDULE_SALT = 1554098974
const SCHEDULE_ATTEMPTS = 4096

/** Whether the flags from index `from` on keep within the run limits, judging only the new block. */
function runsHold(flags: readonly boolean[], blockStart: number): boolean {
  const from = Math.max(0, blockStart - 6)
  let same = 1
  let alternating = 1
  for (let i = from + 1; i < flags.length; i++) {
    if (flags[i] === flags[i - 1]) {
      same += 1
      alternating = 1
    } else {
      same = 1
      alternating += 1
    }
    if (
      i >= blockStart &&
      (same > FAST_MATCH_MAXIMUM_SAME_RUN || alternating > FAST_MATCH_MAXIMUM_ALTERNATING_RUN)
    )
      return false
  }
  return true
}

function growSchedule(schedule: FastMatchSchedule): void {
  const flags = schedule.matches
  const start = flags.length
  const block = start / FAST_MATCH_BLOCK_SIZE
  let state = fastMatchTrialHash(schedule.seed, block, SCHEDULE_SALT)
  for (let attempt = 0; attempt < SCHEDULE_ATTEMPTS; attempt++) {
    const candidate = shuffleInPlace([true, true, true, true, false, false, false, false], (n) => {
      state = xorshift32(state)
      return state % n
    })
    flags.push(...candidate)
    if (runsHold(flags, start)) return
    flags.length = start
  }
  const lastTrue = start > 0 && flags[start - 1]
  flags.push(
    ...(lastTrue
      ? [false, false, true, true, false, false, true, true]
      : [true, true, false, false, true, true, false, false]),
  )
}

export function fastMatchIsMatch(schedule: FastMatchSchedule, trialIndex: number): boolean {
  requireTrialIndex(trialIndex)
  while (schedule.matches.length <= trialIndex) growSchedule(schedule)
  return schedule.matches[trialIndex]
}

export function fastMatchDirectionSet(directionCount: number): number[] {
  return directionCount >= 8 ? [0, 1, 2, 3, 4, 5, 6, 7] : [0, 2, 4, 6]
}

export function fastMatchStimulusId(
  seed: number,
  trialIndex: number,
  contentVersion = FAST_MATCH_CONTENT_VERSION,
): string {
  return seededTrialId(`fast-match-v${contentVersion}`, seed, trialIndex)
}

export interface FastMatchPair {
  trialIndex: number
  isMatch: boolean
  firstDirection: number
  secondDirection: number
  stimulusId: string
}

const PAIR_SALT = 3519983627

export function generateFastMatchPair(
  seed: number,
  trialIndex: number,
  isMatch: boolean,
  directionCount: number,
  contentVersion = FAST_MATCH_CONTENT_VERSION,
): FastMatchPair {
  requireTrialIndex(trialIndex)
  const directions = fastMatchDirectionSet(directionCount)
  const m = directions.length
  let state = xorshift32(fastMatchTrialHash(seed, trialIndex, PAIR_SALT))
  const first = state % m
  let second = first
  if (!isMatch) {
    state = xorshift32(state)
    second = (first + 1 + (state % (m - 1))) % m
  }
  return {
    trialIndex,
    isMatch,
    firstDirection: directions[first],
    secondDirection: directions[second],
    stimulusId: fastMatchStimulusId(seed, trialIndex, contentVersion),
  }
}

export function fastMatchForeperiodJitter(seed: number, trialIndex: number): number {
  let x = ((seed >>> 0) ^ 4039777543) >>> 0
  x = (x ^ Math.imul(trialIndex, 2654435761)) >>> 0
  x = (x ^ (x >>> 15)) >>> 0
  x = Math.imul(x, 739982445) >>> 0
  x = (x ^ (x >>> 12)) >>> 0
  x = Math.imul(x, 695872825) >>> 0
  x = (x ^ (x >>> 15)) >>> 0
  return fastMatchUnit(x)
}

/** How long the fixation dot shows before the rings: 0.8 s in the tutorial, else 0.5 to 0.8 s. */
export function fastMatchForeperiodSeconds(seed: number, trialIndex: number, tutorial: boolean): number {
  const jitter = tutorial
    ? f32(FAST_MATCH_FOREPERIOD_JITTER_SECONDS)
    : f32(f32(FAST_MATCH_FOREPERIOD_JITTER_SECONDS) * fastMatchForeperiodJitter(seed, trialIndex))
  return f32(f32(FAST_MATCH_FOREPERIOD_SECONDS) + jitter)
}

function roundFramesHalfUp(x: number): number {
  return Math.floor(f32(f32(f32(x) + 0.5) + f32(0.0005)))
}

/** The frames an exposure is planned at, never below the kit's minimum exposure. */
export function fastMatchFramesFor(milliseconds: number, framesPerSecond: number): number {
  const u = f32(usableFramesPerSecond(framesPerSecond))
  const frames = roundFramesHalfUp(f32(f32(milliseconds * u) / 1000))
  const minimum = Math.max(1, roundFramesHalfUp(f32(f32(MINIMUM_EXPOSURE_MILLISECONDS * u) / 1000)))
  return Math.max(frames, minimum)
}

export function fastMatchMillisecondsFor(frames: number, framesPerSecond: number): number {
  const u = f32(usableFramesPerSecond(framesPerSecond))
  return f32(f32(1000 * frames) / u)
}

/** The paced rate presentations count frames of on fast displays. */
export function fastMatchPace(displayFramesPerSecond: number): { framesPerSecond: number; divisor: number } {
  return paceFor(displayFramesPerSecond, FAST_MATCH_MAXIMUM_FRAMES_PER_SECOND)
}
