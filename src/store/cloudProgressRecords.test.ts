/*
 * Checks the readers and cache functions for cloud progress rows without any storage or network.
 * Small builders make valid rows, and each case then spoils one property or hands a page to
 * `applyLoadedPage`. The first blocks hold the readers to refusing a bad row outright and to
 * copying a good one. The cache block follows rows from a stored document through
 * `normalizeCloudCache` and on through loaded pages, watching the row keys, the revisions and the
 * cursor.
 */
import { describe, expect, it } from 'vitest'
import {
  applyLoadedPage,
  CLOUD_CATEGORIES,
  compareRevisions,
  emptyCloudCache,
  isInstallId,
  isLocalDate,
  isRevision,
  normalizeCloudCache,
  readCachedTracks,
  readCloudDay,
  readCloudTrack,
  type CloudDay,
  type CloudProgressPage,
  type CloudTrack,
  type RevisionedCloudDay,
  type RevisionedCloudTrack,
} from './cloudProgressRecords'
import { cloudDay, cloudTrack } from '../cloud/progressRows.testSupport'

const OWN = '11111111-1111-4111-8111-111111111111'
const OTHER = '22222222-2222-4222-8222-222222222222'

const revTrack = (revision: string, over: Partial<CloudTrack> = {}): RevisionedCloudTrack => ({
  ...cloudTrack(over),
  revision,
})
/**
 * The install defaults to OTHER because `applyLoadedPage` drops days of the own install; a default
 * of OWN would leave the cache tests without day rows.
 */
const revDay = (revision: string, installId = OTHER, over: Partial<CloudDay> = {}): RevisionedCloudDay => ({
  ...cloudDay(over),
  installId,
  revision,
})
/**
 * With `nextSinceRevision` null the cursor falls back to `revision`, so a default page moves it to
 * '20'.
 */
const page = (over: Partial<CloudProgressPage> = {}): CloudProgressPage => ({
  revision: '20',
  generation: null,
  tracks: [],
  days: [],
  nextSinceRevision: null,
  ...over,
})

describe('readCloudTrack', () => {
  // One broken rule is enough for null. `bestRung` is checked with `savedRung` as its lower bound,
  // so 4 and 3 fail although each lies within 1 to 1000.
  it.each<[string, Record<string, unknown>]>([
    ['a best rung under the saved rung', { savedRung: 4, bestRung: 3 }],
    ['a saved rung of 0', { savedRung: 0 }],
    ['a saved rung of 1001', { savedRung: 1001, bestRung: 1001 }],
    ['a saved rung of 2.5', { savedRung: 2.5 }],
    ['a saved rung as text', { savedRung: '3' }],
    ['an unknown protocol', { visualProtocol: 'Glasses' }],
    ['a game id with a dash', { gameId: 'C-Count' }],
    ['a last played time of 0', { lastPlayedUnixTimeMilliseconds: 0 }],
    ['no real date', { lastPlayedLocalDate: '2023-02-29' }],
    ['an extra key', { revision: '4' }],
  ])('refuses %s', (_, over) => {
    expect(readCloudTrack({ ...cloudTrack(), ...over })).toBeNull()
  })

  it('reads asked-for extra keys without copying them, in its own key order', () => {
    // Reversing the entries gives a valid row in another key order. `toEqual` ignores key order,
    // hence the separate comparison of `Object.keys`.
    const shuffled = Object.fromEntries(Object.entries({ ...cloudTrack(), revision: '4' }).reverse())
    const read = readCloudTrack(shuffled, ['revision'])
    expect(read).toEqual(cloudTrack())
    expect(Object.keys(read!)).toEqual(Object.keys(cloudTrack()))
    // An extra key that is asked for is also required: this row has ten keys where eleven are
    // expected.
    expect(readCloudTrack(cloudTrack(), ['revision'])).toBeNull()
  })
})

describe('readCloudDay', () => {
  // The nine scores are refused by length before an entry is read, and their ninth category would
  // also be a repeat. A day of exactly 86,400,000 milliseconds is still allowed, one more is not.
  it.each<[string, Partial<Record<keyof CloudDay, unknown>>]>([
    ['no sessions', { sessions: 0 }],
    [
      'an accuracy entry of 0 and 0',
      { gameAccuracy: [{ gameId: 'CCount', correctCount: 0, incorrectCount: 0 }] },
    ],
    [
      'nine category scores',
      {
        categoryScores: [...CLOUD_CATEGORIES, 'Attention'].map((category) => ({ category, score: 1 })),
      },
    ],
    ['a spatial reasoning score', { categoryScores: [{ category: 'SpatialReasoning', score: 1 }] }],
    [
      'a repeated game id',
      {
        gameScores: [
          { gameId: 'CCount', score: 1 },
          { gameId: 'CCount', score: 2 },
        ],
      },
    ],
    ['a score above 1000', { gameScores: [{ gameId: 'CCount', score: 1001 }] }],
    ['a list that is no list', { gameScores: {} }],
    ['more than a day of play', { activeMilliseconds: 86_400_001 }],
  ])('refuses a day with %s whole', (_, over) => {
    expect(readCloudDay({ ...cloudDay(), ...over })).toBeNull()
  })

  it('copies a good day entry by entry', () => {
    const day = cloudDay()
    const read = readCloudDay(day)
    expect(read).toEqual(day)
    expect(read!.gameScores[0]).not.toBe(day.gameScores[0])
  })
})

describe('validators', () => {
  // The pattern lets 2024-04-31 through; the date then rolls over to 1 May, and day 1 is not 31.
  // Year 0 is a leap year, and reads as one only because it is not moved into the 1900s.
  it.each([
    ['2024-02-29', true],
    ['2023-02-29', false],
    ['2024-04-31', false],
    ['0000-02-29', true],
    ['2024-3-05', false],
  ])('isLocalDate(%s) is %s', (text, expected) => expect(isLocalDate(text)).toBe(expected))

  it('orders revisions by value without turning them into numbers', () => {
    expect(compareRevisions('10', '9')).toBeGreaterThan(0)
    expect(compareRevisions('0', '0')).toBe(0)
    // Both values have 19 digits and round to the same double, so comparing them as numbers would
    // call them equal.
    expect(compareRevisions('9223372036854775806', '9223372036854775807')).toBeLessThan(0)
    // Leading zeros must be refused because `compareRevisions` takes the longer text for the
    // larger value: '007' would rank above '10'.
    expect([
      isRevision('007'),
      isRevision(''),
      isRevision('1234567890123456789'),
      isRevision('12345678901234567890'),
    ]).toEqual([false, false, true, false])
  })

  it('takes only lower-case install ids', () => {
    expect(isInstallId(OWN)).toBe(true)
    // OWN contains no letters, so upper-casing alone changes nothing; the replacement puts in the
    // capital that must be refused.
    expect(isInstallId(OWN.toUpperCase().replace(/^1/, 'A'))).toBe(false)
  })
})

describe('cache records', () => {
  // The track lies under a key that does not match its content, and day `b` fails on its 0
  // sessions.
  const stored = {
    version: 1,
    account: 'user-a',
    sinceRevision: '30',
    tracks: { wrongKey: revTrack('5') },
    days: { a: revDay('6'), b: { ...revDay('7', OTHER, { localDate: '2024-03-06' }), sessions: 0 } },
  }

  it('keeps every row that reads, rebuilds map keys from content, and forgets the cursor after damage', () => {
    const cache = normalizeCloudCache(stored)
    expect(Object.keys(cache.tracks)).toEqual(['CCount|Normal'])
    expect(Object.keys(cache.days)).toEqual([`2024-03-05|${OTHER}`])
    expect(cache.sinceRevision).toBeNull()
    expect(normalizeCloudCache({ ...stored, days: {} }).sinceRevision).toBe('30')
  })

  it.each([
    ['no account', { ...stored, account: '' }],
    ['another version', { ...stored, version: 2 }],
    ['days that are no map', { ...stored, days: [] }],
  ])('reads a document with %s as the empty cache', (_, value) => {
    expect(normalizeCloudCache(value)).toEqual(emptyCloudCache())
  })

  it('reads the cached tracks without looking at the days', () => {
    // Only `account`, `version` and `tracks` decide here, so a broken `days` value does not cost
    // the tracks.
    expect(readCachedTracks({ ...stored, days: 'broken' })).toEqual([revTrack('5')])
    expect(readCachedTracks({ ...stored, account: null })).toEqual([])
  })

  it("replaces another account's cache by the page's account", () => {
    const cache = normalizeCloudCache({ ...stored, days: {} })
    const next = applyLoadedPage(cache, 'user-b', page({ days: [revDay('8')] }), OWN)
    expect(next.account).toBe('user-b')
    expect(Object.keys(next.tracks)).toEqual([])
    expect(Object.values(next.days)).toEqual([revDay('8')])
  })

  it('answers the very same cache for a page of only its own days and the same cursor', () => {
    const cache = { ...emptyCloudCache('user-a'), sinceRevision: '20' }
    // `toBe` checks identity: the own day is filtered out and the page's '20' equals the cursor,
    // so the caller can tell that there is nothing to write.
    expect(applyLoadedPage(cache, 'user-a', page({ days: [revDay('9', OWN)] }), OWN)).toBe(cache)
  })

  it('never lets a lower revision replace a cached row, and moves the cursor', () => {
    const cache = applyLoadedPage(
      emptyCloudCache('user-a'),
      'user-a',
      page({
        tracks: [revTrack('9', { savedRung: 7, bestRung: 7 })],
        days: [revDay('9')],
        nextSinceRevision: '12',
      }),
      OWN,
    )
    expect(cache.sinceRevision).toBe('12')
    // Track revision '10' beats '9' by value though not as text, while day '8' loses to '9'. The
    // cursor moves from '12' to '20' because this page names no next one.
    const older = applyLoadedPage(
      cache,
      'user-a',
      page({ tracks: [revTrack('10')], days: [revDay('8')] }),
      OWN,
    )
    expect(older.tracks['CCount|Normal']!.revision).toBe('10')
    expect(older.days[`2024-03-05|${OTHER}`]!.revision).toBe('9')
    expect(older.sinceRevision).toBe('20')
  })

  it('keeps a "__proto__" game id as a plain row', () => {
    const proto = revTrack('3', { gameId: '__proto__' })
    const cache = applyLoadedPage(emptyCloudCache('user-a'), 'user-a', page({ tracks: [proto] }), OWN)
    expect(Object.keys(cache.tracks)).toEqual(['__proto__|Normal'])
    // Parsing gives maps with the ordinary prototype; `normalizeCloudCache` rebuilds them without
    // one.
    const reread = normalizeCloudCache(JSON.parse(JSON.stringify(cache)))
    expect(reread.tracks['__proto__|Normal']).toEqual(proto)
  })
})
