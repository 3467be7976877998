/*
 * Checks what happens to a finished result, from the pure list update in `withRefusedResult` to
 * the full path of `persistNativeResult`. The first group works on plain objects; the second uses
 * the real storage over an in-memory IndexedDB, or stubs where a step has to fail. What ties the
 * second group together is the order of steps: the host is told the result was taken only after
 * the ledger or the quarantine has it.
 */
import 'fake-indexeddb/auto'
import { IDBFactory } from 'fake-indexeddb'
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { readDocument, resetDocumentStoreForTests, writeDocument } from '../../data/documentStore'
import {
  persistNativeResult,
  refusedResultsStorage,
  withRefusedResult,
  type LedgerConflict,
  type RefusedResult,
} from './refusedResults'

/**
 * The text is derived from the session id, so two calls with the same id give equal entries, which
 * is what counts as a duplicate. Passing another text makes a second result of the same session.
 */
const refused = (sessionId: string, resultJson = `{"s":"${sessionId}"}`): RefusedResult => ({
  sessionId,
  gameStableId: 'CCount',
  reason: 'ledger-conflict',
  refusedUnixTimeMilliseconds: 1000,
  resultJson,
})

beforeEach(() => {
  // A new factory holds no databases, so a document quarantined in one case cannot turn up in the
  // next.
  globalThis.indexedDB = new IDBFactory()
  resetDocumentStoreForTests()
})

describe('withRefusedResult', () => {
  it('puts the newest first and keeps at most 50', () => {
    // The list is already full, so adding one entry pushes out the last, old49, and leaves old48
    // at index 49.
    const stored = { version: 1, entries: Array.from({ length: 50 }, (_, i) => refused(`old${i}`)) }
    const next = withRefusedResult(stored, refused('new'))
    expect(next?.entries).toHaveLength(50)
    expect(next?.entries[0].sessionId).toBe('new')
    expect(next?.entries[49].sessionId).toBe('old48')
  })

  it('adds nothing for the same session and text, but keeps another text of the session', () => {
    const stored = { version: 1, entries: [refused('a')] }
    // Null tells the caller there is nothing to write.
    expect(withRefusedResult(stored, refused('a'))).toBeNull()
    expect(withRefusedResult(stored, refused('a', '{"other":1}'))?.entries).toHaveLength(2)
  })

  it.each([
    ['absent', null],
    ['of another version', { version: 2, entries: [refused('x')] }],
    ['without a list', { version: 1, entries: 'x' }],
  ])('starts afresh from a document %s', (_, stored) => {
    // The entry under version 2 is well formed, yet it is not carried over, because the version is
    // checked before the entries are looked at.
    expect(withRefusedResult(stored, refused('a'))).toEqual({ version: 1, entries: [refused('a')] })
  })

  it('drops malformed stored entries', () => {
    // Each breaks the entry check in another way: an unknown reason, a time stored as text, and no
    // object at all.
    const bad = [
      { ...refused('b'), reason: 'other' },
      { ...refused('c'), refusedUnixTimeMilliseconds: '1' },
      null,
    ]
    const next = withRefusedResult({ version: 1, entries: [...bad, refused('d')] }, refused('a'))
    expect(next?.entries.map((entry) => entry.sessionId)).toEqual(['a', 'd'])
  })
})

describe('persistNativeResult', () => {
  const conflict: LedgerConflict = { kind: 'conflict', sessionId: 'a' }

  it('records and then acknowledges an accepted result', async () => {
    const order: string[] = []
    const outcome = await persistNativeResult({
      // An array is how `persistNativeResult` recognises an accepted result; anything else is
      // handled as a conflict.
      append: async () => ['ledger'],
      // The comma expression notes the call and then returns the ledger's length, which comes back
      // as the outcome's value of 1.
      recorded: async (ledger) => (order.push('recorded'), ledger.length),
      refused: refused('a'),
      storage: refusedResultsStorage,
      acknowledge: () => void order.push('ack'),
    })
    expect(outcome).toEqual({ kind: 'recorded', value: 1 })
    expect(order).toEqual(['recorded', 'ack'])
    expect(await readDocument('refused-results')).toBeNull()
  })

  it('quarantines a conflicting result once in "refused-results"', async () => {
    const acknowledge = vi.fn()
    // The same input is used twice, as when the host delivers a result again. The second run finds
    // the entry and writes nothing, but still acknowledges, since otherwise the host would go on
    // delivering it.
    const input = {
      append: async () => conflict,
      recorded: async () => 'never',
      refused: refused('a'),
      storage: refusedResultsStorage,
      acknowledge,
    }
    expect(await persistNativeResult(input)).toEqual({ kind: 'quarantined', sessionId: 'a' })
    expect(await persistNativeResult(input)).toEqual({ kind: 'quarantined', sessionId: 'a' })
    expect(await readDocument('refused-results')).toEqual({ version: 1, entries: [refused('a')] })
    expect(acknowledge).toHaveBeenCalledTimes(2)
  })

  it('treats a damaged document as absent', async () => {
    // Reading goes through the real storage, while the write is a spy that shows what would have
    // been stored.
    const storage = { read: refusedResultsStorage.read, write: vi.fn(async () => {}) }
    // Goes through the store first so that the database and its 'documents' object store exist;
    // opening a new database by hand below would create it without one.
    await writeDocument('refused-results', 'placeholder')
    // Overwrite the stored text with something that is not JSON.
    const db = await new Promise<IDBDatabase>((resolve) => {
      const request = indexedDB.open('universal-host', 1)
      request.onsuccess = () => resolve(request.result)
    })
    await new Promise<void>((resolve) => {
      const transaction = db.transaction('documents', 'readwrite')
      transaction.objectStore('documents').put('{broken', 'refused-results.json')
      // Waits for the whole transaction and not just the put, so the broken text is committed
      // before it is read.
      transaction.oncomplete = () => resolve()
    })
    db.close()
    await persistNativeResult({
      append: async () => conflict,
      recorded: async () => 0,
      refused: refused('a'),
      storage,
      acknowledge: () => {},
    })
    // The broken text yielded no entries, so the new one stands alone and the result is still
    // kept.
    expect(storage.write).toHaveBeenCalledWith({ version: 1, entries: [refused('a')] })
  })

  it.each([
    ['the ledger append', { append: async () => Promise.reject(new Error('boom')) }],
    [
      'the recorded step',
      { append: async () => [], recorded: async () => Promise.reject(new Error('boom')) },
    ],
    [
      'the quarantine write',
      {
        // An empty quarantine makes sure there is an entry to write, so the failing write is
        // reached.
        append: async () => conflict,
        storage: { read: async () => null, write: async () => Promise.reject(new Error('boom')) },
      },
    ],
    [
      'the quarantine read',
      {
        append: async () => conflict,
        storage: { read: async () => Promise.reject(new Error('boom')), write: async () => {} },
      },
    ],
  ])('passes a failure of %s on without acknowledging', async (_, overrides) => {
    const acknowledge = vi.fn()
    const defaults = {
      append: async (): Promise<unknown[] | LedgerConflict> => [],
      recorded: async () => 0,
      refused: refused('a'),
      storage: refusedResultsStorage,
      acknowledge,
    }
    // The overrides come last and replace only the step that has to fail; the others keep their
    // working defaults.
    const input = { ...defaults, ...overrides }
    await expect(persistNativeResult(input)).rejects.toThrow('boom')
    // Without an acknowledgement the host keeps the result pending, so a failed step does not lose
    // it.
    expect(acknowledge).not.toHaveBeenCalled()
  })
})
