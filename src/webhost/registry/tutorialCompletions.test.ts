/*
 * Exercises the rules for recording finished tutorials, first against an in-memory store that can
 * be told to fail, then against the real document store over a fake IndexedDB. The first group
 * sees both the returned version and the document left behind, so it can tell a refused update
 * from a lost one. The second group covers text that no longer parses, which the in-memory store
 * cannot hold.
 */
import 'fake-indexeddb/auto'
import { IDBFactory } from 'fake-indexeddb'
import { beforeEach, describe, expect, it } from 'vitest'
import { readDocument, resetDocumentStoreForTests, writeDocument } from '../../data/documentStore'
import {
  completedTutorialVersion,
  createTutorialCompletions,
  recordTutorialCompletion,
  type TutorialCompletionsStore,
} from './tutorialCompletions'

/** An in-memory document with a write log; `failRead`/`failWrite` make the next calls throw. */
function memoryStore(initial: unknown) {
  const state = { document: initial, writes: 0, failRead: false, failWrite: false }
  const store: TutorialCompletionsStore = {
    read: async () => {
      if (state.failRead) throw new Error('storage is gone')
      return state.document
    },
    write: async (value) => {
      if (state.failWrite) throw new Error('quota')
      // Counted only after the failure check, so `writes` is the number of writes that succeeded.
      state.writes++
      // The JSON round trip stores a copy, so later changes to the caller's object cannot reach
      // the document.
      state.document = JSON.parse(JSON.stringify(value))
    },
  }
  return { state, completions: createTutorialCompletions(store) }
}

const stored = (versions: Record<string, unknown>, extra: object = {}) => ({
  schemaVersion: 1,
  completedTutorialVersions: versions,
  ...extra,
})

describe('tutorial completions', () => {
  it.each([0, -1, 1.5, '2', null])('reads a stored %j as 0', async (value) => {
    const { completions } = memoryStore(stored({ CCount: value }))
    expect(await completions.completedTutorialVersion('CCount')).toBe(0)
  })

  it('never lowers the version on record, and ignores a version that is not whole', async () => {
    const { state, completions } = memoryStore(stored({ CCount: 3 }))
    // 2 is below the recorded 3, and 3.5 is higher but not whole; both calls answer 3 without
    // writing.
    expect(await completions.recordTutorialCompletion('CCount', 2)).toBe(3)
    expect(await completions.recordTutorialCompletion('CCount', 3.5)).toBe(3)
    expect(state.writes).toBe(0)
  })

  it('stores a newer version and keeps every other entry and key', async () => {
    const { state, completions } = memoryStore(stored({ CCount: 3, SymbolOrder: 2 }, { note: 'kept' }))
    expect(await completions.recordTutorialCompletion('CCount', 4)).toBe(4)
    expect(state.document).toEqual(stored({ CCount: 4, SymbolOrder: 2 }, { note: 'kept' }))
  })

  it('keeps the old value when storage fails', async () => {
    const { state, completions } = memoryStore(stored({ CCount: 1 }))
    state.failWrite = true
    expect(await completions.recordTutorialCompletion('CCount', 2)).toBe(1)
    state.failWrite = false
    state.failRead = true
    // The document still holds 1, but an unreadable store answers 0. Writing works again here, so
    // the zero count below shows that nothing is written over a document that could not be read.
    expect(await completions.recordTutorialCompletion('CCount', 2)).toBe(0)
    expect(await completions.completedTutorialVersion('CCount')).toBe(0)
    expect(state.writes).toBe(0)
  })

  it('loses no entry when two games record at once', async () => {
    const { state, completions } = memoryStore(null)
    // Both calls start before either is awaited. If each read the empty document and then wrote
    // its own entry, the later write would drop the earlier one.
    await Promise.all([
      completions.recordTutorialCompletion('CCount', 1),
      completions.recordTutorialCompletion('SymbolOrder', 2),
    ])
    expect(state.document).toEqual(stored({ CCount: 1, SymbolOrder: 2 }))
  })
})

describe('tutorial completions in the document store', () => {
  beforeEach(() => {
    // A new factory gives each test an empty database.
    globalThis.indexedDB = new IDBFactory()
    resetDocumentStoreForTests()
  })

  it('starts a damaged document afresh', async () => {
    // This first write makes the store create its database, so the raw open below finds the
    // `documents` object store.
    await writeDocument('tutorial-completions', { schemaVersion: 1, completedTutorialVersions: {} })
    // Overwrite the stored text with something that is not JSON.
    await new Promise<void>((resolve, reject) => {
      const open = indexedDB.open('universal-host', 1)
      open.onsuccess = () => {
        const transaction = open.result.transaction('documents', 'readwrite')
        transaction.objectStore('documents').put('{"schemaVersion": 1, "compl', 'tutorial-completions.json')
        // Waits for the transaction rather than the put, so the damaged text is committed before
        // it is read.
        transaction.oncomplete = () => {
          open.result.close()
          resolve()
        }
        transaction.onerror = () => reject(transaction.error)
      }
    })
    expect(await completedTutorialVersion('CCount')).toBe(0)
    expect(await recordTutorialCompletion('CCount', 2)).toBe(2)
    expect(await readDocument('tutorial-completions')).toEqual(stored({ CCount: 2 }))
  })
})
