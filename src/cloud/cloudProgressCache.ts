/**
 * The device's copy of what the server holds of the signed-in account's
 * progress, in the document "cloud-progress-cache", and the notice to the
 * app when it changed.
 *
 * Every write and delete runs on one serial queue, which also holds a Web
 * Lock: an update never reads a cache that a clear is about to delete, and
 * two tabs never interleave their read-change-write. Reads run outside it.
 */
import { documentReader } from '../data/documentReading'
import { defineDocument, deleteDocument, readDocument, writeDocument } from '../data/documentStore'
import { createWriteQueue } from '../store/writeQueue'
import { browserStepLocks } from '../webhost/layer/stepLocks'
import {
  emptyCloudCache,
  normalizeCloudCache,
  type CloudProgressCache,
  type RevisionedCloudTrack,
} from '../store/cloudProgressRecords'

export { emptyCloudCache }

export const CLOUD_PROGRESS_CACHE_DOCUMENT = 'cloud-progress-cache'
export const CLOUD_PROGRESS_CACHE_LOCK = 'cloud-progress-cache'
export const CACHE_NOT_CLEARED_MESSAGE = 'The cloud progress cache could not be cleared.'

/**
 * Row by row: every track and day row that reads is kept under the key its content names, and the
 * cursor is dropped when any row was, so the next load brings the lost rows back from the server.
 */
export const cloudProgressCacheDocument = defineDocument(
  CLOUD_PROGRESS_CACHE_DOCUMENT,
  documentReader<CloudProgressCache>({
    parse: normalizeCloudCache,
    fallback: () => emptyCloudCache(),
    limits: { list: 100_000 },
  }),
)

const queue = createWriteQueue(browserStepLocks(), CLOUD_PROGRESS_CACHE_LOCK)
const listeners = new Set<() => unknown>()

/** The stored cache; a missing or unreadable document gives the empty cache. */
export function loadCloudCache(): Promise<CloudProgressCache> {
  return cloudProgressCacheDocument.load()
}

/** The cached track rows that read; none when there is no cache. */
export async function loadCloudTracks(): Promise<RevisionedCloudTrack[]> {
  return Object.values((await loadCloudCache()).tracks)
}

/**
 * Runs the update over the stored cache and writes its answer when it is a
 * different object. A failing read fails the update instead of starting from
 * the empty cache: a page applied over it would move the cursor past every
 * row the unread cache held, and those would never load again.
 */
export function updateCloudCache(
  update: (cache: CloudProgressCache) => CloudProgressCache,
): Promise<CloudProgressCache> {
  return queue.run(async () => {
    const cache = await cloudProgressCacheDocument.load({ failOnError: true })
    const next = update(cache)
    if (next !== cache) await writeDocument(CLOUD_PROGRESS_CACHE_DOCUMENT, next)
    return next
  })
}

/** Deletes the cache; failures are swallowed. */
export function clearCloudCache(): Promise<void> {
  return queue.run(() => deleteDocument(CLOUD_PROGRESS_CACHE_DOCUMENT))
}

/** Deletes the cache and reads it back; throws when anything is still there or the read fails. */
export async function clearCloudCacheStrictly(): Promise<void> {
  await clearCloudCache()
  const left = await readDocument(CLOUD_PROGRESS_CACHE_DOCUMENT, { failOnError: true })
  if (left !== null) throw new Error(CACHE_NOT_CLEARED_MESSAGE)
}

/** Calls the listener after each change of cloud progress; answers the unsubscribe function. */
export function subscribeToCloudProgress(listener: () => unknown): () => void {
  const entry = () => listener()
  listeners.add(entry)
  return () => {
    listeners.delete(entry)
  }
}

/** Starts every listener at once and settles when all have; their failures are ignored. */
export async function notifyCloudProgressChanged(): Promise<void> {
  await Promise.allSettled([...listeners].map((listener) => Promise.resolve().then(listener)))
}
