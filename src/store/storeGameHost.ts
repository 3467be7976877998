/**
 * The game host as the central store uses it: the host's bridge, launches by game id and what this
 * build runs. The host's code (envelope builder, session document, sound pool and its clip table)
 * is a chunk of its own, fetched on the store's first call rather than with the start-up script;
 * which games this build runs is answered at once from the list of game script files.
 */
import type {
  GameResult,
  HostCapabilities,
  LaunchAcknowledgement,
  PauseAnswer,
  PausedSession,
  Subscription,
} from '../webhost/portedGameHost'
import type { StoreLaunchOptions } from './appStoreState'
import { runtimeSupportsGame } from '../webhost/workoutLibrary'

/** The game host as the store uses it: the host's bridge plus launching by game id. */
export interface StoreGameHost {
  getCapabilities(): Promise<HostCapabilities>
  launchGameById(
    gameId: string,
    options: StoreLaunchOptions,
  ): Promise<{ envelopeJson: string | null; acknowledgement: LaunchAcknowledgement }>
  /** The host can run the game in this build. */
  runtimeSupportsGame(gameId: string): boolean
  addGameResultListener(listener: (result: GameResult) => void): Subscription
  addGamePausedListener(listener: (paused: PausedSession) => void): Subscription
  addGameRevealedListener(listener: (sessionId: string) => void): Subscription
  consumePendingResults(): Promise<void>
  acknowledgeResult(result: GameResult): Promise<boolean>
  getPausedSession(): Promise<PausedSession | null>
  resumePausedGame(sessionId: string): Promise<PauseAnswer>
  exitPausedGame(sessionId: string): Promise<PauseAnswer>
}

type HostModule = typeof import('../webhost/gameHost')

/** Fetches the host's code once while it succeeds; a failed fetch is tried again by the next call. */
export function sharedLoader<T>(load: () => Promise<T>): () => Promise<T> {
  let pending: Promise<T> | null = null
  return () => {
    pending ??= load().catch((error: unknown) => {
      pending = null
      throw error
    })
    return pending
  }
}

/**
 * The host's code and the table of every game's script file, fetched together so that a first
 * launch waits for no second fetch; the table comes from above the games, where the host may not
 * reach, and is installed into the host here.
 */
export const loadGameHost: () => Promise<HostModule> = sharedLoader(async () => {
  const [host, files] = await Promise.all([import('../webhost/gameHost'), import('../games/gameScriptFiles')])
  host.installScriptFileTable(() => Promise.resolve(files))
  return host
})

/**
 * A listener added before the host has loaded: it is attached once the code is in, and removing it
 * first means it is never attached. A failed load is retried, so no listener is lost to one.
 */
export function deferredSubscription<T>(
  load: () => Promise<T>,
  attach: (loaded: T) => Subscription,
  retryMs = 1000,
): Subscription {
  let removed = false
  let attached: Subscription | null = null
  const tryAttach = () => {
    load().then(
      (loaded) => {
        if (!removed) attached = attach(loaded)
      },
      () => {
        if (!removed) setTimeout(tryAttach, retryMs)
      },
    )
  }
  tryAttach()
  return {
    remove() {
      removed = true
      attached?.remove()
      attached = null
    },
  }
}

let layerWanted = false
const layerListeners = new Set<() => void>()

/**
 * Asks for the full-screen game layer. It mounts once the first screen is up or a game is
 * launched, whichever comes first, so the drawing engine it loads never competes with start-up.
 */
export function wantGameLayer(): void {
  if (layerWanted) return
  layerWanted = true
  for (const listener of [...layerListeners]) listener()
}

export const gameLayerWanted = (): boolean => layerWanted

export function subscribeGameLayerWanted(listener: () => void): () => void {
  layerListeners.add(listener)
  return () => layerListeners.delete(listener)
}

/** Builds the store's host over a loader of the host module. */
export function lazyStoreGameHost(load: () => Promise<HostModule>): StoreGameHost {
  const bridge = async () => (await load()).gameHost
  return Object.freeze({
    getCapabilities: async () => (await bridge()).getCapabilities(),
    async launchGameById(gameId, options) {
      wantGameLayer()
      return (await load()).launchGameById(gameId, options)
    },
    runtimeSupportsGame,
    addGameResultListener: (listener) =>
      deferredSubscription(load, (host) => host.gameHost.addGameResultListener(listener)),
    addGamePausedListener: (listener) =>
      deferredSubscription(load, (host) => host.gameHost.addGamePausedListener(listener)),
    addGameRevealedListener: (listener) =>
      deferredSubscription(load, (host) => host.gameHost.addGameRevealedListener(listener)),
    consumePendingResults: async () => (await bridge()).consumePendingResults(),
    acknowledgeResult: async (result) => (await bridge()).acknowledgeResult(result),
    getPausedSession: async () => (await bridge()).getPausedSession(),
    resumePausedGame: async (sessionId) => (await bridge()).resumePausedGame(sessionId),
    exitPausedGame: async (sessionId) => (await bridge()).exitPausedGame(sessionId),
  } satisfies StoreGameHost)
}

export const storeGameHost: StoreGameHost = lazyStoreGameHost(loadGameHost)
