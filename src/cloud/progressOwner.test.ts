import 'fake-indexeddb/auto'
import { IDBFactory } from 'fake-indexeddb'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { SESSION_LEDGER_DOCUMENT } from '../store/sessionLedger'
import * as documentStore from '../data/documentStore'
import { readDocument, resetDocumentStoreForTests, writeDocument } from '../data/documentStore'
import { PROGRESS_DOCUMENT } from '../training/ladders/adaptiveProgressStore'
import { CLOUD_PROGRESS_CACHE_DOCUMENT } from './cloudProgressCache'
import { emptyCloudCache } from '../store/cloudProgressRecords'
import {
  adoptDeviceProgress,
  finishPendingProgressReset,
  NO_PROGRESS_TO_TAKE_OVER,
  readProgressOwner,
  startFreshProgress,
} from './progressOwner'
import {
  ownerQuestionFor,
  ownerQuestionOpensItself,
  PROGRESS_INSTALL_DOCUMENT,
  PROGRESS_OWNER_DOCUMENT,
  PROGRESS_SYNC_STATE_DOCUMENT,
  progressOwnerRecord,
  readClosedOwnerQuestion,
  readProgressOwnerRecord,
  mayAccountSyncProgress,
} from './progressSyncDocuments'
import { EMPTY_PROGRESS_SYNC } from './progressSyncProtocol'

beforeEach(() => {
  globalThis.indexedDB = new IDBFactory()
  resetDocumentStoreForTests()
})
afterEach(() => vi.restoreAllMocks())

describe('owner record rules', () => {
  it.each([
    ['no document', null, 'unclaimed', true, null],
    // What used to break: an owner document that did not read let the next account claim the device.
    ['version 2', { version: 2, ownerAuthUserId: 'B' }, 'unreadable', false, { owner: 'unknown-owner' }],
    ['an empty owner', { version: 1, ownerAuthUserId: '' }, 'unreadable', false, { owner: 'unknown-owner' }],
    [
      'B without a reset',
      { version: 1, ownerAuthUserId: 'B', resetCleared: true },
      'owned',
      false,
      { owner: 'B' },
    ],
    ['B during a reset', progressOwnerRecord('B', 'clearing'), 'owned', false, null],
    ['A itself', progressOwnerRecord('A'), 'owned', true, null],
  ])('a record of %s: %s, sync for A %s, question %j', (_, stored, kind, may, question) => {
    const record = readProgressOwnerRecord(stored)
    expect(record.kind).toBe(kind)
    expect(mayAccountSyncProgress(record, 'A')).toBe(may)
    expect(ownerQuestionFor(record, 'A')).toEqual(question)
  })

  it('reads resetCleared only beside resetPending', () => {
    expect(readProgressOwnerRecord({ version: 1, ownerAuthUserId: 'B', resetCleared: true })).toEqual({
      kind: 'owned',
      owner: 'B',
      resetPending: false,
      resetCleared: false,
    })
  })

  it.each([
    ['nothing closed', null, true],
    ['exactly A about B', { version: 1, account: 'A', owner: 'B' }, false],
    ['A about C', { version: 1, account: 'A', owner: 'C' }, true],
    ['Z about B', { version: 1, account: 'Z', owner: 'B' }, true],
  ])('the question about B opens itself for A with %s: %s', (_, closed, opens) => {
    expect(ownerQuestionOpensItself({ owner: 'B' }, 'A', readClosedOwnerQuestion(closed))).toBe(opens)
  })
})

describe('keep and start fresh', () => {
  const host = (ids: string[] = ['44444444-4444-4444-8444-444444444444']) => ({
    onSyncStateQueue: <T>(task: () => Promise<T>) => task(),
    newInstallId: () => ids.shift()!,
  })

  it('keeps for the owner without a change and refuses on an unclaimed device', async () => {
    await expect(adoptDeviceProgress('A')).rejects.toThrow(NO_PROGRESS_TO_TAKE_OVER)
    await writeDocument(PROGRESS_OWNER_DOCUMENT, progressOwnerRecord('A'))
    await adoptDeviceProgress('A')
    expect(await readProgressOwner()).toMatchObject({ kind: 'owned', owner: 'A' })
  })

  it("keeps B's device for A, clearing B's cloud cache", async () => {
    await writeDocument(PROGRESS_OWNER_DOCUMENT, progressOwnerRecord('B'))
    await writeDocument(CLOUD_PROGRESS_CACHE_DOCUMENT, emptyCloudCache('B'))
    await adoptDeviceProgress('A')
    expect(await readDocument(CLOUD_PROGRESS_CACHE_DOCUMENT)).toBeNull()
    expect(await readDocument(PROGRESS_OWNER_DOCUMENT)).toEqual({ version: 1, ownerAuthUserId: 'A' })
  })

  it('asks about an owner document that does not read, keeps its text, and lets the answer own the device', async () => {
    await writeDocument(PROGRESS_OWNER_DOCUMENT, { version: 1, ownerAuthUserId: 'B', resetPending: 'yes' })
    expect(await readProgressOwner()).toEqual({ kind: 'unreadable' })
    await adoptDeviceProgress('A')
    expect(await readProgressOwner()).toMatchObject({ kind: 'owned', owner: 'A' })
    expect(await readDocument(`${PROGRESS_OWNER_DOCUMENT}-unreadable`)).toEqual({
      version: 1,
      ownerAuthUserId: 'B',
      resetPending: 'yes',
    })
  })

  // A failed read used to ask the owner question too, so a passing storage fault could lead to a fresh start.
  it('asks nothing and takes nothing over while the owner document cannot be read at all', async () => {
    await writeDocument(PROGRESS_OWNER_DOCUMENT, progressOwnerRecord('B'))
    documentStore.failReadsForTests((name) => (name === PROGRESS_OWNER_DOCUMENT ? new Error('disk') : null))
    const record = await readProgressOwner()
    expect(ownerQuestionFor(record, 'A')).toBeNull()
    expect(mayAccountSyncProgress(record, 'A')).toBe(false)
    await expect(adoptDeviceProgress('A')).rejects.toThrow(NO_PROGRESS_TO_TAKE_OVER)
    await expect(startFreshProgress('A', host())).rejects.toThrow(NO_PROGRESS_TO_TAKE_OVER)
    documentStore.failReadsForTests(null)
    expect(await readDocument(PROGRESS_OWNER_DOCUMENT)).toEqual(progressOwnerRecord('B'))
  })

  it('finishes a fresh start cut off after the ledger was cleared', async () => {
    const sent = {
      ...EMPTY_PROGRESS_SYNC,
      generation: '55555555-5555-4555-8555-555555555555',
      sentDays: { '2024-03-05': 2 },
    }
    const backoff = { failures: 2, nextAttemptUnixTimeMilliseconds: 99 }
    await writeDocument(PROGRESS_OWNER_DOCUMENT, progressOwnerRecord('A', 'clearing'))
    await writeDocument(PROGRESS_DOCUMENT, { left: 'behind' })
    await writeDocument(CLOUD_PROGRESS_CACHE_DOCUMENT, emptyCloudCache('B'))
    await writeDocument(PROGRESS_SYNC_STATE_DOCUMENT, {
      version: 1,
      byAccount: { A: { ...sent, load: backoff }, B: sent },
    })
    await writeDocument(PROGRESS_INSTALL_DOCUMENT, {
      version: 1,
      installId: '11111111-1111-4111-8111-111111111111',
    })

    expect(await finishPendingProgressReset(host())).toBe(true)
    for (const name of [SESSION_LEDGER_DOCUMENT, PROGRESS_DOCUMENT, CLOUD_PROGRESS_CACHE_DOCUMENT]) {
      expect(await readDocument(name)).toBeNull()
    }
    const state = (await readDocument(PROGRESS_SYNC_STATE_DOCUMENT)) as {
      byAccount: Record<string, typeof sent>
    }
    expect(state.byAccount.A).toMatchObject({
      generation: sent.generation,
      sentDays: {},
      sentTracks: {},
      load: backoff,
    })
    expect(state.byAccount.B!.sentDays).toEqual({})
    expect(await readDocument(PROGRESS_INSTALL_DOCUMENT)).toEqual({
      version: 1,
      installId: '44444444-4444-4444-8444-444444444444',
    })
    expect(await readDocument(PROGRESS_OWNER_DOCUMENT)).toEqual({ version: 1, ownerAuthUserId: 'A' })
    expect(await finishPendingProgressReset(host())).toBe(false)
  })

  it('starts fresh only where there is a question, and resumes its own interrupted attempt', async () => {
    await expect(startFreshProgress('A', host())).rejects.toThrow(NO_PROGRESS_TO_TAKE_OVER)
    await writeDocument(PROGRESS_OWNER_DOCUMENT, progressOwnerRecord('A', 'cleared'))
    await writeDocument(PROGRESS_DOCUMENT, { kept: 'because the clears were done' })
    await startFreshProgress('A', host())
    expect(await readDocument(PROGRESS_DOCUMENT)).not.toBeNull()
    expect(await readDocument(PROGRESS_OWNER_DOCUMENT)).toEqual({ version: 1, ownerAuthUserId: 'A' })
  })

  it('leaves the sync state and the cleared stage alone when the sync state cannot be read', async () => {
    const stored = { version: 1, byAccount: { B: { ...EMPTY_PROGRESS_SYNC, sentDays: { '2024-03-05': 2 } } } }
    await writeDocument(PROGRESS_OWNER_DOCUMENT, progressOwnerRecord('A', 'cleared'))
    await writeDocument(PROGRESS_SYNC_STATE_DOCUMENT, stored)
    documentStore.failReadsForTests((name) =>
      name === PROGRESS_SYNC_STATE_DOCUMENT ? new Error('disk') : null,
    )
    await expect(finishPendingProgressReset(host())).rejects.toThrow('disk')
    documentStore.failReadsForTests(null)
    expect(await readDocument(PROGRESS_SYNC_STATE_DOCUMENT)).toEqual(stored)
    expect(await readDocument(PROGRESS_OWNER_DOCUMENT)).toEqual(progressOwnerRecord('A', 'cleared'))
  })
})
