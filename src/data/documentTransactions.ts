/**
 * Transactions of the document store beyond a plain read or write, which only a few features need,
 * so they stay out of the start-up script: families of documents, and read-or-create.
 */
import {
  readerOfDocument,
  registerDocumentFamilyReader,
  reportDamagedDocument,
  unreadableCopyName,
  type DocumentReader,
} from './documentReading'
import { DOCUMENT_RECORDS, openDocumentDatabase, storedDocument, type StoredDocument } from './documentStore'
import { dropReadAhead } from './documentReadAhead'

const NAME = /^[A-Za-z0-9_-]+$/

/**
 * The names of every stored document whose name begins with the prefix (a family such as
 * "upload-payload-"), in key order. A storage failure is passed on.
 */
export async function documentNamesWithPrefix(prefix: string): Promise<string[]> {
  if (!NAME.test(prefix)) throw new Error(`Unsafe document prefix '${prefix}'`)
  const db = await openDocumentDatabase()
  const keys = await new Promise<IDBValidKey[]>((resolve, reject) => {
    const transaction = db.transaction(DOCUMENT_RECORDS, 'readonly')
    // Every key that starts with the prefix sorts between it and the prefix followed by the highest unit.
    const request = transaction
      .objectStore(DOCUMENT_RECORDS)
      .getAllKeys(IDBKeyRange.bound(prefix, `${prefix}\uffff`))
    transaction.oncomplete = () => resolve(request.result)
    transaction.onerror = () => reject(transaction.error ?? new Error('IndexedDB failed.'))
    transaction.onabort = () => reject(transaction.error ?? new Error('IndexedDB transaction aborted.'))
  })
  return keys.flatMap((key) =>
    typeof key === 'string' && key.endsWith('.json') && NAME.test(key.slice(0, -5)) ? [key.slice(0, -5)] : [],
  )
}

function keyOf(name: string): string {
  if (!NAME.test(name)) throw new Error(`Unsafe document name '${name}'`)
  return `${name}.json`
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
  const key = keyOf(name)
  const copyKey = keyOf(unreadableCopyName(name))
  // Both may be written below: a text read ahead of either is no longer sure to be the stored one.
  dropReadAhead(name)
  dropReadAhead(unreadableCopyName(name))
  const db = await openDocumentDatabase()
  let kept = false
  const result = await new Promise<T>((resolve, reject) => {
    const transaction = db.transaction(DOCUMENT_RECORDS, 'readwrite')
    const store = transaction.objectStore(DOCUMENT_RECORDS)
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

/** Makes the reader known for a family of documents named by a prefix and a part of their own. */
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
