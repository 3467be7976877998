/**
 * The central store: all in-memory state of the app, and the only writer of
 * the session ledger and the progress document. `AppStoreProvider` is mounted
 * outermost by the app root; screens read it with `useAppStore`.
 *
 * The state and its roads live in the React-free engine; this module renders
 * it, derives the game lists, the profile and Today, and keeps the engine
 * told of the Today items and the page's foreground state.
 */
import {
  createContext,
  useContext,
  useEffect,
  useLayoutEffect,
  useMemo,
  useState,
  useSyncExternalStore,
  type ReactElement,
  type ReactNode,
} from 'react'
import type { AgeGateSelection } from '../account/consent/ageBands'
import { resolvedLanguageTag, type AppLanguage } from '../i18n/appLanguages'
import { activeLocaleKey, resolveMessage, setActiveLanguage } from '../i18n/translate'
import { offersPresetDifficulty, type LaunchOrigin } from '../training/ladders/difficultyPresets'
import { gameLanguageTable, gameManifest } from '../webhost/registry/gameRegistryLoader'
import { gameLevel, type ProgressDocument, type SessionAward } from '../training/ladders/ladderProgress'
import { gamesAvailableInLanguage } from '../training/gameLanguages'
import { gamesWithLevels } from '../training/ladders/gameLevels'
import type { VisionPresentation } from '../training/launchReadiness'
import type { LibraryGame } from '../training/libraryGame'
import type { ScoreHistory } from '../training/results/categoryScores'
import type { ProfileSummary } from '../training/results/profileSummary'
import type { RemoteDay } from '../training/results/remoteDays'
import type { SessionSummary } from '../training/results/sessionSummary'
import type { TodayItem } from '../training/todayItems'
import type { CalibrationDraft } from '../vision/lensCalibration'
import type { VergenceBests } from '../vision/vergence/vergenceBests'
import type { GameResult } from '../webhost/layer/portedGameHost'
import { createAppStoreEngine, type AppStoreEngine } from './appStoreEngine'
import type { AppStoreServices } from './appStoreServices'
import {
  appSettingsView,
  isCalibrationDirty,
  todaySessionFacts,
  type AppSettingsView,
  type AppStoreState,
  type Destination,
  type LaunchBrief,
  type LaunchOutcome,
  type PausedGameState,
  type UnsavedResult,
} from './appStoreState'
import type { DeviceDensity } from '../device/deviceDensity'
import type {
  BinocularVergence,
  CalibrationSnapshot,
  PlayMode,
  SessionLedger,
  TargetEye,
} from './localDocuments'
import { devicePlayArea } from '../device/playArea'
import type { FreshStartOutcome } from './storeCloud'
import type { DrillHandle, DrillStart } from './storePause'
import { useScoreHistory } from './useScoreHistory'
import { useTodayWorkout } from './useTodayWorkout'
import type { ViewingDistanceSetting } from '../device/viewingDistance'

export type { Destination, LaunchBrief, LaunchOutcome, PausedGameState, UnsavedResult } from './appStoreState'
export type { FreshStartOutcome } from './storeCloud'
export type { DrillHandle, DrillStart } from './storePause'

/** What screens read of the store and the commands they send. */
export interface AppStoreValue {
  destination: Destination
  navigate(destination: Destination): void
  /** The catalogue games available in the active language. */
  games: readonly LibraryGame[]
  /** The library with each game's level on this device. */
  catalogGames: readonly LibraryGame[]
  sessionAward(sessionId: string): SessionAward | null
  todayMode: PlayMode
  chosenTodayMode: PlayMode
  todayItems: readonly TodayItem[]
  todayError: string | null
  retryToday(): void
  selectTodayMode(mode: PlayMode): void
  choosePlayMode(mode: PlayMode): void
  hasChosenPlayMode: boolean
  resetOnboarding(): Promise<void>
  visionPresentationMode: TargetEye
  setVisionPresentationMode(eye: VisionPresentation): void
  binocularVergence: BinocularVergence
  setBinocularVergence(value: BinocularVergence): void
  favoriteGameIds: readonly string[]
  toggleFavorite(gameId: string): void
  vergenceBests: VergenceBests
  displayDensity: DeviceDensity
  viewingDistance: ViewingDistanceSetting
  setViewingDistance(centimetres: number | null): void
  calibrationDraft: CalibrationDraft
  savedCalibration: CalibrationSnapshot | null
  isCalibrationDirty: boolean
  updateCalibration(change: Partial<CalibrationDraft>): void
  discardCalibration(): void
  saveCalibration(): Promise<boolean>
  currentStreak: number
  profile: ProfileSummary
  /** The training score history, advanced with each result rather than computed again. */
  scoreHistory: readonly ScoreHistory[]
  appSettings: AppSettingsView
  language: AppLanguage
  languageTag: string
  setLanguage(language: AppLanguage): Promise<void>
  setSoundEffects(on: boolean): Promise<void>
  setMusic(on: boolean): Promise<void>
  setHaptics(on: boolean): Promise<void>
  /** In the active language. */
  ledgerMessage: string | null
  hasCompletedOnboarding: boolean
  completeOnboarding(): Promise<void>
  ageGateSelection: AgeGateSelection
  isAgeGateSaving: boolean
  commitAgeGate(selection: AgeGateSelection): Promise<boolean>
  hydrated: boolean
  sessions: SessionLedger
  progress: ProgressDocument
  cloudDays: readonly RemoteDay[]
  startFreshProgress(accountUserId: string): Promise<FreshStartOutcome>
  selectedSession: SessionSummary | null
  isSelectedSessionPostGame: boolean
  /** Finished sessions kept in memory until their results can be stored. */
  unsavedResults: readonly UnsavedResult[]
  retryUnsavedResults(): void
  openSession(summary: SessionSummary): void
  closeSession(): void
  lastResult: GameResult | null
  lastLaunch: LaunchOutcome | null
  busyGameId: string | null
  resultArriving: boolean
  dismissLaunchOutcome(): void
  /** In the active language. */
  preGameNotice: string | null
  /** In the active language: stored data could not be read and a copy was kept; shown once. */
  savedDataNotice: string | null
  dismissSavedDataNotice(): void
  gameLaunchPrompt: LaunchBrief | null
  closeGameLaunchPrompt(): void
  resolveGameLaunchPrompt(): void
  skipCalibrationPrompt(): void
  calibrationStartRequested: boolean
  consumeCalibrationStart(): void
  pendingPreGame: LaunchBrief | null
  startPendingPreGame(presetDifficulty?: unknown, chosenLevel?: number | null): void
  /** Developer builds only. */
  startPendingPreGameAtLevel: ((level: number) => void) | null
  cancelPendingPreGame(): void
  preGameStarting: boolean
  preGameOffersDifficulty: boolean
  requestLaunch(
    game: LibraryGame,
    origin: LaunchOrigin,
    todayItem?: Pick<TodayItem, 'planId' | 'slotId'>,
  ): void
  startDrill(drill: DrillStart, handle: DrillHandle): void
  pausedGame: PausedGameState | null
  /** In the active language. */
  pauseMessage: string | null
  resumePausedGame(): void
  showPausedHowToPlay(): void
  showPausedHelpCard(): void
  exitPausedGame(): void
}

const AppStoreContext = createContext<AppStoreValue | null>(null)

function useEngineState(engine: AppStoreEngine): AppStoreState {
  return useSyncExternalStore(engine.subscribe, engine.getState, engine.getState)
}

function pageIsVisible(): boolean {
  return typeof document === 'undefined' || document.visibilityState === 'visible'
}

export function AppStoreProvider({
  children,
  services,
  engine: startedEngine,
}: {
  children?: ReactNode
  /** The real services from the shell, or stand-ins in tools and tests; read once. */
  services: AppStoreServices
  /**
   * An engine over these services already started (the page starts its store before the first
   * render, so that render shows the first screen); read once. Without it the provider makes one.
   */
  engine?: AppStoreEngine
}): ReactElement {
  const [engine] = useState(() => startedEngine ?? createAppStoreEngine(services))

  // Hydration starts before the first paint rather than after it: the first screen waits on it.
  useLayoutEffect(() => {
    engine.start()
    return () => engine.dispose()
  }, [engine])

  useEffect(() => {
    if (typeof document === 'undefined') return
    const onVisibility = () => (pageIsVisible() ? engine.foreground() : engine.background())
    document.addEventListener('visibilitychange', onVisibility)
    return () => document.removeEventListener('visibilitychange', onVisibility)
  }, [engine])

  const state = useEngineState(engine)
  const language = state.settings.language
  setActiveLanguage(resolvedLanguageTag(language), language !== 'System')
  const localeKey = activeLocaleKey()

  const { progress, sessions } = state
  const catalogGames = useMemo(() => {
    const playArea = devicePlayArea()
    return gamesWithLevels((gameId) => gameLevel(progress, gameId, 'Normal', playArea), playArea)
  }, [progress])
  // The registry has loaded once the store is hydrated, and with it the games' languages.
  const { hydrated } = state
  const games = useMemo(
    () => gamesAvailableInLanguage(catalogGames, localeKey, hydrated ? gameLanguageTable() : {}),
    [catalogGames, localeKey, hydrated],
  )
  const profile = engine.profile()
  const scoreHistory = useScoreHistory(state.hydrated, catalogGames, sessions, progress, state.cloudDays)
  const todayRows = useMemo(() => todaySessionFacts(sessions), [sessions])
  const today = useTodayWorkout(state.hydrated && state.resultsRecovered, state.playMode, games, todayRows)
  const currentStreak = profile.currentStreak

  useEffect(() => {
    engine.setToday({ items: today.items, error: today.error, retry: today.retry, currentStreak })
  }, [engine, today.items, today.error, today.retry, currentStreak])

  const { items: todayItems, error: todayHookError } = today
  const value = useMemo(
    () =>
      storeValue(engine, state, { catalogGames, games, profile, scoreHistory, todayItems, todayHookError }),
    [engine, state, catalogGames, games, profile, scoreHistory, todayItems, todayHookError],
  )
  return <AppStoreContext.Provider value={value}>{children}</AppStoreContext.Provider>
}

interface Derived {
  catalogGames: readonly LibraryGame[]
  games: readonly LibraryGame[]
  profile: ProfileSummary
  scoreHistory: readonly ScoreHistory[]
  todayItems: readonly TodayItem[]
  todayHookError: string | null
}

function storeValue(engine: AppStoreEngine, state: AppStoreState, derived: Derived): AppStoreValue {
  const commands = engine.commands
  const brief = state.pendingPreGame
  const todayError = resolveMessage(state.workoutRestoreMessage) ?? derived.todayHookError
  return {
    destination: state.destination,
    navigate: commands.navigate,
    games: derived.games,
    catalogGames: derived.catalogGames,
    sessionAward: (sessionId) =>
      state.progress.recentAwards.find((award) => award.sessionId === sessionId) ?? null,
    todayMode: state.playMode,
    chosenTodayMode: state.playMode,
    todayItems: derived.todayItems,
    todayError,
    retryToday: commands.retryToday,
    selectTodayMode: commands.choosePlayMode,
    choosePlayMode: commands.choosePlayMode,
    hasChosenPlayMode: state.hasChosenPlayMode,
    resetOnboarding: commands.resetOnboarding,
    visionPresentationMode: state.settings.targetEye,
    setVisionPresentationMode: commands.setVisionPresentationMode,
    binocularVergence: state.settings.binocularVergence,
    setBinocularVergence: commands.setBinocularVergence,
    favoriteGameIds: state.favorites,
    toggleFavorite: commands.toggleFavorite,
    vergenceBests: state.vergenceBests,
    displayDensity: state.displayDensity,
    viewingDistance: state.viewingDistance,
    setViewingDistance: commands.setViewingDistance,
    calibrationDraft: state.calibration.draft,
    savedCalibration: state.calibration.snapshot,
    isCalibrationDirty: isCalibrationDirty(state.calibration),
    updateCalibration: commands.updateCalibration,
    discardCalibration: commands.discardCalibration,
    saveCalibration: commands.saveCalibration,
    currentStreak: derived.profile.currentStreak,
    profile: derived.profile,
    scoreHistory: derived.scoreHistory,
    appSettings: appSettingsView(state.settings),
    language: state.settings.language,
    languageTag: resolvedLanguageTag(state.settings.language),
    setLanguage: commands.setLanguage,
    setSoundEffects: commands.setSoundEffects,
    setMusic: commands.setMusic,
    setHaptics: commands.setHaptics,
    ledgerMessage: resolveMessage(state.ledgerMessage),
    hasCompletedOnboarding: state.hasCompletedOnboarding,
    completeOnboarding: commands.completeOnboarding,
    ageGateSelection: state.ageGateSelection,
    isAgeGateSaving: state.isAgeGateSaving,
    commitAgeGate: commands.commitAgeGate,
    hydrated: state.hydrated,
    sessions: state.sessions,
    progress: state.progress,
    cloudDays: state.cloudDays,
    startFreshProgress: commands.startFreshProgress,
    selectedSession: state.selectedSession,
    isSelectedSessionPostGame: state.isSelectedSessionPostGame,
    unsavedResults: state.unsavedResults,
    retryUnsavedResults: commands.retryUnsavedResults,
    openSession: commands.openSession,
    closeSession: commands.closeSession,
    lastResult: state.lastResult,
    lastLaunch: state.lastLaunch,
    busyGameId: state.busyGameId,
    resultArriving: state.resultArriving,
    dismissLaunchOutcome: commands.dismissLaunchOutcome,
    preGameNotice: resolveMessage(state.preGameNotice),
    savedDataNotice: resolveMessage(state.savedDataNotice),
    dismissSavedDataNotice: commands.dismissSavedDataNotice,
    gameLaunchPrompt: state.gameLaunchPrompt,
    closeGameLaunchPrompt: commands.closeGameLaunchPrompt,
    resolveGameLaunchPrompt: commands.resolveGameLaunchPrompt,
    skipCalibrationPrompt: commands.skipCalibrationPrompt,
    calibrationStartRequested: state.calibrationStartRequested,
    consumeCalibrationStart: commands.consumeCalibrationStart,
    pendingPreGame: brief,
    startPendingPreGame: commands.startPendingPreGame,
    startPendingPreGameAtLevel: engine.devToolsEnabled ? commands.startPendingPreGameAtLevel : null,
    cancelPendingPreGame: commands.cancelPendingPreGame,
    preGameStarting: state.preGameStarting,
    preGameOffersDifficulty:
      brief !== null &&
      brief.origin === 'Library' &&
      offersPresetDifficulty(gameManifest(brief.game.stableId)?.launch),
    requestLaunch: commands.requestLaunch,
    startDrill: commands.startDrill,
    pausedGame: state.pausedGame,
    pauseMessage: resolveMessage(state.pauseMessage),
    resumePausedGame: commands.resumePausedGame,
    showPausedHowToPlay: commands.showPausedHowToPlay,
    showPausedHelpCard: commands.showPausedHelpCard,
    exitPausedGame: commands.exitPausedGame,
  }
}

/** The store's current value; throws outside the provider. */
export function useAppStore(): AppStoreValue {
  const value = useContext(AppStoreContext)
  if (value === null) throw new Error('useAppStore must be used inside AppStoreProvider')
  return value
}
