/**
 * Recording a finished result in the session ledger, or, when the ledger
 * refuses it (another result already holds its session id), keeping it in the
 * quarantine document "refused-results" so nothing the player played is lost.
 */

import { writeDocument } from '../../data/documentStore'
import {
  isRefusedResult,
  MAXIMUM_REFUSED_RESULTS,
  REFUSED_RESULTS_DOCUMENT,
  REFUSED_RESULTS_VERSION,
  type RefusedResult,
  type RefusedResultsDocument,
} from './refusedResultRecord'

export {
  isRefusedResult,
  MAXIMUM_REFUSED_RESULTS,
  MAXIMUM_RESULT_TEXT,
  REFUSED_RESULTS_DOCUMENT,
  REFUSED_RESULTS_VERSION,
  type RefusedResult,
  type RefusedResultsDocument,
} from './refusedResultRecord'

/** The ledger's answer when another record already holds the session id. */
export interface LedgerConflict {
  kind: 'conflict'
  sessionId: string
}

export interface RefusedResultsStorage {
  read(): Promise<unknown>
  write(document: RefusedResultsDocument): Promise<void>
}

export type PersistOutcome<T> = { kind: 'recorded'; value: T } | { kind: 'quarantined'; sessionId: string }

export interface PersistNativeResultInput<Ledger, T> {
  append(): Promise<Ledger | LedgerConflict>
  recorded(ledger: Ledger): Promise<T>
  refused: RefusedResult
  storage: RefusedResultsStorage
  acknowledge(): Promise<void> | void
}

/**
 * The document to write with the refused result first, at most 50 entries, or
 * null when the same result was quarantined before. Malformed stored entries
 * are dropped; a document of another version counts as empty.
 */
export function withRefusedResult(stored: unknown, refused: RefusedResult): RefusedResultsDocument | null {
  const document = typeof stored === 'object' && stored !== null ? (stored as Record<string, unknown>) : null
  const existing =
    document !== null && document.version === REFUSED_RESULTS_VERSION && Array.isArray(document.entries)
      ? document.entries.filter(isRefusedResult)
      : []
  if (
    existing.some((entry) => entry.sessionId === refused.sessionId && entry.resultJson === refused.resultJson)
  ) {
    return null
  }
  return {
    version: REFUSED_RESULTS_VERSION,
    entries: [refused, ...existing].slice(0, MAXIMUM_REFUSED_RESULTS),
  }
}

/**
 * Appends the result to the ledger and runs what follows a recorded session,
 * or quarantines it on a conflict; only then is the host told the result was
 * taken. Any failure rejects before `acknowledge`, so the host keeps the
 * result pending and delivers it again.
 */
export async function persistNativeResult<Ledger, T>(
  input: PersistNativeResultInput<Ledger, T>,
): Promise<PersistOutcome<T>> {
  const appended = await input.append()
  if (Array.isArray(appended)) {
    const value = await input.recorded(appended as Ledger)
    await input.acknowledge()
    return { kind: 'recorded', value }
  }
  const conflict = appended as LedgerConflict
  const next = withRefusedResult(await input.storage.read(), input.refused)
  if (next !== null) await input.storage.write(next)
  await input.acknowledge()
  return { kind: 'quarantined', sessionId: conflict.sessionId }
}

/**
 * "refused-results" in the document store. A damaged document reads as what
 * of it reads, so a broken quarantine never blocks recording; any other
 * storage failure is passed on.
 */
export const refusedResultsStorage: RefusedResultsStorage = {
  // Needed only when the ledger refuses a result: the reader loads then, before anything is written.
  read: () =>
    import('./refusedResultsDocument').then((m) => m.refusedResultsDocument.load({ failOnError: true })),
  async write(document) {
    await import('./refusedResultsDocument')
    return writeDocument(REFUSED_RESULTS_DOCUMENT, document)
  },
}
