/**
 * How a stored document is read, and the rule every document shares: a stored text its reader
 * refuses, whole or in part, is kept aside as "<name>-unreadable" (one copy, the newest damage
 * replacing the older) before anything may write over it. Each feature gives its document a reader;
 * this module judges a stored text with it, and the document store applies the rule on every read
 * and every write of a document whose reader is known.
 */

/** What a reader made of a stored value. */
export interface Reading<T> {
  value: T
  /**
   * Every part of the stored value was read as it is. False when any part of it was refused: the
   * value is then what could be kept, or the fallback when nothing could.
   */
  whole: boolean
}

export interface DocumentReader<T> {
  /** The stored JSON value (already parsed) as the document. Must not throw; a throw counts as refused. */
  read(stored: unknown): Reading<T>
  /** What an absent document, or one refused whole, reads as. */
  fallback(): T
  /** The owner tells the player of a damaged document itself, so the shared notice stays quiet. */
  toldByOwner?: boolean
}

/** Bounds of a stored JSON value beyond which it is damaged, however its reader would take it. */
export interface JsonLimits {
  /** Longest text, in UTF-16 units. */
  text: number
  /** Longest list, and most keys of one record. */
  list: number
  /** Deepest nesting of lists and records. */
  depth: number
}

export const DEFAULT_JSON_LIMITS: Readonly<JsonLimits> = Object.freeze({ text: 4096, list: 2048, depth: 24 })

export const UNREADABLE_SUFFIX = '-unreadable'

/** The one copy kept of a document's refused text. */
export function unreadableCopyName(name: string): string {
  return `${name}${UNREADABLE_SUFFIX}`
}

/**
 * Whether a parsed JSON value keeps within the limits: finite numbers only (a number spelled
 * beyond the double range parses as an infinity), no text or list over its bound, no record key
 * "__proto__" (which a careless copy would turn into a prototype), and no deeper nesting.
 */
export function jsonWithin(value: unknown, limits: JsonLimits = DEFAULT_JSON_LIMITS, depth = 0): boolean {
  switch (typeof value) {
    case 'number':
      return Number.isFinite(value)
    case 'string':
      return value.length <= limits.text
    case 'boolean':
      return true
    case 'object': {
      if (value === null) return true
      if (depth >= limits.depth) return false
      if (Array.isArray(value)) {
        return value.length <= limits.list && value.every((item) => jsonWithin(item, limits, depth + 1))
      }
      const keys = Object.keys(value)
      if (keys.length > limits.list) return false
      return keys.every(
        (key) =>
          key !== '__proto__' &&
          key.length <= limits.text &&
          jsonWithin((value as Record<string, unknown>)[key], limits, depth + 1),
      )
    }
    default:
      return false
  }
}

/**
 * Whether a value, as it would be written, is exactly the stored one: the same types, texts and
 * finite numbers, lists in the same order, records with the same keys in any order. A key whose
 * value is undefined counts as absent, as JSON writes it.
 */
export function sameJson(written: unknown, stored: unknown): boolean {
  if (typeof written === 'number' || typeof stored === 'number') {
    return typeof written === 'number' && Number.isFinite(written) && written === stored
  }
  if (written === null || stored === null || typeof written !== 'object' || typeof stored !== 'object') {
    return written === stored
  }
  if (Array.isArray(written) || Array.isArray(stored)) {
    return (
      Array.isArray(written) &&
      Array.isArray(stored) &&
      written.length === stored.length &&
      written.every((item, index) => sameJson(item, stored[index]))
    )
  }
  const writtenRecord = written as Record<string, unknown>
  const storedRecord = stored as Record<string, unknown>
  const keys = Object.keys(writtenRecord).filter((key) => writtenRecord[key] !== undefined)
  const storedKeys = Object.keys(storedRecord).filter((key) => storedRecord[key] !== undefined)
  return (
    keys.length === storedKeys.length &&
    keys.every((key) => Object.hasOwn(storedRecord, key) && sameJson(writtenRecord[key], storedRecord[key]))
  )
}

export interface ReaderOptions<T> {
  /** The stored value as the document, or null when it cannot be read at all. */
  parse(stored: unknown): T | null
  fallback(): T
  /** The value as its writer stores it; the value itself when not given. */
  stored?(value: T): unknown
  /**
   * What of a stored value the document's rules read, taken alike from the stored value and from
   * the value as written: keys they do not look at (a version they do not check, keys they drop)
   * are left out, so that such a document still reads whole. The whole value when not given.
   */
  compared?(value: unknown): unknown
  limits?: Partial<JsonLimits>
  toldByOwner?: boolean
}

/**
 * A reader that takes a stored document whole when what it keeps of it is exactly what was stored;
 * anything it had to leave out, change or refuse makes the document damaged. Fits strict parsers
 * (null: refused) and normalisers alike (a field read as its default no longer matches).
 */
export function documentReader<T>(options: ReaderOptions<T>): DocumentReader<T> {
  const limits = { ...DEFAULT_JSON_LIMITS, ...options.limits }
  return {
    read(stored) {
      if (!jsonWithin(stored, limits)) return { value: options.fallback(), whole: false }
      const value = options.parse(stored)
      if (value === null) return { value: options.fallback(), whole: false }
      const written = options.stored ? options.stored(value) : value
      const compared = options.compared ?? ((json: unknown) => json)
      return { value, whole: sameJson(compared(written), compared(stored)) }
    },
    fallback: options.fallback,
    toldByOwner: options.toldByOwner,
  }
}

/**
 * For `compared`: a record reduced to the keys given (those it has), anything else as it is. The
 * keys a document's rules read, when they look at no other.
 */
export function onlyKeys(...keys: readonly string[]): (value: unknown) => unknown {
  return (value) => {
    if (typeof value !== 'object' || value === null || Array.isArray(value)) return value
    const record = value as Record<string, unknown>
    return Object.fromEntries(
      keys.filter((key) => Object.hasOwn(record, key)).map((key) => [key, record[key]]),
    )
  }
}

/** A stored text judged by a reader: not JSON, a throwing reader or a refused value are damage. */
export function judgeStoredText<T>(reader: DocumentReader<T>, text: unknown): Reading<T> {
  if (typeof text !== 'string') return { value: reader.fallback(), whole: false }
  let stored: unknown
  try {
    // Deep nesting makes the parser throw a RangeError rather than a SyntaxError; both are damage.
    stored = JSON.parse(text)
  } catch {
    return { value: reader.fallback(), whole: false }
  }
  try {
    return reader.read(stored)
  } catch {
    return { value: reader.fallback(), whole: false }
  }
}

// ---- The readers known by document name ----

const readersByName = new Map<string, DocumentReader<unknown>>()
const readersByPrefix = new Map<string, DocumentReader<unknown>>()

/** Makes the reader known for the document, so that every write of it keeps a refused text first. */
export function registerDocumentReader(name: string, reader: DocumentReader<unknown>): void {
  readersByName.set(name, reader)
}

/** The same for every document whose name begins with the prefix ("upload-payload-" and the like). */
export function registerDocumentFamilyReader(prefix: string, reader: DocumentReader<unknown>): void {
  readersByPrefix.set(prefix, reader)
}

export function readerOfDocument(name: string): DocumentReader<unknown> | null {
  const exact = readersByName.get(name)
  if (exact) return exact
  for (const [prefix, reader] of readersByPrefix) if (name.startsWith(prefix)) return reader
  return null
}

/** Every document name and family prefix with a known reader, for the tests that go through them all. */
export function knownDocumentReaders(): { names: string[]; prefixes: string[] } {
  return { names: [...readersByName.keys()], prefixes: [...readersByPrefix.keys()] }
}

// ---- Telling of damaged documents ----

export interface DamagedDocument {
  name: string
  /** The name of the copy that now holds the refused text. */
  copyName: string
}

const damaged: DamagedDocument[] = []
const damageListeners = new Set<(document: DamagedDocument) => void>()

/** Called by the document store once a new copy of a refused text has been committed. */
export function reportDamagedDocument(name: string, reader: DocumentReader<unknown> | null): void {
  if (reader?.toldByOwner) return
  const report = { name, copyName: unreadableCopyName(name) }
  damaged.push(report)
  for (const listener of [...damageListeners]) {
    try {
      listener(report)
    } catch {
      // One listener's failure must not keep the others from hearing.
    }
  }
}

/**
 * Hears of every document whose refused text was newly kept aside in this page, including those
 * found before the listener came (start-up reads run early). Answers the function that stops it.
 */
export function watchDamagedDocuments(listener: (document: DamagedDocument) => void): () => void {
  for (const report of damaged) listener(report)
  damageListeners.add(listener)
  return () => void damageListeners.delete(listener)
}

/** Test support: forget what was reported. */
export function resetDamagedDocumentsForTests(): void {
  damaged.length = 0
}
