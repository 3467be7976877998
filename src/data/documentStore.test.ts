import 'fake-indexeddb/auto'
import { IDBFactory } from 'fake-indexeddb'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { documentReader, resetDamagedDocumentsForTests, watchDamagedDocuments } from './documentReading'
import { defineDocumentFamily, readOrCreateDocument } from './documentTransactions'
import { READ_AHEAD_KEEP_MS } from './documentReadAhead'
import {
  defineDocument,
  deleteDocument,
  readDocument,
  readDocumentsAhead,
  resetDocumentStoreForTests,
  webStorageStatus,
  writeDocument,
} from './documentStore'

const realFactory = globalThis.indexedDB

function rawGet(key: string): Promise<unknown> {
  return new Promise((resolve, reject) => {
    const open = indexedDB.open('universal-host', 1)
    open.onsuccess = () => {
      const request = open.result.transaction('documents').objectStore('documents').get(key)
      request.onsuccess = () => {
        open.result.close()
        resolve(request.result)
      }
      request.onerror = () => reject(request.error)
    }
    open.onerror = () => reject(open.error)
  })
}

async function rawPut(key: string, value: unknown): Promise<void> {
  await writeDocument('probe', 0)
  await new Promise<void>((resolve, reject) => {
    const open = indexedDB.open('universal-host', 1)
    open.onsuccess = () => {
      const tx = open.result.transaction('documents', 'readwrite')
      tx.objectStore('documents').put(value, key)
      tx.oncomplete = () => {
        open.result.close()
        resolve()
      }
      tx.onerror = () => reject(tx.error)
    }
  })
}

beforeEach(() => {
  globalThis.indexedDB = new IDBFactory()
  resetDocumentStoreForTests()
  resetDamagedDocumentsForTests()
})
afterEach(() => {
  globalThis.indexedDB = realFactory
})

const isCount = (v: unknown): v is { count: number } =>
  typeof v === 'object' && v !== null && typeof (v as { count?: unknown }).count === 'number'

const countReader = documentReader<{ count: number }>({
  parse: (stored) =>
    isCount(stored) && Number.isSafeInteger(stored.count) && stored.count >= 0
      ? { count: stored.count }
      : null,
  fallback: () => ({ count: 0 }),
})

describe('document store', () => {
  it('stores JSON text under "<name>.json" and reads back an equal copy', async () => {
    const value = { a: 1 }
    await writeDocument('settings', value)
    expect(await rawGet('settings.json')).toBe('{"a":1}')
    const back = await readDocument('settings')
    expect(back).toEqual(value)
    expect(back).not.toBe(value)
    expect(await readDocument('never-written')).toBeNull()
  })

  it.each(['a b', 'a/b', 'a.b', ''])('refuses the unsafe name %j', async (name) => {
    expect(await readDocument(name)).toBeNull()
    await expect(readDocument(name, { failOnError: true })).rejects.toThrow(`Unsafe document name '${name}'`)
    await expect(writeDocument(name, 1)).rejects.toThrow(`Unsafe document name '${name}'`)
    await expect(deleteDocument(name)).resolves.toBeUndefined()
  })

  it('treats damaged or non-text records as absent, and surfaces the syntax error on request', async () => {
    await rawPut('cut.json', '{"a": 1, "b"')
    await rawPut('object.json', { a: 1 })
    expect(await readDocument('cut')).toBeNull()
    await expect(readDocument('cut', { failOnError: true })).rejects.toBeInstanceOf(SyntaxError)
    expect(await readDocument('object')).toBeNull()
  })

  it('keeps a refused text as "<name>-unreadable" once, newest damage replacing the older', async () => {
    const heard: string[] = []
    const stop = watchDamagedDocuments((report) => heard.push(report.copyName))
    const counter = defineDocument('counter', countReader)
    await rawPut('counter.json', '{"count": "x"')
    expect(await counter.read()).toEqual({ value: { count: 0 }, state: 'damaged', newDamage: true })
    expect(await rawGet('counter-unreadable.json')).toBe('{"count": "x"')
    // Found again, it is the same damage: no second copy, no second report.
    expect(await counter.read()).toMatchObject({ state: 'damaged', newDamage: false })
    await rawPut('counter.json', '{"count":-1}')
    expect(await counter.load()).toEqual({ count: 0 })
    expect(await rawGet('counter-unreadable.json')).toBe('{"count":-1}')
    expect(heard).toEqual(['counter-unreadable', 'counter-unreadable'])
    stop()
  })

  it('reads a whole or absent document without a copy', async () => {
    const counter = defineDocument('counter', countReader)
    expect(await counter.read()).toEqual({ value: { count: 0 }, state: 'absent' })
    await writeDocument('counter', { count: 3 })
    expect(await counter.read()).toEqual({ value: { count: 3 }, state: 'whole' })
    expect(await rawGet('counter-unreadable.json')).toBeUndefined()
  })

  it('keeps a refused text in the transaction of the write that replaces it, before the new text', async () => {
    defineDocument('counter', countReader)
    await rawPut('counter.json', '{"count":1.5}')
    const puts: string[] = []
    const put = IDBObjectStore.prototype.put
    IDBObjectStore.prototype.put = function (this: IDBObjectStore, value: unknown, key?: IDBValidKey) {
      puts.push(String(key))
      return put.call(this, value, key)
    }
    try {
      await writeDocument('counter', { count: 2 })
    } finally {
      IDBObjectStore.prototype.put = put
    }
    expect(puts).toEqual(['counter-unreadable.json', 'counter.json'])
    expect(await rawGet('counter-unreadable.json')).toBe('{"count":1.5}')
    expect(await rawGet('counter.json')).toBe('{"count":2}')
    // A write over a whole text keeps nothing.
    await writeDocument('counter', { count: 3 })
    expect(await rawGet('counter-unreadable.json')).toBe('{"count":1.5}')
  })

  it('answers a read failure as the fallback, or passes it on with failOnError', async () => {
    const counter = defineDocument('counter', countReader)
    delete (globalThis as { indexedDB?: IDBFactory }).indexedDB
    expect(await counter.read()).toEqual({ value: { count: 0 }, state: 'unread' })
    await expect(counter.read({ failOnError: true })).rejects.toThrow('This browser has no IndexedDB.')
  })

  it('knows the readers of a family of documents by their prefix', async () => {
    const member = defineDocumentFamily('tally-', countReader)
    await rawPut('tally-a.json', '[]')
    await writeDocument('tally-b', { count: 1 })
    expect(await member('tally-a').load()).toEqual({ count: 0 })
    expect(await rawGet('tally-a-unreadable.json')).toBe('[]')
    expect(() => member('other')).toThrow("'other' is not a 'tally-' document")
  })
  it('deletes documents', async () => {
    await writeDocument('gone', [1])
    await deleteDocument('gone')
    expect(await readDocument('gone', { failOnError: true })).toBeNull()
  })

  it('reports a missing IndexedDB on every operation and in its status', async () => {
    delete (globalThis as { indexedDB?: IDBFactory }).indexedDB
    expect(await readDocument('settings')).toBeNull()
    await expect(writeDocument('settings', 1)).rejects.toThrow('This browser has no IndexedDB.')
    await expect(deleteDocument('settings')).resolves.toBeUndefined()
    expect(await webStorageStatus()).toEqual({
      available: false,
      code: 'WEB_STORAGE_UNAVAILABLE',
      message: 'This browser has no IndexedDB.',
    })
    // After a failed open, the next operation opens again.
    globalThis.indexedDB = new IDBFactory()
    await writeDocument('settings', 2)
    expect(await readDocument('settings')).toBe(2)
    expect(await webStorageStatus()).toEqual({ available: true, kind: 'indexeddb' })
  })

  it('fails with the blocked message while another tab holds an older version open', async () => {
    const factory = globalThis.indexedDB
    const blockingOpen = factory.open.bind(factory)
    globalThis.indexedDB = Object.assign(Object.create(factory) as IDBFactory, {
      open: (name: string) => {
        const request = blockingOpen(name, 1)
        queueMicrotask(() => request.onblocked?.(new Event('blocked') as IDBVersionChangeEvent))
        return request
      },
    })
    await expect(writeDocument('settings', 1)).rejects.toThrow('IndexedDB is blocked by another tab.')
  })

  it('read-or-create keeps an accepted value, replaces a rejected one and never creates twice', async () => {
    let made = 0
    const factory = () => ({ count: ++made })
    const results = await Promise.all([
      readOrCreateDocument('counter', isCount, factory),
      readOrCreateDocument('counter', isCount, factory),
      readOrCreateDocument('counter', isCount, factory),
    ])
    expect(made).toBe(1)
    expect(results).toEqual([{ count: 1 }, { count: 1 }, { count: 1 }])

    await writeDocument('counter', { count: 'x' })
    expect(await readOrCreateDocument('counter', isCount, factory)).toEqual({ count: 2 })
    expect(await rawGet('counter-unreadable.json')).toBe('{"count":"x"}')

    await expect(
      readOrCreateDocument('fresh', isCount, () => {
        throw new Error('boom')
      }),
    ).rejects.toThrow('IndexedDB transaction failed.')
    expect(await readDocument('fresh')).toBeNull()
  })
})

describe('reading ahead at start-up', () => {
  /** Counts the reads of each key that reach the database from here on. */
  function countReads(): { reads: Map<string, number>; stop: () => void } {
    const reads = new Map<string, number>()
    const get = IDBObjectStore.prototype.get
    IDBObjectStore.prototype.get = function (this: IDBObjectStore, key: IDBValidKey | IDBKeyRange) {
      reads.set(String(key), (reads.get(String(key)) ?? 0) + 1)
      return get.call(this, key)
    }
    return { reads, stop: () => void (IDBObjectStore.prototype.get = get) }
  }

  it('answers the first read of each document from one transaction, and later reads from the database', async () => {
    await writeDocument('doc', { v: 1 })
    const { reads, stop } = countReads()
    try {
      readDocumentsAhead(['doc', 'never-written'])
      // Stored behind the read ahead's back, as another tab would: only the first read misses it.
      await rawPut('doc.json', '{"v":2}')
      expect(await readDocument('doc')).toEqual({ v: 1 })
      expect(await readDocument('never-written')).toBeNull()
      expect(await readDocument('doc')).toEqual({ v: 2 })
    } finally {
      stop()
    }
    expect(Object.fromEntries(reads)).toEqual({ 'doc.json': 2, 'never-written.json': 1 })
  })

  // A text read ahead must never be handed out after a write this page made of its document.
  it.each([
    ['written, no reader known', 'doc', () => writeDocument('doc', { count: 3 }), { count: 3 }],
    ['written through its reader', 'counter', () => writeDocument('counter', { count: 3 }), { count: 3 }],
    ['deleted', 'doc', () => deleteDocument('doc'), null],
    [
      'replaced by read-or-create',
      'doc',
      () => readOrCreateDocument('doc', isCount, () => ({ count: 3 })),
      { count: 3 },
    ],
  ])('reads afresh a document %s after the read ahead began', async (_, name, change, expected) => {
    defineDocument('counter', countReader)
    await writeDocument('doc', { count: 'x' })
    await writeDocument('counter', { count: 1 })
    readDocumentsAhead(['doc', 'counter'])
    await change()
    expect(await readDocument(name)).toEqual(expected)
  })

  it('keeps a damaged text read ahead aside, as a read from the database does', async () => {
    const heard: string[] = []
    const stop = watchDamagedDocuments((report) => heard.push(report.name))
    const counter = defineDocument('counter', countReader)
    await rawPut('counter.json', '{"count": "x"')
    readDocumentsAhead(['counter'])
    expect(await counter.read()).toEqual({ value: { count: 0 }, state: 'damaged', newDamage: true })
    expect(await rawGet('counter-unreadable.json')).toBe('{"count": "x"')
    expect(heard).toEqual(['counter'])
    // The next write still finds the copy made, and keeps nothing more.
    await writeDocument('counter', { count: 1 })
    expect(await rawGet('counter-unreadable.json')).toBe('{"count": "x"')
    stop()
  })

  it('leaves the reads to the database when the read ahead fails', async () => {
    await writeDocument('doc', { v: 1 })
    resetDocumentStoreForTests()
    const factory = globalThis.indexedDB
    delete (globalThis as { indexedDB?: IDBFactory }).indexedDB
    readDocumentsAhead(['doc'])
    globalThis.indexedDB = factory
    expect(await readDocument('doc', { failOnError: true })).toEqual({ v: 1 })
  })

  it('drops a text no read took in time', async () => {
    vi.useFakeTimers({ toFake: ['setTimeout'] })
    try {
      await writeDocument('doc', { v: 1 })
      readDocumentsAhead(['doc'])
      await rawPut('doc.json', '{"v":2}')
      vi.advanceTimersByTime(READ_AHEAD_KEEP_MS)
      expect(await readDocument('doc')).toEqual({ v: 2 })
    } finally {
      vi.useRealTimers()
    }
  })
})
