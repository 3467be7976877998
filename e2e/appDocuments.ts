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
  open: { sessionId: string } | null
  pending: { sessionId: string; status: string; code: string | null }[]
}

export const hostSessions = async (page: Page): Promise<SessionsDocument | null> =>
  (await readStored(page, 'ported-game-sessions')) as SessionsDocument | null

/** How often a text occurs in another. */
export const occurrences = (text: string, part: string): number => text.split(part).length - 1
