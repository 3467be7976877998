/**
 * Devorovedov's difficulty model: the 60-rung ladder interpolated inside four bands, the versioned
 * recipe that carries a rung, the check that a recipe is exactly its rung's canonical one, the
 * number of trials a session plays, the in-session step counter and the points of a correct trial.
 * Every value marked for single precision is rounded at each step, so recipes written on one device
 * read back identically on another.
 */
import { readRecipeParameters, type CanonicalRecipeError } from '../../gamekit/ladders/recipeParameters'
import type { DifficultyRecipe } from '../../webhost/launch/launchEnvelope'

/**
 * Dropping one of these roundings can shift a result to a neighbouring single, which for large
 * exposures is already more than the recipe check tolerates.
 */
const f = Math.fround

/**
 * Part of the generated ids and handed to the reader as the required version, so raising it makes
 * recipes that carry the old number unacceptable.
 */
export const WING_WATCH_RECIPE_VERSION = 12
export const WING_WATCH_MINIMUM_RUNG = 1
export const WING_WATCH_MAXIMUM_RUNG = 60
export const WING_WATCH_EASY_RUNG = 6
export const WING_WATCH_MEDIUM_RUNG = 18
export const WING_WATCH_HARD_RUNG = 48
export const WING_WATCH_DEFAULT_SESSION_SECONDS = 60
export const WING_WATCH_MINIMUM_SESSION_SECONDS = 30
export const WING_WATCH_MAXIMUM_SESSION_SECONDS = 180
/**
 * Written into each recipe and compared exactly on reading; another value ends in ValueOutOfRange.
 */
export const WING_WATCH_SCHEDULE_VERSION = 6
export const WING_WATCH_SECTOR_COUNT = 8
export const WING_WATCH_TRIALS_PER_BLOCK = 8
/**
 * Matches the decoys at the top of the last band. If a band goes higher, this must rise with it,
 * or resolveWingWatchRecipe refuses the recipes of those rungs.
 */
export const WING_WATCH_MAXIMUM_DISTRACTORS = 16
export const WING_WATCH_FEEDBACK_SECONDS = 0.85
export const WING_WATCH_POINT_VALUE = 100
export const WING_WATCH_LEVEL = 1
/**
 * The range check in resolveWingWatchRecipe has 0 and 1 written out, so a further policy needs a
 * change there too.
 */
export const WING_WATCH_SCALE_POLICY = Object.freeze({ ScreenFill: 0, CalibratedVisualAngle: 1 } as const)
export const WING_WATCH_MAXIMUM_STEP = 14

/**
 * All fields are numbers, which lets recipes be written and compared by key. The policy is carried
 * along without affecting any other field.
 */
export interface WingWatchSettings {
  challengeRung: number
  difficultyNormalized: number
  displayScalePolicy: number
  exposureMilliseconds: number
  eccentricityDegrees: number
  fallbackRadiusNormalized: number
  targetPositionRadiusNormalized: number
  distractorCount: number
  centralChoiceCount: number
  peripheralSymbolDegrees: number
  fallbackSymbolFraction: number
  centralSymbolDegrees: number
  responseDeadlineSeconds: number
  cueDurationSeconds: number
  maskDurationSeconds: number
  preStimulusHoldSeconds: number
  postStimulusBlankSeconds: number
  choiceRevealSeconds: number
  interTrialSeconds: number
  sessionDurationSeconds: number
  trialScheduleVersion: number
}

/**
 * The trial count is derived from settings and session length, so it exists in recipes only.
 */
export type WingWatchParameterKey = keyof WingWatchSettings | 'sessionRoundCount'

/** The recipe's parameters, in the order every recipe lists them. */
export const WING_WATCH_PARAMETER_KEYS: readonly WingWatchParameterKey[] = Object.freeze([
  'challengeRung',
  'difficultyNormalized',
  'displayScalePolicy',
  'exposureMilliseconds',
  'eccentricityDegrees',
  'fallbackRadiusNormalized',
  'targetPositionRadiusNormalized',
  'distractorCount',
  'centralChoiceCount',
  'peripheralSymbolDegrees',
  'fallbackSymbolFraction',
  'centralSymbolDegrees',
  'responseDeadlineSeconds',
  'cueDurationSeconds',
  'maskDurationSeconds',
  'preStimulusHoldSeconds',
  'postStimulusBlankSeconds',
  'choiceRevealSeconds',
  'interTrialSeconds',
  'sessionDurationSeconds',
  'sessionRoundCount',
  'trialScheduleVersion',
])

/**
 * Values that must be whole. Together with FORMULA_KEYS this covers all 22 parameters without
 * overlap; a new key left out of both would be read but never compared with its formula.
 */
const INTEGER_KEYS: readonly WingWatchParameterKey[] = [
  'challengeRung',
  'displayScalePolicy',
  'distractorCount',
  'centralChoiceCount',
  'sessionDurationSeconds',
  'sessionRoundCount',
  'trialScheduleVersion',
]

/**
 * Fractional values, compared with the formula within 0.0001 rather than exactly.
 */
const FORMULA_KEYS: readonly (keyof WingWatchSettings)[] = [
  'difficultyNormalized',
  'exposureMilliseconds',
  'eccentricityDegrees',
  'fallbackRadiusNormalized',
  'targetPositionRadiusNormalized',
  'peripheralSymbolDegrees',
  'fallbackSymbolFraction',
  'centralSymbolDegrees',
  'responseDeadlineSeconds',
  'cueDurationSeconds',
  'maskDurationSeconds',
  'preStimulusHoldSeconds',
  'postStimulusBlankSeconds',
  'choiceRevealSeconds',
  'interTrialSeconds',
]

export type WingWatchRecipeError = CanonicalRecipeError

export type WingWatchPreset = 'easy' | 'medium' | 'hard'

/**
 * Value at a band's first rung, then at its last.
 */
type Pair = readonly [number, number]

/**
 * Both bounds are inclusive. Bands must be listed in rising order without gaps, because the lookup
 * takes the first one whose last rung is high enough.
 */
interface Band {
  first: number
  last: number
  exposure: Pair
  eccentricity: Pair
  radius: Pair
  target: Pair
  symbolDegrees: Pair
  symbolFraction: Pair
  deadline: Pair
  decoys: Pair
  choices: Pair
}

// The bands deliberately do not join: the third restarts below the end of the second.
const BANDS: readonly Band[] = [
  {
    first: 1,
    last: 12,
    exposure: [2000, 1300],
    eccentricity: [4, 8],
    radius: [0.44, 0.5],
    target: [0.7, 0.78],
    symbolDegrees: [4, 2.8],
    symbolFraction: [0.14, 0.14],
    deadline: [10, 8],
    decoys: [0, 2],
    choices: [2, 2],
  },
  {
    first: 13,
    last: 28,
    exposure: [1300, 800],
    eccentricity: [8, 15],
    radius: [0.5, 0.9],
    target: [0.78, 0.9],
    symbolDegrees: [2.8, 1.9],
    symbolFraction: [0.15, 0.15],
    deadline: [8, 6],
    decoys: [2, 6],
    choices: [3, 4],
  },
  {
    first: 29,
    last: 42,
    exposure: [800, 500],
    eccentricity: [9, 14],
    radius: [0.58, 0.78],
    target: [0.78, 0.88],
    symbolDegrees: [1.8, 1.25],
    symbolFraction: [0.12, 0.12],
    deadline: [6, 5],
    decoys: [5, 9],
    choices: [4, 5],
  },
  {
    first: 43,
    last: 60,
    exposure: [500, 180],
    eccentricity: [14, 20],
    radius: [0.78, 1],
    target: [0.88, 0.93],
    symbolDegrees: [1.25, 1.25],
    symbolFraction: [0.12, 0.12],
    deadline: [5, 4],
    decoys: [9, 16],
    choices: [5, 5],
  },
]

/** Halves go away from zero. */
export function roundHalfAway(t: number): number {
  // Math.round would turn -2.5 into -2; here 0.5 + 2.5 floors to 3 and gives -3.
  return t < 0 ? -Math.floor(0.5 - t) : Math.floor(t + 0.5)
}

/**
 * Expects t already in single precision. For rung 18's exposure it computes 1300 + (800 - 1300) ×
 * 1/3, about 1133.3333.
 */
function lerp(a: number, b: number, t: number): number {
  return f(f(a) + f(f(f(b) - f(a)) * t))
}

/**
 * Keeps four decimals: 10.333333 becomes 103333 and then 10.3333. The inner rounding matters for
 * long exposures: above roughly 1677.72 the product passes 2^24, where singles are two apart.
 */
function quantise(v: number): number {
  return f(roundHalfAway(f(10000 * v)) / 10000)
}

/**
 * NaN passes straight through, so callers deal with it first.
 */
function clamp(v: number, lo: number, hi: number): number {
  return Math.min(hi, Math.max(lo, v))
}

function clampRung(rung: number): number {
  if (Number.isNaN(rung)) return WING_WATCH_MINIMUM_RUNG
  // Cutting the fraction first keeps the result whole; 0.5 becomes 0 and is then lifted to 1, and
  // Infinity ends at 60.
  return clamp(Math.trunc(rung), WING_WATCH_MINIMUM_RUNG, WING_WATCH_MAXIMUM_RUNG)
}

/**
 * Works with two positions: d on the whole ladder drives difficulty and cue time, and t inside the
 * band drives the values that have a band pair. The rest are constants, including the session
 * length, which callers replace.
 */
export function evaluateWingWatch(rung: number, policy = 0): WingWatchSettings {
  const r = clampRung(rung)
  const d = f((r - 1) / 59)
  // The rung is at most 60 by now, so a band is found; the fallback gives the expression a
  // definite type.
  const band = BANDS.find((b) => b.last >= r) ?? BANDS[BANDS.length - 1]
  // Runs from 0 at the band's first rung to 1 at its last; rung 18 gives (18 - 13) / 15 = 1/3.
  const t = f((r - band.first) / (band.last - band.first))
  const value = (pair: Pair) => quantise(lerp(pair[0], pair[1], t))
  // Counts are rounded to whole numbers straight from the interpolation: rung 4 has 2 × 3/11 =
  // 0.55 decoys, which becomes 1.
  const count = (pair: Pair) => roundHalfAway(lerp(pair[0], pair[1], t))
  return {
    challengeRung: r,
    difficultyNormalized: quantise(d),
    displayScalePolicy: policy,
    exposureMilliseconds: value(band.exposure),
    eccentricityDegrees: value(band.eccentricity),
    fallbackRadiusNormalized: value(band.radius),
    targetPositionRadiusNormalized: value(band.target),
    distractorCount: count(band.decoys),
    centralChoiceCount: count(band.choices),
    peripheralSymbolDegrees: value(band.symbolDegrees),
    fallbackSymbolFraction: value(band.symbolFraction),
    centralSymbolDegrees: 1.5,
    responseDeadlineSeconds: value(band.deadline),
    cueDurationSeconds: quantise(lerp(0.9, 0.72, d)),
    maskDurationSeconds: 0,
    preStimulusHoldSeconds: f(0.45),
    postStimulusBlankSeconds: f(0.3),
    choiceRevealSeconds: f(0.58),
    interTrialSeconds: f(0.8),
    sessionDurationSeconds: WING_WATCH_DEFAULT_SESSION_SECONDS,
    trialScheduleVersion: WING_WATCH_SCHEDULE_VERSION,
  }
}

/**
 * Trials a session of the given length plays, in whole blocks of 8. The budget leaves out the
 * choice reveal and the second answer, so a quick player finishes a little early.
 */
export function wingWatchRoundCount(settings: WingWatchSettings, seconds: number): number {
  // Seconds one trial is expected to take. The answer is counted as at most 3 seconds, which is
  // what applies at the ladder's deadlines of 4 to 10. Rung 18 comes to about 7.38 seconds, so a
  // block of 8 takes about 59.
  const budget =
    settings.cueDurationSeconds +
    settings.preStimulusHoldSeconds +
    settings.exposureMilliseconds / 1000 +
    settings.postStimulusBlankSeconds +
    Math.min(3, settings.responseDeadlineSeconds) +
    WING_WATCH_FEEDBACK_SECONDS +
    settings.interTrialSeconds
  const blocks = roundHalfAway(seconds / (budget * WING_WATCH_TRIALS_PER_BLOCK))
  // A short session still gets one block: 30 seconds at rung 1 is 0.45 blocks, which rounds to 0
  // and is raised to 1. A result that is not finite also counts as one block.
  return Math.max(1, Number.isFinite(blocks) ? blocks : 1) * WING_WATCH_TRIALS_PER_BLOCK
}

/** The shortest decimal that reads back as the same single-precision number. */
export function shortFloat(x: number): number {
  const s = f(x)
  // Also catches doubles too large for single precision, which have become Infinity by this point.
  if (!Number.isFinite(s)) return 0
  // Tries short forms first: the single nearest 0.45 fails as 0.4 and succeeds at two digits. Nine
  // digits are enough to identify any finite single, so the loop finds a match.
  for (let digits = 1; digits <= 9; digits++) {
    const decimal = Number(s.toPrecision(digits))
    if (f(decimal) === s) return decimal
  }
  return s
}

/**
 * Whole seconds from 30 to 180, with halves going up: 89.5 becomes 90. NaN gives the default,
 * while Infinity gives 180.
 */
function sessionLength(seconds: number): number {
  if (Number.isNaN(seconds)) return WING_WATCH_DEFAULT_SESSION_SECONDS
  return clamp(
    Math.floor(seconds + 0.5),
    WING_WATCH_MINIMUM_SESSION_SECONDS,
    WING_WATCH_MAXIMUM_SESSION_SECONDS,
  )
}

export function wingWatchCanonicalRecipe(
  rung: number,
  seconds = WING_WATCH_DEFAULT_SESSION_SECONDS,
  recipeId?: string,
  policy = 0,
): DifficultyRecipe {
  const settings = evaluateWingWatch(rung, policy)
  const length = sessionLength(seconds)
  // Uses the clamped length, because resolveWingWatchRecipe recomputes the count from the seconds
  // the recipe carries.
  const rounds = wingWatchRoundCount(settings, length)
  // A blank id would be refused on reading, so it is replaced by one built from the clamped rung.
  // A usable id is kept as given, spaces included.
  const id =
    typeof recipeId === 'string' && recipeId.trim() !== ''
      ? recipeId
      : `peripheral-pulse-r${settings.challengeRung}-v${WING_WATCH_RECIPE_VERSION}`
  // The session length must not come from settings, which hold the default 60 whatever was asked
  // for.
  const valueOf = (key: WingWatchParameterKey): number =>
    key === 'sessionRoundCount' ? rounds : key === 'sessionDurationSeconds' ? length : settings[key]
  // The display level repeats the clamped rung, and the two must agree when the recipe is read.
  // Values go out as short decimals that round back to the same singles.
  return {
    recipeId: id,
    recipeVersion: WING_WATCH_RECIPE_VERSION,
    displayLevel: settings.challengeRung,
    parameters: WING_WATCH_PARAMETER_KEYS.map((key) => ({ key, value: shortFloat(valueOf(key)) })),
  }
}

const PRESET_RUNGS: Record<WingWatchPreset, number> = {
  easy: WING_WATCH_EASY_RUNG,
  medium: WING_WATCH_MEDIUM_RUNG,
  hard: WING_WATCH_HARD_RUNG,
}

export function wingWatchPresetRecipe(
  preset: WingWatchPreset,
  seconds = WING_WATCH_DEFAULT_SESSION_SECONDS,
): DifficultyRecipe {
  // The policy is passed explicitly so that it agrees with the screen-fill wording in the id.
  return wingWatchCanonicalRecipe(
    PRESET_RUNGS[preset],
    seconds,
    `peripheral-pulse-${preset}-screen-fill-v${WING_WATCH_RECIPE_VERSION}`,
    WING_WATCH_SCALE_POLICY.ScreenFill,
  )
}

/**
 * Accepts only the canonical recipe of a rung (under any non-blank id): a recipe edited by hand or
 * written by an older formula is refused with the first failing check's code.
 */
export function resolveWingWatchRecipe(
  recipe: DifficultyRecipe | null | undefined,
): { settings: WingWatchSettings } | { error: WingWatchRecipeError } {
  // Reading comes first and its errors win over those below. Passing f along ties the reader to
  // the same single precision the recipe was written in.
  const read = readRecipeParameters(recipe, WING_WATCH_RECIPE_VERSION, WING_WATCH_PARAMETER_KEYS, f)
  if ('error' in read) return read
  const { values, displayLevel } = read
  // The cast relies on the reader having reported any absent key as an error already.
  const v = (key: WingWatchParameterKey) => values.get(key) as number
  for (const key of INTEGER_KEYS) {
    const whole = Math.round(v(key))
    if (Math.abs(v(key) - whole) > 0.001) return { error: 'InvalidIntegerParameter' }
    // Stores the whole number, so 18.0004 counts as exactly 18 in the strict comparisons that
    // follow.
    values.set(key, whole)
  }
  const rung = v('challengeRung')
  const policy = v('displayScalePolicy')
  const seconds = v('sessionDurationSeconds')
  // Must run before evaluateWingWatch, which would silently clamp a rung of 99 to 60 and does not
  // check the policy at all.
  if (
    rung < WING_WATCH_MINIMUM_RUNG ||
    rung > WING_WATCH_MAXIMUM_RUNG ||
    policy < 0 ||
    policy > 1 ||
    v('distractorCount') < 0 ||
    v('distractorCount') > WING_WATCH_MAXIMUM_DISTRACTORS ||
    v('centralChoiceCount') < 2 ||
    v('centralChoiceCount') > 5 ||
    seconds < WING_WATCH_MINIMUM_SESSION_SECONDS ||
    seconds > WING_WATCH_MAXIMUM_SESSION_SECONDS ||
    v('sessionRoundCount') < 1 ||
    v('trialScheduleVersion') !== WING_WATCH_SCHEDULE_VERSION
  ) {
    return { error: 'ValueOutOfRange' }
  }
  if (displayLevel !== rung) return { error: 'DisplayLevelMismatch' }
  const e = evaluateWingWatch(rung, policy)
  // Counts must match exactly and fractions within 0.0001. Near 1133 neighbouring singles are
  // about 0.00012 apart, so even one step off is refused there.
  if (
    v('distractorCount') !== e.distractorCount ||
    v('centralChoiceCount') !== e.centralChoiceCount ||
    FORMULA_KEYS.some((key) => Math.abs(v(key) - e[key]) > 0.0001) ||
    v('sessionRoundCount') !== wingWatchRoundCount(e, seconds)
  ) {
    return { error: 'FormulaMismatch' }
  }
  // Returns the freshly computed settings rather than the values read, so tolerated drift ends
  // here; only the session length is taken over from the recipe.
  return { settings: { ...e, sessionDurationSeconds: seconds } }
}

/** First step of a session, from the rung's place on the whole ladder. */
export function wingWatchStartStep(difficulty: number): number {
  const d = Number.isNaN(difficulty) ? 0 : clamp(difficulty, 0, 1)
  // Rung 18 has difficulty 0.2881, and 0.2881 × 14 = 4.03 gives step 4.
  return clamp(roundHalfAway(f(d * WING_WATCH_MAXIMUM_STEP)), 0, WING_WATCH_MAXIMUM_STEP)
}

/** One step up after a correct trial, one down after any other. */
export function wingWatchNextStep(step: number, correct: boolean): number {
  return correct ? Math.min(WING_WATCH_MAXIMUM_STEP, step + 1) : Math.max(0, step - 1)
}

/**
 * Turns a step back into a 0 to 1 difficulty, so step 7 gives 0.5. It does not clamp and expects a
 * step from 0 to 14.
 */
export function wingWatchStepDifficulty(step: number): number {
  return f(step / WING_WATCH_MAXIMUM_STEP)
}

/** Points of a correct trial: the streak so far earns its bonus on top of the level term. */
export function wingWatchPoints(streak: number, level = WING_WATCH_LEVEL): number {
  // With the default level, a streak of 0 earns 100 and a streak of 4 earns 500. The streak has no
  // upper limit here.
  return WING_WATCH_POINT_VALUE * (streak + level)
}
