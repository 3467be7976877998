/**
 * The session summary: the ledger row read from a finished result record,
 * from which every history, score, streak and award is computed. The reader
 * needs only schema 2 and the session and game ids; every other field falls
 * back, and each optional reading is left out when its reader finds nothing.
 */

import { liveTexts } from '../../i18n/translate'
import { ADAPTIVE_GAMES, projectAdaptiveEvidence, type AdaptiveEvidence } from '../ladders/adaptiveEngine'
import { projectEyeAccuracy, type EyeAccuracy, type EyeCountingMode } from './eyeAccuracy'
import { field, isInteger, PROTOCOL_MFBF } from './resultReading'
import type { ResultRecordView } from './resultRecord'
import type { PlayArea } from '../ladders/rungCaps'
import type { SolveReading } from './solveReading'

export const AVERAGE_RESPONSE_SESSION_METRIC = 'averageResponseMilliseconds'

export type SessionOutcome = 'Completed' | 'Abandoned' | 'Interrupted'

/** The earlier record of a Rireve Dererodi session, kept in its session summary. */
export interface SymbolOrderProgression {
  profileId: string
  visualProtocol: 'Normal'
  policyVersion: number
  recipeVersion: number
  startingRung: number
  nextRung: number
}

/**
 * A game's own word on how its session ended, which the result page shows above the points: who
 * won a duel and by how many pairs, or the level a level game was won on.
 */
export type ResultVerdict =
  | { kind: 'duelWon' | 'duelLost' | 'duelDrawn'; you: number; computer: number }
  | { kind: 'levelWon'; level: number }

/**
 * How one game reads its own result record into the shared summary, beside what the shared
 * reader takes from every record. Each reading is left out of the summary when it finds nothing.
 */
export interface GameResultReader {
  /** Ladder evidence by the game's own rules; absent: the shared ladder reader, for a game with a ladder. */
  readonly evidence?: (result: ResultRecordView, playArea: PlayArea) => AdaptiveEvidence | null
  readonly symbolOrderProgression?: (result: ResultRecordView) => SymbolOrderProgression | null
  /** How the game's red-blue trials tell which eye saw the stimulus; absent: it reports no eye accuracy. */
  readonly eyeCounting?: EyeCountingMode
  readonly solve?: (result: ResultRecordView) => SolveReading | null
  /** The vergence reading of a range game. */
  readonly vergence?: (result: ResultRecordView) => object | null
  /** The developer start level the session reports it played. */
  readonly developerStartLevel?: (result: ResultRecordView) => number | null
  /** Who won, or the level won; null when the session says nothing of it. */
  readonly verdict?: (result: ResultRecordView) => ResultVerdict | null
}

export interface SummaryContext {
  /** The device's play area, which caps the rungs adaptive evidence is read under. */
  playArea: PlayArea
  /** The game's own reader; absent: the shared reader alone. */
  reader?: GameResultReader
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
  verdict?: ResultVerdict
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

/** The session's summary of a checked record. Never throws. */
export function readSessionSummary(
  result: ResultRecordView,
  titleOf: (gameId: string) => string,
  context: SummaryContext,
): SessionSummary {
  const { record, request, sessionId, gameId } = result
  const reader = context.reader ?? {}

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

  const symbolOrder = reader.symbolOrderProgression?.(result) ?? null
  if (symbolOrder !== null) summary.symbolOrderProgression = symbolOrder
  const evidence = reader.evidence
    ? reader.evidence(result, context.playArea)
    : Object.hasOwn(ADAPTIVE_GAMES, gameId)
      ? projectAdaptiveEvidence(result, context.playArea)
      : null
  if (evidence !== null) summary.adaptiveProgression = evidence
  const eyeAccuracy = reader.eyeCounting ? projectEyeAccuracy(result, reader.eyeCounting) : null
  if (eyeAccuracy !== null) summary.eyeAccuracy = eyeAccuracy
  const solve = reader.solve?.(result) ?? null
  if (solve !== null) summary.solve = solve
  const vergence = reader.vergence?.(result) ?? null
  if (vergence !== null) summary.vergence = vergence
  if (isInteger(request.contentVersion)) summary.contentVersion = request.contentVersion
  const startLevel = reader.developerStartLevel?.(result) ?? null
  if (typeof startLevel === 'number') summary.developerStartLevel = startLevel
  const verdict = summary.outcome === 'Completed' ? (reader.verdict?.(result) ?? null) : null
  if (verdict !== null) summary.verdict = verdict
  return summary
}

/** The display text of each outcome, looked up in the active language on every read. */
export const outcomeLabel: Readonly<Record<SessionOutcome, string>> = liveTexts({
  Completed: 'outcome.completed',
  Interrupted: 'outcome.interrupted',
  Abandoned: 'outcome.abandoned',
})

/** 'm:ss' of whole seconds; minutes are not padded ('0:07', '62:05'). */
export function formatDuration(milliseconds: number): string {
  const seconds = Number.isFinite(milliseconds) ? Math.floor(Math.max(0, milliseconds) / 1000) : 0
  return `${Math.floor(seconds / 60)}:${String(seconds % 60).padStart(2, '0')}`
}
