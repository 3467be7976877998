import 'fake-indexeddb/auto'
import { IDBFactory } from 'fake-indexeddb'
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { readDocument, resetDocumentStoreForTests, writeDocument } from '../../data/documentStore'
import {
  ageComparisonDocument,
  readAgeComparisonDeadline,
  resetAgeComparisonForTests,
  subscribeAgeComparison,
  writeAgeComparisonDeadline,
} from './ageComparisonDeadline'
import { AGE_RANGE_SNOOZE_MS, ageRangeNudgeDue, type AgeRangeNudgeInput } from './ageRangeNudgeRule'

const now = new Date(2026, 5, 10, 12).getTime()
const due: AgeRangeNudgeInput = {
  signedIn: true,
  hasRange: false,
  participating: true,
  firstOpenDay: '2026-06-09',
  signInShownThisLaunch: false,
  dismissedUntil: 0,
  now,
}

describe('ageRangeNudgeDue', () => {
  it('asks once everything holds, with no snooze read as 0', () => {
    expect(ageRangeNudgeDue(due)).toBe(true)
    expect(ageRangeNudgeDue({ ...due, dismissedUntil: now })).toBe(true)
  })

  it.each<[string, Partial<AgeRangeNudgeInput>]>([
    ['signed out', { signedIn: false }],
    ['with a band', { hasRange: true }],
    ['not taking part', { participating: false }],
    ['participation unknown', { participating: null }],
    ['on the first day', { firstOpenDay: '2026-06-10' }],
    ['with no first day yet', { firstOpenDay: null }],
    ['after a sign-in nudge this launch', { signInShownThisLaunch: true }],
    ['with the deadline unread', { dismissedUntil: null }],
    ['while snoozed', { dismissedUntil: now + 1 }],
  ])('stays away %s', (_label, change) => {
    expect(ageRangeNudgeDue({ ...due, ...change })).toBe(false)
  })
})

describe('the snooze deadline store', () => {
  beforeEach(() => {
    globalThis.indexedDB = new IDBFactory()
    resetDocumentStoreForTests()
    resetAgeComparisonForTests()
  })

  it('names the document without showing the user id', () => {
    expect(ageComparisonDocument('user-123')).toMatch(/^age-comparison-[0-9a-f]{16}$/)
  })

  it.each([
    ['missing', undefined],
    ['a fraction', 1.5],
    ['negative', -1],
    ['text', '5'],
    ['beyond exact integers', 2 ** 53],
  ])('reads a %s deadline as 0', async (_label, stored) => {
    if (stored !== undefined) await writeDocument(ageComparisonDocument('u1'), stored)
    expect(await readAgeComparisonDeadline('u1')).toBe(0)
  })

  it('shares the first read and keeps each user apart', async () => {
    await writeDocument(ageComparisonDocument('u1'), 42)
    const listener = vi.fn()
    subscribeAgeComparison(listener)
    const [first, second] = await Promise.all([
      readAgeComparisonDeadline('u1'),
      readAgeComparisonDeadline('u1'),
    ])
    expect([first, second]).toEqual([42, 42])
    expect(listener).toHaveBeenCalledTimes(1)
    await writeAgeComparisonDeadline('u1', now + AGE_RANGE_SNOOZE_MS)
    expect(await readDocument(ageComparisonDocument('u1'))).toBe(now + AGE_RANGE_SNOOZE_MS)
    expect(await readAgeComparisonDeadline('u1')).toBe(now + AGE_RANGE_SNOOZE_MS)
    expect(await readAgeComparisonDeadline('u2')).toBe(0)
  })
})
