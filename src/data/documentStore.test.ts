import 'fake-indexeddb/auto'
import { IDBFactory } from 'fake-indexeddb'
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import {
  deleteDocument,
  moveDocument,
  readAhead,
  readDocument,
  readOrCreateDocument,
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
})
afterEach(() => {
  globalThis.indexedDB = realFactory
})

const isCount = (v: unknown): v is { count: number } =>
  typeof v === 'object' && v !== null && typeof (v as { count?: unknown }).count === 'number'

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

  it('moves a stored text aside as it is, replacing the earlier copy, and empties the source', async () => {
    await writeDocument('aside', { earlier: true })
    await rawPut('source.json', '{"version": 2, "modes": [')
    expect(await moveDocument('source', 'aside')).toBe(true)
    expect(await rawGet('aside.json')).toBe('{"version": 2, "modes": [')
    expect(await rawGet('source.json')).toBeUndefined()
    // Nothing left to move: the copy stays as it was.
    expect(await moveDocument('source', 'aside')).toBe(false)
    expect(await rawGet('aside.json')).toBe('{"version": 2, "modes": [')
    await expect(moveDocument('source', 'a/b')).rejects.toThrow('Unsafe document name')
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

    await expect(
      readOrCreateDocument('fresh', isCount, () => {
        throw new Error('boom')
      }),
    ).rejects.toThrow('IndexedDB transaction failed.')
    expect(await readDocument('fresh')).toBeNull()
  })
})

describe('reading ahead at start-up', () => {
  it('gives the first read the value read ahead, and later reads the stored one', async () => {
    await writeDocument('settings', { v: 1 })
    readAhead(['settings', 'never-written'])
    // Stored behind the read ahead's back, as another tab would: only the first read misses it.
    await rawPut('settings.json', '{"v":2}')
    expect(await readDocument('settings')).toEqual({ v: 1 })
    expect(await readDocument('settings')).toEqual({ v: 2 })
    expect(await readDocument('never-written')).toBeNull()
  })

  // A value read ahead must never outlive a change the app made itself.
  it.each([
    ['written', () => writeDocument('doc', { v: 3 }), { v: 3 }],
    ['deleted', () => deleteDocument('doc'), null],
    ['moved over', () => writeDocument('other', { v: 4 }).then(() => moveDocument('other', 'doc')), { v: 4 }],
  ])('reads afresh a document %s after the read ahead', async (_name, change, expected) => {
    await writeDocument('doc', { v: 1 })
    readAhead(['doc'])
    await change()
    expect(await readDocument('doc')).toEqual(expected)
  })
})
