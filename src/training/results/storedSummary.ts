/** One stored ledger row read strictly; fetched beside the first reads, not with the start-up script. */
import { jsonWithin } from '../../data/documentReading'
import {
  hasFields,
  isCount,
  isExactRecord,
  isFiniteNumber,
  isOneOf,
  isRecord,
  isText,
  orNull,
  type FieldCheck,
} from '../../data/storedFields'
import type { SessionSummary } from './sessionSummary'

const isStoredInteger: FieldCheck = (value) => typeof value === 'number' && Number.isSafeInteger(value)
const isReadingRecord: FieldCheck = (value) => isRecord(value) && jsonWithin(value)
const STORED_TEXT = 512

const isVerdict: FieldCheck = (value) => {
  if (!isRecord(value)) return false
  if (value.kind === 'levelWon') return isExactRecord(value, { kind: isText(16), level: isCount }, {})
  return (
    isOneOf('duelWon', 'duelLost', 'duelDrawn')(value.kind) &&
    isExactRecord(value, { kind: isText(16), you: isCount, computer: isCount }, {})
  )
}

const STORED_SUMMARY_FIELDS: Readonly<Record<string, FieldCheck>> = {
  sessionId: isText(128),
  gameStableId: isText(100),
  gameTitle: isText(STORED_TEXT, true),
  outcome: isOneOf('Completed', 'Abandoned', 'Interrupted'),
  endedUnixTimeMilliseconds: isFiniteNumber,
  durationMilliseconds: (value) => isFiniteNumber(value) && value >= 0,
  correctCount: isFiniteNumber,
  incorrectCount: isFiniteNumber,
  legacyPoints: isFiniteNumber,
  launchOrigin: isOneOf('Today', 'Library'),
  todayPlanId: isText(STORED_TEXT, true),
  todaySlotId: isText(STORED_TEXT, true),
  reactionTimeMilliseconds: orNull(isCount),
}

const STORED_SUMMARY_OPTIONS: Readonly<Record<string, FieldCheck>> = {
  playedRedBlue: isOneOf(true),
  visualProtocol: isStoredInteger,
  deviceFormFactor: isStoredInteger,
  symbolOrderProgression: isReadingRecord,
  adaptiveProgression: isReadingRecord,
  eyeAccuracy: isReadingRecord,
  solve: isReadingRecord,
  vergence: isReadingRecord,
  contentVersion: isStoredInteger,
  developerStartLevel: isFiniteNumber,
  verdict: isVerdict,
}

/**
 * One stored ledger row as `readSessionSummary` writes it: the fields it always writes and the
 * optional ones it may add, each of its type; null for anything else. Other keys are kept as
 * stored (the ledger tests no field beyond these), and so are the readings inside, within the
 * bounds every stored value keeps (the list reader checks them); their own readers check them
 * where used.
 */
export function parseStoredSummary(stored: unknown): SessionSummary | null {
  return hasFields(stored, STORED_SUMMARY_FIELDS, STORED_SUMMARY_OPTIONS)
    ? (stored as unknown as SessionSummary)
    : null
}
