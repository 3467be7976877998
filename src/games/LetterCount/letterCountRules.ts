/**
 * Vedezi Vozoz's rules: everything that follows from the launch seed, the round index and the
 * rung alone. The rung ladder and its recipe with the canonical test, the seeded letter stream of
 * a round and its four answer choices. Pure functions only; the earlier version of the game did
 * its ladder arithmetic in single precision, so every step that did is rounded with Math.fround.
 */
import { seedHash, xorshift32, ZERO_HASH_STAND_IN } from '../../random/seededRandom'
import { canonicalRung, type RungTable } from '../../gamekit/ladders/canonicalRung'
import { adaptiveLadderParameters } from '../../gamekit/ladders/adaptiveLadder'
import type { DifficultyRecipe, KeyedValue } from '../../webhost/launch/launchEnvelope'
import { seededTrialId } from '../../gamekit/random/seededTrialId'
import { clampWholeRung } from '../../gamekit/ladders/wholeRung'
import { shuffleInPlace } from '../../gamekit/random/seededShuffle'

const f32 = Math.fround

export const LETTER_COUNT_GAME_ID = 'LetterCount'
export const LETTER_COUNT_RECIPE_VERSION = 11
export const LETTER_COUNT_SCHEDULE_VERSION = 9
export const LETTER_COUNT_PROFILE_VERSION = 1
export const LETTER_COUNT_MINIMUM_RUNG = 1
export const LETTER_COUNT_MAXIMUM_RUNG = 31
export const LETTER_COUNT_EASY_RUNG = 5
export const LETTER_COUNT_MEDIUM_RUNG = 14
export const LETTER_COUNT_HARD_RUNG = 22
export const LETTER_COUNT_MINIMUM_SESSION_ROUNDS = 2
export const LETTER_COUNT_MAXIMUM_SESSION_ROUNDS = 3
export const LETTER_COUNT_SESSION_ROUTE_SECONDS = 30
export const LETTER_COUNT_START_ROUTE_SECONDS = 16
export const LETTER_COUNT_MOVEMENT_STEP_SECONDS = 1
export const LETTER_COUNT_START_MAXIMUM_TARGETS = 2
export const LETTER_COUNT_SIMILARITY_STEP = f32(0.15)
export const LETTER_COUNT_ROUTE_ROWS = 9
export const LETTER_COUNT_HORIZONTAL_MARGIN = f32(0.16)
export const LETTER_COUNT_RESPONSE_ALLOWANCE_SECONDS = 30
export const LETTER_COUNT_FEEDBACK_SECONDS = 0.75
/** Letters per route, by the number of Pace steps taken. */
export const LETTER_COUNT_LETTERS_PER_PASS: readonly number[] = Object.freeze([
  16, 18, 20, 22, 24, 26, 29, 32, 35, 38, 42, 46, 50,
])
export const LETTER_COUNT_POINT_VALUE = 1000
export const LETTER_COUNT_LADDER_STEP = Object.freeze({
  Base: 0,
  Pace: 1,
  Targets: 2,
  Similarity: 3,
  Movement: 4,
} as const)
export type LetterCountLadderStep = (typeof LETTER_COUNT_LADDER_STEP)[keyof typeof LETTER_COUNT_LADDER_STEP]
/** No I and no J: they read too much like each other and like a 1 on the moving tile. */
export const LETTER_COUNT_ALPHABET = 'ABCDEFGHKLMNOPQRSTUVWXYZ'
/** Look-alike letters; a letter in two groups borrows from the first. */
export const LETTER_COUNT_SIMILARITY_GROUPS: readonly string[] = Object.freeze([
  'EFP',
  'CGOQ',
  'BDPR',
  'HKMN',
  'UVWX',
  'SZ',
])
export const LETTER_COUNT_CHOICE_COUNT = 4

export const LETTER_COUNT_LADDER = adaptiveLadderParameters({
  gameId: LETTER_COUNT_GAME_ID,
  progressionProfileVersion: LETTER_COUNT_PROFILE_VERSION,
  maximumRung: LETTER_COUNT_MAXIMUM_RUNG,
  easyAnchor: LETTER_COUNT_EASY_RUNG,
  mediumAnchor: LETTER_COUNT_MEDIUM_RUNG,
  hardAnchor: LETTER_COUNT_HARD_RUNG,
  sessionValidTrials: LETTER_COUNT_MAXIMUM_SESSION_ROUNDS,
  minimumEvaluationTrials: LETTER_COUNT_MINIMUM_SESSION_ROUNDS,
  missWeight: 5,
  upThreshold: 2,
  downThreshold: 3,
  frustrationMisses: 3,
  evaluationClimbStep: 4,
  evaluationClimbStreak: 1,
  warmUpRungs: 0,
  settledRungRule: 'SessionEndRung',
  evaluationEstimateRule: 'HighestCorrectRung',
  rampAdvanceMargin: 1,
  mfbfSharesLevel: true,
})

/** The settings of one rung; the motion layer hands back records of the same shape. */
export interface LetterCountRungSettings {
  rung: number
  routeDurationSeconds: number
  characterCount: number
  /** Single precision. */
  characterHoldDurationSeconds: number
  maximumTargetCount: number
  /** Single precision, 0 to 0.9: the chance that a distractor is a look-alike. */
  targetSimilarity: number
  rowCount: number
  horizontalSafeMarginNormalized: number
  responseAllowanceSeconds: number
  feedbackDurationSeconds: number
  sessionRouteSeconds: number
  sessionRoundCount: number
  ladderStep: LetterCountLadderStep
}

export interface LetterCountItem {
  character: string
  scheduledOnsetSeconds: number
  routeProgress: number
  isTarget: boolean
  /** Which eye sees this letter when a glasses session mixes the eyes. */
  mixedEyeIsLeft: boolean
}

export interface LetterCountRoundPlan {
  /** The launch seed as a signed 32-bit integer. */
  launchSeed: number
  roundIndex: number
  targetCharacter: string
  exactTargetCount: number
  items: LetterCountItem[]
}

export function clampLetterCountRung(value: number): number {
  return clampWholeRung(value, LETTER_COUNT_MINIMUM_RUNG, LETTER_COUNT_MAXIMUM_RUNG)
}

function stepOfClamped(rung: number): LetterCountLadderStep {
  if (rung === 1) return LETTER_COUNT_LADDER_STEP.Base
  switch ((rung - 1) % 5) {
    case 1:
    case 3:
      return LETTER_COUNT_LADDER_STEP.Pace
    case 2:
      return LETTER_COUNT_LADDER_STEP.Targets
    case 4:
      return LETTER_COUNT_LADDER_STEP.Similarity
    default:
      return LETTER_COUNT_LADDER_STEP.Movement
  }
}

export function letterCountStepOf(rung: number): LetterCountLadderStep {
  return stepOfClamped(clampLetterCountRung(rung))
}

export function letterCountSessionRoundCountFor(
  routeDurationSeconds: number,
  sessionRouteSeconds: number = LETTER_COUNT_SESSION_ROUTE_SECONDS,
): number {
  if (!(routeDurationSeconds > 0) || !Number.isFinite(routeDurationSeconds)) {
    throw new RangeError('The route duration must be positive and finite.')
  }
  return Math.max(1, Math.ceil(sessionRouteSeconds / routeDurationSeconds - 0.000001))
}

export function resolveLetterCountRung(rung: number): LetterCountRungSettings {
  const r = clampLetterCountRung(rung)
  let route = LETTER_COUNT_START_ROUTE_SECONDS
  let pace = 0
  let targets = LETTER_COUNT_START_MAXIMUM_TARGETS
  let similarity = 0
  for (let k = 2; k <= r; k++) {
    const step = stepOfClamped(k)
    if (step === LETTER_COUNT_LADDER_STEP.Pace) pace++
    else if (step === LETTER_COUNT_LADDER_STEP.Targets) targets++
    else if (step === LETTER_COUNT_LADDER_STEP.Similarity) similarity++
    else if (step === LETTER_COUNT_LADDER_STEP.Movement) route -= LETTER_COUNT_MOVEMENT_STEP_SECONDS
  }
  const characterCount = LETTER_COUNT_LETTERS_PER_PASS[pace]
  return {
    rung: r,
    routeDurationSeconds: route,
    characterCount,
    characterHoldDurationSeconds: f32(route / characterCount),
    maximumTargetCount: targets,
    targetSimilarity: f32(similarity * LETTER_COUNT_SIMILARITY_STEP),
    rowCount: LETTER_COUNT_ROUTE_ROWS,
    horizontalSafeMarginNormalized: LETTER_COUNT_HORIZONTAL_MARGIN,
    responseAllowanceSeconds: LETTER_COUNT_RESPONSE_ALLOWANCE_SECONDS,
    feedbackDurationSeconds: LETTER_COUNT_FEEDBACK_SECONDS,
    sessionRouteSeconds: LETTER_COUNT_SESSION_ROUTE_SECONDS,
    sessionRoundCount: letterCountSessionRoundCountFor(route),
    ladderStep: stepOfClamped(r),
  }
}

export function letterCountRecipeId(rung: number): string {
  return `${LETTER_COUNT_GAME_ID}-rung-${clampLetterCountRung(rung)}-v${LETTER_COUNT_RECIPE_VERSION}`
}

/** The rung's recipe with the raw single-precision values. */
export function letterCountRecipe(rung: number): DifficultyRecipe {
  const s = resolveLetterCountRung(rung)
  const parameters: KeyedValue[] = [
    { key: 'rung', value: s.rung },
    { key: 'routeDurationSeconds', value: s.routeDurationSeconds },
    { key: 'characterCount', value: s.characterCount },
    { key: 'characterHoldDurationSeconds', value: s.characterHoldDurationSeconds },
    { key: 'maximumTargetCount', value: s.maximumTargetCount },
    { key: 'targetSimilarity', value: s.targetSimilarity },
    { key: 'rowCount', value: s.rowCount },
    { key: 'horizontalSafeMarginNormalized', value: s.horizontalSafeMarginNormalized },
    { key: 'responseAllowanceSeconds', value: s.responseAllowanceSeconds },
    { key: 'feedbackDurationSeconds', value: s.feedbackDurationSeconds },
    { key: 'sessionRouteSeconds', value: s.sessionRouteSeconds },
    { key: 'sessionRoundCount', value: s.sessionRoundCount },
    { key: 'ladderStep', value: s.ladderStep },
    { key: 'scheduleVersion', value: LETTER_COUNT_SCHEDULE_VERSION },
  ]
  return {
    recipeId: letterCountRecipeId(s.rung),
    recipeVersion: LETTER_COUNT_RECIPE_VERSION,
    displayLevel: s.rung,
    parameters,
  }
}

const LETTER_COUNT_RUNGS: RungTable = {
  minimumRung: LETTER_COUNT_MINIMUM_RUNG,
  maximumRung: LETTER_COUNT_MAXIMUM_RUNG,
  recipeOf: (rung) => letterCountRecipe(rung),
}

/**
 * The rung a launch recipe stands for, or null unless it is exactly one of this game's rung
 * recipes, up to 0.0001 per value (so the shortest decimals of the float values pass).
 */
export function canonicalLetterCountRung(recipe: DifficultyRecipe): number | null {
  return canonicalRung(recipe, LETTER_COUNT_RUNGS)
}

/** The 32-bit state of a round's generator; never 0, where xorshift would stick. */
export function letterCountInitialState(seed: number, index: number): number {
  return seedHash(seed, index, { salt: 0x9e3779b9, step: 0x85ebca6b, ifZero: ZERO_HASH_STAND_IN })
}

export interface LetterCountRandom {
  /** The next draw modulo the bound. */
  below(bound: number): number
  /** A draw below the bound without modulo bias. */
  unbiasedBelow(bound: number): number
}

const UINT32_MAX = 0xffffffff

/** An xorshift32 (13, 17, 5) stream from a state made by `letterCountInitialState`. */
export function createLetterCountRandom(state: number): LetterCountRandom {
  let x = state >>> 0
  const next = (): number => (x = xorshift32(x))
  const check = (bound: number): void => {
    if (!(bound >= 1)) throw new RangeError('The bound must be at least one.')
  }
  return {
    below(bound) {
      check(bound)
      return next() % bound
    },
    unbiasedBelow(bound) {
      check(bound)
      const limit = UINT32_MAX - (UINT32_MAX % bound)
      let value = next()
      while (value > limit) value = next()
      return (value - 1) % bound
    },
  }
}

export function letterCountHasSimilarityGroup(letter: string): boolean {
  return LETTER_COUNT_SIMILARITY_GROUPS.some((group) => group.includes(letter))
}

/**
 * One distractor letter, never the target and never the letter just placed. The draw below 1000
 * is made even when no look-alike can be chosen, so the rest of the stream does not depend on
 * the similarity.
 */
export function letterCountDistractor(
  random: LetterCountRandom,
  target: string,
  previous: string | null,
  similarity: number,
): string {
  const group = LETTER_COUNT_SIMILARITY_GROUPS.find((g) => g.includes(target)) ?? LETTER_COUNT_ALPHABET
  const share = Math.min(1, Math.max(0, similarity))
  const threshold = Math.round(f32(1000 * f32(share)))
  const roll = random.below(1000)
  const pool = group.length > 1 && roll < threshold ? group : LETTER_COUNT_ALPHABET
  for (let attempt = 0; attempt < 2 * pool.length; attempt++) {
    const letter = pool[random.below(pool.length)]
    if (letter !== target && letter !== previous) return letter
  }
  for (const letter of LETTER_COUNT_ALPHABET) if (letter !== target && letter !== previous) return letter
  throw new Error('No distractor character exists.')
}

/** Target positions among n letters, never two side by side. */
function targetPositions(random: LetterCountRandom, n: number, c: number): Set<number> {
  if (c > Math.floor((n + 1) / 2)) throw new RangeError('Targets cannot be separated by distractors.')
  const list = shuffleInPlace(
    Array.from({ length: n - c + 1 }, (_, i) => i),
    (bound) => random.below(bound),
  )
  const chosen = list.slice(0, c).sort((a, b) => a - b)
  return new Set(chosen.map((value, place) => value + place))
}

export function generateLetterCountRound(
  seed: number,
  roundIndex: number,
  settings: LetterCountRungSettings,
): LetterCountRoundPlan {
  if (!Number.isInteger(roundIndex) || roundIndex < 0) {
    throw new RangeError('The round index must be nonnegative.')
  }
  const n = settings.characterCount
  const maximum = settings.maximumTargetCount
  const route = settings.routeDurationSeconds
  if (!(n >= 1) || !(maximum >= 1) || !(maximum < n) || maximum > Math.floor((n + 1) / 2) || !(route > 0)) {
    throw new RangeError('A round requires targets, distractors, and a positive route duration.')
  }
  const random = createLetterCountRandom(letterCountInitialState(seed, roundIndex))
  const targetCharacter = LETTER_COUNT_ALPHABET[random.below(LETTER_COUNT_ALPHABET.length)]
  const exactTargetCount = 1 + random.unbiasedBelow(maximum)
  const targets = targetPositions(random, n, exactTargetCount)
  const hold = settings.characterHoldDurationSeconds
  const items: LetterCountItem[] = []
  let previous: string | null = null
  for (let position = 0; position < n; position++) {
    const isTarget = targets.has(position)
    const character: string = isTarget
      ? targetCharacter
      : letterCountDistractor(random, targetCharacter, previous, settings.targetSimilarity)
    const mixedEyeIsLeft = random.below(2) === 0
    const scheduledOnsetSeconds = f32(position * hold)
    items.push({
      character,
      scheduledOnsetSeconds,
      routeProgress: f32(scheduledOnsetSeconds / route),
      isTarget,
      mixedEyeIsLeft,
    })
    previous = character
  }
  return { launchSeed: seed | 0, roundIndex, targetCharacter, exactTargetCount, items }
}

export function letterCountStimulusId(seed: number, roundIndex: number): string {
  return seededTrialId('letter-count-v9', seed, roundIndex)
}

/** The fewest letters between two consecutive targets, or -1 with fewer than two targets. */
export function letterCountMinimumTargetGap(plan: LetterCountRoundPlan): number {
  let last = -1
  let gap = -1
  plan.items.forEach((item, i) => {
    if (!item.isTarget) return
    if (last >= 0 && (gap < 0 || i - last - 1 < gap)) gap = i - last - 1
    last = i
  })
  return gap
}

/** Four consecutive counts holding the exact one, none below 1 nor above max(4, maximum). */
export function letterCountAnswerChoices(
  seed: number,
  roundIndex: number,
  exactCount: number,
  maximumTargetCount: number,
): number[] {
  if (!(roundIndex >= 0) || !(exactCount >= 1) || exactCount > maximumTargetCount) {
    throw new RangeError('The exact count must lie in 1..the maximum target count.')
  }
  const top = Math.max(LETTER_COUNT_CHOICE_COUNT, maximumTargetCount)
  const low = Math.max(1, exactCount - 3)
  const high = Math.min(exactCount, top - 3)
  const random = createLetterCountRandom(letterCountInitialState(seed ^ 0x5bd1e995, roundIndex))
  const first = low + random.unbiasedBelow(high - low + 1)
  return [first, first + 1, first + 2, first + 3]
}
