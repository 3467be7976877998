/*
 * Checks the two ways a table gets into a caller's record: fetched through a promise, or taken at
 * once from an installed reader. The tests pass records of their own, but the reader is one
 * module-wide variable, so a test that installs one has to put null back for those that follow.
 */
import { describe, expect, it, vi } from 'vitest'
import { installTableReaderNow, tableFetches, tableNow } from './tableFetches'

describe('tableFetches', () => {
  it('fetches a key once: callers while it is on its way share it, and a stored table is not fetched again', async () => {
    const tables: Partial<Record<string, string>> = {}
    const fetchTable = tableFetches(tables)
    const load = vi.fn(() => Promise.resolve('table'))
    const first = fetchTable('de', load)
    // The same promise object is expected, not just an equal result, which shows that the second
    // call joined the pending fetch.
    expect(fetchTable('de', load)).toBe(first)
    await first
    await fetchTable('de', load)
    expect(load).toHaveBeenCalledTimes(1)
    expect(tables).toEqual({ de: 'table' })
  })

  it('forgets a failed fetch, so the next call of that key tries again', async () => {
    const tables: Partial<Record<string, string>> = {}
    const fetchTable = tableFetches(tables)
    await expect(fetchTable('fr', () => Promise.reject(new Error('offline')))).rejects.toThrow('offline')
    // A key left behind without a value would count as stored, since the fetcher looks at own
    // keys, and would block the retry.
    expect(Object.hasOwn(tables, 'fr')).toBe(false)
    await fetchTable('fr', () => Promise.resolve('table'))
    expect(tables.fr).toBe('table')
  })

  it('reads only own keys, so a key named like a prototype member is still fetched', async () => {
    const tables: Partial<Record<string, string>> = {}
    const load = vi.fn(() => Promise.resolve('table'))
    // An `in` check would find `constructor` on Object.prototype and skip the load.
    await tableFetches(tables)('constructor', load)
    expect(load).toHaveBeenCalledTimes(1)
  })
})

describe('tableNow', () => {
  // Every test file used to fetch all thirty tables before its first test, and timed out under load.
  it('takes a table from the source at hand the first time it is asked for, and keeps one in', () => {
    const tables: Partial<Record<string, string>> = { en: 'english' }
    const reader = vi.fn((kind: string, key: string) => (key === 'de' ? `${kind} de` : undefined))
    installTableReaderNow(reader)
    try {
      expect([
        tableNow('text', tables, 'en'),
        tableNow('text', tables, 'de'),
        tableNow('text', tables, 'de'),
      ]).toEqual(['english', 'text de', 'text de'])
      expect(tableNow('text', tables, 'xx')).toBeUndefined()
      // The key en is absent because its table was in already, and de appears once because the
      // first answer was stored.
      expect(reader.mock.calls).toEqual([
        ['text', 'de'],
        ['text', 'xx'],
      ])
      expect(Object.hasOwn(tables, 'xx')).toBe(false)
    } finally {
      installTableReaderNow(null)
    }
  })

  it('answers only what is in when no source is at hand, as in the app', () => {
    installTableReaderNow(null)
    expect(tableNow('text', {}, 'de')).toBeUndefined()
  })
})
