/**
 * The central store without React: it holds the state, hydrates it at
 * start, runs the roads of launch, pause and results, and offers every
 * command screens send. The provider renders it; tests drive it directly.
 */
import { isCompletedSelection, type AgeGateSelection } from '../account/consent/ageBands'
import {
  createGameUsage,
  createWorkoutStartUsage,
  createWorkoutUsage,
  streakBucket,
} from '../account/consent/usageRecorders'
import { message } from '../i18n/translate'
import { resolvedLanguageTag, type AppLanguage } from '../i18n/appLanguages'
import type { LaunchOrigin } from '../training/ladders/difficultyPresets'
import { toggleFavoriteGame } from '../training/favoriteGames'
import type { VisionPresentation } from '../training/launchReadiness'
import type { LibraryGame } from '../training/libraryGame'
import { summarizeProfile, type ProfileSummary } from '../training/results/profileSummary'
import type { SessionSummary } from '../training/results/sessionSummary'
import type { TodayItem } from '../training/todayItems'
import { normalizeDraft, type CalibrationDraft } from '../vision/lensCalibration'
import type { AppStoreServices } from './appStoreServices'
import {
  defaultStoredCalibration,
  hydratedState,
  initialAppStoreState,
  savedDraftOf,
  showsFailure,
  workoutCompletionStep,
  type AppStoreState,
  type Destination,
  type HydrationReads,
} from './appStoreState'
import { UNKNOWN_DEVICE_DENSITY } from '../device/currentDeviceDensity'
import { afterFirstScreen } from '../device/firstScreen'
import {
  defaultAppSettings,
  type BinocularVergence,
  type PlayMode,
  type SettingsChange,
} from './localDocuments'
import {
  refreshCloudDays,
  restoreWaitingUploads,
  startFreshProgress,
  type FreshStartOutcome,
} from './storeCloud'
import { initialRefs, type StoreContext } from './storeContext'
import { launchCodeUnavailable, loadLaunchRoad, loadTwice, type LaunchRoad } from './launchRoadLoader'
import {
  closeStartedBrief,
  noteBackground,
  notePaused,
  noteRevealed,
  pauseAction,
  refreshPausedGame,
  showPausedHelpCard,
  showPausedHowToPlay,
  startDrill,
  type DrillHandle,
  type DrillStart,
} from './storePause'
import { loadResultRoad, type ResultRoad } from './resultRoadLoader'
import { normalizeViewingDistance } from '../device/viewingDistance'
import { createWriteQueue, type WriteQueue } from './writeQueue'
import { loadGameRegistry } from '../webhost/registry/gameRegistryLoader'

export interface AppStoreCommands {
  navigate(destination: Destination): void
  retryToday(): void
  choosePlayMode(mode: PlayMode): void
  resetOnboarding(): Promise<void>
  setVisionPresentationMode(eye: VisionPresentation): void
  setBinocularVergence(value: BinocularVergence): void
  toggleFavorite(gameId: string): void
  setViewingDistance(centimetres: number | null): void
  updateCalibration(change: Partial<CalibrationDraft>): void
  discardCalibration(): void
  saveCalibration(): Promise<boolean>
  setLanguage(language: AppLanguage): Promise<void>
  setSoundEffects(on: boolean): Promise<void>
  setMusic(on: boolean): Promise<void>
  setHaptics(on: boolean): Promise<void>
  completeOnboarding(): Promise<void>
  commitAgeGate(selection: AgeGateSelection): Promise<boolean>
  startFreshProgress(accountUserId: string): Promise<FreshStartOutcome>
  openSession(summary: SessionSummary): void
  closeSession(): void
  dismissLaunchOutcome(): void
  requestLaunch(
    game: LibraryGame,
    origin: LaunchOrigin,
    todayItem?: Pick<TodayItem, 'planId' | 'slotId'>,
  ): void
  closeGameLaunchPrompt(): void
  resolveGameLaunchPrompt(): void
  skipCalibrationPrompt(): void
  consumeCalibrationStart(): void
  startPendingPreGame(presetDifficulty?: unknown, chosenLevel?: number | null): void
  startPendingPreGameAtLevel(level: number): void
  cancelPendingPreGame(): void
  resumePausedGame(): void
  exitPausedGame(): void
  showPausedHelpCard(): void
  showPausedHowToPlay(): void
  startDrill(drill: DrillStart, handle: DrillHandle): void
  /** The saved data notice was shown. */
  dismissSavedDataNotice(): void
  /** Writes the results kept in memory again now. */
  retryUnsavedResults(): void
}

/** What the Today hook gives the store each time it changes. */
export interface TodayFeed {
  items: readonly TodayItem[]
  error: string | null
  retry: () => void
  currentStreak: number
}

export interface AppStoreEngine {
  getState(): AppStoreState
  subscribe(listener: () => void): () => void
  /** Mount: hydrates once and then starts the result road and the host's pause reports. */
  start(): void
  /** Unmount: stops pending work at its next checkpoint and removes every subscription. */
  dispose(): void
  setToday(feed: TodayFeed): void
  foreground(): void
  background(): void
  readonly commands: AppStoreCommands
  readonly devToolsEnabled: boolean
  /** The profile summary, recomputed only when the sessions or cloud days change, at the time of that change. */
  profile(): ProfileSummary
  /** The serial write queue, for waiting in tests and tools. */
  readonly queue: WriteQueue
}

/** The quiet notice of a stored document that could not be read, in the player's language when shown. */
export const SAVED_DATA_NOTICE_KEY = 'store.savedDataUnreadable'

async function orDefault<T>(load: () => Promise<T>, fallback: T): Promise<T> {
  try {
    return await load()
  } catch {
    return fallback
  }
}

/** Awaits a record's promises together: their values under the same keys, in the same order. */
function allOf<P extends Record<string, Promise<unknown>>>(
  pending: P,
): Promise<{ [K in keyof P]: Awaited<P[K]> }> {
  const keys = Object.keys(pending)
  return Promise.all(Object.values(pending)).then(
    (values) =>
      Object.fromEntries(keys.map((key, i) => [key, values[i]])) as { [K in keyof P]: Awaited<P[K]> },
  )
}

export function createAppStoreEngine(
  services: AppStoreServices,
  queue: WriteQueue = createWriteQueue(),
): AppStoreEngine {
  let state = initialAppStoreState()
  // Started and not yet disposed. A remount starts again; each start is its own epoch, so a
  // hydration stopped by the unmount never finishes alongside the new one.
  let alive = false
  let epoch = 0
  const listeners = new Set<() => void>()
  const cleanups: (() => void)[] = []
  let stopResultRoad: (() => void) | null = null
  let profileCache: { sessions: unknown; cloudDays: unknown; summary: ProfileSummary } | null = null
  // Reports are replayed to each new watcher; a remount must not tell of the same damage again.
  const toldDamage = new WeakSet<object>()
  const refs = initialRefs()
  const log = (event: string, params?: Record<string, string>) => {
    try {
      void Promise.resolve(services.analytics.logEvent(event, params)).catch(() => undefined)
    } catch {
      // Analytics never reach the store.
    }
  }

  function syncConsent(): void {
    if (!state.hydrated) return
    void services.analytics
      .syncAnalyticsConsent({
        selection: state.ageGateSelection,
        onboardingComplete: state.hasCompletedOnboarding,
      })
      .catch(() => undefined)
  }

  function noteFailureShown(): void {
    const todayError = state.workoutRestoreMessage !== null ? 'restore' : refs.todayError
    if (showsFailure(state, todayError)) services.rating.noteRatingExclusion('errorSurfaced')
  }

  function set(change: Partial<AppStoreState>): void {
    const before = state
    let changed = false
    for (const key of Object.keys(change) as (keyof AppStoreState)[]) {
      if (!Object.is(before[key], change[key])) changed = true
    }
    if (!changed) return
    state = { ...before, ...change }
    if (
      state.hydrated &&
      (before.hydrated !== state.hydrated ||
        before.ageGateSelection !== state.ageGateSelection ||
        before.hasCompletedOnboarding !== state.hasCompletedOnboarding)
    ) {
      syncConsent()
    }
    noteFailureShown()
    for (const listener of [...listeners]) listener()
  }

  /** Results kept in memory are written again ahead of any other write. */
  const retryKept = (): void => {
    if (refs.keptResults.size > 0) resultRoad?.retryKeptResults(ctx)
  }
  const ctx: StoreContext = {
    services,
    queue: {
      ...queue,
      run(step) {
        retryKept()
        return queue.run(step)
      },
    },
    refs,
    usage: {
      game: createGameUsage(log),
      workoutStart: createWorkoutStartUsage(log),
      workoutItems: createWorkoutUsage(log),
    },
    state: () => state,
    set,
    alive: () => alive,
    retryToday: () => commands.retryToday(),
    restartWithTutorial: (restart) =>
      onLaunchRoad(restart.brief.game, (launch) => launch.runTutorialRestart(ctx, restart)),
  }

  // The launch road's code and the game registry, as hydration or a later need fetched them.
  let road: LaunchRoad | null = null
  let registryIn = false

  function fetchLaunchParts(): Promise<LaunchRoad> {
    return Promise.all([
      road ?? loadTwice(loadLaunchRoad),
      registryIn ? null : loadTwice(loadGameRegistry),
    ]).then(([loaded]) => {
      road = loaded
      registryIn = true
      return loaded
    })
  }

  /**
   * Runs `run` with the launch road's code once it and the game registry are in: at once when they
   * are; else after fetching them (each tried twice), and a fetch that still fails shows `game` as a
   * launch that could not start.
   */
  function onLaunchRoad(game: LibraryGame, run: (road: LaunchRoad) => void): void {
    if (road !== null && registryIn) {
      run(road)
      return
    }
    fetchLaunchParts().then(
      (loaded) => {
        if (alive) run(loaded)
      },
      (error: unknown) => {
        if (alive) set({ lastLaunch: { game, acknowledgement: launchCodeUnavailable(error) } })
      },
    )
  }

  /** A command of the launch road; before a brief is open none can have anything to do. */
  function onOpenLaunchRoad(run: (road: LaunchRoad) => void): void {
    if (road !== null) run(road)
  }

  // The result road's code, as hydration or a later retry fetched it.
  let resultRoad: ResultRoad | null = null
  let resultRoadRun = 0

  function restartResultRoad(): void {
    stopResultRoad?.()
    stopResultRoad = null
    if (!alive) return
    if (resultRoad !== null) {
      stopResultRoad = resultRoad.startResultRoad(ctx)
      return
    }
    // Its fetch failed at hydration: it is tried again, and a failure shows as results not
    // restored, which Today offers to retry.
    const run = ++resultRoadRun
    loadTwice(loadResultRoad).then(
      (code) => {
        resultRoad = code
        if (alive && run === resultRoadRun) stopResultRoad = code.startResultRoad(ctx)
      },
      () => {
        if (alive && run === resultRoadRun)
          set({ workoutRestoreMessage: message('store.workoutNotRestored') })
      },
    )
  }

  async function hydrate(run: number): Promise<void> {
    const current = () => alive && run === epoch
    const { documents } = services
    // The game registry and the launch and result roads are fetched beside these reads; everything after
    // hydration reads the registry at once. A failed fetch is tried once more, and a second failure
    // is left to the roads that need them, which try again.
    const registry = Promise.all([
      loadTwice(loadGameRegistry).then(
        () => {
          registryIn = true
        },
        () => undefined,
      ),
      loadTwice(loadLaunchRoad).then(
        (loaded) => {
          road = loaded
        },
        () => undefined,
      ),
      loadTwice(loadResultRoad).then(
        (loaded) => {
          resultRoad = loaded
        },
        () => undefined,
      ),
    ])
    void orDefault(() => services.importLegacyUnityDataOnce(), undefined)
    try {
      await services.cloud.finishInterruptedFreshStart()
    } catch {
      refs.freshStartUnfinished = true
    }
    if (!current()) return
    const density = await orDefault(() => services.loadDeviceDensity(), UNKNOWN_DEVICE_DENSITY)
    if (!current()) return
    set({ displayDensity: density })
    const loaded = await allOf({
      settings: orDefault(() => documents.loadSettings(), { ...defaultAppSettings }),
      calibration: orDefault(() => documents.loadCalibration(), defaultStoredCalibration()),
      ledger: orDefault(() => documents.loadLedger(), []),
      ageGateSelection: orDefault(() => documents.loadAgeGate(), 'Unknown' as AgeGateSelection),
      onboardingComplete: orDefault(() => documents.loadOnboardingComplete(), false),
      playMode: orDefault(() => documents.loadPlayMode(), { mode: 'Brain' as PlayMode, chosen: false }),
      capabilities: orDefault(() => services.host.getCapabilities(), null),
      favorites: orDefault(() => documents.loadFavoriteGames(), [] as string[]),
      viewingDistance: orDefault(() => documents.loadViewingDistance(), normalizeViewingDistance(undefined)),
    })
    const { settings, ledger, onboardingComplete, favorites } = loaded
    if (!current()) return
    // The first screen shows in the saved language, so its texts come in before hydration ends; a
    // failed fetch leaves that language reading in English.
    await orDefault(() => services.loadLanguage(resolvedLanguageTag(settings.language)), undefined)
    if (!current()) return
    void orDefault(
      () => services.rating.startRatingSession(ledger.length > 0 || onboardingComplete),
      undefined,
    )
    await registry
    if (!current()) return
    const progress = await orDefault(() => services.progress.loadProgress(ledger), null)
    if (!current()) return

    // The vergence step goes on the queue before the first cloud tracks step,
    // which the refresh appends only after it has read the cloud cache.
    void queue
      .run(async () => {
        const vergenceBests = await documents.reconcileVergenceBests(ledger)
        if (current()) set({ vergenceBests })
      })
      .catch(() => undefined)
    void refreshCloudDays(ctx)
    void restoreWaitingUploads(ctx, ledger)
    // The clock's probe is no part of the first screen: it goes once that screen is up.
    void afterFirstScreen().then(() => orDefault(() => services.syncTrustedTime(), undefined))
    refs.favorites = favorites
    const reads: HydrationReads = { ...loaded, progress }
    set(hydratedState(reads, message('store.progressNotSaved')))
    afterHydration()
  }

  function afterHydration(): void {
    restartResultRoad()
    const paused = services.host.addGamePausedListener((report) => {
      if (alive) notePaused(ctx, report)
    })
    const revealed = services.host.addGameRevealedListener((sessionId) => {
      if (alive) noteRevealed(ctx, sessionId)
    })
    const cloud = services.cloud.subscribeToCloudProgress(() => {
      if (alive) void refreshCloudDays(ctx)
    })
    cleanups.push(
      () => paused.remove(),
      () => revealed.remove(),
      cloud,
    )
    void refreshPausedGame(ctx)
  }

  /** Reads the stored settings afresh and lays the change over them; only a saved change is shown. */
  async function changeSettings(change: SettingsChange): Promise<void> {
    try {
      const current = await services.documents.loadSettings()
      const next = await services.documents.saveSettings(current, change)
      if (alive) set({ settings: next })
    } catch {
      // The stored settings stay as they were, and nothing is shown.
    }
  }

  function setPlayMode(mode: PlayMode): void {
    set({ playMode: mode, hasChosenPlayMode: true })
    void services.documents.savePlayMode({ mode, chosen: true }).catch(() => false)
  }

  const commands: AppStoreCommands = {
    navigate: (destination) => set({ destination }),
    retryToday() {
      if (!state.resultsRecovered && state.hydrated) {
        set({ recoveryAttempt: state.recoveryAttempt + 1 })
        restartResultRoad()
      }
      refs.todayRetry()
    },
    choosePlayMode: setPlayMode,
    async resetOnboarding() {
      services.analytics.resetOnboarding()
      try {
        await services.documents.resetOnboardingForTesting()
      } finally {
        if (alive) {
          set({
            hasCompletedOnboarding: false,
            ageGateSelection: 'Unknown',
            hasChosenPlayMode: false,
            playMode: 'Brain',
            destination: 'Today',
          })
        }
      }
    },
    setVisionPresentationMode(eye) {
      const targetEye = eye === 'Both' ? 'Mixed' : eye
      set({ settings: { ...state.settings, targetEye } })
      void changeSettings({ targetEye })
    },
    setBinocularVergence(value) {
      set({ settings: { ...state.settings, binocularVergence: value } })
      void changeSettings({ binocularVergence: value })
    },
    toggleFavorite(gameId) {
      refs.favorites = toggleFavoriteGame(refs.favorites, gameId)
      set({ favorites: refs.favorites })
      void services.documents.saveFavoriteGames(refs.favorites).catch(() => false)
    },
    setViewingDistance(centimetres) {
      set({ viewingDistance: normalizeViewingDistance({ centimetres }) })
      void services.documents.saveViewingDistance(centimetres).catch(() => undefined)
    },
    updateCalibration(change) {
      const draft = normalizeDraft({ ...state.calibration.draft, ...change })
      set({ calibration: { ...state.calibration, draft } })
    },
    discardCalibration() {
      set({ calibration: { ...state.calibration, draft: savedDraftOf(state.calibration) } })
    },
    async saveCalibration() {
      try {
        const calibration = await services.documents.promoteCalibrationSnapshot(
          state.calibration,
          state.calibration.draft,
        )
        if (alive) set({ calibration })
        return true
      } catch {
        return false
      }
    },
    async setLanguage(language) {
      await orDefault(() => services.loadLanguage(resolvedLanguageTag(language)), undefined)
      await changeSettings({ language })
    },
    setSoundEffects: (on) => changeSettings({ soundEffectsEnabled: on }),
    setMusic: (on) => changeSettings({ musicEnabled: on }),
    setHaptics: (on) => changeSettings({ hapticsEnabled: on }),
    async completeOnboarding() {
      const saved = await services.documents.saveOnboardingComplete().catch(() => false)
      if (!alive) return
      set({ hasCompletedOnboarding: true })
      try {
        services.analytics.onboardingStep('onboarding_complete')
      } catch {
        // Analytics never reach the store.
      }
      if (!saved) set({ ledgerMessage: message('store.onboardingNotSaved') })
    },
    async commitAgeGate(selection) {
      if (!isCompletedSelection(selection)) return false
      set({ isAgeGateSaving: true })
      const saved = await services.documents.saveAgeGate(selection).catch(() => false)
      if (alive)
        set(saved ? { isAgeGateSaving: false, ageGateSelection: selection } : { isAgeGateSaving: false })
      return saved
    },
    startFreshProgress: (accountUserId) => startFreshProgress(ctx, accountUserId),
    openSession: (summary) => set({ selectedSession: summary, isSelectedSessionPostGame: false }),
    closeSession: () => set({ selectedSession: null, isSelectedSessionPostGame: false }),
    dismissLaunchOutcome: () => set({ lastResult: null, lastLaunch: null }),
    requestLaunch: (game, origin, todayItem) =>
      onLaunchRoad(game, (launch) => launch.requestLaunch(ctx, game, origin, todayItem)),
    closeGameLaunchPrompt: () => set({ gameLaunchPrompt: null }),
    resolveGameLaunchPrompt: () => onOpenLaunchRoad((launch) => launch.resolveGameLaunchPrompt(ctx)),
    skipCalibrationPrompt: () => onOpenLaunchRoad((launch) => launch.skipCalibrationPrompt(ctx)),
    consumeCalibrationStart: () => set({ calibrationStartRequested: false }),
    startPendingPreGame: (presetDifficulty, chosenLevel) =>
      onOpenLaunchRoad((launch) => launch.startPendingPreGame(ctx, presetDifficulty, chosenLevel)),
    startPendingPreGameAtLevel: (level) =>
      onOpenLaunchRoad((launch) => launch.startPendingPreGameAtLevel(ctx, level)),
    cancelPendingPreGame: () => onOpenLaunchRoad((launch) => launch.cancelPendingPreGame(ctx)),
    resumePausedGame: () => void pauseAction(ctx, 'resume'),
    exitPausedGame: () => void pauseAction(ctx, 'exit'),
    showPausedHelpCard: () => showPausedHelpCard(ctx),
    showPausedHowToPlay: () => void showPausedHowToPlay(ctx),
    startDrill: (drill, handle) => void startDrill(ctx, drill, handle),
    dismissSavedDataNotice: () => set({ savedDataNotice: null }),
    retryUnsavedResults: retryKept,
  }

  return {
    getState: () => state,
    subscribe(listener) {
      listeners.add(listener)
      return () => listeners.delete(listener)
    },
    start() {
      if (alive) return
      alive = true
      epoch += 1
      cleanups.push(services.analytics.subscribeWebAnalyticsConsent(syncConsent))
      cleanups.push(
        services.watchDamagedDocuments((report) => {
          if (toldDamage.has(report)) return
          toldDamage.add(report)
          set({ savedDataNotice: message(SAVED_DATA_NOTICE_KEY) })
        }),
      )
      if (state.hydrated) afterHydration()
      else void hydrate(epoch)
    },
    dispose() {
      alive = false
      stopResultRoad?.()
      stopResultRoad = null
      for (const cleanup of cleanups.splice(0)) {
        try {
          cleanup()
        } catch {
          // One failed removal must not keep the others.
        }
      }
    },
    setToday(feed) {
      const itemsChanged = feed.items !== refs.todayItems
      refs.todayItems = feed.items
      refs.todayError = feed.error
      refs.todayRetry = feed.retry
      if (itemsChanged) {
        ctx.usage.workoutItems(feed.items)
        const step = workoutCompletionStep(refs.workoutPlanId, feed.items)
        refs.workoutPlanId = step.remembered
        if (step.completed) log('workout_complete', { streak: streakBucket(feed.currentStreak) })
      }
      noteFailureShown()
    },
    foreground() {
      void orDefault(() => services.syncTrustedTime(), undefined)
      closeStartedBrief(ctx)
      if (state.hydrated) void refreshPausedGame(ctx)
      retryKept()
    },
    background: () => noteBackground(ctx),
    commands,
    devToolsEnabled: services.devToolsEnabled,
    profile() {
      if (
        profileCache === null ||
        profileCache.sessions !== state.sessions ||
        profileCache.cloudDays !== state.cloudDays
      ) {
        const summary = summarizeProfile('Player', state.sessions, services.now(), state.cloudDays)
        profileCache = { sessions: state.sessions, cloudDays: state.cloudDays, summary }
      }
      return profileCache.summary
    },
    queue,
  }
}
