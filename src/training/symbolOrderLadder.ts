/**
 * Rireve Dererodi's between-session ladder: one recipe per rung, the stored
 * record of an earlier session, and the reader of its result records.
 */
import type { DifficultyRecipe } from './difficultyRecipe'
import { isLocalProfileId, LOCAL_PROFILE_ID } from './localProfile'
import {
  completedNormally,
  field,
  isInteger,
  isJsonObject,
  keyedInteger,
  keyedNumber,
  ladderSessionRequest,
  matchesRecipe,
  parseJsonObject,
  PROTOCOL_NORMAL,
  TRIAL_VALID,
  type JsonObject,
} from './resultReading'

export { isLocalProfileId, resultProfileId } from './localProfile'

export const SYMBOL_ORDER_GAME_ID = 'SymbolOrder'
export const SYMBOL_ORDER_FIRST_RUNG = 1
export const SYMBOL_ORDER_LAST_RUNG = 8
export const SYMBOL_ORDER_RECIPE_VERSION = 6
export const SYMBOL_ORDER_POLICY_VERSION = 1
export const SYMBOL_ORDER_PROFILE_ID = LOCAL_PROFILE_ID
export const SYMBOL_ORDER_SESSION_SECONDS = 60
export const SYMBOL_ORDER_SCHEDULE_VERSION = 5
export const SYMBOL_ORDER_MAXIMUM_WRONG_TO_PASS = 1
export const SYMBOL_ORDER_PASS_LENGTH = 5
export const SYMBOL_ORDER_STRONG_LENGTH = 7
export const SYMBOL_ORDER_STRUGGLE_LENGTH = 2

// Exposure times are fractions; a stored value may differ from ours in the last bits.
const EXPOSURE_TOLERANCE = 0.0001
const MAXIMUM_DURATION_SECONDS = 3600

/** The earlier record of a Rireve Dererodi session, kept in its session summary. */
export interface SymbolOrderProgression {
  profileId: string
  visualProtocol: 'Normal'
  policyVersion: number
  recipeVersion: number
  startingRung: number
  nextRung: number
}

export interface SymbolOrderSession {
  /** The record's visual protocol code. */
  protocol: number
  rung: number
  durationSeconds: number
  completedNormally: boolean
  /** False when some trial did not look like a trial of this rung. */
  trialsValid: boolean
  attempts: number
  exactAttempts: number
  longestExact: number
  wrongAttempts: number
}

export function symbolOrderRecipe(
  rung: number,
  durationSeconds = SYMBOL_ORDER_SESSION_SECONDS,
): DifficultyRecipe {
  if (
    !Number.isInteger(rung) ||
    rung < SYMBOL_ORDER_FIRST_RUNG ||
    rung > SYMBOL_ORDER_LAST_RUNG ||
    !Number.isInteger(durationSeconds) ||
    durationSeconds < 1 ||
    durationSeconds > MAXIMUM_DURATION_SECONDS
  ) {
    throw new Error('Invalid Rireve Dererodi rung or duration.')
  }
  const suffix = durationSeconds === SYMBOL_ORDER_SESSION_SECONDS ? '' : `-${durationSeconds}s`
  return {
    recipeId: `SymbolOrder-rung-${rung}-v${SYMBOL_ORDER_RECIPE_VERSION}${suffix}`,
    recipeVersion: SYMBOL_ORDER_RECIPE_VERSION,
    displayLevel: rung,
    parameters: [
      { key: 'rung', value: rung },
      { key: 'directionCount', value: rung <= 4 ? 4 : 8 },
      { key: 'startingLength', value: 1 },
      { key: 'maximumLength', value: 0 },
      // Tenths counted as integers so that rung 4 is exactly 0.7.
      { key: 'exposureSeconds', value: (10 - ((rung - 1) % 4)) / 10 },
      { key: 'interItemGapSeconds', value: 0.3 },
      { key: 'recallDelaySeconds', value: 0 },
      { key: 'sessionDurationSeconds', value: durationSeconds },
      { key: 'scheduleVersion', value: SYMBOL_ORDER_SCHEDULE_VERSION },
    ],
  }
}

/** The check applied to earlier Rireve Dererodi records kept in stored summaries. */
export function validSymbolOrderEvidence(value: unknown): boolean {
  if (!isJsonObject(value)) return false
  const { startingRung, nextRung } = value
  return (
    isLocalProfileId(value.profileId) &&
    value.visualProtocol === 'Normal' &&
    value.policyVersion === SYMBOL_ORDER_POLICY_VERSION &&
    value.recipeVersion === SYMBOL_ORDER_RECIPE_VERSION &&
    isInteger(startingRung) &&
    isInteger(nextRung) &&
    startingRung >= SYMBOL_ORDER_FIRST_RUNG &&
    startingRung <= SYMBOL_ORDER_LAST_RUNG &&
    nextRung >= startingRung &&
    nextRung <= Math.min(startingRung + 1, SYMBOL_ORDER_LAST_RUNG)
  )
}

/** The rung of a Rireve Dererodi recipe rebuilt from its own level and duration, or null. */
function recognisedRung(recipe: unknown): number | null {
  const displayLevel = field(recipe, 'displayLevel')
  const duration = keyedNumber(field(recipe, 'parameters'), 'sessionDurationSeconds')
  if (typeof displayLevel !== 'number' || duration === null) return null
  let built: DifficultyRecipe
  try {
    built = symbolOrderRecipe(displayLevel, duration)
  } catch {
    return null
  }
  return matchesRecipe(recipe, built, EXPOSURE_TOLERANCE) ? displayLevel : null
}

function isAcceptableTrial(trial: unknown, rung: number): trial is JsonObject {
  if (!isJsonObject(trial) || !Array.isArray(trial.metrics) || trial.validity !== TRIAL_VALID) return false
  if (field(trial.difficultyRecipe, 'recipeVersion') !== SYMBOL_ORDER_RECIPE_VERSION) return false
  if (field(trial.difficultyRecipe, 'displayLevel') !== rung) return false
  const length = keyedInteger(trial.metrics, 'sequenceLength')
  const exact = keyedNumber(trial.metrics, 'exactRecall')
  return length !== null && length >= 1 && (exact === 0 || exact === 1) && trial.correct === (exact === 1)
}

function readSession(record: JsonObject | null): SymbolOrderSession | null {
  const head = ladderSessionRequest(record, SYMBOL_ORDER_GAME_ID)
  if (head === null || !isInteger(head.protocol)) return null
  const rung = recognisedRung(head.request.difficultyRecipe)
  const trials = head.record.trials
  if (rung === null || !Array.isArray(trials)) return null
  const durationSeconds = keyedNumber(
    field(head.request.difficultyRecipe, 'parameters'),
    'sessionDurationSeconds',
  )!

  let trialsValid = true
  let exactAttempts = 0
  let wrongAttempts = 0
  let longestExact = 0
  for (const trial of trials) {
    if (!isAcceptableTrial(trial, rung)) {
      trialsValid = false
      break
    }
    if (keyedNumber(trial.metrics, 'exactRecall') === 1) {
      exactAttempts += 1
      longestExact = Math.max(longestExact, keyedInteger(trial.metrics, 'sequenceLength')!)
    } else {
      wrongAttempts += 1
    }
  }
  return {
    protocol: head.protocol,
    rung,
    durationSeconds,
    completedNormally: completedNormally(head.record),
    trialsValid,
    attempts: trials.length,
    exactAttempts,
    longestExact,
    wrongAttempts,
  }
}

export function readSymbolOrderSession(resultJson: string): SymbolOrderSession | null {
  return readSession(parseJsonObject(resultJson))
}

/** Reads a parsed result record; for callers that already hold the parsed JSON. */
export function readSymbolOrderSessionOf(record: unknown): SymbolOrderSession | null {
  return readSession(isJsonObject(record) ? record : null)
}

/**
 * The earlier record of a Normal-protocol session. A bad trial does not void
 * it; it only keeps the rung from advancing.
 */
export function projectSymbolOrderProgression(resultJson: string): SymbolOrderProgression | null {
  const session = readSymbolOrderSession(resultJson)
  if (session === null || session.protocol !== PROTOCOL_NORMAL) return null
  const advances =
    session.completedNormally &&
    session.durationSeconds === SYMBOL_ORDER_SESSION_SECONDS &&
    session.trialsValid &&
    session.longestExact >= SYMBOL_ORDER_PASS_LENGTH &&
    session.wrongAttempts <= SYMBOL_ORDER_MAXIMUM_WRONG_TO_PASS
  return {
    profileId: SYMBOL_ORDER_PROFILE_ID,
    visualProtocol: 'Normal',
    policyVersion: SYMBOL_ORDER_POLICY_VERSION,
    recipeVersion: SYMBOL_ORDER_RECIPE_VERSION,
    startingRung: session.rung,
    nextRung: advances ? Math.min(session.rung + 1, SYMBOL_ORDER_LAST_RUNG) : session.rung,
  }
}
