/** The player-facing record of one game, as the library, the Today planner and the screens share it. */
import type { DisplayOrientation, GameCategory, TrainingSkill } from './catalogSnapshot'

/** How a launch presents the game: plain, with red-blue glasses, or as a Today vergence game. */
export type VisualProtocol = 'Normal' | 'Mfbf' | 'VergenceAssessment'
/** Follows the protocol: 'Standard' for 'Normal', 'GlassesSupported' otherwise. */
export type VisualMode = 'Standard' | 'GlassesSupported'

/** The level a screen shows for a game on this device. */
export interface GameProgression {
  readonly displayLevel: number | null
  readonly bestLevel: number | null
  /** The level is the top rung on this device. */
  readonly atMaximum: boolean
  /** The top rung on this device; null for games without a ladder. */
  readonly maximumLevel: number | null
}

export const NO_GAME_LEVEL: GameProgression = Object.freeze({
  displayLevel: null,
  bestLevel: null,
  atMaximum: false,
  maximumLevel: null,
})

export interface LibraryGame {
  readonly stableId: string
  /** English; screens show the translated title. */
  readonly title: string
  readonly category: GameCategory
  /** English; screens show the translated description. */
  readonly description: string
  readonly defaultWorkoutDurationSeconds: number
  readonly contentVersion: number
  readonly isFreePlayOnly: boolean
  readonly visualMode: VisualMode
  readonly visualProtocol: VisualProtocol
  readonly supportsMfbf: boolean
  readonly supportsWholeGameVergence: boolean
  readonly isAssessmentEligible: boolean
  readonly displayOrientation: DisplayOrientation
  readonly orientationFlexible: boolean
  readonly workoutEligible: boolean
  readonly showInLibrary: boolean
  readonly sortOrder: number
  readonly guidedTutorialVersion: number
  readonly trainingSkills: readonly TrainingSkill[]
  readonly progression: GameProgression
}
