/*
 * Checks how failures become messages, how a dealt plan becomes the items on screen, and how the
 * repository stores its rotation. The message and view tests are plain calls on fixed input. The
 * repository tests go through the real document store on an in-memory IndexedDB, which this import
 * installs globally and which is replaced before each of them.
 */
import 'fake-indexeddb/auto'
import { IDBFactory } from 'fake-indexeddb'
import { beforeEach, describe, expect, it } from 'vitest'
import { readDocument, resetDocumentStoreForTests, writeDocument } from '../../data/documentStore'
import { t } from '../../i18n/translate'
import { gameLibrary } from '../gameLibrary'
import { WorkoutError, type TodayPlan } from './todayDealer'
import {
  TODAY_ROTATION_DOCUMENT,
  UNREADABLE_TODAY_ROTATION_DOCUMENT,
  todayDealerRepository,
  todayWorkoutView,
  workoutFailureMessage,
} from './todayWorkout'

/**
 * Months count from 0, so 2 is March. The time is local, so the device's date is 2025-03-07 in
 * every time zone, the same day as PLAN.
 */
const NOW = new Date(2025, 2, 7, 10).getTime()
const PLAN: TodayPlan = {
  date: '2025-03-07',
  mode: 'Brain',
  planId: 'native-today-2025-03-07-brain-v2',
  slots: [
    { stableId: 'CCount', visualProtocol: 'Normal' },
    { stableId: 'NumberFlash', visualProtocol: 'Normal' },
  ],
}

describe('workoutFailureMessage', () => {
  // An expected object with a key is a message still to be translated; an expected string is text
  // shown as it is.
  it.each([
    ['a dealer failure keeps its key', new WorkoutError('today.error.cycle'), { key: 'today.error.cycle' }],
    [
      'a full storage says so before its text',
      new DOMException('Quota exceeded', 'QuotaExceededError'),
      'Your device is out of storage. Free up some space, then try again. (Quota exceeded)',
    ],
    [
      'another storage error shows its text',
      new Error('IndexedDB transaction aborted.'),
      'IndexedDB transaction aborted.',
    ],
    ['another error shows its text', new TypeError('broken'), 'broken'],
    [
      'a key outside the family is no key',
      { messageKey: 'store.actionFailed' },
      { key: 'today.workoutNotSaved' },
    ],
    ['an error without text', new Error(''), { key: 'today.workoutNotSaved' }],
    ['a thrown text', 'nope', { key: 'today.workoutNotSaved' }],
  ])('%s', (_, failure, shown) => {
    // The second argument is the fallback key, used when the failure has neither a known key nor
    // text of its own. A thrown string counts as having none.
    expect(workoutFailureMessage(failure, 'today.workoutNotSaved')).toEqual(shown)
  })
})

describe('todayWorkoutView', () => {
  // Defaults to the mode and day of PLAN, so a test names only the part that should differ.
  const view = (plan: TodayPlan | null, change: { mode?: 'Brain' | 'BrainAndVision'; day?: string } = {}) =>
    todayWorkoutView(plan, change.mode ?? 'Brain', change.day ?? '2025-03-07', gameLibrary, [], null, NOW)

  it("shows the plan's items only for its own mode and day", () => {
    // Items follow the slot order: the first is up next and the one after it waits.
    expect(view(PLAN).items.map((item) => [item.game.stableId, item.status])).toEqual([
      ['CCount', 'UpNext'],
      ['NumberFlash', 'Later'],
    ])
    // A plan for another mode or day is treated like no plan: an empty list, not a failure.
    expect(view(PLAN, { mode: 'BrainAndVision' }).items).toEqual([])
    expect(view(PLAN, { day: '2025-03-08' }).items).toEqual([])
    expect(view(null)).toEqual({ items: [], error: null })
  })

  it('shows no items and the failure when the plan can no longer be resolved', () => {
    // Copies the entry it hides, because gameLibrary is shared with the other tests.
    const library = gameLibrary.map((entry) =>
      entry.stableId === 'CCount' ? { ...entry, showInLibrary: false } : entry,
    )
    const shown = todayWorkoutView(PLAN, 'Brain', '2025-03-07', library, [], null, NOW)
    // NumberFlash could still be resolved, but one missing game empties the whole list, so a
    // shortened workout is never shown.
    expect(shown).toEqual({ items: [], error: t('today.error.gameUnavailable') })
  })

  it('turns a stored failure into text when shown', () => {
    const shown = todayWorkoutView(
      null,
      'Brain',
      '2025-03-07',
      gameLibrary,
      [],
      { key: 'today.error.cycle' },
      NOW,
    )
    // The failure is passed in as a key and translated only when the view is built.
    expect(shown.error).toBe(t('today.error.cycle'))
  })
})

describe('todayDealerRepository', () => {
  // A new factory has no databases, so documents written by one test cannot reach the next.
  beforeEach(() => {
    globalThis.indexedDB = new IDBFactory()
    resetDocumentStoreForTests()
  })

  it('keeps the rotation in its own document', async () => {
    // Nothing is stored yet, so this call deals a plan; the read right after it shows that the
    // plan was saved before the promise resolved.
    const plan = await todayDealerRepository.get('Brain', gameLibrary, [], NOW)
    const stored = (await readDocument(TODAY_ROTATION_DOCUMENT)) as { modes: { Brain: { plan: TodayPlan } } }
    expect(stored.modes.Brain.plan).toEqual(plan)
  })

  it('fails on a damaged stored document once, keeps it aside and deals on the retry', async () => {
    // Only version 2 is accepted, so this document fails the parser's version check.
    await writeDocument(TODAY_ROTATION_DOCUMENT, { version: 9 })
    await expect(todayDealerRepository.get('Brain', gameLibrary, [], NOW)).rejects.toMatchObject({
      messageKey: 'today.error.rotation',
    })
    // The copy already exists when the first call has rejected, so the damaged content is not lost
    // when the retry writes a new rotation.
    expect(await readDocument(UNREADABLE_TODAY_ROTATION_DOCUMENT)).toEqual({ version: 9 })
    const plan = await todayDealerRepository.get('Brain', gameLibrary, [], NOW)
    const stored = (await readDocument(TODAY_ROTATION_DOCUMENT)) as { modes: { Brain: { plan: TodayPlan } } }
    expect(stored.modes.Brain.plan).toEqual(plan)
    // The successful retry leaves the kept copy in place.
    expect(await readDocument(UNREADABLE_TODAY_ROTATION_DOCUMENT)).toEqual({ version: 9 })
  })
})
