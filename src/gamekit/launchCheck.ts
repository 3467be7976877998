/**
 * The first checks a game's plan makes on a launch: that it is the game's own, at the content
 * version the game plays, in Normal or red-blue glasses play (the only protocols games draw).
 * A refusal is an Error whose English message the host records, so each text is the game's own.
 */
import type { LaunchEnvelope } from '../webhost/launchEnvelope'

export type GameVisualProtocol = 'NORMAL' | 'MFBF'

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
  const protocol: string | undefined = envelope.visualConfiguration?.protocol
  if (
    envelope.gameStableId !== gameId ||
    envelope.contentVersion !== contentVersion ||
    (protocol !== 'NORMAL' && protocol !== 'MFBF')
  ) {
    throw new Error(refusal)
  }
  return protocol
}

/**
 * The launch's protocol when it is Normal or glasses play; otherwise refuses with
 * "<game> does not support the <protocol> protocol.".
 */
export function supportedVisualProtocol(
  envelope: Pick<LaunchEnvelope, 'visualConfiguration'>,
  gameName: string,
): GameVisualProtocol {
  const protocol: string | undefined = envelope.visualConfiguration?.protocol
  if (protocol !== 'NORMAL' && protocol !== 'MFBF') {
    throw new Error(`${gameName} does not support the ${String(protocol)} protocol.`)
  }
  return protocol
}
