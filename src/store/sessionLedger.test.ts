import 'fake-indexeddb/auto'
import { IDBFactory } from 'fake-indexeddb'
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { readDocument, resetDocumentStoreForTests, writeDocument } from '../data/documentStore'
import { summary } from '../training/ladders/ladderProgressTestSupport'
import { appendToLedger, loadLedger, SESSION_LEDGER_DOCUMENT, type SessionLedger } from './sessionLedger'

const writes = vi.hoisted(() => [] as string[])
vi.mock('../data/documentStore', async (importOriginal) => {
  const real = await importOriginal<typeof import('../data/documentStore')>()
  return {
    ...real,
    writeDocument: async (name: string, value: unknown) => {
      writes.push(name)
      await real.writeDocument(name, value)
    },
  }
})

beforeEach(() => {
  globalThis.indexedDB = new IDBFactory()
  resetDocumentStoreForTests()
  writes.length = 0
})

const ledgerWrites = () => writes.filter((name) => name === SESSION_LEDGER_DOCUMENT).length

describe('appendToLedger', () => {
  it('keeps one entry and writes once when the same summary comes twice', async () => {
    const first = await appendToLedger(await loadLedger(), summary('s1', 1000))
    const again = await appendToLedger(first as SessionLedger, {
      ...summary('s1', 1000),
      gameTitle: 'Renamed',
    })
    expect(again).toBe(first)
    expect(await loadLedger()).toHaveLength(1)
    expect(ledgerWrites()).toBe(1)
  })

  it('answers a conflict for another result under a known session id and writes nothing', async () => {
    const ledger = (await appendToLedger([], summary('s1', 1000))) as SessionLedger
    expect(await appendToLedger(ledger, summary('s1', 1000, { outcome: 'Abandoned' }))).toEqual({
      kind: 'conflict',
      sessionId: 's1',
    })
    expect(await loadLedger()).toEqual(ledger)
    expect(ledgerWrites()).toBe(1)
  })

  it('keeps the 500 newest of 501 sessions, newest first', async () => {
    const full = Array.from({ length: 500 }, (_, i) => summary(`old-${i}`, 1000 - i))
    const newer = (await appendToLedger(full, summary('new', 2000))) as SessionLedger
    expect(newer).toHaveLength(500)
    expect(newer[0].sessionId).toBe('new')
    expect(newer.some((entry) => entry.sessionId === 'old-499')).toBe(false)

    const older = (await appendToLedger(full, summary('oldest', 1))) as SessionLedger
    expect(older).toHaveLength(500)
    expect(older.some((entry) => entry.sessionId === 'oldest')).toBe(false)
  })

  it('puts a new summary ahead of one that ended at the same time', async () => {
    const ledger = (await appendToLedger([summary('a', 1000)], summary('b', 1000))) as SessionLedger
    expect(ledger.map((entry) => entry.sessionId)).toEqual(['b', 'a'])
  })
})

describe('loadLedger', () => {
  it('drops entries that are not records with a session id', async () => {
    await writeDocument(SESSION_LEDGER_DOCUMENT, [
      summary('a', 2),
      7,
      null,
      { gameStableId: 'CCount' },
      summary('b', 1),
    ])
    expect((await loadLedger()).map((entry) => entry.sessionId)).toEqual(['a', 'b'])
  })

  // One bad row used to be able to cost the whole history at the next write.
  it('keeps nine rows of ten when one is damaged, and keeps the damaged text before the next write', async () => {
    const rows: unknown[] = Array.from({ length: 10 }, (_, i) => summary(`s${i}`, 10_000 - i))
    rows[4] = { ...(rows[4] as object), correctCount: 'many' }
    await writeDocument(SESSION_LEDGER_DOCUMENT, rows)
    const ledger = await loadLedger()
    expect(ledger.map((entry) => entry.sessionId)).toEqual([
      's0',
      's1',
      's2',
      's3',
      's5',
      's6',
      's7',
      's8',
      's9',
    ])
    const next = (await appendToLedger(ledger, summary('new', 20_000))) as SessionLedger
    expect(next).toHaveLength(10)
    expect(await readDocument(`${SESSION_LEDGER_DOCUMENT}-unreadable`)).toEqual(rows)
    expect(await loadLedger()).toEqual(next)
  })

  it.each([
    ['absent', undefined],
    ['not a list', { sessionId: 'a' }],
  ])('reads as empty when %s', async (_, stored) => {
    if (stored !== undefined) await writeDocument(SESSION_LEDGER_DOCUMENT, stored)
    expect(await loadLedger()).toEqual([])
  })
})
