/**
 * Named JSON documents in the browser's IndexedDB. Each feature owns its
 * documents and their parsers; this module only stores JSON text under
 * "<name>.json" in the record store "documents" of the database "universal-host".
 * There is no cache: every read goes to the database, save the first read of a document read
 * ahead at start-up (see `readAhead`).
 */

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

// Stored values read ahead at start-up, each taken by the first read of its document; a change
// of the document drops it, and so does time, so that no read long after start-up gets it.
const readsAhead = new Map<string, Promise<unknown>>()
export const READ_AHEAD_KEEP_MS = 10_000

/**
 * Starts reading `names` in one transaction now, before the code that needs them has run (the
 * store's first reads, which wait for React's first render), so that the first screen does not
 * wait for one read after another. A failed read ahead leaves the reads to the database.
 */
export function readAhead(names: readonly string[]): void {
  let all: Promise<unknown[]>
  try {
    const keys = names.map(keyOf)
    all = openDatabase().then(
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
  } catch {
    return
  }
  all.catch(() => undefined)
  const entries = names.map((name, index) => {
    const entry = all.then((values) => values[index])
    readsAhead.set(name, entry)
    return [name, entry] as const
  })
  setTimeout(() => {
    for (const [name, entry] of entries) if (readsAhead.get(name) === entry) readsAhead.delete(name)
  }, READ_AHEAD_KEEP_MS)
}

/** The stored value, read ahead if it was and is still current, else read now. */
async function storedValue(name: string): Promise<unknown> {
  const ahead = readsAhead.get(name)
  if (ahead !== undefined) {
    readsAhead.delete(name)
    try {
      return await ahead
    } catch {
      // Read afresh below: that read reports its own failure.
    }
  }
  return runRequest<unknown>('readonly', name, (store, key) => store.get(key))
}

/** The parsed document, or null when absent, damaged or unreadable (thrown with `failOnError`). */
export async function readDocument(name: string, options?: ReadOptions): Promise<unknown> {
  try {
    const value = await storedValue(name)
    if (typeof value !== 'string') return null
    return JSON.parse(value) as unknown
  } catch (error) {
    if (options?.failOnError) throw error
    return null
  }
}

/** Stores the value's JSON text; resolves once the write is committed. */
export async function writeDocument(name: string, value: unknown): Promise<void> {
  const text = JSON.stringify(value)
  readsAhead.delete(name)
  await runRequest('readwrite', name, (store, key) => store.put(text, key))
}

/** Deletes the document; every failure is swallowed (read back with `failOnError` to be sure). */
export async function deleteDocument(name: string): Promise<void> {
  readsAhead.delete(name)
  try {
    await runRequest('readwrite', name, (store, key) => store.delete(key))
  } catch {
    // Callers that must know read the document back.
  }
}

/**
 * Moves the stored text of `from`, exactly as stored and whether or not it is JSON, to `to`,
 * replacing what `to` held, and removes `from`; both in one transaction, so the text is never in
 * neither place. Answers false when `from` held nothing.
 */
export async function moveDocument(from: string, to: string): Promise<boolean> {
  const fromKey = keyOf(from)
  const toKey = keyOf(to)
  readsAhead.delete(from)
  readsAhead.delete(to)
  const db = await openDatabase()
  return new Promise<boolean>((resolve, reject) => {
    const transaction = db.transaction(STORE_NAME, 'readwrite')
    const store = transaction.objectStore(STORE_NAME)
    let moved = false
    const request = store.get(fromKey)
    request.onsuccess = () => {
      if (request.result === undefined) return
      store.put(request.result, toKey)
      store.delete(fromKey)
      moved = true
    }
    transaction.oncomplete = () => resolve(moved)
    const fail = () => reject(transaction.error ?? new Error('IndexedDB transaction failed.'))
    transaction.onerror = fail
    transaction.onabort = fail
  })
}

/**
 * Keeps the stored value when `validator` accepts it, else stores and returns
 * `factory()`; get, decision and put share one transaction, so two concurrent
 * calls never both create.
 */
export async function readOrCreateDocument<T>(
  name: string,
  validator: (value: unknown) => value is T,
  factory: () => T,
): Promise<T> {
  readsAhead.delete(name)
  const db = await openDatabase()
  return new Promise<T>((resolve, reject) => {
    const transaction = db.transaction(STORE_NAME, 'readwrite')
    const store = transaction.objectStore(STORE_NAME)
    const key = keyOf(name)
    let result: T
    const request = store.get(key)
    request.onsuccess = () => {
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
  readsAhead.clear()
  sharedOpen = null
  lastStatus = null
}
