/**
 * The session ledger, the document "session-ledger": the local history of
 * played sessions, newest first, at most 500, one entry per session id. The
 * central store is its only writer and calls it from its serial write queue.
 * Also reads the Rireve Dererodi rung of earlier versions, which lives beside it.
 */
import { documentReader } from '../data/documentReading'
import { defineDocument, defineLazyDocument, writeDocument } from '../data/documentStore'
import { isExactRecord, isOneOf } from '../data/storedFields'
import type { LegacySeed } from '../training/ladderProgress'
import type { LedgerConflict } from '../training/refusedResults'
import type { SessionSummary } from '../training/sessionSummary'
import {
  isLocalProfileId,
  SYMBOL_ORDER_FIRST_RUNG,
  SYMBOL_ORDER_GAME_ID,
  SYMBOL_ORDER_LAST_RUNG,
  SYMBOL_ORDER_POLICY_VERSION,
  SYMBOL_ORDER_PROFILE_ID,
  validSymbolOrderEvidence,
} from '../training/symbolOrderLadder'

export const SESSION_LEDGER_DOCUMENT = 'session-ledger'
export const SYMBOL_ORDER_PROGRESS_DOCUMENT = 'symbol-order-progress'
export const MAXIMUM_LEDGER_SESSIONS = 500

export type SessionLedger = SessionSummary[]
export type { LedgerConflict }

/**
 * The stored sessions, read row by row: every row that reads on its own is kept, the first of two
 * rows with one session id, at most 500. A damaged ledger so loses its damaged rows only.
 */
export const sessionLedgerDocument = defineLazyDocument<SessionLedger>(SESSION_LEDGER_DOCUMENT, async () => {
  const [{ parseStoredSummary }, { readList }] = await Promise.all([
    import('../training/storedSummary'),
    import('../data/storedLists'),
  ])
  return {
    read: (stored) =>
      readList(stored, {
        item: parseStoredSummary,
        maximum: MAXIMUM_LEDGER_SESSIONS,
        key: (summary) => summary.sessionId,
      }),
    fallback: () => [],
  }
})

/** Never fails. */
export function loadLedger(): Promise<SessionLedger> {
  return sessionLedgerDocument.load()
}

/** Whether two summaries of one session id describe the same result (titles and readings aside). */
function sameResult(a: SessionSummary, b: SessionSummary): boolean {
  return (
    a.gameStableId === b.gameStableId &&
    a.outcome === b.outcome &&
    a.endedUnixTimeMilliseconds === b.endedUnixTimeMilliseconds &&
    a.correctCount === b.correctCount &&
    a.incorrectCount === b.incorrectCount &&
    a.legacyPoints === b.legacyPoints &&
    JSON.stringify(a.symbolOrderProgression) === JSON.stringify(b.symbolOrderProgression) &&
    JSON.stringify(a.adaptiveProgression) === JSON.stringify(b.adaptiveProgression)
  )
}

function endedOf(summary: SessionSummary): number {
  const ended = summary.endedUnixTimeMilliseconds
  return typeof ended === 'number' && Number.isFinite(ended) ? ended : 0
}

/**
 * The ledger with the summary added, newest first, written. Re-adding the same
 * result returns the given ledger and writes nothing; another result under a
 * known session id is a conflict, also without a write. A write failure is
 * passed on.
 */
export async function appendToLedger(
  ledger: SessionLedger,
  summary: SessionSummary,
): Promise<SessionLedger | LedgerConflict> {
  const known = ledger.find((entry) => entry.sessionId === summary.sessionId)
  if (known !== undefined) {
    return sameResult(known, summary) ? ledger : { kind: 'conflict', sessionId: summary.sessionId }
  }
  // A stable sort: at equal end times the new summary stays ahead.
  const next = [summary, ...ledger].sort((a, b) => endedOf(b) - endedOf(a)).slice(0, MAXIMUM_LEDGER_SESSIONS)
  await writeDocument(SESSION_LEDGER_DOCUMENT, next)
  return next
}

interface StoredSymbolOrderRung {
  profileId: string
  visualProtocol: 'Normal'
  policyVersion: number
  rung: number
}

const isSymbolOrderRung = (value: unknown) =>
  typeof value === 'number' &&
  Number.isInteger(value) &&
  value >= SYMBOL_ORDER_FIRST_RUNG &&
  value <= SYMBOL_ORDER_LAST_RUNG

/** Whole or not at all; a present document that does not read still seeds a rebuild (rung 1). */
export const symbolOrderProgressDocument = defineDocument(
  SYMBOL_ORDER_PROGRESS_DOCUMENT,
  documentReader<StoredSymbolOrderRung | null>({
    parse: (stored) =>
      isExactRecord(stored, {
        profileId: isLocalProfileId,
        visualProtocol: isOneOf('Normal'),
        policyVersion: isOneOf(SYMBOL_ORDER_POLICY_VERSION),
        rung: isSymbolOrderRung,
      })
        ? (stored as unknown as StoredSymbolOrderRung)
        : null,
    fallback: () => null,
  }),
)

function symbolOrderSessions(ledger: readonly SessionSummary[]): SessionSummary[] {
  return ledger.filter(
    (entry) =>
      entry.gameStableId === SYMBOL_ORDER_GAME_ID && validSymbolOrderEvidence(entry.symbolOrderProgression),
  )
}

function rungOf(stored: StoredSymbolOrderRung | null, sessions: readonly SessionSummary[]): number {
  let rung = stored?.rung ?? SYMBOL_ORDER_FIRST_RUNG
  for (const session of sessions) rung = Math.max(rung, session.symbolOrderProgression?.nextRung ?? rung)
  return rung
}

async function readSymbolOrderSources() {
  const [stored, ledger] = await Promise.all([symbolOrderProgressDocument.read(), loadLedger()])
  return { stored, sessions: symbolOrderSessions(ledger) }
}

/** The rung a Rireve Dererodi player had reached under the earlier scheme. */
export async function loadSymbolOrderRung(): Promise<number> {
  const { stored, sessions } = await readSymbolOrderSources()
  return rungOf(stored.value, sessions)
}

/** The earlier rung as a seed for a rebuilt progress document, or null when there is no trace of one. */
export async function loadLegacySymbolOrderSeed(): Promise<LegacySeed | null> {
  const { stored, sessions } = await readSymbolOrderSources()
  const present = stored.state === 'whole' || stored.state === 'damaged'
  if (!present && sessions.length === 0) return null
  const latest = sessions.reduce((high, session) => Math.max(high, endedOf(session)), 0)
  return {
    gameId: SYMBOL_ORDER_GAME_ID,
    rung: rungOf(stored.value, sessions),
    lastPlayedUnixMilliseconds: latest > 0 ? latest : null,
  }
}

/** Writes the earlier rung down once the given ledger shows a Rireve Dererodi session with valid evidence. */
export async function checkpointSymbolOrderRung(ledger: readonly SessionSummary[]): Promise<void> {
  if (symbolOrderSessions(ledger).length === 0) return
  await writeDocument(SYMBOL_ORDER_PROGRESS_DOCUMENT, {
    profileId: SYMBOL_ORDER_PROFILE_ID,
    visualProtocol: 'Normal',
    policyVersion: SYMBOL_ORDER_POLICY_VERSION,
    rung: await loadSymbolOrderRung(),
  })
}
