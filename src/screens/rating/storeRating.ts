/**
 * The store-rating scheduler for one app run: counts sessions and days in the
 * document "store-rating" and decides, after a good result, whether to ask
 * for a review. Document work runs on one serial chain; failures are
 * swallowed, so the counts of this run live on in memory.
 */
import { documentReader, onlyKeys } from '../../data/documentReading'
import { defineDocument, writeDocument } from '../../data/documentStore'
import {
  attemptRatingRequest,
  beginAppSession,
  initialRatingState,
  initialSessionFlags,
  RATING_DOCUMENT,
  readRatingState,
  recordCompletedSession,
  type RatingAttempt,
  type RatingSessionFlags,
  type RatingSignals,
  type RatingState,
} from './ratingRules'
import { serviceSettings } from '../../device/serviceSettings'
import { markRatingRequest, ratingRequestInProgress } from './ratingRequestState'
import { requestStoreReview } from './storeReview'

export { ratingRequestInProgress }

export type RatingExclusion = 'errorSurfaced'

export interface RatingStorage {
  read: () => Promise<unknown>
  write: (state: RatingState) => Promise<void>
}

/**
 * Counts and days as `readRatingState` reads them; anything it drops or repairs is damage, save
 * the schema version (written as 1, not read) and the keys it does not know, which it ignores.
 */
export const ratingDocument = defineDocument(
  RATING_DOCUMENT,
  documentReader<RatingState | null>({
    parse: readRatingState,
    fallback: () => null,
    compared: onlyKeys('firstLaunchDate', 'completedSessions', 'activeDays', 'requests', 'lastSeenVersion'),
  }),
)

const documentStorage: RatingStorage = {
  read: () => ratingDocument.load(),
  write: (state) => writeDocument(RATING_DOCUMENT, state),
}

let storage = documentStorage
let state: RatingState = initialRatingState(Date.now(), null)
let flags: RatingSessionFlags = initialSessionFlags()
let started = false
let chain: Promise<void> = Promise.resolve()
let versionSource: () => string | null = () => serviceSettings.appVersion
let review: () => Promise<string> = requestStoreReview

/** The app version the build reports; null unless it is a non-empty text. */
export function installedAppVersion(): string | null {
  const version = versionSource()
  return typeof version === 'string' && version !== '' ? version : null
}

function enqueue(step: () => Promise<void> | void): Promise<void> {
  chain = chain.then(step).catch(() => undefined)
  return chain
}

const save = () => storage.write(state).catch(() => undefined)

/** Starts the rating session once per app run; later calls answer the same chain. */
export function startRatingSession(hadPriorUse: boolean, now: number = Date.now()): Promise<void> {
  if (started) return chain
  started = true
  return enqueue(async () => {
    const stored = readRatingState(await storage.read().catch(() => null))
    const begun = beginAppSession(stored, { now, appVersion: installedAppVersion(), hadPriorUse })
    flags = { ...flags, firstSessionAfterVersionChange: begun.firstSessionAfterVersionChange }
    state = begun.state
    if (begun.state !== stored) await save()
  })
}

/** Counts one completed session toward a rating request. */
export function noteCompletedSession(now: number = Date.now()): Promise<void> {
  return enqueue(async () => {
    state = recordCompletedSession(state, now)
    await save()
  })
}

/** Keeps the app from asking for a rating for the rest of this run. */
export function noteRatingExclusion(flag: RatingExclusion): void {
  flags = { ...flags, [flag]: true }
}

export async function requestRatingForResult(
  signals: RatingSignals,
  now: number = Date.now(),
): Promise<RatingAttempt | null> {
  if (!started || ratingRequestInProgress()) return null
  markRatingRequest(true)
  try {
    await chain
    const attempt = await attemptRatingRequest(
      { state, flags, signals, appVersion: installedAppVersion(), now },
      review,
    )
    if (attempt.kind === 'Requested') {
      state = attempt.state
      await enqueue(save)
    }
    return attempt
  } finally {
    markRatingRequest(false)
  }
}

/** Tests only: a fresh run over the given storage, version and review answer. */
export function resetRatingSchedulerForTests(options: {
  storage?: RatingStorage
  appVersion?: string | null
  review?: () => Promise<string>
  now?: number
}): void {
  storage = options.storage ?? documentStorage
  versionSource = () => (options.appVersion === undefined ? serviceSettings.appVersion : options.appVersion)
  review = options.review ?? requestStoreReview
  state = initialRatingState(options.now ?? Date.now(), null)
  flags = initialSessionFlags()
  started = false
  markRatingRequest(false)
  chain = Promise.resolve()
}
