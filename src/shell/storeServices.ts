/**
 * The services the central store reaches above itself, wired for the page: the progress store over
 * the cloud cache, the cloud sync and upload services and the rating prompt's schedule. Their code
 * arrives after the first screen; only the progress store is in the start-up script.
 */
import { readDocument } from '../data/documentStore'
import { afterFirstScreenLoad } from '../device/firstScreen'
import {
  applyCloudTracks,
  loadProgress,
  recordProgressSession,
  reserveProgressLaunch,
} from '../cloud/progressStore'
import { appStoreServices, type AppStoreServices, type OutsideStoreServices } from '../store/appStoreServices'

// The upload queue is first needed when a game ends, so its code arrives after the first screen.
const uploadQueue = afterFirstScreenLoad(() => import('../cloud/uploadQueueStore'))
// The cloud cache and its merge are read after the first screen too.
const cloudCache = afterFirstScreenLoad(() => import('../cloud/cloudProgressCache'))
const remoteDays = afterFirstScreenLoad(() => import('../cloud/remoteDays'))
// Progress sync and uploads run in the background, after the first screen.
const progressSyncNow = () => import('../cloud/progressSync')
const progressSync = afterFirstScreenLoad(progressSyncNow)
const uploadRunner = afterFirstScreenLoad(() => import('../cloud/resultUploadRunner'))

/**
 * Only a fresh start cut off earlier leaves work at start-up, and its owner
 * record says so: the sync code is fetched for that case alone.
 */
async function finishFreshStartAtStartUp(): Promise<boolean> {
  // The owner document's name, written out: importing it would bring the sync rules into the start-up script.
  const owner = await readDocument('progress-sync-owner', { failOnError: true })
  if (
    typeof owner !== 'object' ||
    owner === null ||
    (owner as { resetPending?: unknown }).resetPending !== true
  ) {
    return false
  }
  // The store's start waits for this one, so it may not wait for the first screen.
  return progressSyncNow().then((sync) => sync.finishInterruptedFreshStart())
}

/** Subscribes once the cache store has loaded; unsubscribing before then subscribes nothing. */
function subscribeWhenLoaded(listener: () => void): () => void {
  let unsubscribe: (() => void) | null = null
  let cancelled = false
  cloudCache().then(
    (store) => {
      if (!cancelled) unsubscribe = store.subscribeToCloudProgress(listener)
    },
    () => undefined,
  )
  return () => {
    cancelled = true
    unsubscribe?.()
  }
}

// The rating rules are not needed for the first screen; they load after it.
const ratingScheduler = afterFirstScreenLoad(() => import('../screens/rating/storeRating'))

function outsideStoreServices(): OutsideStoreServices {
  return {
    progress: { loadProgress, reserveProgressLaunch, recordProgressSession, applyCloudTracks },
    cloud: {
      finishInterruptedFreshStart: finishFreshStartAtStartUp,
      startFreshProgressFor: (accountUserId) =>
        progressSync().then((sync) => sync.startFreshProgressFor(accountUserId)),
      requestProgressSync: (accountUserId) =>
        void progressSync().then(
          (sync) => sync.requestProgressSync(accountUserId, null),
          () => undefined,
        ),
      loadCloudCache: () => cloudCache().then((store) => store.loadCloudCache()),
      subscribeToCloudProgress: subscribeWhenLoaded,
      mergeRemoteDays: (rows) => remoteDays().then((days) => days.mergeRemoteDays(rows)),
      enqueueCompletedResult: (result, checked) =>
        uploadQueue().then((queue) => queue.enqueueCompletedResult(result, checked)),
      requestResultUpload: () =>
        void uploadRunner().then(
          (runner) => runner.requestResultUpload(),
          () => undefined,
        ),
      recordLaunchOwner: (sessionId, accountUserId) =>
        uploadQueue().then((queue) => queue.recordLaunchOwner(sessionId, accountUserId)),
      restoreQueuedResults: (sessionIds) =>
        uploadQueue().then((queue) => queue.restoreOrphanedPayloads(sessionIds)),
    },
    rating: {
      startRatingSession: (hadPriorUse) => ratingScheduler().then((m) => m.startRatingSession(hadPriorUse)),
      noteCompletedSession: () => ratingScheduler().then((m) => m.noteCompletedSession()),
      noteRatingExclusion: (flag) =>
        void ratingScheduler().then(
          (m) => m.noteRatingExclusion(flag),
          () => undefined,
        ),
    },
  }
}

/** The real services of the central store. */
export function pageStoreServices(): AppStoreServices {
  return appStoreServices(outsideStoreServices())
}
