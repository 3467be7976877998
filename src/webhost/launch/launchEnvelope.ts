/**
 * The launch envelope (protocol 2): one versioned message telling a game
 * everything it may know about its launch. Built from the app's launch
 * request; the result record repeats it with the same ids.
 */

import { adaptiveAdapterRecipe, ADAPTIVE_GAMES } from '../../training/ladders/adaptiveEngine'
import { LOCAL_PROFILE_ID } from '../../training/results/localProfile'
import { CATALOG_GAMES, CATALOG_SNAPSHOT, type CatalogGame } from '../../training/catalog'
import {
  DEVELOPER_START_LEVEL_PARAMETER,
  launchDifficulty,
  TIMED_WORKOUT_SECONDS,
  type LaunchDifficulty,
  type PresetDifficulty,
} from '../../training/ladders/difficultyPresets'
import type { DifficultyRecipe, KeyedValue } from '../../training/ladders/difficultyRecipe'
import { unreleasedGamesListed } from '../../training/unreleasedGames'
import {
  clampBackground,
  defaultCalibrationDraft,
  LENS_BASE_COLORS,
  withIntensity,
  type CalibrationDraft,
  type Color,
  type LensId,
} from './lensModel'
import type { GameLaunch } from './gameLaunch'
import type {
  EnvelopeLaunchMode,
  LaunchCalibration,
  LaunchOptions,
  LaunchOrigin,
  LaunchVisualProtocol,
  VisionPresentationMode,
} from './launchOptions'
import { gameManifest } from '../gameRegistry'
import { LAUNCH_ENVELOPE_PROTOCOL_VERSION } from './bridgeVersions'
import { randomHexId, randomSeedValue } from './randomIds'

export type { DifficultyRecipe, KeyedValue } from '../../training/ladders/difficultyRecipe'

/**
 * Channels run from 0 to 1. The alpha field exists for the format only, because envelopeColor
 * writes 1 whatever the source colour holds.
 */
export interface EnvelopeColor {
  colorSpace: 'SRGB'
  red: number
  green: number
  blue: number
  alpha: number
}

/**
 * Lens colours are the pure base colours of the chosen lenses, while stimulus colours are those
 * same colours dimmed by the player's intensity. A game can therefore tell which filter is worn
 * apart from how strongly to draw for it.
 */
export interface VisualCalibration {
  schemaVersion: 1
  revision: number
  calibrationId: string
  /**
   * REPORTED goes with a saved calibration; ASSUMED covers both an unsaved draft and the built-in
   * default, which also share the uncalibrated id and revision 1.
   */
  source: 'ASSUMED' | 'REPORTED'
  leftLensColor: EnvelopeColor
  rightLensColor: EnvelopeColor
  leftStimulusColor: EnvelopeColor
  rightStimulusColor: EnvelopeColor
  backgroundColor: EnvelopeColor
}

/**
 * Only protocol and targetEye vary between launches; visualConfigurationOf fills the rest with
 * fixed neutral values.
 */
export interface VisualConfiguration {
  schemaVersion: 1
  protocolVersion: 1
  protocol: 'NORMAL' | 'MFBF' | 'VERGENCE_ASSESSMENT'
  enabledEye: 'BOTH'
  targetEye: 'LEFT' | 'RIGHT' | 'BOTH'
  contrast: number
  balance: number
  calibratedBaseInPrismDiopters: number
  calibratedBaseOutPrismDiopters: number
  demandRecipeId: string
  demandRecipeVersion: number
}

export type EnvelopeLaunchOrigin = 'TODAY' | 'LIBRARY'
export type { EnvelopeLaunchMode } from './launchOptions'

/** Fields in this order, which is also the key order of the envelope's JSON text. */
export interface LaunchEnvelope {
  /**
   * Version of the whole message. The nested schemaVersion and protocolVersion fields number their
   * own blocks separately.
   */
  protocolVersion: number
  messageId: string
  requestCreatedUnixTimeMilliseconds: number
  sessionId: string
  gameStableId: string
  contentVersion: number
  completedTutorialVersion: number
  catalogSnapshot: { schemaVersion: number; catalogHash: string }
  /**
   * Any requested scope other than exactly 'CONSUMER' becomes GUEST, so a missing or misspelt
   * scope falls to GUEST.
   */
  profileContext: { opaqueProfileId: string; scope: 'CONSUMER' | 'GUEST' }
  launchOrigin: EnvelopeLaunchOrigin
  launchMode: EnvelopeLaunchMode
  updatePolicy: 'SESSION_ONLY'
  hostPolicy: { snapshotId: string; ratedProfileUpdatesAllowed: boolean }
  difficultyRecipe: DifficultyRecipe
  /**
   * Both Today ids are present on a Today launch and both absent on a Library launch; the builder
   * never sets just one.
   */
  todayPlanId?: string
  todaySlotId?: string
  randomSeed: number
  applicationVersion?: string
  buildIdentifier?: string
  runtimePreferences: {
    soundEffectsEnabled: boolean
    musicEnabled: boolean
    hapticsEnabled: boolean
    localeTag: string
  }
  visualCalibration: VisualCalibration
  visualConfiguration: VisualConfiguration
}

export type {
  GameLaunchInputs,
  LaunchCalibration,
  LaunchOptions,
  LaunchOrigin,
  LaunchVisualProtocol,
  VisionPresentationMode,
} from './launchOptions'

/**
 * The first three codes come from checks in buildLaunchEnvelope, made in this order, so a request
 * with several problems reports the earliest. INVALID_ADAPTIVE_RUNG comes later from recipeOrFail
 * and also covers a failing recipe of a game's own, not just the shared ladder.
 */
export type LaunchEnvelopeErrorCode =
  'UNKNOWN_GAME_ID' | 'GAME_NOT_LAUNCHABLE' | 'MISSING_TODAY_IDENTITY' | 'INVALID_ADAPTIVE_RUNG'

/** The envelope builder's refusal; `message` is English text for developer diagnostics. */
export class LaunchEnvelopeError extends Error {
  /**
   * Callers should branch on this code; the message carries ids and wording that vary from launch
   * to launch.
   */
  readonly code: LaunchEnvelopeErrorCode

  constructor(code: LaunchEnvelopeErrorCode, message: string) {
    super(message)
    this.name = 'LaunchEnvelopeError'
    this.code = code
  }
}

/**
 * Stands in for a calibration id whenever nothing has been saved, so the field is never empty for
 * that reason.
 */
export const UNCALIBRATED_CALIBRATION_ID = 'universal-host-uncalibrated-v1'
export const HOST_POLICY_SNAPSHOT_ID = 'universal-host-policy-v1'
export const DEFAULT_LOCALE_TAG = 'en-US'

/** The first catalogue game with the id. */
export function findCatalogGame(gameId: string): CatalogGame | undefined {
  return CATALOG_GAMES.find((game) => game.stableId === gameId)
}

function presetLaunchMode(difficulty: PresetDifficulty): EnvelopeLaunchMode {
  // Anything that is neither Easy nor Medium counts as hard, the same fallthrough presetRecipe
  // uses for legacyMode, so mode and recipe agree.
  return difficulty === 'Easy' ? 'EASY_PRESET' : difficulty === 'Medium' ? 'MEDIUM_PRESET' : 'HARD_PRESET'
}

function presetRecipe(game: CatalogGame, difficulty: PresetDifficulty, timed: boolean): DifficultyRecipe {
  // The duration becomes part of the recipe id, so timed and untimed runs of one preset never
  // share an id. A Medium launch of a game 'abc' gives 'abc-native-host-medium-preset-v1', and the
  // timed one adds the suffix.
  const timing = timed ? `-timed-${TIMED_WORKOUT_SECONDS}s` : ''
  return {
    recipeId: `${game.stableId}-native-host-${difficulty.toLowerCase()}-preset-v1${timing}`,
    recipeVersion: 1,
    displayLevel: 1,
    parameters: [
      { key: 'nativePresetAdapter', value: 1 },
      { key: 'legacyMode', value: difficulty === 'Easy' ? 0 : difficulty === 'Medium' ? 1 : 2 },
      { key: 'initialLegacyLevel', value: 1 },
      {
        key: 'sessionDurationSeconds',
        value: timed ? TIMED_WORKOUT_SECONDS : game.defaultWorkoutDurationSeconds,
      },
    ],
  }
}

/** A recipe builder's own error never reaches the caller; the envelope's message replaces it. */
function recipeOrFail(build: () => DifficultyRecipe, message: string): DifficultyRecipe {
  // Only errors thrown while build runs are caught, which is why callers pass a function and not a
  // finished recipe. The original error is dropped, so the message has to say which launch failed.
  try {
    return build()
  } catch {
    throw new LaunchEnvelopeError('INVALID_ADAPTIVE_RUNG', message)
  }
}

/**
 * Recipe and mode are chosen together so that the mode always names the path that produced the
 * recipe.
 */
interface RecipeChoice {
  recipe: DifficultyRecipe
  launchMode: EnvelopeLaunchMode
}

/**
 * Picks a recipe in three steps: the shared adaptive ladder, then the game's own recipe, then a
 * preset. The first that applies wins, and an adaptive request that fits neither of the first two
 * ends as a preset launch without an error.
 */
function recipeFor(
  game: CatalogGame,
  launch: GameLaunch | undefined,
  origin: LaunchOrigin,
  options: LaunchOptions,
  difficulty: LaunchDifficulty,
): RecipeChoice {
  const id = game.stableId
  const profile = ADAPTIVE_GAMES[id]
  const protocol = options.visualProtocol ?? 'Normal'
  // Normal play always uses the ladder level, and Mfbf only where the game's profile says the
  // level is shared. A VergenceAssessment launch never does, so it goes on to the game's own
  // recipe or a preset even when an adaptive plan was passed.
  const sharesLevel = protocol === 'Normal' || (protocol === 'Mfbf' && profile?.mfbfSharesLevel === true)
  const ownRecipe = launch?.ownRecipe
  const adaptive = options.adaptiveLaunch

  // A game with recipes of its own takes the shared ladder recipe only on a full ladder.
  if (profile && (profile.ladder === 'full' || ownRecipe === undefined) && adaptive && sharesLevel) {
    // The top from the difficulty rules overrides the profile's highest rung; the profile's value
    // applies only when that top is null or undefined.
    const top = difficulty.ladderTop ?? profile.maximumRung
    return {
      recipe: recipeOrFail(
        () => adaptiveAdapterRecipe(profile, adaptive.plan, adaptive.launchOrdinal, top),
        `Invalid adaptive launch for '${id}'.`,
      ),
      launchMode: adaptive.plan.phase === 'evaluation' ? 'ADAPTIVE_EVALUATION' : 'ADAPTIVE_TRAINING',
    }
  }
  // Reached only when the shared ladder was not used. A game without the hook, or a hook that
  // returns null, leaves the choice to the preset below.
  const own = ownRecipe?.({ game, origin, protocol, profile, options }) ?? null
  // The hook supplies its own failure text in own.invalid. An error from own.build is turned into
  // a LaunchEnvelopeError, but one thrown by the hook call itself on the line above is not caught
  // here.
  if (own !== null) return { recipe: recipeOrFail(own.build, own.invalid), launchMode: own.launchMode }

  // Both values read the same preset, so a Hard launch carries HARD_PRESET together with
  // legacyMode 2.
  return {
    recipe: presetRecipe(game, difficulty.preset, difficulty.timed),
    launchMode: presetLaunchMode(difficulty.preset),
  }
}

/** Parameters appended after the recipe's own; the recipe is copied, never changed in place. */
function withExtraParameters(
  recipe: DifficultyRecipe,
  launch: GameLaunch | undefined,
  options: LaunchOptions,
  difficulty: LaunchDifficulty,
): DifficultyRecipe {
  // Spreading into a new array matters because of the push below: without it, a list the game's
  // manifest keeps and returns would grow with every developer launch.
  const extra: KeyedValue[] = [...(launch?.extraParameters?.(options) ?? [])]
  const startLevel = difficulty.developerStartLevel
  // Compared with null and not by truthiness, so a level of 0 would still be sent. It goes last,
  // after the game's own extras, and keys are not checked for duplicates.
  if (startLevel !== null) extra.push({ key: DEVELOPER_START_LEVEL_PARAMETER, value: startLevel })
  if (extra.length === 0) return recipe
  return { ...recipe, parameters: [...recipe.parameters, ...extra] }
}

function envelopeColor(color: Color): EnvelopeColor {
  return { colorSpace: 'SRGB', red: color.red, green: color.green, blue: color.blue, alpha: 1 }
}

function lensColor(lens: LensId): Color {
  // Saved calibrations can hold a lens id the types would not allow. Checking own keys also
  // rejects inherited names such as 'toString', which a plain lookup would return as a function.
  // This is a plain Error without a code, not a LaunchEnvelopeError.
  if (!Object.hasOwn(LENS_BASE_COLORS, lens)) throw new Error(`Unknown lens '${String(lens)}'.`)
  return LENS_BASE_COLORS[lens]
}

function clampUnit(value: number): number {
  return Math.min(1, Math.max(0, value))
}

/** The glasses colours of a saved calibration, or of the uncalibrated draft. */
export function visualCalibrationOf(
  calibration?: LaunchCalibration,
  draft?: CalibrationDraft,
): VisualCalibration {
  // A saved calibration wins over a draft, and the default is the last resort. With the default,
  // the left stimulus is full red (1, 0, 0), the right is cyan at 0.9, (0, 0.9, 0.9), and the
  // background is grey at 0.93.
  const source = calibration ?? draft ?? defaultCalibrationDraft
  const left = lensColor(source.leftLens)
  const right = lensColor(source.rightLens)
  // One clamped brightness feeds all three channels, which keeps the background neutral. A stored
  // 0.3 is raised to 0.5, and a non-finite value also gives 0.5.
  const grey = clampBackground(source.backgroundBrightness)
  return {
    schemaVersion: 1,
    revision: calibration ? Math.max(1, calibration.revision) : 1,
    calibrationId: calibration ? calibration.calibrationId : UNCALIBRATED_CALIBRATION_ID,
    source: calibration ? 'REPORTED' : 'ASSUMED',
    leftLensColor: envelopeColor(left),
    rightLensColor: envelopeColor(right),
    leftStimulusColor: envelopeColor(withIntensity(left, clampUnit(source.leftStimulusIntensity))),
    rightStimulusColor: envelopeColor(withIntensity(right, clampUnit(source.rightStimulusIntensity))),
    backgroundColor: envelopeColor({ red: grey, green: grey, blue: grey, alpha: 1 }),
  }
}

/**
 * Unset inputs mean NORMAL and BOTH. The presentation mode 'Mixed' has no value of its own in the
 * envelope and is sent as BOTH too.
 */
export function visualConfigurationOf(
  protocol?: LaunchVisualProtocol,
  presentation?: VisionPresentationMode,
): VisualConfiguration {
  return {
    schemaVersion: 1,
    protocolVersion: 1,
    protocol:
      protocol === 'Mfbf' ? 'MFBF' : protocol === 'VergenceAssessment' ? 'VERGENCE_ASSESSMENT' : 'NORMAL',
    enabledEye: 'BOTH',
    targetEye: presentation === 'Left' ? 'LEFT' : presentation === 'Right' ? 'RIGHT' : 'BOTH',
    contrast: 1,
    balance: 0,
    calibratedBaseInPrismDiopters: 0,
    calibratedBaseOutPrismDiopters: 0,
    demandRecipeId: '',
    demandRecipeVersion: 0,
  }
}

/**
 * Gives a whole number of at least 0: 2.7 becomes 2, and -1 becomes 0.
 */
function tutorialVersion(value: number | undefined): number {
  // A non-finite version would be written as null; count it as no tutorial done.
  return typeof value === 'number' && Number.isFinite(value) ? Math.max(0, Math.floor(value)) : 0
}

/**
 * The envelope of one launch. Pure apart from the clock and the two
 * generators, which are only drawn once every check has passed, so a refused
 * launch leaves no id or seed behind. Throws `LaunchEnvelopeError`.
 */
export function buildLaunchEnvelope(
  options: LaunchOptions,
  developerTools: boolean = __DEV_TOOLS__,
): LaunchEnvelope {
  const game = findCatalogGame(options.gameId)
  if (!game) {
    throw new LaunchEnvelopeError(
      'UNKNOWN_GAME_ID',
      `'${options.gameId}' is not present in catalog projection ${CATALOG_SNAPSHOT.catalogHash}.`,
    )
  }
  // Games hidden from the library can still be launched when unreleased games are listed.
  if (!game.showInLibrary && !unreleasedGamesListed) {
    throw new LaunchEnvelopeError(
      'GAME_NOT_LAUNCHABLE',
      `'${options.gameId}' is not a player-facing catalog game.`,
    )
  }
  const origin = options.origin ?? 'Library'
  const today = origin === 'Today'
  // Trimming comes before the check, so an id of blanks counts as missing, and the trimmed form is
  // what gets sent. Library launches ignore both ids.
  const planId = (options.todayPlanId ?? '').trim()
  const slotId = (options.todaySlotId ?? '').trim()
  if (today && (planId === '' || slotId === '')) {
    throw new LaunchEnvelopeError(
      'MISSING_TODAY_IDENTITY',
      `A Today launch of '${options.gameId}' needs both a plan and a slot identity.`,
    )
  }
  // Callers can replace the clock and generators, which makes an envelope reproducible. They are
  // only picked here, not called.
  const now = options.now ?? Date.now
  const newId = options.randomId ?? randomHexId
  const newSeed = options.randomSeed ?? randomSeedValue

  // The game's own part of the launch, read from its manifest once.
  const launch = gameManifest(game.stableId)?.launch
  // Every preset and developer rule of the launch, read in one call.
  const difficulty = launchDifficulty({
    traits: launch,
    profile: ADAPTIVE_GAMES[game.stableId],
    origin,
    chosenPreset: options.presetDifficulty,
    requestedStartLevel: options.developerStartLevel,
    developerBuild: __DEV_TOOLS__,
    // Only a build with developer tools may start a ladder at a chosen level, whatever a caller passes.
    developerTools,
  })
  // The recipe and both visual blocks are built before any id is drawn because these steps can
  // still throw, for instance on an invalid rung or an unknown lens.
  const choice = recipeFor(game, launch, origin, options, difficulty)
  const recipe = withExtraParameters(choice.recipe, launch, options, difficulty)
  const visualCalibration = visualCalibrationOf(options.calibration, options.uncalibratedDraft)
  const visualConfiguration = visualConfigurationOf(options.visualProtocol, options.visionPresentationMode)

  // Draw order is fixed: message id, clock, session id, seed. A caller passing a counting randomId
  // gets its first value as messageId and its second as sessionId.
  const messageId = newId()
  const requestCreatedUnixTimeMilliseconds = now()
  const sessionId = newId()
  const randomSeed = newSeed()
  const preferences = options.runtimePreferences
  // Optional fields are spread in conditionally, so an absent one has no key at all instead of an
  // undefined value. Preferences default to on, and since ?? replaces only null and undefined, an
  // explicit false is kept.
  return {
    protocolVersion: LAUNCH_ENVELOPE_PROTOCOL_VERSION,
    messageId,
    requestCreatedUnixTimeMilliseconds,
    sessionId,
    gameStableId: game.stableId,
    contentVersion: game.contentVersion,
    completedTutorialVersion: tutorialVersion(options.completedTutorialVersion),
    catalogSnapshot: {
      schemaVersion: CATALOG_SNAPSHOT.schemaVersion,
      catalogHash: CATALOG_SNAPSHOT.catalogHash,
    },
    profileContext: {
      opaqueProfileId: LOCAL_PROFILE_ID,
      scope: options.profileScope === 'CONSUMER' ? 'CONSUMER' : 'GUEST',
    },
    launchOrigin: today ? 'TODAY' : 'LIBRARY',
    launchMode: choice.launchMode,
    updatePolicy: 'SESSION_ONLY',
    hostPolicy: { snapshotId: HOST_POLICY_SNAPSHOT_ID, ratedProfileUpdatesAllowed: false },
    difficultyRecipe: recipe,
    ...(today ? { todayPlanId: planId, todaySlotId: slotId } : {}),
    randomSeed,
    ...(options.applicationVersion !== undefined ? { applicationVersion: options.applicationVersion } : {}),
    ...(options.buildIdentifier !== undefined ? { buildIdentifier: options.buildIdentifier } : {}),
    runtimePreferences: {
      soundEffectsEnabled: preferences?.soundEffectsEnabled ?? true,
      musicEnabled: preferences?.musicEnabled ?? true,
      hapticsEnabled: preferences?.hapticsEnabled ?? true,
      localeTag: options.localeTag ?? DEFAULT_LOCALE_TAG,
    },
    visualCalibration,
    visualConfiguration,
  }
}

/**
 * Copies field by field so that the key order does not depend on how the colour object was made.
 */
function orderedColor(color: EnvelopeColor): EnvelopeColor {
  return {
    colorSpace: color.colorSpace,
    red: color.red,
    green: color.green,
    blue: color.blue,
    alpha: color.alpha,
  }
}

/**
 * Compact JSON text with the fields in envelope order, whatever order the
 * object was assembled in; absent fields are left out, non-finite numbers
 * written as null.
 */
export function serializeLaunchEnvelope(envelope: LaunchEnvelope): string {
  const recipe = envelope.difficultyRecipe
  const calibration = envelope.visualCalibration
  const configuration = envelope.visualConfiguration
  const preferences = envelope.runtimePreferences
  // Each field is named by hand, so one added to LaunchEnvelope must be added here as well.
  // JSON.stringify accepts any object, so the compiler will not report a forgotten field; it would
  // simply be missing from the text.
  return JSON.stringify({
    protocolVersion: envelope.protocolVersion,
    messageId: envelope.messageId,
    requestCreatedUnixTimeMilliseconds: envelope.requestCreatedUnixTimeMilliseconds,
    sessionId: envelope.sessionId,
    gameStableId: envelope.gameStableId,
    contentVersion: envelope.contentVersion,
    completedTutorialVersion: envelope.completedTutorialVersion,
    catalogSnapshot: {
      schemaVersion: envelope.catalogSnapshot.schemaVersion,
      catalogHash: envelope.catalogSnapshot.catalogHash,
    },
    profileContext: {
      opaqueProfileId: envelope.profileContext.opaqueProfileId,
      scope: envelope.profileContext.scope,
    },
    launchOrigin: envelope.launchOrigin,
    launchMode: envelope.launchMode,
    updatePolicy: envelope.updatePolicy,
    hostPolicy: {
      snapshotId: envelope.hostPolicy.snapshotId,
      ratedProfileUpdatesAllowed: envelope.hostPolicy.ratedProfileUpdatesAllowed,
    },
    difficultyRecipe: {
      recipeId: recipe.recipeId,
      recipeVersion: recipe.recipeVersion,
      displayLevel: recipe.displayLevel,
      parameters: recipe.parameters.map(({ key, value }) => ({ key, value })),
    },
    todayPlanId: envelope.todayPlanId,
    todaySlotId: envelope.todaySlotId,
    randomSeed: envelope.randomSeed,
    applicationVersion: envelope.applicationVersion,
    buildIdentifier: envelope.buildIdentifier,
    runtimePreferences: {
      soundEffectsEnabled: preferences.soundEffectsEnabled,
      musicEnabled: preferences.musicEnabled,
      hapticsEnabled: preferences.hapticsEnabled,
      localeTag: preferences.localeTag,
    },
    visualCalibration: {
      schemaVersion: calibration.schemaVersion,
      revision: calibration.revision,
      calibrationId: calibration.calibrationId,
      source: calibration.source,
      leftLensColor: orderedColor(calibration.leftLensColor),
      rightLensColor: orderedColor(calibration.rightLensColor),
      leftStimulusColor: orderedColor(calibration.leftStimulusColor),
      rightStimulusColor: orderedColor(calibration.rightStimulusColor),
      backgroundColor: orderedColor(calibration.backgroundColor),
    },
    visualConfiguration: {
      schemaVersion: configuration.schemaVersion,
      protocolVersion: configuration.protocolVersion,
      protocol: configuration.protocol,
      enabledEye: configuration.enabledEye,
      targetEye: configuration.targetEye,
      contrast: configuration.contrast,
      balance: configuration.balance,
      calibratedBaseInPrismDiopters: configuration.calibratedBaseInPrismDiopters,
      calibratedBaseOutPrismDiopters: configuration.calibratedBaseOutPrismDiopters,
      demandRecipeId: configuration.demandRecipeId,
      demandRecipeVersion: configuration.demandRecipeVersion,
    },
  })
}
