/**
 * The documents the store reads as it starts, before its first screen can show: the entry script
 * reads them ahead, in one transaction, before React renders (`readDocumentsAhead`), and the
 * store's hydration takes those texts instead of reading each again.
 */
import { DEV_LAUNCH_ORDINALS_DOCUMENT, PROGRESS_DOCUMENT } from '../training/ladders/adaptiveProgressStore'
import { SETTINGS_DOCUMENT } from './appSettings'
import {
  AGE_GATE_DOCUMENT,
  CALIBRATION_DOCUMENT,
  CLOUD_CACHE_DOCUMENT,
  FAVORITE_GAMES_DOCUMENT,
  ONBOARDING_DOCUMENT,
  PLAY_MODE_DOCUMENT,
  PROGRESS_SYNC_OWNER_DOCUMENT,
  VERGENCE_BESTS_DOCUMENT,
  VIEWING_DISTANCE_DOCUMENT,
} from './localDocuments'
import { SESSION_LEDGER_DOCUMENT } from './sessionLedger'
import { HOST_SESSIONS_DOCUMENT } from './storeGameHost'

export const START_UP_DOCUMENTS: readonly string[] = [
  // Whether a fresh start was cut off, asked before anything else.
  PROGRESS_SYNC_OWNER_DOCUMENT,
  SETTINGS_DOCUMENT,
  CALIBRATION_DOCUMENT,
  SESSION_LEDGER_DOCUMENT,
  AGE_GATE_DOCUMENT,
  ONBOARDING_DOCUMENT,
  PLAY_MODE_DOCUMENT,
  FAVORITE_GAMES_DOCUMENT,
  VIEWING_DISTANCE_DOCUMENT,
  // The progress, and what a progress rebuilt from the ledger reads beside it.
  PROGRESS_DOCUMENT,
  DEV_LAUNCH_ORDINALS_DOCUMENT,
  CLOUD_CACHE_DOCUMENT,
  // The results the host still holds, replayed before Today is built, and the bests reconciled.
  HOST_SESSIONS_DOCUMENT,
  VERGENCE_BESTS_DOCUMENT,
]
