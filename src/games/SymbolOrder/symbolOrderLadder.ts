/**
 * Rireve Dererodi's between-session ladder: one recipe per rung, the stored
 * record of an earlier session, the reader of its result records and the
 * evidence they give its ladder, and the rung of the earlier scheme.
 */
import {
  clampToLadder,
  sharesLevel,
  trainingEvidence,
  type AdaptiveEvidence,
} from '../../training/ladders/adaptiveEvidence'
import { ADAPTIVE_GAMES } from '../../training/ladders/adaptiveProfiles'
import type { DifficultyRecipe } from '../../training/ladders/difficultyRecipe'
import type { LegacySeed } from '../../training/ladders/ladderProgress'
import { isLocalProfileId, LOCAL_PROFILE_ID } from '../../training/results/localProfile'
import {
  completedNormally,
  field,
  isInteger,
  isJsonObject,
  keyedInteger,
  keyedNumber,
  ladderSessionRequest,
  matchesRecipe,
  PROTOCOL_NORMAL,
  TRIAL_VALID,
  type JsonObject,
} from '../../training/results/resultReading'
import type { ResultRecordView } from '../../training/results/resultRecord'
import type { SessionSummary, SymbolOrderProgression } from '../../training/results/sessionSummary'

export const SYMBOL_ORDER_GAME_ID = 'SymbolOrder'
export const SYMBOL_ORDER_FIRST_RUNG = 1
export const SYMBOL_ORDER_LAST_RUNG = 8
export const SYMBOL_ORDER_RECIPE_VERSION = 6
export const SYMBOL_ORDER_POLICY_VERSION = 1
export const SYMBOL_ORDER_PROFILE_ID = LOCAL_PROFILE_ID
/** The earlier scheme's rung, kept beside the session ledger. */
export const SYMBOL_ORDER_PROGRESS_DOCUMENT = 'symbol-order-progress'
export const SYMBOL_ORDER_SESSION_SECONDS = 60
export const SYMBOL_ORDER_SCHEDULE_VERSION = 5
export const SYMBOL_ORDER_MAXIMUM_WRONG_TO_PASS = 1
export const SYMBOL_ORDER_PASS_LENGTH = 5
export const SYMBOL_ORDER_STRONG_LENGTH = 7
export const SYMBOL_ORDER_STRUGGLE_LENGTH = 2

// Exposure times are fractions; a stored value may differ from ours in the last bits.
const EXPOSURE_TOLERANCE = 0.0001
const MAXIMUM_DURATION_SECONDS = 3600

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
export function recognisedRung(recipe: unknown): number | null {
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

/** The session of a Rireve Dererodi ladder record, or null for any other record. */
export function readSymbolOrderSession(result: ResultRecordView): SymbolOrderSession | null {
  const head = ladderSessionRequest(result.record, SYMBOL_ORDER_GAME_ID)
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

/**
 * The earlier record of a Normal-protocol session. A bad trial does not void
 * it; it only keeps the rung from advancing.
 */
export function projectSymbolOrderProgression(result: ResultRecordView): SymbolOrderProgression | null {
  const session = readSymbolOrderSession(result)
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

/** What a session shows about the player's rung: a step by the length recalled, for full sessions only. */
export function projectSymbolOrderEvidence(result: ResultRecordView): AdaptiveEvidence | null {
  const profile = ADAPTIVE_GAMES[SYMBOL_ORDER_GAME_ID]
  const session = readSymbolOrderSession(result)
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
    settledRung: step === null ? null : clampToLadder(session.rung + step, profile.maximumRung),
  })
}

// ---- The rung of the earlier scheme ----

function storedSymbolOrderRung(stored: unknown): number | null {
  if (typeof stored !== 'object' || stored === null) return null
  const value = stored as Record<string, unknown>
  const rung = value.rung
  const valid =
    isLocalProfileId(value.profileId) &&
    value.visualProtocol === 'Normal' &&
    value.policyVersion === SYMBOL_ORDER_POLICY_VERSION &&
    typeof rung === 'number' &&
    Number.isInteger(rung) &&
    rung >= SYMBOL_ORDER_FIRST_RUNG &&
    rung <= SYMBOL_ORDER_LAST_RUNG
  return valid ? (rung as number) : null
}

function symbolOrderSessions(ledger: readonly SessionSummary[]): SessionSummary[] {
  return ledger.filter(
    (entry) =>
      entry.gameStableId === SYMBOL_ORDER_GAME_ID && validSymbolOrderEvidence(entry.symbolOrderProgression),
  )
}

function endedOf(summary: SessionSummary): number {
  const ended = summary.endedUnixTimeMilliseconds
  return typeof ended === 'number' && Number.isFinite(ended) ? ended : 0
}

/** The rung a player had reached under the earlier scheme: the stored rung, raised by every recorded session. */
export function symbolOrderRungOf(stored: unknown, ledger: readonly SessionSummary[]): number {
  let rung = storedSymbolOrderRung(stored) ?? SYMBOL_ORDER_FIRST_RUNG
  for (const session of symbolOrderSessions(ledger)) {
    rung = Math.max(rung, session.symbolOrderProgression?.nextRung ?? rung)
  }
  return rung
}

/** The earlier rung as a seed for a rebuilt progress document, or null when there is no trace of one. */
export async function symbolOrderLegacySeed(
  read: (name: string) => Promise<unknown>,
  ledger: readonly SessionSummary[],
): Promise<LegacySeed | null> {
  const stored = await read(SYMBOL_ORDER_PROGRESS_DOCUMENT)
  const sessions = symbolOrderSessions(ledger)
  if (stored === null && sessions.length === 0) return null
  const latest = sessions.reduce((high, session) => Math.max(high, endedOf(session)), 0)
  return {
    gameId: SYMBOL_ORDER_GAME_ID,
    rung: symbolOrderRungOf(stored, ledger),
    lastPlayedUnixMilliseconds: latest > 0 ? latest : null,
  }
}
