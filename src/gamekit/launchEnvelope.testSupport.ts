/**
 * Launch envelopes for plan tests: a game's launch as the app builds it, then shown through
 * another visual protocol or given other recipe parameters, so that each test names only what
 * its case changes.
 */
import type { KeyedValue } from '../training/difficultyRecipe'
import { buildLaunchEnvelope, type LaunchEnvelope, type LaunchOptions } from '../webhost/launchEnvelope'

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
