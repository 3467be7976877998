/**
 * Everything the central store calls outside itself, in one record, so the
 * store can be run against a fake game host and a fake clock. The app uses
 * `appStoreServices()`, which wires the real modules together, with the
 * services above the store (cloud, rating, account) handed in by the shell.
 */
import {
  analytics,
  onboardingUsage,
  subscribeWebAnalyticsConsent,
  syncAnalyticsConsent,
} from '../account/consent/analyticsFacade'
import type { ConsentSyncInput } from '../account/consent/analyticsFacade'
import type { CloudProgressCache, RevisionedCloudDay } from './cloudProgressRecords'
import type { UsageParams } from '../account/consent/usageRecorders'
import { watchDamagedDocuments, type DamagedDocument } from '../data/documentReading'
import { afterFirstScreen } from '../device/firstScreen'
import type { ProgressStore } from '../training/ladders/adaptiveProgressStore'
import type { ProgressDocument, ProgressSession } from '../training/ladders/ladderProgress'
import { refusedResultsStorage, type RefusedResultsStorage } from '../training/results/refusedResults'
import type { RemoteDay } from '../training/results/remoteDays'
import type { ResultRecordView } from '../training/results/resultRecord'
import { requestHelpCard } from '../webhost/layer/helpCard'
import type { GameResult } from '../webhost/layer/portedGameHost'
import type { DeviceDensity } from '../device/deviceDensity'
import { loadDeviceDensity } from '../device/deviceDensityLoader'
import { loadLanguageTexts } from './languageTexts'
import { importLegacyUnityDataOnce } from './legacyImport'
import * as localDocuments from './localDocuments'
import { devicePlayArea, type PlayArea } from '../device/playArea'
import { devToolsEnabled } from '../device/buildFlags'
import { storeGameHost, type StoreGameHost } from './storeGameHost'
import { syncTrustedTime } from './trustedTime'

export type { StoreGameHost }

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

/** The progress store as the store uses it: of a recorded session it reads only the document. */
export interface StoreProgress extends Pick<
  ProgressStore,
  'loadProgress' | 'reserveProgressLaunch' | 'applyCloudTracks'
> {
  recordProgressSession(
    ledger: readonly ProgressSession[],
    summary: ProgressSession,
  ): Promise<{ doc: ProgressDocument }>
}

/** What the upload queue answers for a result; the store reads only its kind. */
export interface UploadAnswer {
  kind: 'queued' | 'duplicate' | 'conflict' | 'skipped'
}

/** The one reason for not asking for a rating yet that the store notes. */
export type RatingExclusion = 'errorSurfaced'

export interface StoreCloud {
  finishInterruptedFreshStart(): Promise<boolean>
  startFreshProgressFor(accountUserId: string): Promise<void>
  requestProgressSync(accountUserId: string): void
  loadCloudCache(): Promise<CloudProgressCache>
  subscribeToCloudProgress(listener: () => void): () => void
  mergeRemoteDays(rows: RevisionedCloudDay[]): RemoteDay[] | Promise<RemoteDay[]>
  /** Queues a completed result for upload with its record as the store checked it. */
  enqueueCompletedResult(result: GameResult, checked: ResultRecordView): Promise<UploadAnswer>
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

/**
 * What the central store reaches above itself: the progress store over the cloud cache, the cloud
 * services and the rating prompt's schedule. The shell wires them in.
 */
export type OutsideStoreServices = Pick<AppStoreServices, 'progress' | 'cloud' | 'rating'>

/** The real services of the app, with those above the store handed in. */
export function appStoreServices(outside: OutsideStoreServices): AppStoreServices {
  return {
    now: () => Date.now(),
    nextFrame: nextAnimationFrame,
    delay: (milliseconds) => new Promise((resolve) => setTimeout(resolve, milliseconds)),
    isPortraitViewport: windowIsPortrait,
    playArea: devicePlayArea,
    devToolsEnabled,
    host: storeGameHost,
    documents: localDocuments,
    progress: outside.progress,
    refusedResults: refusedResultsStorage,
    cloud: outside.cloud,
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
    rating: outside.rating,
    loadDeviceDensity,
    loadLanguage: loadLanguageTexts,
    syncTrustedTime,
    // Read at a launch, not for the first screen: the completions and their reader load then.
    completedTutorialVersion: (gameId) =>
      import('../webhost/registry/tutorialCompletions').then((m) => m.completedTutorialVersion(gameId)),
    requestHelpCard,
    // The earlier version's data is first needed by a launch, after the first screen.
    importLegacyUnityDataOnce: () => afterFirstScreen().then(() => importLegacyUnityDataOnce()),
    watchDamagedDocuments,
  }
}
