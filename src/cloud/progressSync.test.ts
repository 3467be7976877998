/*
 * Runs the sync driver against an in-memory IndexedDB, a scripted API and a clock the tests move
 * by hand, then reads the stored documents back to see what a run left behind. `setup` builds a
 * new driver with account 'A' signed in. The scripted API looks its functions up in `answers` at
 * call time, so a test can swap an answer between two runs. A request returns nothing to await, so
 * tests wait for `whenProgressSyncIdle` before they check the outcome.
 */
import 'fake-indexeddb/auto'
import { IDBFactory } from 'fake-indexeddb'
import { beforeEach, describe, expect, it } from 'vitest'
import { readDocument, resetDocumentStoreForTests } from '../data/documentStore'
import { deferred } from '../gamekit/sequencing/deferred.testSupport'
import { CLOUD_PROGRESS_CACHE_DOCUMENT, loadCloudCache } from './cloudProgressCache'
import type { CloudProgressPage, CloudTrack } from '../store/cloudProgressRecords'
import type { CloudResult } from './cloudResult'
import { createProgressSync, NOT_SIGNED_IN_MESSAGE, type SyncContext } from './progressSync'
import { PROGRESS_OWNER_DOCUMENT, PROGRESS_SYNC_STATE_DOCUMENT } from './progressSyncDocuments'
import type { SavedProgress } from './progressSyncProtocol'
import { cloudTrack } from './progressRows.testSupport'

// A new factory holds no databases, so an owner record, sync state or cache written by one test
// cannot reach the next.
beforeEach(() => {
  globalThis.indexedDB = new IDBFactory()
  resetDocumentStoreForTests()
})

/**
 * Save and load answers share this generation, so a run that saves and then loads does not look
 * like a server reset.
 */
const GENERATION = '33333333-3333-4333-8333-333333333333'
const OTHER_INSTALL = '22222222-2222-4222-8222-222222222222'
const enrolled: SyncContext = { authUserId: 'A', enrollmentStatus: 'enrolled', canUploadResults: true }

const page = (over: Partial<CloudProgressPage> = {}): CloudProgressPage => ({
  revision: '5',
  generation: GENERATION,
  tracks: [],
  days: [],
  nextSinceRevision: null,
  ...over,
})

/**
 * `tracks` stands for the device's own rows. With the default empty list nothing is pending to
 * save, and a run has only its load to do.
 */
function setup(tracks: CloudTrack[] = []) {
  // `later` and `now` close over this variable. No `trustedNow` is passed to the driver, so the
  // same clock also decides which rows are pending.
  let clock = 1_700_000_000_000
  const calls = { context: 0, saves: [] as string[], loads: [] as string[] }
  const answers = {
    context: async (): Promise<CloudResult<SyncContext>> => ({ ok: true, value: enrolled }),
    load: async (_body: string): Promise<CloudResult<CloudProgressPage>> => ({ ok: true, value: page() }),
    save: async (): Promise<CloudResult<SavedProgress>> => ({
      ok: true,
      value: { revision: '4', generation: GENERATION },
    }),
  }
  const sync = createProgressSync({
    api: {
      unavailableReason: null,
      getAccountContext: () => {
        calls.context += 1
        return answers.context()
      },
      saveProgress: (body) => {
        calls.saves.push(body)
        return answers.save()
      },
      // The body is recorded before the answer is asked for. `answers.load` therefore already
      // counts its own call, and a test can poll `calls.loads` to learn that a load is under way
      // while its answer is held back.
      loadProgressPage: (body) => {
        calls.loads.push(body)
        return answers.load(body)
      },
    },
    storedSessionUserId: async () => 'A',
    deviceNow: () => clock,
    appVersion: '1.0+',
    deviceRows: async () => ({ tracks, days: [] }),
  })
  // Gives undefined both when no state document exists and when the document has no entry for the
  // account.
  const stateOf = async (account: string) =>
    (
      (await readDocument(PROGRESS_SYNC_STATE_DOCUMENT)) as {
        byAccount: Record<string, Record<string, unknown>>
      } | null
    )?.byAccount[account]
  return { sync, calls, answers, stateOf, later: (ms: number) => void (clock += ms), now: () => clock }
}

describe('progress sync driver', () => {
  it('pauses a not enrolled account without a server call, then finds no work a minute later', async () => {
    const { sync, calls, stateOf, later, now } = setup()
    const start = now()
    sync.requestProgressSync('A', { ...enrolled, enrollmentStatus: 'not_enrolled' })
    await sync.whenProgressSyncIdle()
    expect(calls.saves.length + calls.loads.length).toBe(0)
    const state = await stateOf('A')
    // The pause is 900,000 ms, or 15 minutes, counted from the clock at the request. Load and save
    // wait separately but get equal values here.
    expect(state?.load).toEqual({ failures: 1, nextAttemptUnixTimeMilliseconds: start + 900_000 })
    expect(state?.save).toEqual({ failures: 1, nextAttemptUnixTimeMilliseconds: start + 900_000 })
    // One minute is well inside the 15 minute pause, so the run ends at the check for work. That
    // is why the null context below does not lead to a context call.
    later(60_000)
    sync.requestProgressSync('A', null)
    await sync.whenProgressSyncIdle()
    expect(calls).toEqual({ context: 0, saves: [], loads: [] })
  })

  it('loads once from the start into the cache when nothing is to be saved, claiming the device', async () => {
    const { sync, calls, answers } = setup()
    const remote = { ...cloudTrack(), revision: '3' }
    answers.load = async () => ({ ok: true, value: page({ tracks: [remote] }) })
    sync.requestProgressSync('A', null)
    await sync.whenProgressSyncIdle()
    expect(calls.context).toBe(1)
    expect(calls.saves).toEqual([])
    // The cache belongs to no account yet, so there is no cursor and the load asks from the start.
    expect(calls.loads).toEqual(['{"sinceRevision":null,"pageSize":200}'])
    const cache = await loadCloudCache()
    // The cursor is the page's revision 5, not the revision 3 of the one track in it.
    expect(cache).toMatchObject({ account: 'A', sinceRevision: '5' })
    expect(Object.values(cache.tracks)).toEqual([remote])
    expect(await readDocument(PROGRESS_OWNER_DOCUMENT)).toEqual({ version: 1, ownerAuthUserId: 'A' })
  })

  it('saves a changed track, records it as sent and loads in the same run', async () => {
    const { sync, calls, stateOf } = setup([
      cloudTrack({ lastPlayedUnixTimeMilliseconds: 1_699_999_000_000 }),
    ])
    sync.requestProgressSync('A', enrolled)
    await sync.whenProgressSyncIdle()
    expect(calls.saves).toHaveLength(1)
    expect(JSON.parse(calls.saves[0]!).tracks[0].gameId).toBe('CCount')
    expect(calls.loads).toHaveLength(1)
    expect(Object.keys((await stateOf('A'))!.sentTracks as object)).toEqual(['CCount|Normal'])
    // The clock has not moved, so the load interval still holds, and the track is recorded as
    // sent. With nothing due, the save count stays at one.
    sync.requestProgressSync('A', enrolled)
    await sync.whenProgressSyncIdle()
    expect(calls.saves).toHaveLength(1)
  })

  it('pushes only the save backoff of an account that may not upload, and still loads', async () => {
    const { sync, calls, stateOf, now } = setup([
      cloudTrack({ lastPlayedUnixTimeMilliseconds: 1_699_999_000_000 }),
    ])
    sync.requestProgressSync('A', { ...enrolled, canUploadResults: false })
    await sync.whenProgressSyncIdle()
    expect(calls.saves).toEqual([])
    expect(calls.loads).toHaveLength(1)
    const state = await stateOf('A')
    expect(state?.save).toEqual({ failures: 1, nextAttemptUnixTimeMilliseconds: now() + 900_000 })
    expect(state?.load).toEqual({ failures: 0, nextAttemptUnixTimeMilliseconds: 0 })
  })

  it('refuses to keep for an account that is not the signed-in one', async () => {
    const { sync } = setup()
    await expect(sync.keepDeviceProgressFor('B')).rejects.toThrow(NOT_SIGNED_IN_MESSAGE)
    await expect(sync.startFreshProgressFor('B')).rejects.toThrow(NOT_SIGNED_IN_MESSAGE)
    // The session check comes before any write, so both refusals leave the device without an owner
    // record.
    expect(await readDocument(PROGRESS_OWNER_DOCUMENT)).toBeNull()
  })

  it('runs only the last of two requests made during a run, after it', async () => {
    const { sync, calls, answers } = setup()
    // Holding the first load open keeps the first run going while the two later requests arrive.
    const held = deferred<CloudResult<CloudProgressPage>>()
    // An account failure leaves the load due, so every run that happens loads again.
    answers.load = () =>
      calls.loads.length === 1
        ? held.promise
        : Promise.resolve({ ok: false, failure: { httpStatus: 401, code: 'signed_out' } })
    sync.requestProgressSync('A', enrolled)
    // The request returns before its run has reached the API, so the test polls until the load is
    // really waiting.
    while (calls.loads.length === 0) await new Promise((resolve) => setTimeout(resolve, 1))
    sync.requestProgressSync('A', null)
    sync.requestProgressSync('A', enrolled)
    held.resolve({ ok: false, failure: { httpStatus: 401, code: 'signed_out' } })
    await sync.whenProgressSyncIdle()
    // The replaced request had no context and would have fetched one, so a count of zero shows
    // that it did not run. The two loads are the first run's and the last request's.
    expect(calls.context).toBe(0)
    expect(calls.loads).toHaveLength(2)
  })

  it('drops the answer of a load that was waiting when its account was forgotten', async () => {
    const { sync, calls, answers, stateOf } = setup()
    const held = deferred<CloudResult<CloudProgressPage>>()
    answers.load = () => held.promise
    sync.requestProgressSync('A', enrolled)
    while (calls.loads.length === 0) await new Promise((resolve) => setTimeout(resolve, 1))
    // Forgetting completes while the load is still unanswered. The run had already claimed the
    // device for 'A', so the missing owner record below shows that forgetting removed it.
    await sync.forgetProgressSync('A')
    held.resolve({ ok: true, value: page({ tracks: [{ ...cloudTrack(), revision: '3' }], days: [] }) })
    await sync.whenProgressSyncIdle()
    expect(await stateOf('A')).toBeUndefined()
    expect(await readDocument(CLOUD_PROGRESS_CACHE_DOCUMENT)).toBeNull()
    expect(await readDocument(PROGRESS_OWNER_DOCUMENT)).toBeNull()
  })

  it('forgets the sent rows and restarts from the start when the server counts below the cursor', async () => {
    const { sync, calls, answers, stateOf, later } = setup([
      cloudTrack({ lastPlayedUnixTimeMilliseconds: 1_699_999_000_000 }),
    ])
    // The first run leaves the cursor at 90 and the track marked as sent, which the second run
    // then has to undo.
    answers.load = async () => ({ ok: true, value: page({ revision: '90', days: [] }) })
    sync.requestProgressSync('A', enrolled)
    await sync.whenProgressSyncIdle()
    answers.load = async () => ({
      ok: true,
      value: page({ revision: '3', days: [{ ...dayRow(), installId: OTHER_INSTALL, revision: '2' }] }),
    })
    // Exactly the least interval between loads. The comparison includes the limit, so the load is
    // due again.
    later(240_000)
    sync.requestProgressSync('A', enrolled)
    await sync.whenProgressSyncIdle()
    // The first run's load is cut off. The second run asks from 90, gets revision 3, drops that
    // answer and asks once more from the start.
    expect(calls.loads.slice(1)).toEqual([
      '{"sinceRevision":"90","pageSize":200}',
      '{"sinceRevision":null,"pageSize":200}',
    ])
    // The reset is noticed in the load, after the save step of the same run, so the track is not
    // sent again before this check.
    expect((await stateOf('A'))!.sentTracks).toEqual({})
    expect((await loadCloudCache()).sinceRevision).toBe('3')
  })
})

/**
 * Leaves out `installId` and `revision`, which a loaded row also carries; the test adds them.
 */
function dayRow() {
  return {
    localDate: '2024-03-05',
    sessions: 1,
    activeMilliseconds: 1000,
    categoryScores: [],
    gameScores: [],
    gameAccuracy: [],
  }
}
