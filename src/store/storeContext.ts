/**
 * What the store's roads (launch, results, cloud) share: the services, the
 * write queue, the rendered state and the bookkeeping kept outside rendering.
 */
import type { GameUsage, UsageWorkoutItem } from '../account/consent/usageRecorders'
import type { StorageProblem } from '../data/storageProblems'
import type { PresetDifficulty } from '../training/ladders/difficultyPresets'
import type { ResultRecordView } from '../training/results/resultRecord'
import type { SessionSummary } from '../training/results/sessionSummary'
import type { TodayItem } from '../training/todayItems'
import type { AppStoreServices } from './appStoreServices'
import type { AppStoreState, LaunchBrief } from './appStoreState'
import type { GameResult } from '../webhost/layer/portedGameHost'
import type { WriteQueue } from './writeQueue'

export interface LaunchedSession {
  brief: LaunchBrief
  presetDifficulty: PresetDifficulty | null
}

export interface TutorialRestart extends LaunchedSession {
  sessionId: string
}

/** A finished game's result on its way to the ledger, and what its recording has met so far. */
export interface ResultRecording {
  summary: SessionSummary
  result: GameResult
  record: ResultRecordView
  resultJson: string
  /** The game was launched in this run: a failed recording still opens its result pages. */
  launchedHere: boolean
  /** Its result pages were opened while it was not saved; its saving does not open them again. */
  pagesShown: boolean
  /** Its completion was noted (event, rating note) by an attempt that then failed. */
  noted: boolean
  /** What the storage said at its last failed recording. */
  problem: StorageProblem | null
}

/** Values the roads update in place; changing them renders nothing. */
export interface StoreRefs {
  /** When the last launch began; cleared when it fails or its result arrives. */
  lastLaunchTime: number | null
  freshStartUnfinished: boolean
  /** The preset difficulty chosen for the pending brief. */
  chosenPresetDifficulty: PresetDifficulty | null
  launchedSessions: Map<string, LaunchedSession>
  /** Sessions launched at a developer start level: their evidence never moves a ladder. */
  developerLevelSessions: Set<string>
  pendingTutorialRestart: TutorialRestart | null
  resumeAwaitingReveal: boolean
  pauseActionInFlight: boolean
  launchInProgress: boolean
  /** The launched session whose brief stays up until the game shows: null for none, '' when the host gave no id. */
  startedLaunch: string | null
  /**
   * A game that showed while its launch was still being answered: its session id, '' when the
   * host gave none; the brief closes as soon as the launch's answer names that session.
   */
  revealedBeforeStart: string | null
  drillStartInProgress: boolean
  /** The favourites as last toggled, so quick toggles build on each other. */
  favorites: readonly string[]
  todayItems: readonly TodayItem[]
  todayError: string | null
  todayRetry: () => void
  /** The plan id seen incomplete in this run, for 'workout_complete'. */
  workoutPlanId: string | null
  /** Results whose recording failed, by session id: written again until stored, never dropped. */
  keptResults: Map<string, ResultRecording>
  /** A retry of the kept results waits on the write queue. */
  keptRetryQueued: boolean
  /** A timed retry of the kept results is set. */
  keptRetryTimed: boolean
}

export interface StoreUsage {
  game: GameUsage
  workoutStart: (planId: string, items: readonly UsageWorkoutItem[]) => void
  workoutItems: (items: readonly UsageWorkoutItem[]) => void
}

export interface StoreContext {
  services: AppStoreServices
  queue: WriteQueue
  refs: StoreRefs
  usage: StoreUsage
  state(): AppStoreState
  set(change: Partial<AppStoreState>): void
  /** False once the provider has unmounted. */
  alive(): boolean
  /** Rebuilds Today, and restarts result recovery when it had failed. */
  retryToday(): void
  /** Starts the exited game again in its tutorial, through the launch road's code. */
  restartWithTutorial(restart: TutorialRestart): void
}

export function initialRefs(): StoreRefs {
  return {
    lastLaunchTime: null,
    freshStartUnfinished: false,
    chosenPresetDifficulty: null,
    launchedSessions: new Map(),
    developerLevelSessions: new Set(),
    pendingTutorialRestart: null,
    resumeAwaitingReveal: false,
    pauseActionInFlight: false,
    launchInProgress: false,
    startedLaunch: null,
    revealedBeforeStart: null,
    drillStartInProgress: false,
    favorites: [],
    todayItems: [],
    todayError: null,
    todayRetry: () => undefined,
    workoutPlanId: null,
    keptResults: new Map(),
    keptRetryQueued: false,
    keptRetryTimed: false,
  }
}

/** The text of a failure as the player may read it: kind, a colon and a blank, then the message. */
export function failureText(error: unknown): string {
  if (error instanceof Error) return `${error.name}: ${error.message}`
  return String(error)
}
