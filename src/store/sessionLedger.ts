/**
 * The session ledger, the document "session-ledger": the local history of
 * played sessions, newest first, at most 500, one entry per session id. The
 * central store is its only writer and calls it from its serial write queue.
 */
import { defineLazyDocument, writeDocument } from '../data/documentStore'
import type { LedgerConflict } from '../training/results/refusedResults'
import type { SessionSummary } from '../training/results/sessionSummary'

export const SESSION_LEDGER_DOCUMENT = 'session-ledger'
export const MAXIMUM_LEDGER_SESSIONS = 500

export type SessionLedger = SessionSummary[]
export type { LedgerConflict }

/**
 * The stored sessions, read row by row: every row that reads on its own is kept, the first of two
 * rows with one session id, at most 500. A damaged ledger so loses its damaged rows only. The row
 * reader is not needed for the first screen: it loads beside the first reads.
 */
export const sessionLedgerDocument = defineLazyDocument<SessionLedger>(SESSION_LEDGER_DOCUMENT, async () => {
  const [{ parseStoredSummary }, { readList }] = await Promise.all([
    import('../training/results/storedSummary'),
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
