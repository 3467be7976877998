/**
 * The game host as the rest of the app sees it: the bridge object, launches by
 * game id, which games this build can run, and the game layer behind the
 * drawing-engine gate. The app calls `preloadDrawingEngine` once its first
 * screen is up, so the first launch usually finds the engine ready without the
 * engine slowing the start.
 */

import { createElement, useEffect, useState } from 'react'
import { defaultCalibrationDraftFor } from '../launch/lensModel'
import { HOST_BRIDGE_CONTRACT_VERSION } from '../launch/bridgeVersions'
import { drawingEngineStatus, loadDrawingEngine, preloadDrawingEngine } from './drawingEngineLoader'
import { loadGameChunk, loadGameCode } from './gameChunks'
import { gameManifest } from '../gameRegistry'
import { fetchGameImageFile } from '../gameImageFiles'
import { playsPortraitOnly, rotatesMidGame } from './gameOrientation'
import {
  buildLaunchEnvelope,
  LaunchEnvelopeError,
  serializeLaunchEnvelope,
  type LaunchOptions,
} from '../launch/launchEnvelope'
import { PortedGameLayer as HostGameLayer, portedAdapter } from './portedAdapter'
import { errorText, type LaunchAcknowledgement, type PortedGameHost } from './portedGameHost'
import type { GameLayerPlatform } from './gameLayerController'
import { createWebGameLaunch } from './webGameLaunch'
import { SHIPPED_PORTED_GAMES } from './shippedPortedGames'

/** The app's version from the build configuration. */
export const APPLICATION_VERSION: string =
  typeof import.meta.env?.VITE_APP_VERSION === 'string' && import.meta.env.VITE_APP_VERSION !== ''
    ? import.meta.env.VITE_APP_VERSION
    : 'unknown'
export const WEB_BUILD_IDENTIFIER = 'universal-host-web'
export const ENVELOPE_BUILDER_ADAPTER = 'launch-envelope-builder'

export { preloadDrawingEngine }

/**
 * Fetches what a launch of the game will wait for, while its brief is read: its script file, its
 * pictures' files and the drawing engine, and then has the game ready its first picture where it
 * can. A failed fetch is left to the launch, which tries again.
 */
export function prepareGame(gameId: string): void {
  preloadDrawingEngine()
  void loadGameChunk(gameId).catch(() => undefined)
  const prepareDrawing = gameManifest(gameId)?.prepareDrawing
  if (prepareDrawing)
    void loadGameCode(gameId)
      .then((code) => prepareDrawing(code as never)())
      .catch(() => undefined)
  const entry = Object.hasOwn(SHIPPED_PORTED_GAMES, gameId) ? SHIPPED_PORTED_GAMES[gameId] : undefined
  for (const address of Object.values(entry?.images?.() ?? {})) void fetchGameImageFile(address)
}
export { installScriptFileTable } from './gameChunks'

const webLaunch = createWebGameLaunch({
  loadDrawingEngine,
  drawingEngineStatus,
  loadGameChunk,
  launchGame: (gameId, envelopeJson) => portedAdapter.launchGame(gameId, envelopeJson),
})

/**
 * Launches on the web. The orientation arguments are for native hosts; in a
 * browser the game follows the window.
 */
function launchGame(
  gameId: string,
  envelopeJson: string,
  _rotatesMidGame?: boolean,
  _orientationSessionId?: string | null,
  _playsPortraitOnly?: boolean,
): Promise<LaunchAcknowledgement> {
  return webLaunch(gameId, envelopeJson)
}

export type GameBridge = Pick<
  PortedGameHost,
  | 'getCapabilities'
  | 'addGameResultListener'
  | 'consumePendingResults'
  | 'acknowledgeResult'
  | 'addGamePausedListener'
  | 'addGameRevealedListener'
  | 'getPausedSession'
  | 'resumePausedGame'
  | 'exitPausedGame'
> & { launchGame: typeof launchGame }

/** The bridge the central store talks to. */
export const gameHost: GameBridge = Object.freeze({
  getCapabilities: () => portedAdapter.getCapabilities(),
  launchGame,
  addGameResultListener: (listener) => portedAdapter.addGameResultListener(listener),
  consumePendingResults: () => portedAdapter.consumePendingResults(),
  acknowledgeResult: (result) => portedAdapter.acknowledgeResult(result),
  addGamePausedListener: (listener) => portedAdapter.addGamePausedListener(listener),
  addGameRevealedListener: (listener) => portedAdapter.addGameRevealedListener(listener),
  getPausedSession: () => portedAdapter.getPausedSession(),
  resumePausedGame: (sessionId) => portedAdapter.resumePausedGame(sessionId),
  exitPausedGame: (sessionId) => portedAdapter.exitPausedGame(sessionId),
} satisfies GameBridge)

export type LaunchByIdOptions = Omit<LaunchOptions, 'gameId'> & {
  /** For native hosts only; never part of the envelope. */
  keepOrientationOfSessionId?: string | null
  gameId?: string
}

/** Builds the envelope of a launch and hands it to the host; a refused build never reaches the host. */
export async function launchGameById(
  gameId: string,
  options: LaunchByIdOptions = {},
): Promise<{ envelopeJson: string | null; acknowledgement: LaunchAcknowledgement }> {
  const { keepOrientationOfSessionId = null, ...launch } = options
  let envelopeJson: string
  try {
    envelopeJson = serializeLaunchEnvelope(
      buildLaunchEnvelope({
        ...launch,
        gameId,
        applicationVersion: APPLICATION_VERSION,
        buildIdentifier: WEB_BUILD_IDENTIFIER,
        uncalibratedDraft: defaultCalibrationDraftFor('web'),
      }),
    )
  } catch (error) {
    return {
      envelopeJson: null,
      acknowledgement: {
        contractVersion: HOST_BRIDGE_CONTRACT_VERSION,
        status: 'rejected',
        adapter: ENVELOPE_BUILDER_ADAPTER,
        sessionId: null,
        code: 'INVALID_LAUNCH_ENVELOPE',
        message:
          error instanceof LaunchEnvelopeError ? error.message : `Unexpected error: ${errorText(error)}`,
      },
    }
  }
  const acknowledgement = await gameHost.launchGame(
    gameId,
    envelopeJson,
    rotatesMidGame(gameId),
    keepOrientationOfSessionId,
    playsPortraitOnly(gameId),
  )
  return { envelopeJson, acknowledgement }
}

export { runtimeSupportsGame, workoutLibrary } from './workoutLibrary'

export const launchesPorted = (_gameId: string): boolean => true
export const currentPlatform = (): 'web' => 'web'

/** The game layer, shown once the drawing engine is ready, on the platform the shell hands in. */
export function PortedGameLayer({ platform }: { platform: GameLayerPlatform }) {
  const [ready, setReady] = useState(() => drawingEngineStatus().state === 'ready')
  useEffect(() => {
    if (ready) return
    let live = true
    const markReady = () => {
      if (live) setReady(true)
    }
    loadDrawingEngine().then(markReady, () => {
      // The launch reports the failure; the layer stays empty.
    })
    const subscription = portedAdapter.subscribe(() => {
      if (drawingEngineStatus().state === 'ready') markReady()
    })
    return () => {
      live = false
      subscription.remove()
    }
  }, [ready])
  return ready ? createElement(HostGameLayer, { platform }) : null
}
