/**
 * A game's own progress documents. Games may not reach the document store, so a game reads and
 * writes the documents its manifest declares through these two calls.
 */
import { readDocument, writeDocument } from '../data/documentStore'

/** The stored document as it is; a storage failure rejects rather than reading as no document. */
export function readGameDocument(name: string): Promise<unknown> {
  return readDocument(name, { failOnError: true })
}

export function writeGameDocument(name: string, value: unknown): Promise<void> {
  return writeDocument(name, value)
}
