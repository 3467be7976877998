/**
 * Where Voviru Vozede keeps the player's next library level. Games may not reach the document
 * store, so the game reads and writes its document through these two calls.
 */
import { PEBBLE_JARS_PROGRESS_DOCUMENT } from '../store/localDocuments'
import { documentReader } from '../data/documentReading'
import { defineDocument, writeDocument } from '../data/documentStore'
import { isExactRecord, isOneOf } from '../data/storedFields'

const MAXIMUM_LEVEL = 100_000

/** {version: 1, nextLevel}, whole or not at all. */
export const pebbleJarsProgressDocument = defineDocument(
  PEBBLE_JARS_PROGRESS_DOCUMENT,
  documentReader<unknown>({
    parse: (stored) =>
      isExactRecord(stored, {
        version: isOneOf(1),
        nextLevel: (level) =>
          Number.isSafeInteger(level) && (level as number) >= 1 && (level as number) <= MAXIMUM_LEVEL,
      })
        ? stored
        : null,
    fallback: () => null,
  }),
)

/** The stored document, or null when absent or damaged; a storage failure rejects rather than reading as none. */
export function readPebbleJarsProgress(): Promise<unknown> {
  return pebbleJarsProgressDocument.load({ failOnError: true })
}

export function writePebbleJarsProgress(record: unknown): Promise<void> {
  return writeDocument(PEBBLE_JARS_PROGRESS_DOCUMENT, record)
}
