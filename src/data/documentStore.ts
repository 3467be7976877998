/**
 * Named JSON documents in the browser's IndexedDB. Each feature owns its
 * documents and their readers; this module stores JSON text under
 * "<name>.json" in the record store "documents" of the database "universal-host".
 * There is no cache: every read goes to the database.
 *
 * A document whose reader is known (`defineDocument`) is never written over
 * while it holds a text that reader refuses, until that text is kept as
 * "<name>-unreadable": reads keep the copy as soon as they find the damage, and
 * every write checks the text it replaces in the same transaction.
 */
import {
  isKnownWholeText,
  judgeStoredText,
  noteWholeText,
  readerOfDocument,
  registerDocumentFamilyReader,
  registerDocumentReader,
  reportDamagedDocument,
  unreadableCopyName,
  type DocumentReader,
} from './documentReading'

export type WebStorageStatus =
  | { available: true; kind: 'indexeddb' }
  | { available: false; code: 'WEB_STORAGE_UNAVAILABLE'; message: string }

export interface ReadOptions {
  failOnError: boolean
}

const DATABASE_NAME = 'universal-host'
const DATABASE_VERSION = 1
const STORE_NAME = 'documents'
const DOCUMENT_NAME = /^[A-Za-z0-9_-]+$/

let sharedOpen: Promise<IDBDatabase> | null = null
let lastStatus: WebStorageStatus | null = null
let readFault: ((name: string) => Error | null) | null = null

function messageOf(error: unknown): string {
  if (error instanceof Error) return error.message
  if (typeof error === 'object' && error !== null && 'message' in error) {
    const message = (error as { message: unknown }).message
    if (typeof message === 'string') return message
  }
  return String(error)
}

function keyOf(name: string): string {
  if (typeof name !== 'string' || !DOCUMENT_NAME.test(name)) {
    throw new Error(`Unsafe document name '${String(name)}'`)
  }
  return `${name}.json`
}

function entryPoint(): IDBFactory {
  // Reading the global itself can throw in some privacy modes.
  const factory = (globalThis as { indexedDB?: IDBFactory }).indexedDB
  if (!factory) throw new Error('This browser has no IndexedDB.')
  return factory
}

function startOpen(): Promise<IDBDatabase> {
  const attempt = new Promise<IDBDatabase>((resolve, reject) => {
    const factory = entryPoint()
    const request = factory.open(DATABASE_NAME, DATABASE_VERSION)
    request.onupgradeneeded = () => {
      const db = request.result
      if (!db.objectStoreNames.contains(STORE_NAME)) db.createObjectStore(STORE_NAME)
    }
    request.onsuccess = () => {
      const db = request.result
      db.onversionchange = () => {
        db.close()
        if (sharedOpen === attempt) sharedOpen = null
      }
      db.onclose = () => {
        if (sharedOpen === attempt) sharedOpen = null
      }
      lastStatus = { available: true, kind: 'indexeddb' }
      resolve(db)
    }
    request.onerror = () => reject(request.error ?? new Error('IndexedDB could not be opened.'))
    request.onblocked = () => reject(new Error('IndexedDB is blocked by another tab.'))
  }).catch((error: unknown) => {
    if (sharedOpen === attempt) sharedOpen = null
    lastStatus = { available: false, code: 'WEB_STORAGE_UNAVAILABLE', message: messageOf(error) }
    throw error
  })
  sharedOpen = attempt
  return attempt
}

function openDatabase(): Promise<IDBDatabase> {
  return sharedOpen ?? startOpen()
}

function runRequest<T>(
  mode: IDBTransactionMode,
  name: string,
  issue: (store: IDBObjectStore, key: string) => IDBRequest<T>,
): Promise<T> {
  const fault = mode === 'readonly' ? (readFault?.(name) ?? null) : null
  if (fault !== null) return Promise.reject(fault)
  return openDatabase().then(
    (db) =>
      new Promise<T>((resolve, reject) => {
        const transaction = db.transaction(STORE_NAME, mode)
        const request = issue(transaction.objectStore(STORE_NAME), keyOf(name))
        transaction.oncomplete = () => resolve(request.result)
        transaction.onerror = () =>
          reject(transaction.error ?? request.error ?? new Error('IndexedDB failed.'))
        transaction.onabort = () => reject(transaction.error ?? new Error('IndexedDB transaction aborted.'))
      }),
  )
}

/**
 * Opens the database ahead of the first read, so start-up can overlap the open with its first
 * render. Never fails: a failed open is tried again by the next read, which reports it.
 */
export function openDocumentStore(): Promise<void> {
  return openDatabase().then(
    () => undefined,
    () => undefined,
  )
}

/** The parsed document, or null when absent, damaged or unreadable (thrown with `failOnError`). */
export async function readDocument(name: string, options?: ReadOptions): Promise<unknown> {
  try {
    const value = await runRequest<unknown>('readonly', name, (store, key) => store.get(key))
    if (typeof value !== 'string') return null
    return JSON.parse(value) as unknown
  } catch (error) {
    if (options?.failOnError) throw error
    return null
  }
}

/**
 * What a read found: nothing stored ('absent'), a text the reader took whole ('whole'), a text it
 * refused whole or in part ('damaged', now kept aside), or no answer from storage ('unread').
 */
export type DocumentState = 'absent' | 'whole' | 'damaged' | 'unread'

export interface DocumentRead<T> {
  value: T
  state: DocumentState
  /** A damaged text the unreadable copy did not hold before this read (the read kept it, or tried to). */
  newDamage?: boolean
}

/**
 * Keeps a refused text as the document's one unreadable copy, unless the copy already holds it or
 * the document has changed since it was read. Tells of the damage once the copy is committed.
 */
async function keepRefusedText(
  name: string,
  text: unknown,
  reader: DocumentReader<unknown>,
): Promise<'kept' | 'held'> {
  const key = keyOf(name)
  const copyKey = keyOf(unreadableCopyName(name))
  const db = await openDatabase()
  const made = await new Promise<boolean>((resolve, reject) => {
    const transaction = db.transaction(STORE_NAME, 'readwrite')
    const store = transaction.objectStore(STORE_NAME)
    let kept = false
    const current = store.get(key)
    const copy = store.get(copyKey)
    // Requests of one transaction answer in order, so the current text is known here. A document
    // changed since it was read is left to the write guard of whoever changed it.
    copy.onsuccess = () => {
      if (current.result === text && copy.result !== text) {
        store.put(text, copyKey)
        kept = true
      }
    }
    transaction.oncomplete = () => resolve(kept)
    const fail = () => reject(transaction.error ?? new Error('IndexedDB transaction failed.'))
    transaction.onerror = fail
    transaction.onabort = fail
  })
  if (made) reportDamagedDocument(name, reader)
  return made ? 'kept' : 'held'
}

/**
 * The document as its reader takes it. An absent, damaged or (without `failOnError`) unreadable
 * document gives what the reader answers for it: its fallback, or what it could keep of a damaged
 * text. A damaged text is kept aside before this answers; should that fail, the next write keeps
 * it instead, or fails.
 */
export async function readDocumentAs<T>(
  name: string,
  reader: DocumentReader<T>,
  options?: ReadOptions,
): Promise<DocumentRead<T>> {
  if (readerOfDocument(name) === null) registerDocumentReader(name, reader as DocumentReader<unknown>)
  let stored: unknown
  try {
    stored = await runRequest<unknown>('readonly', name, (store, key) => store.get(key))
  } catch (error) {
    if (options?.failOnError) throw error
    return { value: reader.fallback(), state: 'unread' }
  }
  if (stored === undefined) return { value: reader.fallback(), state: 'absent' }
  const reading = judgeStoredText(reader, stored)
  if (reading.whole) {
    noteWholeText(name, stored)
    return { value: reading.value, state: 'whole' }
  }
  let newDamage = true
  try {
    newDamage = (await keepRefusedText(name, stored, reader as DocumentReader<unknown>)) === 'kept'
  } catch {
    // The write guard tries again before anything replaces the text.
  }
  return { value: reading.value, state: 'damaged', newDamage }
}

/** A document with its reader, known to the store so that every write of it keeps a refused text. */
export interface StoredDocument<T> {
  readonly name: string
  readonly reader: DocumentReader<T>
  /** The document as its reader takes it (see `readDocumentAs`). */
  load(options?: ReadOptions): Promise<T>
  /** The same, with what the read found. */
  read(options?: ReadOptions): Promise<DocumentRead<T>>
}

function storedDocument<T>(name: string, reader: DocumentReader<T>): StoredDocument<T> {
  return {
    name,
    reader,
    load: async (options) => (await readDocumentAs(name, reader, options)).value,
    read: (options) => readDocumentAs(name, reader, options),
  }
}

/** Makes the document's reader known; every feature defines its documents where it reads them. */
export function defineDocument<T>(name: string, reader: DocumentReader<T>): StoredDocument<T> {
  keyOf(name)
  registerDocumentReader(name, reader as DocumentReader<unknown>)
  return storedDocument(name, reader)
}

/** The same for a family of documents named by a prefix and a part of their own. */
export function defineDocumentFamily<T>(
  prefix: string,
  reader: DocumentReader<T>,
): (name: string) => StoredDocument<T> {
  registerDocumentFamilyReader(prefix, reader as DocumentReader<unknown>)
  return (name) => {
    if (!name.startsWith(prefix)) throw new Error(`'${name}' is not a '${prefix}' document`)
    return storedDocument(name, reader)
  }
}

/**
 * Stores the value's JSON text; resolves once the write is committed. When the document's reader is
 * known and the text it replaces is one that reader refuses, that text is first kept as the
 * document's unreadable copy, in the same transaction.
 */
export async function writeDocument(name: string, value: unknown): Promise<void> {
  const text = JSON.stringify(value)
  const reader = readerOfDocument(name)
  if (reader === null) {
    await runRequest('readwrite', name, (store, key) => store.put(text, key))
    return
  }
  const key = keyOf(name)
  const copyKey = keyOf(unreadableCopyName(name))
  const db = await openDatabase()
  const copied = await new Promise<boolean>((resolve, reject) => {
    const transaction = db.transaction(STORE_NAME, 'readwrite')
    const store = transaction.objectStore(STORE_NAME)
    let kept = false
    const current = store.get(key)
    current.onsuccess = () => {
      const stored: unknown = current.result
      const refused =
        stored !== undefined && !isKnownWholeText(name, stored) && !judgeStoredText(reader, stored).whole
      if (!refused) {
        store.put(text, key)
        return
      }
      const copy = store.get(copyKey)
      copy.onsuccess = () => {
        if (copy.result !== stored) {
          store.put(stored, copyKey)
          kept = true
        }
        store.put(text, key)
      }
    }
    transaction.oncomplete = () => resolve(kept)
    const fail = () => reject(transaction.error ?? new Error('IndexedDB transaction failed.'))
    transaction.onerror = fail
    transaction.onabort = fail
  })
  if (copied) reportDamagedDocument(name, reader)
}

/**
 * The names of every stored document whose name begins with the prefix (a family such as
 * "upload-payload-"), in key order. A storage failure is passed on.
 */
export async function documentNamesWithPrefix(prefix: string): Promise<string[]> {
  if (!/^[A-Za-z0-9_-]+$/.test(prefix)) throw new Error(`Unsafe document prefix '${prefix}'`)
  const db = await openDatabase()
  const keys = await new Promise<IDBValidKey[]>((resolve, reject) => {
    const transaction = db.transaction(STORE_NAME, 'readonly')
    // Every key that starts with the prefix sorts between it and the prefix followed by the highest unit.
    const request = transaction
      .objectStore(STORE_NAME)
      .getAllKeys(IDBKeyRange.bound(prefix, `${prefix}\uffff`))
    transaction.oncomplete = () => resolve(request.result)
    transaction.onerror = () => reject(transaction.error ?? new Error('IndexedDB failed.'))
    transaction.onabort = () => reject(transaction.error ?? new Error('IndexedDB transaction aborted.'))
  })
  return keys.flatMap((key) =>
    typeof key === 'string' && key.endsWith('.json') && DOCUMENT_NAME.test(key.slice(0, -5))
      ? [key.slice(0, -5)]
      : [],
  )
}

/** Deletes the document; every failure is swallowed (read back with `failOnError` to be sure). */
export async function deleteDocument(name: string): Promise<void> {
  try {
    await runRequest('readwrite', name, (store, key) => store.delete(key))
  } catch {
    // Callers that must know read the document back.
  }
}

/**
 * Keeps the stored value when `validator` accepts it, else stores and returns
 * `factory()`; get, decision and put share one transaction, so two concurrent
 * calls never both create. A stored text the validator refuses is first kept as
 * the document's unreadable copy.
 */
export async function readOrCreateDocument<T>(
  name: string,
  validator: (value: unknown) => value is T,
  factory: () => T,
): Promise<T> {
  const db = await openDatabase()
  const key = keyOf(name)
  const copyKey = keyOf(unreadableCopyName(name))
  let kept = false
  const result = await new Promise<T>((resolve, reject) => {
    const transaction = db.transaction(STORE_NAME, 'readwrite')
    const store = transaction.objectStore(STORE_NAME)
    let result: T
    const request = store.get(key)
    const copy = store.get(copyKey)
    copy.onsuccess = () => {
      try {
        const raw: unknown = request.result
        let parsed: unknown = null
        if (typeof raw === 'string') {
          try {
            parsed = JSON.parse(raw)
          } catch {
            parsed = null
          }
        }
        if (validator(parsed)) {
          result = parsed
        } else {
          result = factory()
          if (raw !== undefined && copy.result !== raw) {
            store.put(raw, copyKey)
            kept = true
          }
          store.put(JSON.stringify(result), key)
        }
      } catch {
        transaction.abort()
      }
    }
    transaction.oncomplete = () => resolve(result)
    const fail = () => reject(transaction.error ?? new Error('IndexedDB transaction failed.'))
    transaction.onerror = fail
    transaction.onabort = fail
  })
  if (kept) reportDamagedDocument(name, readerOfDocument(name))
  return result
}

/** The status of the last open attempt, after waiting for one. Diagnostics only. */
export async function webStorageStatus(): Promise<WebStorageStatus> {
  try {
    await openDatabase()
  } catch {
    // The failure is recorded in the status.
  }
  return (
    lastStatus ?? { available: false, code: 'WEB_STORAGE_UNAVAILABLE', message: 'Storage has not answered.' }
  )
}

/** Test support: forget the shared connection so the next operation opens again. */
export function resetDocumentStoreForTests(): void {
  sharedOpen = null
  lastStatus = null
  readFault = null
}

/** Test support: reads of a document fail with the error the function answers (null: no failure). */
export function failReadsForTests(fault: ((name: string) => Error | null) | null): void {
  readFault = fault
}
