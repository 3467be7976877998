/**
 * What the app asks for when it launches a game, apart from the envelope that is built from it:
 * the manifests' launch rules read these too, so they stand below both.
 */
import type { LaunchPlan } from '../../training/ladders/adaptiveEngine'
import type { PresetDifficulty } from '../../training/ladders/difficultyPresets'
import type { CalibrationDraft } from './lensModel'

export type EnvelopeLaunchMode =
  'EASY_PRESET' | 'MEDIUM_PRESET' | 'HARD_PRESET' | 'ADAPTIVE_EVALUATION' | 'ADAPTIVE_TRAINING'

export type LaunchOrigin = 'Today' | 'Library'
export type LaunchVisualProtocol = 'Normal' | 'Mfbf' | 'VergenceAssessment'
export type VisionPresentationMode = 'Left' | 'Right' | 'Both' | 'Mixed'

/** A saved lens calibration (`CalibrationSnapshot`). */
export interface LaunchCalibration extends CalibrationDraft {
  revision: number
  calibrationId: string
}

/**
 * Launch inputs only a game's own manifest reads (its rung, its progress). Each game declares its
 * own in its folder, by augmenting this interface, so the envelope passes them on unread.
 */
// eslint-disable-next-line @typescript-eslint/no-empty-object-type -- filled by the games' declarations
export interface GameLaunchInputs {}

/** What the app asks for when it launches a game; every field but `gameId` is optional. */
export interface LaunchOptions extends GameLaunchInputs {
  gameId: string
  origin?: LaunchOrigin
  todayPlanId?: string
  todaySlotId?: string
  now?: () => number
  randomId?: () => string
  randomSeed?: () => number
  presetDifficulty?: PresetDifficulty
  visualProtocol?: LaunchVisualProtocol
  adaptiveLaunch?: { plan: LaunchPlan; launchOrdinal: number }
  developerStartLevel?: number
  completedTutorialVersion?: number
  profileScope?: string
  applicationVersion?: string
  buildIdentifier?: string
  runtimePreferences?: { soundEffectsEnabled?: boolean; musicEnabled?: boolean; hapticsEnabled?: boolean }
  localeTag?: string
  calibration?: LaunchCalibration
  uncalibratedDraft?: CalibrationDraft
  visionPresentationMode?: VisionPresentationMode
}
