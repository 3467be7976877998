import 'fake-indexeddb/auto'
import { IDBFactory } from 'fake-indexeddb'
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { readDocument, resetDocumentStoreForTests, writeDocument } from '../data/documentStore'
import { summary } from '../training/ladderProgressFixtures'
import type { SymbolOrderProgression } from '../training/symbolOrderLadder'
import {
  appendToLedger,
  loadLedger,
  loadLegacySymbolOrderSeed,
  loadSymbolOrderRung,
  SESSION_LEDGER_DOCUMENT,
  SYMBOL_ORDER_PROGRESS_DOCUMENT,
  type SessionLedger,
} from './sessionLedger'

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

describe('the earlier Rireve Dererodi rung', () => {
  const progression = (startingRung: number, nextRung: number): SymbolOrderProgression => ({
    profileId: 'universal-host-local-profile',
    visualProtocol: 'Normal',
    policyVersion: 1,
    recipeVersion: 6,
    startingRung,
    nextRung,
  })
  const played = (id: string, ended: number, startingRung: number, nextRung: number) =>
    summary(id, ended, {
      gameStableId: 'SymbolOrder',
      symbolOrderProgression: progression(startingRung, nextRung),
    })

  it('takes the highest next rung of the ledger and its latest end time', async () => {
    await writeDocument(SESSION_LEDGER_DOCUMENT, [played('b', 900, 4, 5), played('a', 700, 2, 3)])
    expect(await loadSymbolOrderRung()).toBe(5)
    expect(await loadLegacySymbolOrderSeed()).toEqual({
      gameId: 'SymbolOrder',
      rung: 5,
      lastPlayedUnixMilliseconds: 900,
    })
  })

  it('has no seed without a document or a session', async () => {
    expect(await loadSymbolOrderRung()).toBe(1)
    expect(await loadLegacySymbolOrderSeed()).toBeNull()
  })

  it('starts from a valid stored rung, and still seeds from an invalid document', async () => {
    const stored = {
      profileId: 'universal-host-local-profile',
      visualProtocol: 'Normal',
      policyVersion: 1,
      rung: 6,
    }
    await writeDocument(SYMBOL_ORDER_PROGRESS_DOCUMENT, stored)
    expect(await loadSymbolOrderRung()).toBe(6)
    await writeDocument(SYMBOL_ORDER_PROGRESS_DOCUMENT, { ...stored, rung: 9 })
    expect(await loadLegacySymbolOrderSeed()).toEqual({
      gameId: 'SymbolOrder',
      rung: 1,
      lastPlayedUnixMilliseconds: null,
    })
  })
})
