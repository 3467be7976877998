/**
 * A game's difficulty ladder within one session: the ladder definition and its
 * validation, the staircase that moves the rung trial by trial, cutting a
 * ladder to the device's play area, and the adaptive launch recipe through
 * which the training model says where a session starts.
 *
 * Evaluation starts at the easy anchor with a fast climb, then settles on the
 * counter rule below an evaluation ceiling; training starts where the training
 * model chose and moves by the counter rule within a band around that rung.
 */
import type { DifficultyRecipe, KeyedValue } from '../../webhost/launch/launchEnvelope'

export const ADAPTIVE_MINIMUM_RUNG = 1
/**
 * The comparison is strict: a top of 11 makes a short ladder, 12 a full one. Short ladders cannot
 * be launched in evaluation.
 */
export const ADAPTIVE_SHORT_LADDER_THRESHOLD = 12
/**
 * Written into the recipe and required exactly when it is read back. The "-v1" in the recipe id
 * and the adapter value 1 are separate literals that do not follow this constant.
 */
export const ADAPTIVE_ADAPTER_RECIPE_VERSION = 1
export const ADAPTIVE_MAXIMUM_LAUNCH_ORDINAL = 16000000

/**
 * These numbers travel inside the launch recipe, so changing them changes how recipes already
 * written are read.
 */
export const ADAPTIVE_PHASE = Object.freeze({ Evaluation: 0, Training: 1 } as const)
export const ADAPTIVE_STAGE = Object.freeze({ EvaluationClimb: 0, EvaluationSettle: 1, Training: 2 } as const)
/**
 * Names the rule that fired, not whether the rung moved. Hold covers both a 'hold' verdict and an
 * ordinary answer that reached no threshold.
 */
export const ADAPTIVE_STEP_REASON = Object.freeze({
  Hold: 0,
  ClimbAdvance: 1,
  ClimbEnded: 2,
  CounterAdvance: 3,
  CounterRetreat: 4,
  FrustrationRetreat: 5,
  ClimbMiss: 6,
} as const)

export type AdaptivePhase = (typeof ADAPTIVE_PHASE)[keyof typeof ADAPTIVE_PHASE]
export type AdaptiveStage = (typeof ADAPTIVE_STAGE)[keyof typeof ADAPTIVE_STAGE]
export type AdaptiveStepReason = (typeof ADAPTIVE_STEP_REASON)[keyof typeof ADAPTIVE_STEP_REASON]

/** true for a correct answer, false for a miss, 'hold' for a near miss that moves nothing. */
export type AdaptiveVerdict = boolean | 'hold'

export interface AdaptiveLadderDefinition {
  gameId: string
  progressionProfileVersion: number
  maximumRung: number
  easyAnchor: number
  mediumAnchor: number
  hardAnchor: number
  sessionValidTrials: number
  minimumEvaluationTrials?: number
  /**
   * What a miss takes off the counter, while a correct answer adds 1. At 5, five correct answers
   * cancel one miss.
   */
  missWeight?: number
  upThreshold?: number
  /**
   * Stored as a positive number and compared negated. With the defaults a single miss from zero
   * gives -5, which does not reach -6, so one miss alone never causes a retreat from a fresh
   * counter.
   */
  downThreshold?: number
  frustrationMisses?: number
  maximumSessionAdvance?: number
  maximumSessionRetreat?: number
  evaluationClimbStep?: number
  /**
   * Added to the medium anchor to get the highest rung evaluation can reach, capped at the
   * ladder's top.
   */
  evaluationCeilingOffset?: number
  evaluationClimbMisses?: number
  evaluationClimbStreak?: number
  warmUpRungs?: number
  settledRungRule?: string
  evaluationEstimateRule?: string
  rampAdvanceMargin?: number
  mfbfSharesLevel?: boolean
  /** Top rung on compact play areas; 0 means the full top. */
  compactMaximumRung?: number
}

/** A validated, frozen ladder. `compactMaximumRung` is never 0 here. */
export interface AdaptiveLadderParameters extends Readonly<Required<AdaptiveLadderDefinition>> {
  readonly evaluationCeiling: number
  readonly isShortLadder: boolean
}

/**
 * A frozen snapshot that each trial replaces. Callers must pass the latest one back in, since
 * nothing else remembers the progress.
 */
export interface AdaptiveStaircaseState {
  readonly phase: AdaptivePhase
  /**
   * Stays fixed through the session, because the training band is measured from it and not from
   * the current rung.
   */
  readonly initialRung: number
  readonly currentRung: number
  /**
   * Stays 0 during the climb and starts to count once the climb has ended, or from the first trial
   * in training.
   */
  readonly counter: number
  readonly consecutiveCorrect: number
  readonly consecutiveMisses: number
  readonly climbing: boolean
  /**
   * Total misses during the climb, not misses in a row: a correct answer in between does not clear
   * it.
   */
  readonly climbMisses: number
  readonly validTrials: number
}

export interface AdaptiveStep {
  state: AdaptiveStaircaseState
  reason: AdaptiveStepReason
}

export interface ParsedAdaptiveLaunch {
  phase: number
  initialRung: number
  progressionProfileVersion: number
  launchOrdinal: number
}

export interface AdaptiveLaunchInput {
  launchMode: string
  updatePolicy: string
  protocol: string
  profileId: string
  recipe: DifficultyRecipe
}

export type AdaptiveLaunchReading = { ok: true; launch: ParsedAdaptiveLaunch } | { ok: false; error: string }

/**
 * Spread before the definition, so a value given by the game wins. The compact top of 0 is a
 * marker that validation replaces with the full top.
 */
const DEFAULTS = {
  minimumEvaluationTrials: 12,
  missWeight: 5,
  upThreshold: 5,
  downThreshold: 6,
  frustrationMisses: 3,
  maximumSessionAdvance: 6,
  maximumSessionRetreat: 4,
  evaluationClimbStep: 2,
  evaluationCeilingOffset: 4,
  evaluationClimbMisses: 2,
  evaluationClimbStreak: 2,
  warmUpRungs: 0,
  settledRungRule: 'LastQuarter',
  evaluationEstimateRule: 'SettleMean',
  rampAdvanceMargin: 2,
  mfbfSharesLevel: false,
  compactMaximumRung: 0,
} as const

/**
 * A new numeric field belongs in this list too: the range rules are plain comparisons and would
 * let 2.5 through. The whole-number check also catches NaN, infinities and required fields left
 * undefined at run time.
 */
const INTEGER_FIELDS = [
  'progressionProfileVersion',
  'maximumRung',
  'easyAnchor',
  'mediumAnchor',
  'hardAnchor',
  'sessionValidTrials',
  'minimumEvaluationTrials',
  'missWeight',
  'upThreshold',
  'downThreshold',
  'frustrationMisses',
  'maximumSessionAdvance',
  'maximumSessionRetreat',
  'evaluationClimbStep',
  'evaluationCeilingOffset',
  'evaluationClimbMisses',
  'evaluationClimbStreak',
  'warmUpRungs',
  'rampAdvanceMargin',
  'compactMaximumRung',
] as const

/**
 * Range and order rules, evaluated once the fields are known to be whole numbers. The anchors may
 * coincide but not cross, and must fit between 1 and the top. The compact top is not covered here
 * because it has its own check and message.
 */
function rulesHold(p: Required<AdaptiveLadderDefinition>): boolean {
  return (
    p.progressionProfileVersion >= 1 &&
    p.maximumRung >= 1 &&
    1 <= p.easyAnchor &&
    p.easyAnchor <= p.mediumAnchor &&
    p.mediumAnchor <= p.hardAnchor &&
    p.hardAnchor <= p.maximumRung &&
    p.sessionValidTrials >= 1 &&
    1 <= p.minimumEvaluationTrials &&
    p.minimumEvaluationTrials <= p.sessionValidTrials &&
    p.missWeight >= 1 &&
    p.upThreshold >= 1 &&
    p.downThreshold >= 1 &&
    p.frustrationMisses >= 2 &&
    p.maximumSessionAdvance >= 0 &&
    p.maximumSessionRetreat >= 0 &&
    p.evaluationClimbStep >= 1 &&
    p.evaluationCeilingOffset >= 0 &&
    p.evaluationClimbMisses >= 1 &&
    p.evaluationClimbStreak >= 1 &&
    p.warmUpRungs >= 0 &&
    p.rampAdvanceMargin >= 1
  )
}

/** Validates a ladder definition; throws with an English message on a fault of the game's code. */
export function adaptiveLadderParameters(definition: AdaptiveLadderDefinition): AdaptiveLadderParameters {
  // Undefined entries are dropped first; spread as they are, they would overwrite the defaults
  // with undefined.
  const filled: Required<AdaptiveLadderDefinition> = { ...DEFAULTS, ...stripUndefined(definition) }
  if (typeof filled.gameId !== 'string' || filled.gameId.trim() === '') {
    throw new Error('A game ID is required.')
  }
  const gameId = filled.gameId
  if (INTEGER_FIELDS.some((field) => !Number.isInteger(filled[field])) || !rulesHold(filled)) {
    throw new Error(`Invalid adaptive ladder parameters for ${gameId}.`)
  }
  // With a top of 20, medium anchor 6 and offset 4 the ceiling is 10; with a top of 8 the same
  // anchor gives 8.
  const evaluationCeiling = Math.min(filled.maximumRung, filled.mediumAnchor + filled.evaluationCeilingOffset)
  const compact = filled.compactMaximumRung
  // Zero is exempt because it means the full top. Any other value must keep the hard anchor and
  // the evaluation ceiling playable, which also rules out negative numbers.
  if (
    compact !== 0 &&
    (compact > filled.maximumRung || compact < filled.hardAnchor || compact < evaluationCeiling)
  ) {
    throw new Error(`Invalid small-play-area top rung for ${gameId}.`)
  }
  return Object.freeze({
    ...filled,
    compactMaximumRung: compact === 0 ? filled.maximumRung : compact,
    evaluationCeiling,
    isShortLadder: filled.maximumRung < ADAPTIVE_SHORT_LADDER_THRESHOLD,
  })
}

function stripUndefined(definition: AdaptiveLadderDefinition): AdaptiveLadderDefinition {
  const out: Record<string, unknown> = {}
  for (const [key, value] of Object.entries(definition)) if (value !== undefined) out[key] = value
  return out as unknown as AdaptiveLadderDefinition
}

/**
 * Bounds the rung to 1 and the ladder's top; it does not round.
 */
export function clampAdaptiveRung(ladder: AdaptiveLadderParameters, rung: number): number {
  return Math.max(ADAPTIVE_MINIMUM_RUNG, Math.min(ladder.maximumRung, rung))
}

export function adaptiveDeviceMaximumRung(ladder: AdaptiveLadderParameters, largePlayArea: boolean): number {
  return largePlayArea ? ladder.maximumRung : ladder.compactMaximumRung
}

/** The ladder cut to a top rung; a top at or above the ladder's own top changes nothing. */
export function adaptiveLadderWithTop(
  ladder: AdaptiveLadderParameters,
  top: number,
): AdaptiveLadderParameters {
  // This comes first, so an uncut ladder keeps its identity and its own compact top.
  if (top >= ladder.maximumRung) return ladder
  if (!Number.isInteger(top) || top < ladder.hardAnchor) {
    throw new Error(`Invalid device top rung for ${ladder.gameId}.`)
  }
  // The derived fields are taken out so that validation computes them again for the new top; a cut
  // from 20 to 10 also turns the ladder into a short one.
  const { evaluationCeiling: _ceiling, isShortLadder: _short, ...definition } = ladder
  // The compact top is reset to 0, so it becomes the new top. Kept as it was, a compact top of 20
  // on a ladder cut to 12 would exceed the top and be refused.
  return adaptiveLadderParameters({ ...definition, maximumRung: top, compactMaximumRung: 0 })
}

export function adaptiveLadderForPlayArea(
  ladder: AdaptiveLadderParameters,
  largePlayArea: boolean,
): AdaptiveLadderParameters {
  return adaptiveLadderWithTop(ladder, adaptiveDeviceMaximumRung(ladder, largePlayArea))
}

/** The preset anchor of a legacy mode: 0 easy, 1 medium, anything else hard. */
export function adaptivePresetRung(ladder: AdaptiveLadderParameters, legacyMode: number): number {
  if (legacyMode === 0) return ladder.easyAnchor
  if (legacyMode === 1) return ladder.mediumAnchor
  return ladder.hardAnchor
}

/**
 * The stage is derived from phase and climb flag rather than stored, so it cannot disagree with
 * the state.
 */
export function adaptiveStageOf(state: AdaptiveStaircaseState): AdaptiveStage {
  if (state.phase === ADAPTIVE_PHASE.Training) return ADAPTIVE_STAGE.Training
  return state.climbing ? ADAPTIVE_STAGE.EvaluationClimb : ADAPTIVE_STAGE.EvaluationSettle
}

function startState(phase: AdaptivePhase, rung: number, climbing: boolean): AdaptiveStaircaseState {
  return Object.freeze({
    phase,
    initialRung: rung,
    currentRung: rung,
    counter: 0,
    consecutiveCorrect: 0,
    consecutiveMisses: 0,
    climbing,
    climbMisses: 0,
    validTrials: 0,
  })
}

export function startAdaptiveEvaluation(ladder: AdaptiveLadderParameters): AdaptiveStaircaseState {
  return startState(ADAPTIVE_PHASE.Evaluation, clampAdaptiveRung(ladder, ladder.easyAnchor), true)
}

export function startAdaptiveTraining(
  ladder: AdaptiveLadderParameters,
  rung: number,
): AdaptiveStaircaseState {
  // The clamped rung also becomes the centre of the training band. A launch at 15 on a ladder cut
  // to 12 starts at 12 and, with the default limits, moves between 8 and 12.
  return startState(ADAPTIVE_PHASE.Training, clampAdaptiveRung(ladder, rung), false)
}

/** One valid trial's step of the staircase. */
export function applyAdaptiveTrial(
  ladder: AdaptiveLadderParameters,
  state: AdaptiveStaircaseState,
  verdict: AdaptiveVerdict,
): AdaptiveStep {
  // A near miss counts as a trial and breaks both streaks, but leaves the rung, the counter and
  // the climb as they were.
  if (verdict === 'hold') {
    return {
      state: Object.freeze({
        ...state,
        validTrials: state.validTrials + 1,
        consecutiveCorrect: 0,
        consecutiveMisses: 0,
      }),
      reason: ADAPTIVE_STEP_REASON.Hold,
    }
  }
  const correct = verdict
  let consecutiveCorrect = correct ? state.consecutiveCorrect + 1 : 0
  let consecutiveMisses = correct ? 0 : state.consecutiveMisses + 1
  let rung = state.currentRung
  let counter = state.counter
  let climbing = state.climbing
  let climbMisses = state.climbMisses
  let reason: AdaptiveStepReason = ADAPTIVE_STEP_REASON.Hold

  if (climbing) {
    if (correct) {
      if (consecutiveCorrect >= ladder.evaluationClimbStreak) {
        rung += ladder.evaluationClimbStep
        // Clearing the streak makes the next climb step need a full new one; otherwise each
        // further correct answer would climb again.
        consecutiveCorrect = 0
        reason = ADAPTIVE_STEP_REASON.ClimbAdvance
      }
    } else {
      // The rung drops on a climb miss whether or not that miss ends the climb.
      rung -= 1
      climbMisses += 1
      if (climbMisses >= ladder.evaluationClimbMisses) {
        climbing = false
        counter = 0
        // The misses that ended the climb are not carried over, so the frustration rule starts
        // counting afresh in the settling stage.
        consecutiveMisses = 0
        reason = ADAPTIVE_STEP_REASON.ClimbEnded
      } else {
        reason = ADAPTIVE_STEP_REASON.ClimbMiss
      }
    }
  } else {
    counter += correct ? 1 : -ladder.missWeight
    // Tested before the counter rules, so a miss that satisfies both this and the retreat limit
    // costs one rung, not two, and is reported as frustration.
    if (!correct && consecutiveMisses >= ladder.frustrationMisses) {
      rung -= 1
      counter = 0
      consecutiveMisses = 0
      reason = ADAPTIVE_STEP_REASON.FrustrationRetreat
    } else if (counter >= ladder.upThreshold) {
      rung += 1
      counter = 0
      consecutiveCorrect = 0
      reason = ADAPTIVE_STEP_REASON.CounterAdvance
    } else if (counter <= -ladder.downThreshold) {
      rung -= 1
      // The miss streak is kept here, unlike the counter. With the defaults, three misses in a row
      // give a counter retreat on the second and a frustration retreat on the third.
      counter = 0
      reason = ADAPTIVE_STEP_REASON.CounterRetreat
    }
  }

  // Evaluation may fall to rung 1 but not pass its ceiling, in the climb and after it. Training
  // started at 15 on a 20-rung ladder with the default limits stays between 11 and 20.
  const [low, high] =
    state.phase === ADAPTIVE_PHASE.Evaluation
      ? [ADAPTIVE_MINIMUM_RUNG, ladder.evaluationCeiling]
      : [
          Math.max(ADAPTIVE_MINIMUM_RUNG, state.initialRung - ladder.maximumSessionRetreat),
          Math.min(ladder.maximumRung, state.initialRung + ladder.maximumSessionAdvance),
        ]
  // Clamping comes after the rules have set the reason and cleared the counter, so at an edge the
  // rule is still named and a full new counter is needed before it fires again.
  rung = Math.max(low, Math.min(high, rung))

  return {
    state: Object.freeze({
      phase: state.phase,
      initialRung: state.initialRung,
      currentRung: rung,
      counter,
      consecutiveCorrect,
      consecutiveMisses,
      climbing,
      climbMisses,
      validTrials: state.validTrials + 1,
    }),
    reason,
  }
}

/**
 * The game id is part of the recipe id, which lets the reader refuse a recipe written for another
 * game.
 */
export function adaptiveAdapterRecipeId(gameId: string): string {
  return `${gameId}-adaptive-launch-v1`
}

/**
 * The order pairs these keys by index with the values in the recipe builder, so the two must
 * change together. The reader looks values up by key and accepts them in any order.
 */
const RECIPE_KEYS = [
  'adaptiveProgressionAdapter',
  'progressionProfileVersion',
  'phase',
  'initialRung',
  'launchOrdinal',
] as const

/** The recipe that carries phase, starting rung and launch ordinal; its arguments are not checked. */
export function createAdaptiveAdapterRecipe(
  ladder: AdaptiveLadderParameters,
  phase: number,
  initialRung: number,
  launchOrdinal: number,
): DifficultyRecipe {
  const values = [1, ladder.progressionProfileVersion, phase, initialRung, launchOrdinal]
  return {
    recipeId: adaptiveAdapterRecipeId(ladder.gameId),
    recipeVersion: ADAPTIVE_ADAPTER_RECIPE_VERSION,
    displayLevel: initialRung,
    parameters: RECIPE_KEYS.map((key, i): KeyedValue => ({ key, value: values[i] })),
  }
}

/** A value within 0.0001 of a whole number reads as that number; anything else as absent. */
function nearInteger(value: number): number | null {
  // 3.00005 reads as 3, while 3.01 gives null. Callers treat null as a refusal, not as zero.
  const rounded = Math.round(value)
  return Math.abs(value - rounded) <= 0.0001 ? rounded : null
}

const isBlank = (text: unknown) => typeof text !== 'string' || text.trim() === ''

/**
 * Reads an adaptive launch against the game's full ladder (not one cut to the
 * play area). Never throws; the first failing check names the refusal.
 */
export function parseAdaptiveLaunch(
  input: AdaptiveLaunchInput,
  ladder: AdaptiveLadderParameters,
): AdaptiveLaunchReading {
  const refuse = (error: string): AdaptiveLaunchReading => ({ ok: false, error })
  const { launchMode, recipe } = input
  if (launchMode !== 'ADAPTIVE_EVALUATION' && launchMode !== 'ADAPTIVE_TRAINING') {
    return refuse('Not an adaptive launch.')
  }
  // Glasses play is accepted only when the ladder shares its level between the two protocols;
  // other protocols are refused.
  const protocolShares = input.protocol === 'NORMAL' || (input.protocol === 'MFBF' && ladder.mfbfSharesLevel)
  if (input.updatePolicy !== 'SESSION_ONLY' || !protocolShares || isBlank(input.profileId)) {
    return refuse('Adaptive launches require SessionOnly, Normal, and a profile.')
  }
  // The type is checked at run time as well, so a malformed recipe yields a refusal instead of an
  // exception. The exact parameter count also matters for the loop below.
  if (
    typeof recipe !== 'object' ||
    recipe === null ||
    recipe.recipeVersion !== ADAPTIVE_ADAPTER_RECIPE_VERSION ||
    recipe.recipeId !== adaptiveAdapterRecipeId(ladder.gameId) ||
    !Array.isArray(recipe.parameters) ||
    recipe.parameters.length !== RECIPE_KEYS.length
  ) {
    return refuse('Adaptive adapter recipe identity is invalid.')
  }
  // Five entries, each with a known key and none repeated, must be exactly the five expected keys.
  // That is what makes the non-null assertion in the lookup below valid.
  const raw = new Map<string, number>()
  for (const parameter of recipe.parameters as unknown[]) {
    const entry = parameter as Partial<KeyedValue> | null
    const key = entry?.key
    const value = entry?.value
    if (
      typeof key !== 'string' ||
      !(RECIPE_KEYS as readonly string[]).includes(key) ||
      raw.has(key) ||
      typeof value !== 'number' ||
      !Number.isFinite(value)
    ) {
      return refuse('Adaptive adapter recipe parameters are invalid.')
    }
    raw.set(key, value)
  }
  const read = (key: (typeof RECIPE_KEYS)[number]) => nearInteger(raw.get(key)!)
  const adapter = read('adaptiveProgressionAdapter')
  const profileVersion = read('progressionProfileVersion')
  const phase = read('phase')
  const initialRung = read('initialRung')
  const launchOrdinal = read('launchOrdinal')
  // A profile version that is not near a whole number reads as null and fails the comparison with
  // the ladder's. The rung is held to the full top here; the clamp at the start of the staircase
  // fits it to a smaller play area.
  if (
    adapter !== 1 ||
    profileVersion !== ladder.progressionProfileVersion ||
    phase === null ||
    initialRung === null ||
    launchOrdinal === null ||
    launchOrdinal < 1 ||
    launchOrdinal > ADAPTIVE_MAXIMUM_LAUNCH_ORDINAL ||
    initialRung < ADAPTIVE_MINIMUM_RUNG ||
    initialRung > ladder.maximumRung ||
    recipe.displayLevel !== initialRung
  ) {
    return refuse('Adaptive adapter recipe values are invalid.')
  }
  // Phase and launch mode must agree. A mixed pair, or a phase number other than 0 and 1, falls
  // through to the mismatch refusal.
  if (phase === ADAPTIVE_PHASE.Evaluation && launchMode === 'ADAPTIVE_EVALUATION') {
    if (ladder.isShortLadder || initialRung !== ladder.easyAnchor) {
      return refuse('Evaluation must begin at the Easy anchor of a full ladder.')
    }
  } else if (phase !== ADAPTIVE_PHASE.Training || launchMode !== 'ADAPTIVE_TRAINING') {
    return refuse('Adaptive phase does not match the launch mode.')
  }
  return {
    ok: true,
    launch: { phase, initialRung, progressionProfileVersion: profileVersion, launchOrdinal },
  }
}
