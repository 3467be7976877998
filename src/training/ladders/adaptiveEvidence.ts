/**
 * What a finished ladder session shows about the player's rung, read strictly
 * from its result record. Anything that does not look like a ladder session
 * of this app gives no evidence (null), so no track moves on doubtful data.
 */
import { ADAPTIVE_GAMES, type AdaptiveProfile } from './adaptiveProfiles'
import { isLocalProfileId, resultProfileId } from '../results/localProfile'
import {
  field,
  hasKey,
  isJsonObject,
  keyedInteger,
  keyedNumber,
  LAUNCH_MODE_ADAPTIVE_EVALUATION,
  LAUNCH_MODE_ADAPTIVE_TRAINING,
  PROTOCOL_MFBF,
  PROTOCOL_NORMAL,
  TRIAL_VALID,
  UPDATE_POLICY_SESSION_ONLY,
} from '../results/resultReading'
import type { ResultRecordView } from '../results/resultRecord'
import { deviceMaximumRung, type PlayArea } from './rungCaps'

/** One board of a Zuruze Dav session, as its evidence keeps it. */
export interface NumberTapBoard {
  tier: number
  tileCount: number
  correctTaps: number
  wrongTaps: number
  cleared: boolean
}

/** One board of a Virozav Odudiv session, as its evidence keeps it. */
export interface SlidingPuzzleTrial {
  rung: number
  scrambleDepth: number
  moves: number
  solved: boolean
}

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
  /** Only for a game whose red-blue play keeps a track of its own: the evidence belongs to the 'Mfbf' track. */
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

/** A rung held to 1..top. */
export const clampToLadder = (rung: number, top: number) => Math.min(top, Math.max(1, rung))
const isRungOf = (value: number | null, profile: AdaptiveProfile): value is number =>
  value !== null && Number.isInteger(value) && value >= 1 && value <= profile.maximumRung

/** Whether a session played under the record's protocol code moves the game's Normal track. */
export function sharesLevel(profile: AdaptiveProfile, protocol: unknown): boolean {
  return protocol === PROTOCOL_NORMAL || (protocol === PROTOCOL_MFBF && profile.mfbfSharesLevel)
}

function profileFor(gameId: unknown): AdaptiveProfile | null {
  return typeof gameId === 'string' ? (ADAPTIVE_GAMES[gameId] ?? null) : null
}

function roundHalfUp(value: number): number {
  return Math.floor(value + 0.5)
}

/** The evidence of a session of the shared ladder, read by the profile's rules; null unless it fits them. */
export function projectAdaptiveEvidence(
  result: ResultRecordView,
  playArea: PlayArea,
): AdaptiveEvidence | null {
  const { record, request } = result
  const profile = profileFor(result.gameId)
  if (profile === null) return null
  if (request.updatePolicy !== UPDATE_POLICY_SESSION_ONLY) return null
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
  // Such games count mistakes within a trial; a miss is two or more of them.
  const countsMistakes = profile.countsMistakes === true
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

/** The evidence of a between-session training game, whose launches carry no ordinal. */
export function trainingEvidence(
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
