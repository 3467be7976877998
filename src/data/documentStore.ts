/**
 * Named JSON documents in the browser's IndexedDB. Each feature owns its
 * documents and their readers; this module stores JSON text under
 * "<name>.json" in the record store "documents" of the database "universal-host".
 * There is no cache: every read goes to the database, save the first read of a document whose
 * text was read ahead at start-up (`readDocumentsAhead`) and not written since.
 *
 * A document whose reader is known (`defineDocument`) is never written over
 * while it holds a text that reader refuses, until that text is kept as
 * "<name>-unreadable": reads keep the copy as soon as they find the damage, and
 * every write checks the text it replaces in the same transaction.
 */
import {
  judgeStoredText,
  readerOfDocument,
  registerDocumentReader,
  reportDamagedDocument,
  unreadableCopyName,
  type DocumentReader,
} from './documentReading'
import { dropAllReadsAhead, dropReadAhead, keepReadAhead, takeReadAhead } from './documentReadAhead'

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
let readAheadStarted = false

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

/** The shared connection and the name of its record store, for the store's own helpers in `data`. */
export const openDocumentDatabase = openDatabase
export const DOCUMENT_RECORDS = STORE_NAME
/** The database's name, for the early entry script's look at whether an earlier visit left one. */
export const DOCUMENT_DATABASE_NAME = DATABASE_NAME

function runRequest<T>(
  mode: IDBTransactionMode,
  name: string,
  issue: (store: IDBObjectStore, key: string) => IDBRequest<T>,
): Promise<T> {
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
 * Starts reading the documents in one transaction now, so that the first reads of them, which come
 * later (the store's start waits for React's first render), find their texts already read. Each
 * text is taken by the first read of its document and judged there as any read is; a write of the
 * document before that drops it (see `documentReadAhead`). A failed read ahead leaves the reads to
 * the database.
 */
export function readDocumentsAhead(names: readonly string[]): void {
  const keys = names.map(keyOf)
  readAheadStarted = true
  const read = openDatabase().then(
    (db) =>
      new Promise<unknown[]>((resolve, reject) => {
        const transaction = db.transaction(STORE_NAME, 'readonly')
        const store = transaction.objectStore(STORE_NAME)
        const requests = keys.map((key) => store.get(key))
        transaction.oncomplete = () => resolve(requests.map((request) => request.result as unknown))
        transaction.onerror = () => reject(transaction.error ?? new Error('IndexedDB failed.'))
        transaction.onabort = () => reject(transaction.error ?? new Error('IndexedDB transaction aborted.'))
      }),
  )
  keepReadAhead(names, read)
}

/** Whether this page has begun reading ahead (the early entry script does, before the start-up script runs). */
export function documentsReadAheadStarted(): boolean {
  return readAheadStarted
}

/** Drops every text read ahead and not yet taken: for a page that never starts the store. */
export const dropDocumentsReadAhead = dropAllReadsAhead

/** The stored text: the one read ahead when there is one, else read now. */
async function storedText(name: string): Promise<unknown> {
  const fault = readFault?.(name) ?? null
  if (fault !== null) throw fault
  const ahead = takeReadAhead(name)
  if (ahead !== undefined) {
    try {
      return await ahead
    } catch {
      // Read again below: that read reports its own failure.
    }
  }
  return runRequest<unknown>('readonly', name, (store, key) => store.get(key))
}

/** The parsed document, or null when absent, damaged or unreadable (thrown with `failOnError`). */
export async function readDocument(name: string, options?: ReadOptions): Promise<unknown> {
  try {
    const value = await storedText(name)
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
 * One transaction over the document and its unreadable copy. The stored text is kept as the copy
 * when `refused` says its reader refuses it and the copy does not hold it yet; then the text to
 * write, if any, is written. Answers whether a copy was made; the damage is told once the
 * transaction has committed.
 */
async function keepRefusedThenPut(
  name: string,
  reader: DocumentReader<unknown>,
  refused: (stored: unknown) => boolean,
  write: { text: unknown } | null,
): Promise<boolean> {
  const key = keyOf(name)
  const copyName = unreadableCopyName(name)
  const copyKey = keyOf(copyName)
  // The copy may be written here (the document itself only by `writeDocument`, which drops its text).
  dropReadAhead(copyName)
  const db = await openDatabase()
  const kept = await new Promise<boolean>((resolve, reject) => {
    const transaction = db.transaction(STORE_NAME, 'readwrite')
    const store = transaction.objectStore(STORE_NAME)
    let made = false
    const current = store.get(key)
    const copy = store.get(copyKey)
    // Requests of one transaction answer in order, so the current text is known here.
    copy.onsuccess = () => {
      const stored: unknown = current.result
      if (stored !== undefined && copy.result !== stored && refused(stored)) {
        store.put(stored, copyKey)
        made = true
      }
      if (write !== null) store.put(write.text, key)
    }
    transaction.oncomplete = () => resolve(made)
    const fail = () => reject(transaction.error ?? new Error('IndexedDB transaction failed.'))
    transaction.onerror = fail
    transaction.onabort = fail
  })
  if (kept) reportDamagedDocument(name, reader)
  return kept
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
    stored = await storedText(name)
  } catch (error) {
    if (options?.failOnError) throw error
    return { value: reader.fallback(), state: 'unread' }
  }
  if (stored === undefined) return { value: reader.fallback(), state: 'absent' }
  const reading = judgeStoredText(reader, stored)
  if (reading.whole) return { value: reading.value, state: 'whole' }
  let newDamage = true
  try {
    // A document changed since this read is left to the guard of the write that changed it.
    newDamage = await keepRefusedThenPut(
      name,
      reader as DocumentReader<unknown>,
      (now) => now === stored,
      null,
    )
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

/** A document's handle: its name and reader, and its loads through that reader. It registers nothing. */
export function storedDocument<T>(name: string, reader: DocumentReader<T>): StoredDocument<T> {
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

/** A document whose reader loads beside the first reads, rather than with the start-up script. */
export interface LazyDocument<T> {
  readonly name: string
  load(options?: ReadOptions): Promise<T>
  read(options?: ReadOptions): Promise<DocumentRead<T>>
}

/**
 * Defines a document whose reader is fetched at once but not carried by the start-up script. Every
 * read waits for it and it is known to the store from then on; a write before the first read would
 * go unjudged, so only documents whose writers read them first are defined so.
 */
export function defineLazyDocument<T>(
  name: string,
  loadReader: () => Promise<DocumentReader<T>>,
): LazyDocument<T> {
  let loading: Promise<DocumentReader<T>> | null = null
  const reader = () =>
    (loading ??= loadReader().then(
      (loaded) => {
        registerDocumentReader(name, loaded as DocumentReader<unknown>)
        return loaded
      },
      (error: unknown) => {
        loading = null
        throw error
      },
    ))
  void reader().catch(() => undefined)
  return {
    name,
    load: async (options) => (await readDocumentAs(name, await reader(), options)).value,
    read: async (options) => readDocumentAs(name, await reader(), options),
  }
}

/**
 * Stores the value's JSON text; resolves once the write is committed. When the document's reader is
 * known and the text it replaces is one that reader refuses, that text is first kept as the
 * document's unreadable copy, in the same transaction.
 */
export async function writeDocument(name: string, value: unknown): Promise<void> {
  const text = JSON.stringify(value)
  dropReadAhead(name)
  const reader = readerOfDocument(name)
  if (reader === null) {
    await runRequest('readwrite', name, (store, key) => store.put(text, key))
    return
  }
  await keepRefusedThenPut(name, reader, (stored) => !judgeStoredText(reader, stored).whole, { text })
}

/** Deletes the document; every failure is swallowed (read back with `failOnError` to be sure). */
export async function deleteDocument(name: string): Promise<void> {
  dropReadAhead(name)
  try {
    await runRequest('readwrite', name, (store, key) => store.delete(key))
  } catch {
    // Callers that must know read the document back.
  }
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
  dropAllReadsAhead()
  readAheadStarted = false
  sharedOpen = null
  lastStatus = null
  readFault = null
}

/** Test support: reads of a document fail with the error the function answers (null: no failure). */
export function failReadsForTests(fault: ((name: string) => Error | null) | null): void {
  readFault = fault
}
