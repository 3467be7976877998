/**
 * The quarantine document "refused-results" and its entries: read both by the recording of a
 * result and by the document's reader, which loads on demand, so they stand below both.
 */
import { hasFields, isCount, isOneOf, isText } from '../../data/storedFields'

export const REFUSED_RESULTS_DOCUMENT = 'refused-results'
export const REFUSED_RESULTS_VERSION = 1
export const MAXIMUM_REFUSED_RESULTS = 50

export interface RefusedResult {
  sessionId: string
  gameStableId: string
  reason: 'ledger-conflict'
  refusedUnixTimeMilliseconds: number
  resultJson: string
}

export interface RefusedResultsDocument {
  version: 1
  entries: RefusedResult[]
}

/** The longest record text kept, as the upload queue takes it. */
export const MAXIMUM_RESULT_TEXT = 524_288

/** A well-formed entry by its five fields; other keys it holds are kept as stored. */
export function isRefusedResult(value: unknown): value is RefusedResult {
  return hasFields(value, {
    sessionId: isText(128),
    gameStableId: isText(100),
    reason: isOneOf('ledger-conflict'),
    refusedUnixTimeMilliseconds: isCount,
    resultJson: isText(MAXIMUM_RESULT_TEXT),
  })
}
