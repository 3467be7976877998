import 'fake-indexeddb/auto'
import { IDBFactory } from 'fake-indexeddb'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import * as documentStore from '../data/documentStore'
import {
  CLOUD_PROGRESS_CACHE_DOCUMENT,
  clearCloudCacheStrictly,
  emptyCloudCache,
  loadCloudCache,
  loadCloudTracks,
  notifyCloudProgressChanged,
  subscribeToCloudProgress,
  updateCloudCache,
} from './cloudProgressCache'
import type { CloudProgressCache } from '../store/cloudProgressRecords'
import { cloudTrack } from './progressRows.testSupport'
import { progressInstallId, PROGRESS_INSTALL_DOCUMENT } from './progressInstallId'

beforeEach(() => {
  globalThis.indexedDB = new IDBFactory()
  documentStore.resetDocumentStoreForTests()
})
afterEach(() => vi.restoreAllMocks())

const withTrack = (cache: CloudProgressCache): CloudProgressCache => ({
  ...emptyCloudCache('user-a'),
  sinceRevision: '4',
  tracks: { 'CCount|Normal': { ...cloudTrack(), revision: '4' } },
  days: cache.days,
})

describe('cloud progress cache store', () => {
  it('writes only an update that answers a different object', async () => {
    const write = vi.spyOn(documentStore, 'writeDocument')
    const first = await updateCloudCache(withTrack)
    expect(await loadCloudTracks()).toEqual([{ ...cloudTrack(), revision: '4' }])
    expect(await loadCloudCache()).toEqual(first)
    await updateCloudCache((cache) => cache)
    expect(write).toHaveBeenCalledTimes(1)
  })

  it('fails an update whose read fails instead of writing over the unread cache', async () => {
    await updateCloudCache(withTrack)
    const before = await documentStore.readDocument(CLOUD_PROGRESS_CACHE_DOCUMENT)
    let failures = 1
    documentStore.failReadsForTests(() => (failures-- > 0 ? new Error('disk') : null))
    await expect(updateCloudCache(() => emptyCloudCache('user-a'))).rejects.toThrow('disk')
    documentStore.failReadsForTests(null)
    expect(await documentStore.readDocument(CLOUD_PROGRESS_CACHE_DOCUMENT)).toEqual(before)
  })

  it('clears strictly, and throws when the document is still there afterwards', async () => {
    await updateCloudCache(withTrack)
    await clearCloudCacheStrictly()
    expect(await documentStore.readDocument(CLOUD_PROGRESS_CACHE_DOCUMENT)).toBeNull()
    await updateCloudCache(withTrack)
    vi.spyOn(documentStore, 'deleteDocument').mockResolvedValueOnce(undefined)
    await expect(clearCloudCacheStrictly()).rejects.toThrow('The cloud progress cache could not be cleared.')
  })

  it('waits for every listener, ignores a throwing one and stops calling an unsubscribed one', async () => {
    const order: string[] = []
    let release = () => undefined as void
    const slow = subscribeToCloudProgress(
      () => new Promise<void>((resolve) => (release = () => (order.push('slow'), resolve()))),
    )
    const failing = subscribeToCloudProgress(() => {
      throw new Error('listener')
    })
    const gone = subscribeToCloudProgress(() => order.push('gone'))
    gone()
    const notified = notifyCloudProgressChanged().then(() => order.push('settled'))
    await Promise.resolve()
    await Promise.resolve()
    release()
    await notified
    expect(order).toEqual(['slow', 'settled'])
    slow()
    failing()
  })
})

describe('progressInstallId', () => {
  it('replaces a stored upper-case id by a fresh v4 one, then keeps it', async () => {
    await documentStore.writeDocument(PROGRESS_INSTALL_DOCUMENT, {
      version: 1,
      installId: 'AAAAAAAA-AAAA-4AAA-8AAA-AAAAAAAAAAAA',
    })
    const [first, second] = await Promise.all([progressInstallId(), progressInstallId()])
    expect(first).toMatch(/^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/)
    expect(second).toBe(first)
    expect(await progressInstallId()).toBe(first)
  })
})
