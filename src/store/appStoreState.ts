/**
 * What the central store holds, and the pure steps over it: the initial
 * state, what hydration lays over it, and the small decisions the launch,
 * pause and result roads take. Nothing here touches storage, the host or
 * the clock; times come in as parameters.
 */
import type { AgeGateSelection } from '../account/consent/ageBands'
import type { DeferredMessage } from '../i18n/translate'
import type { StorageProblem } from '../data/storageProblems'
import {
  currentTrack,
  emptyProgress,
  type LaunchReservation,
  type ProgressDocument,
} from '../training/ladders/ladderProgress'
import type { LaunchOrigin, PresetDifficulty } from '../training/ladders/difficultyPresets'
import { findGame } from '../training/gameLibrary'
import type { LaunchReadiness } from '../training/launchReadiness'
import type { LibraryGame } from '../training/libraryGame'
import type { RemoteDay } from '../training/results/remoteDays'
import type { SessionSummary } from '../training/results/sessionSummary'
import {
  COMPLETION_STATE_COMPLETED,
  LAUNCH_ORIGIN_TODAY,
  type TodayItem,
  type TodaySessionFact,
} from '../training/todayItems'
import { localDateKey } from '../training/results/streaks'
import { defaultCalibrationDraftFor, type CalibrationDraft } from '../vision/lensCalibration'
import { emptyVergenceBests, type VergenceBests } from '../vision/vergence/vergenceBestsShape'
import type { LaunchOptions } from '../webhost/launch/launchEnvelope'
import { gameManifest } from '../webhost/registry/gameRegistryLoader'
import { installedGameRegistry } from '../webhost/registry/installedGameRegistry'
import type {
  GameResult,
  HostCapabilities,
  LaunchAcknowledgement,
  PausedSession,
} from '../webhost/layer/portedGameHost'
import { UNKNOWN_DEVICE_DENSITY, type DeviceDensity } from '../device/currentDeviceDensity'
import {
  defaultAppSettings,
  type AppSettings,
  type PlayMode,
  type SessionLedger,
  type StoredCalibration,
  type ThemeMode,
} from './localDocuments'
import { normalizeViewingDistance, type ViewingDistanceSetting } from '../device/viewingDistance'

export type Destination = 'Today' | 'Games' | 'Vision' | 'Profile'

/** A requested game start. The Today fields are null outside Today. */
export interface LaunchBrief {
  game: LibraryGame
  origin: LaunchOrigin
  readiness: LaunchReadiness
  todayPlanId: string | null
  todaySlotId: string | null
  /** A restart that plays the tutorial again. */
  forceTutorial?: true
  restartOfSessionId?: string
}

/** The store's last launch with the host's acknowledgement. */
export interface LaunchOutcome {
  game: LibraryGame
  acknowledgement: LaunchAcknowledgement
}

/** The paused game the pause screen shows; game is null for an id the library does not know. */
export interface PausedGameState {
  sessionId: string
  game: LibraryGame | null
  canRestartWithTutorial: boolean
  canShowHelpCard: boolean
}

export interface AppStoreState {
  destination: Destination
  playMode: PlayMode
  hasChosenPlayMode: boolean
  sessions: SessionLedger
  progress: ProgressDocument
  cloudDays: readonly RemoteDay[]
  selectedSession: SessionSummary | null
  isSelectedSessionPostGame: boolean
  /** The last failed result of this run, until dismissed. */
  lastResult: GameResult | null
  lastLaunch: LaunchOutcome | null
  /** The game whose launch is under way or whose session is running. */
  busyGameId: string | null
  resultArriving: boolean
  calibration: StoredCalibration
  settings: AppSettings
  favorites: readonly string[]
  vergenceBests: VergenceBests
  displayDensity: DeviceDensity
  viewingDistance: ViewingDistanceSetting
  hydrated: boolean
  resultsRecovered: boolean
  recoveryAttempt: number
  workoutRestoreMessage: DeferredMessage | null
  ledgerMessage: DeferredMessage | null
  ageGateSelection: AgeGateSelection
  isAgeGateSaving: boolean
  hasCompletedOnboarding: boolean
  capabilities: HostCapabilities | null
  gameLaunchPrompt: LaunchBrief | null
  pendingPreGame: LaunchBrief | null
  preGameStarting: boolean
  preGameNotice: DeferredMessage | null
  calibrationStartRequested: boolean
  pausedGame: PausedGameState | null
  pauseMessage: string | DeferredMessage | null
  /** Told once of stored documents that could not be read and were kept aside; cleared once shown. */
  savedDataNotice: DeferredMessage | null
  /** The finished sessions kept in memory because their results could not be stored yet. */
  unsavedResults: readonly UnsavedResult[]
}

/** A finished session not stored yet, and what the storage said when it was last tried. */
export interface UnsavedResult {
  sessionId: string
  problem: StorageProblem | null
}

/** The one empty list of cloud days, so an unchanged empty merge re-renders nothing. */
export const EMPTY_CLOUD_DAYS: readonly RemoteDay[] = Object.freeze([])

/** The web's standard calibration draft and no saved snapshot. */
export function defaultStoredCalibration(): StoredCalibration {
  return { draft: { ...defaultCalibrationDraftFor('web') }, snapshot: null }
}

export function initialAppStoreState(): AppStoreState {
  return {
    destination: 'Today',
    playMode: 'Brain',
    hasChosenPlayMode: false,
    sessions: [],
    progress: emptyProgress(),
    cloudDays: EMPTY_CLOUD_DAYS,
    selectedSession: null,
    isSelectedSessionPostGame: false,
    lastResult: null,
    lastLaunch: null,
    busyGameId: null,
    resultArriving: false,
    calibration: defaultStoredCalibration(),
    settings: { ...defaultAppSettings },
    favorites: [],
    vergenceBests: emptyVergenceBests(),
    displayDensity: UNKNOWN_DEVICE_DENSITY,
    viewingDistance: normalizeViewingDistance(undefined),
    hydrated: false,
    resultsRecovered: false,
    recoveryAttempt: 0,
    workoutRestoreMessage: null,
    ledgerMessage: null,
    ageGateSelection: 'Unknown',
    isAgeGateSaving: false,
    hasCompletedOnboarding: false,
    capabilities: null,
    gameLaunchPrompt: null,
    pendingPreGame: null,
    preGameStarting: false,
    preGameNotice: null,
    calibrationStartRequested: false,
    pausedGame: null,
    pauseMessage: null,
    savedDataNotice: null,
    unsavedResults: [],
  }
}

/** Everything start-up reads; progress is null when it could not be loaded. */
export interface HydrationReads {
  settings: AppSettings
  calibration: StoredCalibration
  ledger: SessionLedger
  ageGateSelection: AgeGateSelection
  onboardingComplete: boolean
  playMode: { mode: PlayMode; chosen: boolean }
  capabilities: HostCapabilities | null
  favorites: readonly string[]
  viewingDistance: ViewingDistanceSetting
  progress: ProgressDocument | null
}

/** The one step that ends hydration. */
export function hydratedState(
  reads: HydrationReads,
  progressNotSaved: DeferredMessage,
): Partial<AppStoreState> {
  return {
    ...(reads.progress !== null ? { progress: reads.progress } : { ledgerMessage: progressNotSaved }),
    capabilities: reads.capabilities,
    hasCompletedOnboarding: reads.onboardingComplete,
    playMode: reads.playMode.mode,
    hasChosenPlayMode: reads.playMode.chosen,
    settings: reads.settings,
    favorites: reads.favorites,
    viewingDistance: reads.viewingDistance,
    calibration: reads.calibration,
    sessions: reads.ledger,
    ageGateSelection: reads.ageGateSelection,
    hydrated: true,
  }
}

/** The ledger as the Today planner reads it. */
export function todaySessionFacts(sessions: readonly SessionSummary[]): TodaySessionFact[] {
  return sessions.map((session) => ({
    gameStableId: session.gameStableId,
    completionState:
      session.outcome === 'Completed' ? COMPLETION_STATE_COMPLETED : session.outcome === 'Abandoned' ? 2 : 3,
    launchOrigin: session.launchOrigin === 'Today' ? LAUNCH_ORIGIN_TODAY : 1,
    endedUnixTimeMilliseconds: session.endedUnixTimeMilliseconds,
    todayPlanId: session.todayPlanId,
    todaySlotId: session.todaySlotId,
  }))
}

/**
 * A Today slot may be launched only while it is today's plan's next item:
 * an item tapped after midnight, or after the workout moved on, is not.
 */
export function isStillNext(
  planId: string | null,
  slotId: string | null,
  gameId: string,
  todayItems: readonly TodayItem[],
  nowUnixMilliseconds: number,
): boolean {
  if (planId === null || slotId === null) return false
  if (!planId.startsWith(`native-today-${localDateKey(nowUnixMilliseconds)}-`)) return false
  return todayItems.some(
    (item) =>
      item.planId === planId &&
      item.slotId === slotId &&
      item.game.stableId === gameId &&
      item.status === 'UpNext',
  )
}

const DRAFT_FIELDS = [
  'leftLens',
  'rightLens',
  'leftStimulusIntensity',
  'rightStimulusIntensity',
  'backgroundBrightness',
] as const satisfies readonly (keyof CalibrationDraft)[]

export function draftFieldsOf(draft: CalibrationDraft): CalibrationDraft {
  return {
    leftLens: draft.leftLens,
    rightLens: draft.rightLens,
    leftStimulusIntensity: draft.leftStimulusIntensity,
    rightStimulusIntensity: draft.rightStimulusIntensity,
    backgroundBrightness: draft.backgroundBrightness,
  }
}

/** The draft as the saved snapshot has it, or the web default when nothing is saved. */
export function savedDraftOf(calibration: StoredCalibration): CalibrationDraft {
  return calibration.snapshot !== null
    ? draftFieldsOf(calibration.snapshot)
    : { ...defaultCalibrationDraftFor('web') }
}

export function isCalibrationDirty(calibration: StoredCalibration): boolean {
  const saved = savedDraftOf(calibration)
  return DRAFT_FIELDS.some((field) => calibration.draft[field] !== saved[field])
}

/**
 * The pause screen's view of a paused session. Only the help card needs the game's manifest: while
 * the registry is not in (its chunk could not be fetched) the card is not offered, and Resume and
 * exit, which need nothing of it, still show.
 */
export function pausedGameStateOf(paused: PausedSession, launchedInThisRun: boolean): PausedGameState {
  const game = findGame(paused.gameId) ?? null
  return {
    sessionId: paused.sessionId,
    game,
    canRestartWithTutorial: game !== null && game.guidedTutorialVersion > 0 && launchedInThisRun,
    canShowHelpCard: installedGameRegistry()?.gameManifest(paused.gameId)?.helpCard === true,
  }
}

/** The merged days, keeping the current list when nothing changed so nobody re-renders. */
export function cloudDaysAfterMerge(
  current: readonly RemoteDay[],
  merged: readonly RemoteDay[],
): readonly RemoteDay[] {
  if (JSON.stringify(current) === JSON.stringify(merged)) return current
  return merged.length === 0 ? EMPTY_CLOUD_DAYS : merged
}

/** The cloud tracks wait while a game launched less than this long ago may still be writing its track. */
export const LAUNCH_OUTSTANDING_MS = 7_200_000

export function isLaunchOutstanding(lastLaunchTime: number | null, nowUnixMilliseconds: number): boolean {
  return lastLaunchTime !== null && nowUnixMilliseconds - lastLaunchTime < LAUNCH_OUTSTANDING_MS
}

/** What a launch passes to the game beside its envelope fields. */
export type StoreLaunchOptions = Omit<LaunchOptions, 'gameId'> & { keepOrientationOfSessionId?: string }

/** The shared ladder plan of a launch and the inputs the game's own recipes read from it. */
export type AdaptiveLaunchFields = Partial<StoreLaunchOptions>

/** The ladder plan of a reservation in the form each game reads it. */
export function adaptiveLaunchOf(
  gameId: string,
  reservation: LaunchReservation,
  trackProtocol: 'Normal' | 'Mfbf',
): AdaptiveLaunchFields {
  const plan = reservation.plan
  if (plan === null) return {}
  const launchOrdinal = reservation.launchOrdinal
  const ladderInputs = gameManifest(gameId)?.launch?.ladderInputs
  const track = currentTrack(reservation.doc, gameId, trackProtocol)
  return { adaptiveLaunch: { plan, launchOrdinal }, ...ladderInputs?.({ plan, launchOrdinal, track }) }
}

export interface LaunchInputs {
  brief: LaunchBrief
  settings: AppSettings
  calibration: StoredCalibration
  storedTutorialVersion: number
  userId: string | null
  /** The launch inputs the game's own documents gave. */
  gameInputs: Partial<StoreLaunchOptions>
  adaptive: AdaptiveLaunchFields
  presetDifficulty: PresetDifficulty | null
  /** Already checked against the build: null unless developer tools are on. */
  developerStartLevel: number | null
  localeTag: string
}

/** The options one launch hands to the host. Settings and calibration come from storage, never the draft. */
export function launchOptionsFor(inputs: LaunchInputs): StoreLaunchOptions {
  const { brief, settings, calibration } = inputs
  const game = brief.game
  const snapshot = calibration.snapshot
  const options: StoreLaunchOptions = {
    profileScope: inputs.userId !== null ? 'CONSUMER' : 'GUEST',
    ...inputs.gameInputs,
    ...inputs.adaptive,
    completedTutorialVersion: brief.forceTutorial ? 0 : inputs.storedTutorialVersion,
    origin: brief.origin,
    localeTag: inputs.localeTag,
    runtimePreferences: {
      soundEffectsEnabled: settings.soundEffectsEnabled,
      musicEnabled: settings.musicEnabled,
      hapticsEnabled: settings.hapticsEnabled,
    },
    visualProtocol: game.visualProtocol,
    visionPresentationMode: game.visualProtocol === 'VergenceAssessment' ? 'Both' : settings.targetEye,
  }
  if (brief.restartOfSessionId !== undefined) options.keepOrientationOfSessionId = brief.restartOfSessionId
  if (inputs.presetDifficulty !== null) options.presetDifficulty = inputs.presetDifficulty
  if (inputs.developerStartLevel !== null) options.developerStartLevel = inputs.developerStartLevel
  if (brief.todayPlanId !== null) options.todayPlanId = brief.todayPlanId
  if (brief.todaySlotId !== null) options.todaySlotId = brief.todaySlotId
  if (snapshot !== null) {
    options.calibration = {
      revision: snapshot.revision,
      calibrationId: snapshot.calibrationId,
      ...draftFieldsOf(snapshot),
    }
  }
  return options
}

/** 'game_start' parameters of a launch. */
export function gameStartParams(brief: LaunchBrief): { game_id: string; mode: string; from: string } {
  return {
    game_id: brief.game.stableId,
    mode: brief.game.visualProtocol === 'Normal' ? 'standard' : 'glasses',
    from: brief.forceTutorial ? 'tutorial' : brief.origin === 'Today' ? 'workout' : 'games_list',
  }
}

/**
 * One step of the workout-complete watch: the plan id remembered while the
 * list is incomplete, and whether this list completes that same plan.
 */
export function workoutCompletionStep(
  remembered: string | null,
  items: readonly TodayItem[],
): { remembered: string | null; completed: boolean } {
  if (items.length === 0) return { remembered, completed: false }
  const planId = items[0].planId
  if (items.some((item) => item.status !== 'Completed')) return { remembered: planId, completed: false }
  return remembered === planId ? { remembered: null, completed: true } : { remembered, completed: false }
}

export interface AppSettingsView {
  soundEffectsEnabled: boolean
  musicEnabled: boolean
  hapticsEnabled: boolean
  themeMode: ThemeMode
}

export function appSettingsView(settings: AppSettings): AppSettingsView {
  return {
    soundEffectsEnabled: settings.soundEffectsEnabled,
    musicEnabled: settings.musicEnabled,
    hapticsEnabled: settings.hapticsEnabled,
    themeMode: settings.themeMode,
  }
}

/** Whether the player is being shown a failure, which keeps the app from asking for a store rating. */
export function showsFailure(state: AppStoreState, todayError: string | null): boolean {
  return (
    state.ledgerMessage !== null ||
    todayError !== null ||
    state.pauseMessage !== null ||
    (state.lastLaunch !== null && state.lastLaunch.acknowledgement.status !== 'launched')
  )
}
