import type { Page } from 'playwright-core'

/** The stored text of a document of the app's store, or null when there is none. */
export async function readStoredText(page: Page, name: string): Promise<string | null> {
  return page.evaluate(
    (key) =>
      new Promise<string | null>((resolve, reject) => {
        const open = indexedDB.open('universal-host', 1)
        open.onerror = () => reject(open.error)
        open.onupgradeneeded = () => open.result.createObjectStore('documents')
        open.onsuccess = () => {
          const request = open.result.transaction('documents').objectStore('documents').get(key)
          request.onsuccess = () => {
            open.result.close()
            resolve(typeof request.result === 'string' ? request.result : null)
          }
          request.onerror = () => reject(request.error)
        }
      }),
    `${name}.json`,
  )
}

export async function readStored(page: Page, name: string): Promise<unknown> {
  const text = await readStoredText(page, name)
  return text === null ? null : (JSON.parse(text) as unknown)
}

/** Stores a text as the document, as it is, whether or not it is JSON. */
export async function writeStoredText(page: Page, name: string, text: string): Promise<void> {
  await page.evaluate(
    ([key, value]) =>
      new Promise<void>((resolve, reject) => {
        const open = indexedDB.open('universal-host', 1)
        open.onerror = () => reject(open.error)
        open.onupgradeneeded = () => open.result.createObjectStore('documents')
        open.onsuccess = () => {
          const transaction = open.result.transaction('documents', 'readwrite')
          transaction.objectStore('documents').put(value, key)
          transaction.oncomplete = () => {
            open.result.close()
            resolve()
          }
          transaction.onerror = () => reject(transaction.error)
        }
      }),
    [`${name}.json`, text] as const,
  )
}

export interface LedgerRow {
  sessionId: string
  gameStableId: string
  outcome?: string
}

export const ledgerRows = async (page: Page): Promise<LedgerRow[]> =>
  ((await readStored(page, 'session-ledger')) as LedgerRow[] | null) ?? []

export interface SessionsDocument {
  /** One record, or a list of them while games run in several tabs. */
  open: { sessionId: string } | { sessionId: string }[] | null
  pending: { sessionId: string; status: string; code: string | null }[]
}

/** The sessions the host holds open, whichever form the document keeps them in. */
export const openSessionIds = (document: SessionsDocument | null): string[] => {
  const open = document?.open ?? null
  return open === null ? [] : (Array.isArray(open) ? open : [open]).map((record) => record.sessionId)
}

export const hostSessions = async (page: Page): Promise<SessionsDocument | null> =>
  (await readStored(page, 'ported-game-sessions')) as SessionsDocument | null

/** How often a text occurs in another. */
export const occurrences = (text: string, part: string): number => text.split(part).length - 1

/** A result as the host stores it among its pending results. */
export interface StoredResult {
  status: string
  sessionId: string
  gameId?: string
  resultJson: string | null
  payloadDigestHex: string | null
}

/**
 * An init script: keeps a copy of every "ported-game-sessions" document the host writes, on
 * `window.__hostWrites`, so a test can check a record's digest after the store has acknowledged
 * it and the host has let it go.
 */
export function captureHostWrites(): void {
  const seen: unknown[] = []
  ;(window as unknown as { __hostWrites: unknown[] }).__hostWrites = seen
  const put = IDBObjectStore.prototype.put
  IDBObjectStore.prototype.put = function (this: IDBObjectStore, value: unknown, key?: IDBValidKey) {
    if (key === 'ported-game-sessions.json' && typeof value === 'string') seen.push(JSON.parse(value))
    return put.call(this, value, key)
  }
}
