/**
 * The session summary: the ledger row read from a finished result record,
 * from which every history, score, streak and award is computed. The reader
 * needs only schema 2 and the session and game ids; every other field falls
 * back, and each optional reading is left out when its reader finds nothing.
 */

import { t } from '../i18n/translate'
import { ADAPTIVE_GAMES, projectAdaptiveEvidence, type AdaptiveEvidence } from './adaptiveEngine'
import { playedDeveloperStartLevel } from './difficultyPresets'
import { projectEyeAccuracy, type EyeAccuracy } from './eyeAccuracy'
import {
  field,
  isInteger,
  isJsonObject,
  parseJsonObject,
  PROTOCOL_MFBF,
  RESULT_SCHEMA_VERSION,
} from './resultReading'
import type { PlayArea } from './rungCaps'
import { projectSolveReading, type SolveReading } from './solveReading'
import {
  projectSymbolOrderProgression,
  SYMBOL_ORDER_GAME_ID,
  type SymbolOrderProgression,
} from './symbolOrderLadder'

export const AVERAGE_RESPONSE_SESSION_METRIC = 'averageResponseMilliseconds'

export type SessionOutcome = 'Completed' | 'Abandoned' | 'Interrupted'

/**
 * The vergence reading of a range game. Its reader belongs to the vision
 * code, which training may not import, so the caller hands it in.
 */
export type VergenceReadingOf = (resultJson: string) => object | null

export interface SummaryContext {
  /** The device's play area, which caps the rungs adaptive evidence is read under. */
  playArea: PlayArea
  vergenceReading?: VergenceReadingOf
}

/** Fields in this order; optional ones are left out when they have no value. */
export interface SessionSummary {
  sessionId: string
  gameStableId: string
  gameTitle: string
  outcome: SessionOutcome
  endedUnixTimeMilliseconds: number
  durationMilliseconds: number
  correctCount: number
  incorrectCount: number
  legacyPoints: number
  launchOrigin: 'Today' | 'Library'
  todayPlanId: string
  todaySlotId: string
  reactionTimeMilliseconds: number | null
  playedRedBlue?: boolean
  visualProtocol?: number
  deviceFormFactor?: number
  symbolOrderProgression?: SymbolOrderProgression
  adaptiveProgression?: AdaptiveEvidence
  eyeAccuracy?: EyeAccuracy
  solve?: SolveReading
  vergence?: object
  contentVersion?: number
  developerStartLevel?: number
}

const LAUNCH_ORIGIN_TODAY = 2

function outcomeOf(completionState: unknown): SessionOutcome {
  if (completionState === 1) return 'Completed'
  if (completionState === 2) return 'Abandoned'
  return 'Interrupted'
}

function finiteOr(value: unknown, fallback: number): number {
  return typeof value === 'number' && Number.isFinite(value) ? value : fallback
}

function textOr(value: unknown): string {
  return typeof value === 'string' ? value : ''
}

/** The first 'averageResponseMilliseconds' metric that is a finite number of at least 0, rounded. */
function reactionTimeOf(sessionMetrics: unknown): number | null {
  if (!Array.isArray(sessionMetrics)) return null
  for (const entry of sessionMetrics) {
    const value = field(entry, 'value')
    const usable = typeof value === 'number' && Number.isFinite(value) && value >= 0
    if (usable && field(entry, 'key') === AVERAGE_RESPONSE_SESSION_METRIC) return Math.round(value)
  }
  return null
}

/** The session's summary, or null for a record that is not schema 2 or lacks its ids. Never throws. */
export function readSessionSummary(
  resultJson: string,
  titleOf: (gameId: string) => string,
  context: SummaryContext,
): SessionSummary | null {
  const record = parseJsonObject(resultJson)
  if (record === null || record.schemaVersion !== RESULT_SCHEMA_VERSION) return null
  const request = isJsonObject(record.launchRequest) ? record.launchRequest : null
  const sessionId = request?.sessionId
  const gameId = request?.gameId
  if (request === null || typeof sessionId !== 'string' || sessionId === '') return null
  if (typeof gameId !== 'string' || gameId === '') return null

  const started = finiteOr(record.startedUnixTimeMilliseconds, NaN)
  const ended = finiteOr(record.endedUnixTimeMilliseconds, finiteOr(started, 0))
  const protocol = field(request.visualConfiguration, 'protocol')
  const summary: SessionSummary = {
    sessionId,
    gameStableId: gameId,
    gameTitle: titleOf(gameId),
    outcome: outcomeOf(record.completionState),
    endedUnixTimeMilliseconds: ended,
    durationMilliseconds: Math.max(0, ended - finiteOr(started, 0)),
    correctCount: finiteOr(record.correctCount, 0),
    incorrectCount: finiteOr(record.incorrectCount, 0),
    legacyPoints: finiteOr(record.legacyPoints, 0),
    launchOrigin: request.launchOrigin === LAUNCH_ORIGIN_TODAY ? 'Today' : 'Library',
    todayPlanId: textOr(request.todayPlanId),
    todaySlotId: textOr(request.todaySlotId),
    reactionTimeMilliseconds: reactionTimeOf(record.sessionMetrics),
  }
  if (protocol === PROTOCOL_MFBF) summary.playedRedBlue = true
  if (isInteger(protocol)) summary.visualProtocol = protocol
  const formFactor = field(record.deviceContext, 'formFactor')
  if (isInteger(formFactor)) summary.deviceFormFactor = formFactor

  const symbolOrder = gameId === SYMBOL_ORDER_GAME_ID ? projectSymbolOrderProgression(resultJson) : null
  if (symbolOrder !== null) summary.symbolOrderProgression = symbolOrder
  const evidence = Object.hasOwn(ADAPTIVE_GAMES, gameId)
    ? projectAdaptiveEvidence(resultJson, context.playArea)
    : null
  if (evidence !== null) summary.adaptiveProgression = evidence
  const eyeAccuracy = projectEyeAccuracy(resultJson)
  if (eyeAccuracy !== null) summary.eyeAccuracy = eyeAccuracy
  const solve = projectSolveReading(resultJson)
  if (solve !== null) summary.solve = solve
  const vergence = context.vergenceReading?.(resultJson) ?? null
  if (vergence !== null) summary.vergence = vergence
  if (isInteger(request.contentVersion)) summary.contentVersion = request.contentVersion
  const startLevel = playedDeveloperStartLevel(gameId, record.sessionMetrics)
  if (typeof startLevel === 'number') summary.developerStartLevel = startLevel
  return summary
}

/** The display text of each outcome, looked up in the active language on every read. */
export const outcomeLabel: Readonly<Record<SessionOutcome, string>> = Object.freeze({
  get Completed() {
    return t('outcome.completed')
  },
  get Interrupted() {
    return t('outcome.interrupted')
  },
  get Abandoned() {
    return t('outcome.abandoned')
  },
})

/** 'm:ss' of whole seconds; minutes are not padded ('0:07', '62:05'). */
export function formatDuration(milliseconds: number): string {
  const seconds = Number.isFinite(milliseconds) ? Math.floor(Math.max(0, milliseconds) / 1000) : 0
  return `${Math.floor(seconds / 60)}:${String(seconds % 60).padStart(2, '0')}`
}
