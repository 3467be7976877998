/**
 * A fake game host and the store's services over the real documents (run on
 * fake-indexeddb by the tests), a settable clock and recording stand-ins
 * for the cloud, analytics and rating.
 */
import { resetDamagedDocumentsForTests, watchDamagedDocuments } from '../data/documentReading'
import { IDBFactory } from 'fake-indexeddb'
import 'fake-indexeddb/auto'
import { emptyCloudCache } from './cloudProgressRecords'
import { resetDocumentStoreForTests } from '../data/documentStore'
import { createProgressStore } from '../training/ladders/adaptiveProgressStore'
import { findGame } from '../training/gameLibrary'
import type { LibraryGame } from '../training/libraryGame'
import { refusedResultsStorage } from '../training/results/refusedResults'
import { localDateKey } from '../training/results/streaks'
import type { TodayItem } from '../training/todayItems'
import type {
  GameResult,
  HostCapabilities,
  LaunchAcknowledgement,
  PauseAnswer,
  PausedSession,
  Subscription,
} from '../webhost/layer/portedGameHost'
import { createAppStoreEngine, type AppStoreEngine } from './appStoreEngine'
import type { AppStoreServices, StoreGameHost } from './appStoreServices'
import type { StoreLaunchOptions } from './appStoreState'
import { UNKNOWN_DEVICE_DENSITY } from '../device/deviceDensity'
import * as localDocuments from './localDocuments'
import { ladderRuleOf } from '../webhost/gameRegistry'
import { loadLegacySeeds } from './localDocuments'
import { createWriteQueue } from './writeQueue'

/**
 * The new factory holds no databases, so nothing an earlier test stored can be read. The two
 * resets belong with it: a connection kept from the old factory would still reach the old data.
 */
export function freshDocuments(): void {
  globalThis.indexedDB = new IDBFactory()
  resetDocumentStoreForTests()
  resetDamagedDocumentsForTests()
}

/**
 * Listeners sit in a Set, so the same function added twice is called once per emit, and removing
 * either subscription drops it.
 */
function listeners<T>() {
  const set = new Set<(value: T) => void>()
  return {
    add(listener: (value: T) => void): Subscription {
      set.add(listener)
      return { remove: () => set.delete(listener) }
    },
    emit(value: T) {
      // The loop runs over a copy: a listener removed during the round is still called in it, and
      // one added during the round waits for the next emit.
      for (const listener of [...set]) listener(value)
    },
    get size() {
      return set.size
    },
  }
}

export interface LaunchCall {
  gameId: string
  options: StoreLaunchOptions
}

/**
 * An Error the script returns is thrown by the bridge's launch, so a test sets a failing launch
 * without throwing itself.
 */
export type LaunchScript = (gameId: string, sessionId: string) => LaunchAcknowledgement | Error

export function acknowledgement(
  status: LaunchAcknowledgement['status'],
  sessionId: string | null,
  code: string | null = null,
): LaunchAcknowledgement {
  return { contractVersion: 1, status, adapter: 'fake', sessionId, code, message: code }
}

/** A game host that records every call and whose answers a test sets. */
export function fakeHost() {
  const results = listeners<GameResult>()
  const paused = listeners<PausedSession>()
  const revealed = listeners<string>()
  let launches = 0
  // The methods here and in the bridge read these fields through the host variable at call time,
  // so a value a test assigns takes effect from the next call.
  const host = {
    launches: [] as LaunchCall[],
    acknowledged: [] as GameResult[],
    pending: [] as GameResult[],
    pausedSession: null as PausedSession | null | Error,
    // The message is null, so a status that pauseAction does not handle by name shows the store's
    // own action-failed text.
    pauseAnswer: (status: PauseAnswer['status'], sessionId: string): PauseAnswer => ({
      contractVersion: 1,
      status,
      sessionId,
      code: null,
      message: null,
    }),
    exitStatus: 'accepted' as PauseAnswer['status'],
    resumeStatus: 'accepted' as PauseAnswer['status'],
    script: ((_gameId, sessionId) => acknowledgement('launched', sessionId)) as LaunchScript,
    /** Delivers a result to the store as the host does when a game ends; it stays pending until acknowledged. */
    finish(result: GameResult) {
      // The result is pending before it is emitted because a listener may acknowledge it during
      // the emit; added afterwards, it would stay pending for good. An earlier entry with the same
      // session id is replaced, so a session is pending at most once.
      host.pending = [...host.pending.filter((entry) => entry.sessionId !== result.sessionId), result]
      results.emit(result)
    },
    reportPaused(session: PausedSession) {
      // Set before the emit, so a listener that asks for the paused session at once gets this one.
      host.pausedSession = session
      paused.emit(session)
    },
    reportRevealed(sessionId: string) {
      revealed.emit(sessionId)
    },
    get resultListeners() {
      return results.size
    },
  }
  const bridge: StoreGameHost = {
    async getCapabilities(): Promise<HostCapabilities> {
      return { contractVersion: 1, platform: 'web', adapter: 'fake', unavailableReason: null }
    },
    async launchGameById(gameId, options) {
      // Recorded before the script answers, so a launch that fails is listed too.
      host.launches.push({ gameId, options })
      launches += 1
      // The session id is the launch count padded to two digits and followed by thirty letters:
      // the first launch gets 01 and then the letters, 32 characters in all. Ids differ between
      // launches of one host, but a second host starts again at 01.
      const answer = host.script(gameId, `${String(launches).padStart(2, '0')}${'a'.repeat(30)}`)
      if (answer instanceof Error) throw answer
      return { envelopeJson: '{}', acknowledgement: answer }
    },
    runtimeSupportsGame: () => true,
    addGameResultListener: results.add,
    addGamePausedListener: paused.add,
    addGameRevealedListener: revealed.add,
    async consumePendingResults() {
      // Emitting does not empty the list, so a result nobody acknowledges is delivered again by
      // the next call. An acknowledgement during the loop is harmless, as it assigns a new
      // filtered array and the loop keeps walking the old one.
      for (const result of host.pending) results.emit(result)
    },
    async acknowledgeResult(result) {
      host.acknowledged.push(result)
      host.pending = host.pending.filter((entry) => entry.sessionId !== result.sessionId)
      return true
    },
    async getPausedSession() {
      // A stored Error becomes a rejected call, on which refreshPausedGame leaves the state as it
      // was.
      if (host.pausedSession instanceof Error) throw host.pausedSession
      return host.pausedSession
    },
    async resumePausedGame(sessionId) {
      // Resuming leaves pausedSession in place whatever the answer, so a later getPausedSession
      // still reports the game until the test clears it.
      return host.pauseAnswer(host.resumeStatus, sessionId)
    },
    async exitPausedGame(sessionId) {
      const answer = host.pauseAnswer(host.exitStatus, sessionId)
      // Only an accepted exit clears the session. No result follows by itself: a test of the
      // tutorial restart must also deliver a cancelled one through finish.
      if (answer.status === 'accepted') host.pausedSession = null
      return answer
    },
  }
  // The host is the target of the assign, not a source, which keeps resultListeners a live getter;
  // copied into a new object it would be fixed at its value of that moment.
  return Object.assign(host, { bridge })
}

export type FakeHost = ReturnType<typeof fakeHost>

/**
 * The default is built from local time parts, so it falls on the same local day in every time
 * zone. The clock is an object because the services read now at each call, and a test moves time
 * by assigning it.
 */
export function fakeClock(start: number = new Date(2026, 2, 10, 10, 0, 0).getTime()) {
  return { now: start }
}

export type FakeClock = ReturnType<typeof fakeClock>

export interface Recorded {
  events: { name: string; params?: Record<string, string> }[]
  exclusions: string[]
  freshStarts: string[]
  progressSyncs: string[]
  uploadRequests: number
}

/** The services of a store over the real documents, a fake host and a settable clock. */
export function testServices(host: FakeHost, clock: FakeClock) {
  const recorded: Recorded = {
    events: [],
    exclusions: [],
    freshStarts: [],
    progressSyncs: [],
    uploadRequests: 0,
  }
  // The progress store reads the same clock as the services, and its cloud side adds nothing: no
  // tracks are loaded and a merge returns the document unchanged.
  const progress = createProgressStore({
    playArea: () => 'large',
    trustedNow: () => clock.now,
    loadLegacySeeds,
    ladderRuleOf,
    loadCloudTracks: async () => [],
    mergeCloudTracks: (doc) => ({ doc }),
  })
  const services: AppStoreServices = {
    now: () => clock.now,
    nextFrame: () => Promise.resolve(),
    // Waits run on real timers, not on the settable clock, and are cut to 5 ms: the 4000 ms retry
    // of a kept result comes after about 5. Two longer waits of different length therefore end in
    // the order they began.
    delay: (milliseconds) => new Promise((resolve) => setTimeout(resolve, Math.min(milliseconds, 5))),
    isPortraitViewport: () => true,
    playArea: () => 'large',
    devToolsEnabled: false,
    host: host.bridge,
    documents: localDocuments,
    progress,
    refusedResults: refusedResultsStorage,
    cloud: {
      finishInterruptedFreshStart: async () => false,
      startFreshProgressFor: async (userId) => void recorded.freshStarts.push(userId),
      requestProgressSync: (userId) => void recorded.progressSyncs.push(userId),
      loadCloudCache: async () => emptyCloudCache(),
      subscribeToCloudProgress: () => () => undefined,
      mergeRemoteDays: () => [],
      // Answering queued makes recordResult go on to request an upload, which uploadRequests
      // counts.
      enqueueCompletedResult: async () => ({ kind: 'queued' }),
      requestResultUpload: () => void (recorded.uploadRequests += 1),
      recordLaunchOwner: async () => undefined,
      restoreQueuedResults: async () => 0,
    },
    analytics: {
      // The parameters are copied, so later changes by the caller do not reach the record, and the
      // key is left out when there are none.
      logEvent: (name, params) =>
        void recorded.events.push({ name, ...(params ? { params: { ...params } } : {}) }),
      onboardingStep: () => undefined,
      resetOnboarding: () => undefined,
      syncAnalyticsConsent: async () => undefined,
      subscribeWebAnalyticsConsent: () => () => undefined,
    },
    rating: {
      startRatingSession: async () => undefined,
      noteCompletedSession: async () => undefined,
      noteRatingExclusion: (flag) => void recorded.exclusions.push(flag),
    },
    storedSessionUserId: async () => null,
    loadDeviceDensity: async () => UNKNOWN_DEVICE_DENSITY,
    loadLanguage: async () => undefined,
    syncTrustedTime: async () => true,
    completedTutorialVersion: async () => 2,
    requestHelpCard: () => undefined,
    importLegacyUnityDataOnce: async () => undefined,
    watchDamagedDocuments,
  }
  return { services, recorded, progress }
}

/** A started store, hydrated and with its pending results recovered. */
export async function startedStore(
  host: FakeHost,
  clock: FakeClock,
  change: (services: AppStoreServices) => AppStoreServices = (services) => services,
) {
  const made = testServices(host, clock)
  // The engine gets what change returns, while the caller gets the services made before it. If
  // change builds a new object, the returned services lack its replacements.
  const engine: AppStoreEngine = createAppStoreEngine(change(made.services), createWriteQueue(null))
  engine.start()
  // A failed recovery also ends the wait, by its message, so a test that needs the results
  // recovered must check which of the two happened.
  await until(() => engine.getState().resultsRecovered || engine.getState().workoutRestoreMessage !== null)
  return { engine, ...made }
}

/** Waits, turn by turn, until the condition holds (IndexedDB answers on later turns). */
export async function until(condition: () => boolean, turns = 400): Promise<void> {
  for (let turn = 0; turn < turns; turn++) {
    if (condition()) return
    // A timer turn is needed here: awaiting a resolved promise would only run microtasks and never
    // let IndexedDB answer.
    await new Promise((resolve) => setTimeout(resolve, 0))
  }
  throw new Error('The store never reached the expected state.')
}

/** Lets every queued write and the answers it waits for settle. */
export async function settled(engine: AppStoreEngine): Promise<void> {
  // One finished write may queue another, so idling is repeated with a timer turn between. Five
  // rounds is a bound: a longer chain, or a retry still waiting on its delay, may be left over.
  for (let round = 0; round < 5; round++) {
    await engine.queue.idle()
    await new Promise((resolve) => setTimeout(resolve, 0))
  }
}

export function libraryGame(gameId: string, change: Partial<LibraryGame> = {}): LibraryGame {
  const game = findGame(gameId)
  if (game === undefined) throw new Error(`No library game ${gameId}`)
  // The copy is shallow: changed fields do not touch the library's game, but nested objects are
  // shared with it.
  return { ...game, ...change }
}

/** A Today item of the given day's plan. */
export function todayItem(
  game: LibraryGame,
  dayUnixMilliseconds: number,
  status: TodayItem['status'] = 'UpNext',
  slot = 1,
): TodayItem {
  // The slot sets both the sequence and the slot id, so slot 3 gives sequence 3 and slot-3. Times
  // on the same local day give the same plan id.
  return {
    sequence: slot,
    game,
    status,
    planId: `native-today-${localDateKey(dayUnixMilliseconds)}-brain-v2`,
    slotId: `slot-${slot}`,
  }
}

export interface RecordFields {
  sessionId: string
  gameId: string
  endedUnixTimeMilliseconds?: number
  correctCount?: number
  completionState?: number
  launchOrigin?: number
  todayPlanId?: string
  todaySlotId?: string
}

/** A schema-2 result record with just what the session summary reads. */
export function completedResult(fields: RecordFields): GameResult {
  // The start is set 60,000 ms before the end, so the session lasts one minute. Defaults apply
  // only to missing fields, so a correctCount of 0 stays 0.
  const ended = fields.endedUnixTimeMilliseconds ?? 1_773_000_000_000
  const record = {
    schemaVersion: 2,
    launchRequest: {
      sessionId: fields.sessionId,
      gameId: fields.gameId,
      launchOrigin: fields.launchOrigin ?? 1,
      todayPlanId: fields.todayPlanId ?? '',
      todaySlotId: fields.todaySlotId ?? '',
      visualConfiguration: { protocol: 0 },
    },
    completionState: fields.completionState ?? 1,
    startedUnixTimeMilliseconds: ended - 60_000,
    endedUnixTimeMilliseconds: ended,
    correctCount: fields.correctCount ?? 10,
    incorrectCount: 2,
    legacyPoints: 0,
    trials: [],
  }
  const resultJson = JSON.stringify(record)
  return {
    contractVersion: 1,
    status: 'completed',
    sessionId: fields.sessionId,
    gameId: fields.gameId,
    resultSchemaVersion: 2,
    resultJson,
    payloadDigestHex: '0'.repeat(64),
    code: null,
    message: null,
  }
}

export function endedResult(
  status: 'cancelled' | 'failed',
  sessionId: string,
  gameId: string,
  code: string | null = null,
): GameResult {
  // With no record, handleResult stores nothing and acknowledges at once. This holds for a failed
  // result with the code RESULT_PERSIST_FAILED too; to have its session recorded, a test must add
  // a readable resultJson.
  return {
    contractVersion: 1,
    status,
    sessionId,
    gameId,
    resultSchemaVersion: null,
    resultJson: null,
    payloadDigestHex: null,
    code,
    message: code,
  }
}
