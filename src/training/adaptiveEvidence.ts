/**
 * What a finished ladder session shows about the player's rung, read strictly
 * from its result record. Anything that does not look like a ladder session
 * of this app gives no evidence (null), so no track moves on doubtful data.
 */
import { ADAPTIVE_GAMES, type AdaptiveProfile } from './adaptiveProfiles'
import { isLocalProfileId, resultProfileId } from './localProfile'
import { numberTapWorkoutOutcome, readNumberTapSessionOf, type NumberTapBoard } from './numberTapLadder'
import { NUMBER_TAP_GAME_ID, NUMBER_TAP_SESSION_SECONDS } from './numberTapRecipes'
import {
  field,
  hasKey,
  isJsonObject,
  keyedInteger,
  keyedNumber,
  LAUNCH_MODE_ADAPTIVE_EVALUATION,
  LAUNCH_MODE_ADAPTIVE_TRAINING,
  parseJsonObject,
  PROTOCOL_MFBF,
  PROTOCOL_NORMAL,
  RESULT_SCHEMA_VERSION,
  TRIAL_VALID,
  UPDATE_POLICY_SESSION_ONLY,
  type JsonObject,
} from './resultReading'
import { deviceMaximumRung, type PlayArea } from './rungCaps'
import { readSlidingPuzzleSessionOf } from './slidingPuzzleLadder'
import {
  classifySolve,
  SLIDING_PUZZLE_GAME_ID,
  SLIDING_PUZZLE_SESSION_SECONDS,
  type SlidingPuzzleTrial,
} from './slidingPuzzleRecipes'
import {
  readSymbolOrderSessionOf,
  SYMBOL_ORDER_GAME_ID,
  SYMBOL_ORDER_MAXIMUM_WRONG_TO_PASS,
  SYMBOL_ORDER_PASS_LENGTH,
  SYMBOL_ORDER_SESSION_SECONDS,
  SYMBOL_ORDER_STRONG_LENGTH,
  SYMBOL_ORDER_STRUGGLE_LENGTH,
} from './symbolOrderLadder'

export interface AdaptiveEvidence {
  gameId: string
  progressionProfileVersion: number
  recipeVersion: number
  phase: 'evaluation' | 'training'
  /** 0 from the between-session games, whose launches carry no ordinal. */
  launchOrdinal: number
  initialRung: number
  completed: boolean
  validTrials: number
  correctTrials: number
  settledRung: number | null
  evaluationEstimate: number | null
  evaluationClimbEnded?: boolean
  /** The rung cap the session ran under, only when below the profile's maximum. */
  deviceMaximumRung?: number
  /** Only for Zuruze Dav played red-blue: the evidence belongs to the 'Mfbf' track. */
  trackProtocol?: 'Mfbf'
  slidingPuzzleTrials?: SlidingPuzzleTrial[]
  slidingPuzzlePlacement?: boolean
  numberTapBoards?: NumberTapBoard[]
}

export const EVALUATION_CLIMB_MISSES = 2
export const ADAPTIVE_LAUNCH_RECIPE_SUFFIX = '-adaptive-launch-v1'
export const ADAPTIVE_LAUNCH_PARAMETER_COUNT = 5

// Stages of a trial as the in-session ladder numbers them.
const STAGE_EVALUATION_CLIMB = 0
const STAGE_EVALUATION_SETTLE = 1
const STAGE_TRAINING = 2

// These games count mistakes within a trial; a miss is two or more of them.
const MISTAKE_COUNTING_GAMES: readonly string[] = ['GridRecall', 'FlipForms']

const clamp = (rung: number, top: number) => Math.min(top, Math.max(1, rung))
const isRungOf = (value: number | null, profile: AdaptiveProfile): value is number =>
  value !== null && Number.isInteger(value) && value >= 1 && value <= profile.maximumRung

function sharesLevel(profile: AdaptiveProfile, protocol: unknown): boolean {
  return protocol === PROTOCOL_NORMAL || (protocol === PROTOCOL_MFBF && profile.mfbfSharesLevel)
}

function profileFor(gameId: unknown): AdaptiveProfile | null {
  return typeof gameId === 'string' ? (ADAPTIVE_GAMES[gameId] ?? null) : null
}

function roundHalfUp(value: number): number {
  return Math.floor(value + 0.5)
}

function genericEvidence(record: JsonObject, playArea: PlayArea): AdaptiveEvidence | null {
  const request = record.launchRequest
  const profile = profileFor(field(request, 'gameId'))
  if (!isJsonObject(request) || profile === null) return null
  if (record.schemaVersion !== RESULT_SCHEMA_VERSION || request.updatePolicy !== UPDATE_POLICY_SESSION_ONLY)
    return null
  if (!isLocalProfileId(resultProfileId(request.profileContext))) return null
  if (!sharesLevel(profile, field(request.visualConfiguration, 'protocol'))) return null
  const launchMode = request.launchMode
  if (launchMode !== LAUNCH_MODE_ADAPTIVE_EVALUATION && launchMode !== LAUNCH_MODE_ADAPTIVE_TRAINING)
    return null

  // A developer launch appends a start level to the recipe, so it never gets past this check.
  const recipe = request.difficultyRecipe
  const parameters = field(recipe, 'parameters')
  if (field(recipe, 'recipeId') !== profile.gameId + ADAPTIVE_LAUNCH_RECIPE_SUFFIX) return null
  if (field(recipe, 'recipeVersion') !== 1) return null
  if (!Array.isArray(parameters) || parameters.length !== ADAPTIVE_LAUNCH_PARAMETER_COUNT) return null
  if (keyedNumber(parameters, 'adaptiveProgressionAdapter') !== 1) return null
  if (keyedNumber(parameters, 'progressionProfileVersion') !== profile.progressionProfileVersion) return null
  const initialRung = keyedNumber(parameters, 'initialRung')
  const launchOrdinal = keyedInteger(parameters, 'launchOrdinal')
  if (!isRungOf(initialRung, profile) || launchOrdinal === null || launchOrdinal < 1) return null
  const phaseCode = keyedNumber(parameters, 'phase')
  let phase: AdaptiveEvidence['phase']
  if (phaseCode === 0 && launchMode === LAUNCH_MODE_ADAPTIVE_EVALUATION) phase = 'evaluation'
  else if (phaseCode === 1 && launchMode === LAUNCH_MODE_ADAPTIVE_TRAINING) phase = 'training'
  else return null

  const trials = record.trials
  if (!Array.isArray(trials)) return null
  const countsMistakes = MISTAKE_COUNTING_GAMES.includes(profile.gameId)
  let cap = deviceMaximumRung(profile, playArea)
  const validRungs: number[] = []
  const settleRungs: number[] = []
  let correctTrials = 0
  let highestCorrect: number | null = null
  let reachedCeiling = false
  let climbMisses = 0
  let climbFailRung: number | null = null
  let lastEndRung: number | null = null
  let highestValid = 0
  let lowestValid = Infinity

  for (const trial of trials) {
    if (!isJsonObject(trial)) return null
    const metrics = trial.metrics
    // A session the game restarted natively is not one continuous ladder run.
    if (hasKey(metrics, 'nativeRestartMarker')) return null
    if (trial.validity !== TRIAL_VALID) continue

    const rung = keyedNumber(metrics, 'rung')
    const stage = keyedInteger(metrics, 'adaptiveStage')
    if (
      !isRungOf(rung, profile) ||
      stage === null ||
      stage < STAGE_EVALUATION_CLIMB ||
      stage > STAGE_TRAINING
    ) {
      return null
    }
    if (field(trial.difficultyRecipe, 'recipeVersion') !== profile.recipeVersion) return null
    const correct = trial.correct
    if (typeof correct !== 'boolean') return null
    let mistakes = 0
    if (countsMistakes) {
      const counted = keyedInteger(metrics, 'mistakes')
      if (counted === null || counted < 0 || correct !== (counted === 0)) return null
      mistakes = counted
    }
    if (profile.settledRungRule === 'SessionEndRung') {
      const after = keyedNumber(metrics, 'rungAfter')
      if (!isRungOf(after, profile)) return null
      lastEndRung = after
    }
    const reportedTop = keyedInteger(metrics, 'deviceMaximumRung')
    if (reportedTop !== null && reportedTop >= 1) cap = Math.min(cap, reportedTop)

    validRungs.push(rung)
    highestValid = Math.max(highestValid, rung)
    lowestValid = Math.min(lowestValid, rung)
    if (correct) {
      correctTrials += 1
      highestCorrect = Math.max(highestCorrect ?? rung, rung)
    }
    if (stage === STAGE_EVALUATION_SETTLE) settleRungs.push(rung)
    if (rung >= profile.evaluationCeiling) reachedCeiling = true
    const missed = countsMistakes ? mistakes >= 2 : !correct
    if (missed && stage === STAGE_EVALUATION_CLIMB) {
      climbMisses += 1
      if (climbMisses === EVALUATION_CLIMB_MISSES) climbFailRung = Math.max(1, rung - 1)
    }
  }

  const anyValid = validRungs.length > 0
  let settledRung: number | null = null
  if (profile.settledRungRule === 'SessionEndRung') settledRung = lastEndRung
  else if (anyValid) {
    const tail = validRungs.slice(-Math.max(4, Math.floor(validRungs.length / 4)))
    settledRung = roundHalfUp(tail.reduce((sum, value) => sum + value, 0) / tail.length)
  }

  let estimate: number | null = null
  if (profile.evaluationEstimateRule === 'SettleMean') {
    if (settleRungs.length > 0)
      estimate = Math.floor(settleRungs.reduce((s, v) => s + v, 0) / settleRungs.length)
    else if (climbFailRung !== null) estimate = climbFailRung
    else if (reachedCeiling) estimate = profile.evaluationCeiling
    else if (anyValid) estimate = highestValid
  } else {
    if (highestCorrect !== null) estimate = highestCorrect
    else if (anyValid) estimate = Math.max(1, lowestValid - 1)
  }

  const evaluation = phase === 'evaluation'
  return {
    gameId: profile.gameId,
    progressionProfileVersion: profile.progressionProfileVersion,
    recipeVersion: profile.recipeVersion,
    phase,
    launchOrdinal,
    initialRung,
    completed: record.completionState === 1,
    validTrials: validRungs.length,
    correctTrials,
    settledRung: evaluation ? null : settledRung,
    evaluationEstimate: evaluation ? estimate : null,
    ...(evaluation ? { evaluationClimbEnded: settleRungs.length > 0 || climbFailRung !== null } : {}),
    ...(cap < profile.maximumRung ? { deviceMaximumRung: cap } : {}),
  }
}

function trainingEvidence(
  profile: AdaptiveProfile,
  fields: Pick<
    AdaptiveEvidence,
    'initialRung' | 'completed' | 'validTrials' | 'correctTrials' | 'settledRung'
  >,
): AdaptiveEvidence {
  return {
    gameId: profile.gameId,
    progressionProfileVersion: profile.progressionProfileVersion,
    recipeVersion: profile.recipeVersion,
    phase: 'training',
    launchOrdinal: 0,
    initialRung: fields.initialRung,
    completed: fields.completed,
    validTrials: fields.validTrials,
    correctTrials: fields.correctTrials,
    settledRung: fields.settledRung,
    evaluationEstimate: null,
  }
}

function symbolOrderEvidence(record: unknown): AdaptiveEvidence | null {
  const profile = ADAPTIVE_GAMES[SYMBOL_ORDER_GAME_ID]
  const session = readSymbolOrderSessionOf(record)
  if (!profile || session === null || !session.trialsValid || !sharesLevel(profile, session.protocol))
    return null
  const full = session.durationSeconds === SYMBOL_ORDER_SESSION_SECONDS && session.completedNormally
  const clean = session.wrongAttempts <= SYMBOL_ORDER_MAXIMUM_WRONG_TO_PASS
  let step: number | null = null
  if (full) {
    if (clean && session.longestExact >= SYMBOL_ORDER_STRONG_LENGTH) step = 2
    else if (clean && session.longestExact >= SYMBOL_ORDER_PASS_LENGTH) step = 1
    else if (session.longestExact <= SYMBOL_ORDER_STRUGGLE_LENGTH) step = -1
    else step = 0
  }
  return trainingEvidence(profile, {
    initialRung: session.rung,
    completed: session.completedNormally,
    validTrials: session.attempts,
    correctTrials: session.exactAttempts,
    settledRung: step === null ? null : clamp(session.rung + step, profile.maximumRung),
  })
}

function slidingPuzzleEvidence(record: unknown): AdaptiveEvidence | null {
  const profile = ADAPTIVE_GAMES[SLIDING_PUZZLE_GAME_ID]
  const session = readSlidingPuzzleSessionOf(record)
  if (!profile || session === null || session.trials.length === 0) return null
  const good = session.trials.filter((trial) => {
    const rating = classifySolve(trial)
    return rating === 'Clean' || rating === 'Sharp'
  })
  let source: number
  if (good.length > 0) source = good.reduce((top, trial) => Math.max(top, trial.rung), 1)
  else source = session.trials.some((trial) => trial.solved) ? session.startRung : session.startRung - 1
  return {
    ...trainingEvidence(profile, {
      initialRung: session.startRung,
      completed: session.completedNormally && session.durationSeconds === SLIDING_PUZZLE_SESSION_SECONDS,
      validTrials: session.trials.length,
      correctTrials: good.length,
      settledRung: clamp(source, profile.maximumRung),
    }),
    slidingPuzzleTrials: session.trials,
    slidingPuzzlePlacement: session.placementWorkout,
  }
}

function numberTapEvidence(record: unknown, playArea: PlayArea): AdaptiveEvidence | null {
  const profile = ADAPTIVE_GAMES[NUMBER_TAP_GAME_ID]
  const session = readNumberTapSessionOf(record)
  if (!profile || session === null) return null
  const cap = Math.min(deviceMaximumRung(profile, playArea), session.deviceMaximumTier ?? profile.maximumRung)
  const source = numberTapWorkoutOutcome(session.boards) === 'Down' ? session.tier - 1 : session.tier
  return {
    ...trainingEvidence(profile, {
      initialRung: session.tier,
      completed: session.completedNormally && session.durationSeconds === NUMBER_TAP_SESSION_SECONDS,
      validTrials: session.boards.length,
      correctTrials: session.boards.filter((board) => board.cleared).length,
      settledRung: clamp(source, profile.maximumRung),
    }),
    ...(cap < profile.maximumRung ? { deviceMaximumRung: cap } : {}),
    ...(session.protocol === 'Mfbf' ? { trackProtocol: 'Mfbf' as const } : {}),
    numberTapBoards: session.boards,
  }
}

export function projectSymbolOrderEvidence(resultJson: string): AdaptiveEvidence | null {
  return symbolOrderEvidence(parseJsonObject(resultJson))
}

export function projectSlidingPuzzleEvidence(resultJson: string): AdaptiveEvidence | null {
  return slidingPuzzleEvidence(parseJsonObject(resultJson))
}

export function projectNumberTapEvidence(resultJson: string, playArea: PlayArea): AdaptiveEvidence | null {
  return numberTapEvidence(parseJsonObject(resultJson), playArea)
}

/** The evidence of any ladder session, read by the reader of its game. */
export function projectAdaptiveEvidence(resultJson: string, playArea: PlayArea): AdaptiveEvidence | null {
  const record = parseJsonObject(resultJson)
  if (record === null) return null
  switch (field(record.launchRequest, 'gameId')) {
    case SYMBOL_ORDER_GAME_ID:
      return symbolOrderEvidence(record)
    case SLIDING_PUZZLE_GAME_ID:
      return slidingPuzzleEvidence(record)
    case NUMBER_TAP_GAME_ID:
      return numberTapEvidence(record, playArea)
    default:
      return genericEvidence(record, playArea)
  }
}
