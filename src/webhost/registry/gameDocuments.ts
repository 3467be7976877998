/**
 * A game's own progress documents. Games may not reach the document store, so a game reads and
 * writes the documents its manifest declares through these calls, and builds their readers here.
 */
import { documentReader, readerOfDocument, type DocumentReader } from '../../data/documentReading'
import { readDocumentAs, writeDocument } from '../../data/documentStore'

/** A reader over a game's own parser or normaliser (see `documentReader`). */
export const gameDocumentReader = documentReader
/** For a game reader's `compared`: the keys its rules read. */
export { onlyKeys } from '../../data/documentReading'

const AS_STORED: DocumentReader<unknown> = { read: (value) => ({ value, whole: true }), fallback: () => null }

/**
 * The stored document as its manifest's reader takes it: what it keeps of a damaged one (kept
 * aside first), null when absent. A storage failure rejects rather than reading as no document.
 */
export async function readGameDocument(name: string): Promise<unknown> {
  return (await readDocumentAs(name, readerOfDocument(name) ?? AS_STORED, { failOnError: true })).value
}

export function writeGameDocument(name: string, value: unknown): Promise<void> {
  return writeDocument(name, value)
}
