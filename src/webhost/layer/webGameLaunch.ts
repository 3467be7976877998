import { HOST_BRIDGE_CONTRACT_VERSION } from '../launch/bridgeVersions'
import type { DrawingEngineStatus } from './drawingEngineLoader'
import type { LaunchAcknowledgement } from './portedGameHost'

/**
 * The web bridge's launch: the drawing engine and the game's code must both be loaded before the
 * host sees the launch, and a failure of either answers 'unavailable' without opening a session.
 * Nothing failed is cached, so the next launch tries both again.
 */

export const WEB_BRIDGE_ADAPTER = 'web-ported-games'
export const ENGINE_UNAVAILABLE_MESSAGE =
  'WEB_DRAWING_ENGINE_LOAD_FAILED: the drawing library could not be loaded in this browser.'
export const GAME_CODE_UNAVAILABLE_MESSAGE = "WEB_GAME_CODE_LOAD_FAILED: the game's code could not be loaded."

export interface WebGameLaunchSteps {
  loadDrawingEngine(): Promise<unknown>
  drawingEngineStatus(): DrawingEngineStatus
  loadGameChunk(gameId: string): Promise<unknown>
  /** The host's own launch, once everything is loaded. */
  launchGame(gameId: string, envelopeJson: string): Promise<LaunchAcknowledgement>
}

/** The web bridge's answer for a launch it could not start; the message is trimmed. */
export function unavailableLaunch(message: string): LaunchAcknowledgement {
  return {
    contractVersion: HOST_BRIDGE_CONTRACT_VERSION,
    status: 'unavailable',
    adapter: WEB_BRIDGE_ADAPTER,
    sessionId: null,
    code: 'PLATFORM_ADAPTER_UNAVAILABLE',
    message: message.trim(),
  }
}

export function createWebGameLaunch(
  steps: WebGameLaunchSteps,
): (gameId: string, envelopeJson: string) => Promise<LaunchAcknowledgement> {
  return async (gameId, envelopeJson) => {
    try {
      await steps.loadDrawingEngine()
    } catch {
      const status = steps.drawingEngineStatus()
      return unavailableLaunch(
        `${ENGINE_UNAVAILABLE_MESSAGE} ${status.state === 'failed' ? status.message : ''}`,
      )
    }
    try {
      await steps.loadGameChunk(gameId)
    } catch (error) {
      return unavailableLaunch(
        `${GAME_CODE_UNAVAILABLE_MESSAGE} ${error instanceof Error ? error.message : ''}`,
      )
    }
    return steps.launchGame(gameId, envelopeJson)
  }
}
