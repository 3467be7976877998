/**
 * Stored texts read ahead at start-up, before the code that reads them has run (the store's first
 * reads wait for React's first render). Each text is taken by the first read of its document and
 * only by it: later reads go to the database. A write of the document, from this page, drops its
 * text first, so no read is answered with a text older than a write the page made; what is not
 * taken within `READ_AHEAD_KEEP_MS` is dropped too, so that a read long after start-up does not
 * miss what another tab stored meanwhile.
 *
 * This module only keeps the texts; the document store reads them and judges them as it judges
 * every read (a damaged text is kept aside as its unreadable copy before anything may replace it).
 */

/** How long a text read ahead waits for its first read. */
export const READ_AHEAD_KEEP_MS = 10_000

const waiting = new Map<string, Promise<unknown>>()

/**
 * Keeps, for each name, the stored value `read` answers at its index (undefined for none). A
 * failed read keeps nothing: the reads then go to the database, which reports the failure.
 */
export function keepReadAhead(names: readonly string[], read: Promise<readonly unknown[]>): void {
  read.catch(() => undefined)
  const entries = names.map((name, index) => [name, read.then((values) => values[index])] as const)
  for (const [name, entry] of entries) {
    entry.catch(() => undefined)
    waiting.set(name, entry)
  }
  setTimeout(() => {
    for (const [name, entry] of entries) if (waiting.get(name) === entry) waiting.delete(name)
  }, READ_AHEAD_KEEP_MS)
}

/** The stored value read ahead for the document, handed over once; undefined when there is none. */
export function takeReadAhead(name: string): Promise<unknown> | undefined {
  const entry = waiting.get(name)
  if (entry !== undefined) waiting.delete(name)
  return entry
}

/** Called before every write of the document: its text read ahead is no longer what is stored. */
export function dropReadAhead(name: string): void {
  waiting.delete(name)
}

/** Drops every text still waiting (a page that never starts the store, and the tests). */
export function dropAllReadsAhead(): void {
  waiting.clear()
}
