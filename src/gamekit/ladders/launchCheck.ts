/**
 * The first checks a game's plan makes on a launch: that it is the game's own, at the content
 * version the game plays, in Normal or red-blue glasses play (the only protocols games draw).
 * A refusal is an Error whose English message the host records, so each text is the game's own.
 */
import type { LaunchEnvelope, VisualConfiguration } from '../../webhost/launch/launchEnvelope'

export type GameVisualProtocol = 'NORMAL' | 'MFBF'

/** The launch's protocol when games draw it, else null (an envelope without a visual configuration too). */
function drawnProtocol(envelope: Pick<LaunchEnvelope, 'visualConfiguration'>): GameVisualProtocol | null {
  const protocol: string | undefined = envelope.visualConfiguration?.protocol
  return protocol === 'NORMAL' || protocol === 'MFBF' ? protocol : null
}

/**
 * The launch's protocol when it is this game's at the content version it plays, in Normal or
 * glasses play; throws `refusal` otherwise (an envelope without a visual configuration too).
 */
export function checkedVisualLaunch(
  envelope: Pick<LaunchEnvelope, 'gameStableId' | 'contentVersion' | 'visualConfiguration'>,
  gameId: string,
  contentVersion: number,
  refusal: string,
): GameVisualProtocol {
  const protocol = drawnProtocol(envelope)
  if (envelope.gameStableId !== gameId || envelope.contentVersion !== contentVersion || protocol === null) {
    throw new Error(refusal)
  }
  return protocol
}

/** The refusal "<game> requires its content-v<version> Normal or 3D Glasses visual launch.". */
export function contentLaunchRefusal(gameName: string, contentVersion: number): string {
  return `${gameName} requires its content-v${contentVersion} Normal or 3D Glasses visual launch.`
}

/** `checkedVisualLaunch`, refusing with `contentLaunchRefusal`. */
export function checkedContentLaunch(
  envelope: Pick<LaunchEnvelope, 'gameStableId' | 'contentVersion' | 'visualConfiguration'>,
  gameId: string,
  contentVersion: number,
  gameName: string,
): GameVisualProtocol {
  return checkedVisualLaunch(envelope, gameId, contentVersion, contentLaunchRefusal(gameName, contentVersion))
}

/**
 * The launch's protocol when it is Normal or glasses play; otherwise refuses with
 * "<game> does not support the <protocol> protocol.".
 */
export function supportedVisualProtocol(
  envelope: Pick<LaunchEnvelope, 'visualConfiguration'>,
  gameName: string,
): GameVisualProtocol {
  const protocol = drawnProtocol(envelope)
  if (protocol === null) {
    throw new Error(
      `${gameName} does not support the ${String(envelope.visualConfiguration?.protocol)} protocol.`,
    )
  }
  return protocol
}

/**
 * The launch's protocol when it is Normal or glasses play; otherwise refuses with
 * "<game> accepts only a Normal or 3D Glasses visual launch.".
 */
export function acceptedVisualProtocol(
  envelope: Pick<LaunchEnvelope, 'visualConfiguration'>,
  gameName: string,
): GameVisualProtocol {
  const protocol = drawnProtocol(envelope)
  if (protocol === null) throw new Error(`${gameName} accepts only a Normal or 3D Glasses visual launch.`)
  return protocol
}

/**
 * Whether a glasses launch's presentation was applied: both eyes enabled and a target eye of
 * Left, Right or Both. A game refuses a glasses launch without one in its own words.
 */
export function hasAppliedGlasses(
  configuration: Pick<VisualConfiguration, 'enabledEye' | 'targetEye'>,
): boolean {
  const enabled: string = configuration.enabledEye
  const target: string = configuration.targetEye
  return enabled === 'BOTH' && (target === 'LEFT' || target === 'RIGHT' || target === 'BOTH')
}
