/**
 * Launch envelopes for tests: a game's launch as the app builds it or as a host writes it out,
 * then shown through another visual protocol or given other recipe parameters, so that each test
 * names only what its case changes.
 */
import type { DifficultyRecipe, KeyedValue } from '../../training/ladders/difficultyRecipe'
import {
  buildLaunchEnvelope,
  type EnvelopeColor,
  type LaunchEnvelope,
  type LaunchOptions,
} from '../../webhost/launch/launchEnvelope'

/** The app's envelope for `options` (developer tools off), with `changes` laid over it. */
export function testLaunch(options: LaunchOptions, changes: Partial<LaunchEnvelope> = {}): LaunchEnvelope {
  return { ...buildLaunchEnvelope(options, false), ...changes }
}

/**
 * The envelope with `protocol` and `targetEye` in its visual configuration, and `enabledEye` when
 * given. With `grey`, the calibrated background becomes that grey (one value for red, green and
 * blue); without, the calibration is the envelope's own.
 */
export function withVisualProtocol(
  envelope: LaunchEnvelope,
  protocol: string,
  targetEye = 'BOTH',
  { grey, enabledEye }: { grey?: number; enabledEye?: string } = {},
): LaunchEnvelope {
  const visualConfiguration = {
    ...envelope.visualConfiguration,
    protocol,
    targetEye,
    ...(enabledEye === undefined ? {} : { enabledEye }),
  } as LaunchEnvelope['visualConfiguration']
  if (grey === undefined) return { ...envelope, visualConfiguration }
  return {
    ...envelope,
    visualConfiguration,
    visualCalibration: {
      ...envelope.visualCalibration,
      backgroundColor: { colorSpace: 'SRGB', red: grey, green: grey, blue: grey, alpha: 1 },
    },
  }
}

/** The envelope whose recipe carries exactly `parameters`. */
export function withRecipeParameters(envelope: LaunchEnvelope, parameters: KeyedValue[]): LaunchEnvelope {
  return { ...envelope, difficultyRecipe: { ...envelope.difficultyRecipe, parameters } }
}

/** The launch options of red-blue glasses play with both eyes shown, as the app asks for it. */
export const RED_BLUE_BOTH_EYES = {
  visualProtocol: 'Mfbf',
  visionPresentationMode: 'Both',
} as const satisfies Partial<LaunchOptions>

const colour = (red: number, green: number, blue: number): EnvelopeColor => ({
  colorSpace: 'SRGB',
  red,
  green,
  blue,
  alpha: 1,
})

/**
 * An envelope written out field by field as a host sends it, not built by the app: fixed ids,
 * time and seed, a medium library launch, and an assumed red-blue calibration on mid grey unless
 * `look.background` says otherwise.
 */
export function hostTestLaunch(
  game: Pick<LaunchEnvelope, 'gameStableId' | 'contentVersion' | 'completedTutorialVersion'> & {
    difficultyRecipe: DifficultyRecipe
  },
  look: { protocol: string; targetEye: string; enabledEye: string; background?: EnvelopeColor },
): LaunchEnvelope {
  return {
    protocolVersion: 2,
    messageId: '0'.repeat(32),
    requestCreatedUnixTimeMilliseconds: 1_700_000_000_000,
    sessionId: '1'.repeat(32),
    gameStableId: game.gameStableId,
    contentVersion: game.contentVersion,
    completedTutorialVersion: game.completedTutorialVersion,
    catalogSnapshot: { schemaVersion: 1, catalogHash: 'test' },
    profileContext: { opaqueProfileId: 'universal-host-local-profile', scope: 'GUEST' },
    launchOrigin: 'LIBRARY',
    launchMode: 'MEDIUM_PRESET',
    updatePolicy: 'SESSION_ONLY',
    hostPolicy: { snapshotId: 'universal-host-policy-v1', ratedProfileUpdatesAllowed: false },
    difficultyRecipe: game.difficultyRecipe,
    randomSeed: 12345,
    runtimePreferences: {
      soundEffectsEnabled: true,
      musicEnabled: true,
      hapticsEnabled: true,
      localeTag: 'en-US',
    },
    visualCalibration: {
      schemaVersion: 1,
      revision: 1,
      calibrationId: 'test',
      source: 'ASSUMED',
      leftLensColor: colour(1, 0, 0),
      rightLensColor: colour(0, 0, 1),
      leftStimulusColor: colour(0.8, 0.1, 0.1),
      rightStimulusColor: colour(0.1, 0.2, 0.9),
      backgroundColor: look.background ?? colour(0.6, 0.6, 0.6),
    },
    visualConfiguration: {
      schemaVersion: 1,
      protocolVersion: 1,
      protocol: look.protocol as LaunchEnvelope['visualConfiguration']['protocol'],
      enabledEye: look.enabledEye as LaunchEnvelope['visualConfiguration']['enabledEye'],
      targetEye: look.targetEye as LaunchEnvelope['visualConfiguration']['targetEye'],
      contrast: 1,
      balance: 0,
      calibratedBaseInPrismDiopters: 0,
      calibratedBaseOutPrismDiopters: 0,
      demandRecipeId: '',
      demandRecipeVersion: 0,
    },
  }
}
