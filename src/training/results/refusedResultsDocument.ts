/** The reader of "refused-results", loaded with the first quarantined result. */
import { jsonWithin, type Reading } from '../../data/documentReading'
import { defineDocument } from '../../data/documentStore'
import {
  isRefusedResult,
  MAXIMUM_REFUSED_RESULTS,
  MAXIMUM_RESULT_TEXT,
  REFUSED_RESULTS_DOCUMENT,
  REFUSED_RESULTS_VERSION,
  type RefusedResultsDocument,
} from './refusedResultRecord'

/** Entry by entry: every quarantined result that reads is kept, at most 50. */
export function readRefusedResults(stored: unknown): Reading<RefusedResultsDocument | null> {
  const document = typeof stored === 'object' && stored !== null ? (stored as Record<string, unknown>) : null
  // Without the expected version and an entries array, nothing is kept: the value is null and no
  // entry is tested.
  if (document === null || document.version !== REFUSED_RESULTS_VERSION || !Array.isArray(document.entries)) {
    return { value: null, whole: false }
  }
  const limits = { text: MAXIMUM_RESULT_TEXT }
  // Filtering comes before the cut, so an unreadable entry takes none of the 50 places: of 52
  // entries with 3 unreadable, all 49 others stay.
  const entries = document.entries
    .filter((entry) => jsonWithin(entry, { ...limits, list: 2048, depth: 4 }) && isRefusedResult(entry))
    .slice(0, MAXIMUM_REFUSED_RESULTS)
  // A dropped or cut entry makes whole false, and so does a key besides version and entries,
  // though the entries that read are still returned.
  return {
    value: { version: REFUSED_RESULTS_VERSION, entries },
    whole: entries.length === document.entries.length && Object.keys(document).length === 2,
  }
}

export const refusedResultsDocument = defineDocument(REFUSED_RESULTS_DOCUMENT, {
  read: readRefusedResults,
  fallback: () => null,
})
