/**
 * How the screens talk about a game (skills, modes, eyes, categories, levels) and whether a game
 * can start at once. Every label is translated when it is read, so it follows the active language.
 */
import { liveTexts, t } from '../i18n/translate'
import { TRAINING_SKILLS, type GameCategory, type TrainingSkill } from './catalogSnapshot'
import { localizedCategory } from './categoryTitles'
import { gameTitle } from './gameTexts'
import type { GameProgression, LibraryGame, VisualMode, VisualProtocol } from './libraryGame'

export { NO_GAME_LEVEL } from './libraryGame'
export type { GameProgression, LibraryGame, VisualMode, VisualProtocol } from './libraryGame'

export type LaunchReadiness = 'Ready' | 'LandscapeRecommended' | 'CalibrationRequired' | 'RuntimeUnavailable'

export interface LaunchReadinessFacts {
  /** A lens calibration has been saved. */
  readonly hasSavedCalibration: boolean
  /** The host can run the game and the game exists in the active language. */
  readonly runtimeSupportsGame: boolean
  /** The window is at least as tall as it is wide. */
  readonly isPortraitViewport: boolean
}

export type VisionPresentation = 'Both' | 'Left' | 'Right' | 'Mixed'
export type TodayTrainingMode = 'Brain' | 'BrainAndVision'

export interface TodayTrainingModeLabels {
  readonly label: string
  readonly supportingText: string
}

export const visualProtocolRequiresCalibration: Readonly<Record<VisualProtocol, boolean>> = Object.freeze({
  Normal: false,
  Mfbf: true,
  VergenceAssessment: true,
})

// Getters, so that a label read after a change of language is already in the new language.
export const visualModeLabel: Readonly<Record<VisualMode, string>> = liveTexts({
  Standard: 'visualMode.standard',
  GlassesSupported: 'visualMode.glassesSupported',
})

export const visionPresentationLabel: Readonly<Record<VisionPresentation, string>> = liveTexts({
  Both: 'vision.both',
  Left: 'vision.left',
  Right: 'vision.right',
  Mixed: 'vision.mixed',
})

export const todayTrainingMode: Readonly<Record<TodayTrainingMode, TodayTrainingModeLabels>> = Object.freeze({
  Brain: liveTexts({ label: 'todayMode.standard', supportingText: 'todayMode.standardSupporting' }),
  BrainAndVision: liveTexts({ label: 'todayMode.glasses', supportingText: 'todayMode.glassesSupporting' }),
})

const SKILL_IDS: ReadonlySet<string> = new Set(TRAINING_SKILLS)

/** The skill's label; an id outside the known skills is shown as it is. */
export function trainingSkillLabel(skill: string): string {
  return SKILL_IDS.has(skill) ? t('skill.' + skill + '.label') : skill
}

export function trainingSkillCaption(skill: string): string | null {
  return SKILL_IDS.has(skill) ? t('skill.' + skill + '.detail') : null
}

/** The skills a launch trains: suppression only counts when the game is played with red-blue glasses. */
export function skillsForLaunch(
  game: Pick<LibraryGame, 'trainingSkills' | 'visualProtocol'>,
): TrainingSkill[] {
  return game.trainingSkills.filter((skill) => skill !== 'SuppressionMfbf' || game.visualProtocol === 'Mfbf')
}

/** The category's title; an unknown id is split into words at its case changes ("NewCategory" -> "New Category"). */
export function categoryLabel(category: string): string {
  return localizedCategory(category, 'title') ?? category.replace(/([a-z])([A-Z])/g, '$1 $2')
}

export function progressionLabel(progression: GameProgression): string | null {
  if (progression.displayLevel === null) return null
  if (progression.atMaximum) return t('level.max')
  return t('level.level', { level: progression.displayLevel })
}

export function redBlueVersion<G extends LibraryGame>(game: G): G {
  return { ...game, visualMode: 'GlassesSupported', visualProtocol: 'Mfbf' }
}

/**
 * The category whose games are drawn for red-blue glasses in every mode and from every origin: the
 * library lists them with the protocol 'Normal', yet each one shows its eyes their own colours.
 */
const ALWAYS_RED_BLUE: GameCategory = 'BinocularVision'

/** The launch shows the game through red-blue glasses, so their colours are to be fitted first. */
export function launchNeedsCalibration(game: Pick<LibraryGame, 'visualProtocol' | 'category'>): boolean {
  return visualProtocolRequiresCalibration[game.visualProtocol] || game.category === ALWAYS_RED_BLUE
}

/** A game played with glasses needs a calibration first; a calibration prompt comes before an unavailable one. */
export function computeLaunchReadiness(
  game: Pick<LibraryGame, 'visualProtocol' | 'category'>,
  facts: LaunchReadinessFacts,
): LaunchReadiness {
  if (launchNeedsCalibration(game) && !facts.hasSavedCalibration) return 'CalibrationRequired'
  return facts.runtimeSupportsGame ? 'Ready' : 'RuntimeUnavailable'
}

export interface LaunchPrompt {
  readonly game: Pick<LibraryGame, 'stableId' | 'title'>
  readonly readiness: LaunchReadiness
}

export function launchPromptMessage({ game, readiness }: LaunchPrompt): string {
  const title = gameTitle(game.stableId, game.title)
  switch (readiness) {
    case 'Ready':
      return t('launch.ready', { title })
    case 'LandscapeRecommended':
      return t('launch.landscape', { title })
    case 'CalibrationRequired':
      return t('launch.calibration')
    case 'RuntimeUnavailable':
      return t('launch.unavailable', { title })
  }
}

export function launchPromptActionLabel({ readiness }: Pick<LaunchPrompt, 'readiness'>): string {
  switch (readiness) {
    case 'Ready':
      return t('launch.startGame')
    case 'LandscapeRecommended':
      return t('common.continue')
    case 'CalibrationRequired':
      return t('launch.calibrateNow')
    case 'RuntimeUnavailable':
      return t('common.gotIt')
  }
}

export function launchPromptSecondaryLabel({ readiness }: Pick<LaunchPrompt, 'readiness'>): string {
  return readiness === 'CalibrationRequired' ? t('common.skip') : t('common.cancel')
}
