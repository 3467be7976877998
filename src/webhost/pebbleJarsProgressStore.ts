/**
 * Where Voviru Vozede keeps the player's next library level. Games may not reach the document
 * store, so the game reads and writes its document through these two calls.
 */
import { readDocument, writeDocument } from '../data/documentStore'

export const PEBBLE_JARS_PROGRESS_DOCUMENT = 'pebble-jars-progress'

/** The stored document as it is; a storage failure rejects rather than reading as no document. */
export function readPebbleJarsProgress(): Promise<unknown> {
  return readDocument(PEBBLE_JARS_PROGRESS_DOCUMENT, { failOnError: true })
}

export function writePebbleJarsProgress(record: unknown): Promise<void> {
  return writeDocument(PEBBLE_JARS_PROGRESS_DOCUMENT, record)
}
