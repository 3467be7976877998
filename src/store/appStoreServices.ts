/**
 * Everything the central store calls outside itself, in one record, so the
 * store can be run against a fake game host and a fake clock. The app uses
 * `appStoreServices()`, which wires the real modules together.
 */
import {
  analytics,
  onboardingUsage,
  subscribeWebAnalyticsConsent,
  syncAnalyticsConsent,
} from '../account/consent/analyticsFacade'
import type { ConsentSyncInput } from '../account/consent/analyticsFacade'
import type { CloudProgressCache, RevisionedCloudDay } from '../cloud/cloudProgressRecords'
import type { UsageParams } from '../account/consent/usageRecorders'
import type { EnqueueAnswer } from '../cloud/uploadQueueStore'
import { watchDamagedDocuments, type DamagedDocument } from '../data/documentReading'
import { readDocument } from '../data/documentStore'
import { afterFirstScreen, afterFirstScreenLoad } from '../device/firstScreen'
import type { RatingExclusion } from '../screens/rating/storeRating'

// The rating rules are not needed for the first screen; they load after it.
const ratingScheduler = afterFirstScreenLoad(() => import('../screens/rating/storeRating'))
import type { LaunchReservation, ProgressDocument, ProgressSession } from '../training/ladderProgress'
import type { TrackProtocol } from '../training/adaptiveProfiles'
import { refusedResultsStorage, type RefusedResultsStorage } from '../training/refusedResults'
import type { RemoteDay } from '../training/remoteDays'
import { requestHelpCard } from '../webhost/helpCard'
import type {
  GameResult,
  HostCapabilities,
  LaunchAcknowledgement,
  PauseAnswer,
  PausedSession,
  Subscription,
} from '../webhost/portedGameHost'
import type { StoreLaunchOptions } from './appStoreState'
import type { DeviceDensity } from '../device/deviceDensity'
import { loadDeviceDensity } from '../device/deviceDensityLoader'
import { loadLanguageTexts } from './languageTexts'
import { importLegacyUnityDataOnce } from './legacyImport'
import * as localDocuments from './localDocuments'
import { devicePlayArea, type PlayArea } from '../device/playArea'
import { applyCloudTracks, loadProgress, recordProgressSession, reserveProgressLaunch } from './progressStore'
import { devToolsEnabled } from '../device/buildFlags'
import { storeGameHost } from './storeGameHost'
import { syncTrustedTime } from './trustedTime'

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
  const owner = await readDocument(localDocuments.PROGRESS_SYNC_OWNER_DOCUMENT, { failOnError: true })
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

/** The game host as the store uses it: the host's bridge plus launching by game id. */
export interface StoreGameHost {
  getCapabilities(): Promise<HostCapabilities>
  launchGameById(
    gameId: string,
    options: StoreLaunchOptions,
  ): Promise<{ envelopeJson: string | null; acknowledgement: LaunchAcknowledgement }>
  /** The host can run the game in this build. */
  runtimeSupportsGame(gameId: string): boolean
  addGameResultListener(listener: (result: GameResult) => void): Subscription
  addGamePausedListener(listener: (paused: PausedSession) => void): Subscription
  addGameRevealedListener(listener: (sessionId: string) => void): Subscription
  consumePendingResults(): Promise<void>
  acknowledgeResult(result: GameResult): Promise<boolean>
  getPausedSession(): Promise<PausedSession | null>
  resumePausedGame(sessionId: string): Promise<PauseAnswer>
  exitPausedGame(sessionId: string): Promise<PauseAnswer>
}

/** The document operations the store uses (typed load and save of its own documents). */
export type StoreDocuments = Pick<
  typeof localDocuments,
  | 'loadSettings'
  | 'saveSettings'
  | 'loadCalibration'
  | 'promoteCalibrationSnapshot'
  | 'loadLedger'
  | 'appendToLedger'
  | 'loadAgeGate'
  | 'saveAgeGate'
  | 'loadOnboardingComplete'
  | 'saveOnboardingComplete'
  | 'loadPlayMode'
  | 'savePlayMode'
  | 'resetOnboardingForTesting'
  | 'loadFavoriteGames'
  | 'saveFavoriteGames'
  | 'loadViewingDistance'
  | 'saveViewingDistance'
  | 'loadVergenceBests'
  | 'recordVergenceSession'
  | 'reconcileVergenceBests'
  | 'loadGameLaunchInputs'
  | 'recordGameResult'
  | 'loadOwnLevels'
  | 'saveOwnStartLevel'
>

export interface StoreProgress {
  loadProgress(ledger: readonly ProgressSession[]): Promise<ProgressDocument>
  reserveProgressLaunch(
    ledger: readonly ProgressSession[],
    gameId: string,
    nowUnixMilliseconds: number,
    developerStartLevel?: number | null,
    visualProtocol?: TrackProtocol,
    chosenLevel?: number | null,
  ): Promise<LaunchReservation>
  recordProgressSession(
    ledger: readonly ProgressSession[],
    summary: ProgressSession,
  ): Promise<{ doc: ProgressDocument }>
  applyCloudTracks(ledger: readonly ProgressSession[]): Promise<ProgressDocument | null>
}

export interface StoreCloud {
  finishInterruptedFreshStart(): Promise<boolean>
  startFreshProgressFor(accountUserId: string): Promise<void>
  requestProgressSync(accountUserId: string): void
  loadCloudCache(): Promise<CloudProgressCache>
  subscribeToCloudProgress(listener: () => void): () => void
  mergeRemoteDays(rows: RevisionedCloudDay[]): RemoteDay[] | Promise<RemoteDay[]>
  enqueueCompletedResult(result: GameResult): Promise<EnqueueAnswer>
  requestResultUpload(): void
  recordLaunchOwner(sessionId: string, accountUserId: string): Promise<void>
  /** Puts stored payloads no queue entry names back into the queue; answers how many came back. */
  restoreQueuedResults(ledgerSessionIds: ReadonlySet<string>): Promise<number>
}

export interface StoreAnalytics {
  logEvent(name: string, params?: UsageParams): unknown
  onboardingStep(step: 'onboarding_complete'): void
  resetOnboarding(): void
  syncAnalyticsConsent(input: ConsentSyncInput): Promise<unknown>
  subscribeWebAnalyticsConsent(listener: () => void): () => void
}

export interface StoreRating {
  startRatingSession(hadPriorUse: boolean): Promise<void>
  noteCompletedSession(): Promise<void>
  noteRatingExclusion(flag: RatingExclusion): void
}

export interface AppStoreServices {
  /** Wall-clock time in Unix milliseconds. */
  now(): number
  /** Resolves on the next animation frame. */
  nextFrame(): Promise<void>
  /** Resolves after the given time. */
  delay(milliseconds: number): Promise<void>
  /** The window is at least as tall as it is wide. */
  isPortraitViewport(): boolean
  playArea(): PlayArea
  devToolsEnabled: boolean
  host: StoreGameHost
  documents: StoreDocuments
  progress: StoreProgress
  refusedResults: RefusedResultsStorage
  cloud: StoreCloud
  analytics: StoreAnalytics
  rating: StoreRating
  /** The signed-in user of this device, or null. */
  storedSessionUserId(): Promise<string | null>
  loadDeviceDensity(): Promise<DeviceDensity>
  /** Fetches the texts of a language, before the store shows it. */
  loadLanguage(languageTag: string): Promise<void>
  syncTrustedTime(): Promise<unknown>
  completedTutorialVersion(gameId: string): Promise<number>
  requestHelpCard(sessionId: string): void
  /** The one-time import of what the earlier app version saved, every game's step. */
  importLegacyUnityDataOnce(): Promise<void>
  /** Hears of every stored document whose damaged text was newly kept aside (see `documentReading`). */
  watchDamagedDocuments(listener: (document: DamagedDocument) => void): () => void
}

function nextAnimationFrame(): Promise<void> {
  return new Promise((resolve) => {
    const request = (globalThis as { requestAnimationFrame?: (callback: () => void) => number })
      .requestAnimationFrame
    if (typeof request === 'function') request(() => resolve())
    else setTimeout(resolve, 16)
  })
}

function windowIsPortrait(): boolean {
  const view = globalThis as { innerWidth?: number; innerHeight?: number }
  if (typeof view.innerWidth !== 'number' || typeof view.innerHeight !== 'number') return true
  return view.innerHeight >= view.innerWidth
}

/** The real services of the app. */
export function appStoreServices(): AppStoreServices {
  return {
    now: () => Date.now(),
    nextFrame: nextAnimationFrame,
    delay: (milliseconds) => new Promise((resolve) => setTimeout(resolve, milliseconds)),
    isPortraitViewport: windowIsPortrait,
    playArea: devicePlayArea,
    devToolsEnabled,
    host: storeGameHost,
    documents: localDocuments,
    progress: { loadProgress, reserveProgressLaunch, recordProgressSession, applyCloudTracks },
    refusedResults: refusedResultsStorage,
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
      enqueueCompletedResult: (result) => uploadQueue().then((queue) => queue.enqueueCompletedResult(result)),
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
    analytics: {
      logEvent: analytics.logEvent,
      onboardingStep: (step) => onboardingUsage(step),
      resetOnboarding: () => onboardingUsage.reset(),
      syncAnalyticsConsent,
      subscribeWebAnalyticsConsent,
    },
    // The auth clients load beside the first screen, not in the start-up script.
    storedSessionUserId: () =>
      import('../account/auth/authClient').then(
        (m) => m.storedSessionUserId(),
        () => null,
      ),
    rating: {
      startRatingSession: (hadPriorUse) => ratingScheduler().then((m) => m.startRatingSession(hadPriorUse)),
      noteCompletedSession: () => ratingScheduler().then((m) => m.noteCompletedSession()),
      noteRatingExclusion: (flag) =>
        void ratingScheduler().then(
          (m) => m.noteRatingExclusion(flag),
          () => undefined,
        ),
    },
    loadDeviceDensity,
    loadLanguage: loadLanguageTexts,
    syncTrustedTime,
    // Read at a launch, not for the first screen: the completions and their reader load then.
    completedTutorialVersion: (gameId) =>
      import('../webhost/tutorialCompletions').then((m) => m.completedTutorialVersion(gameId)),
    requestHelpCard,
    // The earlier version's data is first needed by a launch, after the first screen.
    importLegacyUnityDataOnce: () => afterFirstScreen().then(() => importLegacyUnityDataOnce()),
    watchDamagedDocuments,
  }
}
