/**
 * The game host as the central store uses it: the host's bridge, launches by game id and what this
 * build runs. The host's code (envelope builder, session document, sound pool and its clip table)
 * is a chunk of its own, fetched when a game is near rather than with the start-up script: until
 * then the store's start-up questions are answered without it (no game can be paused in a page
 * that has not run one, and the sessions document is read to see whether it holds anything to
 * deliver), and listeners are attached once the code is in. Which games this build runs is
 * answered at once from the list of game script files.
 */
import { readDocument } from '../data/documentStore'
import { hostCapabilities } from '../webhost/launch/hostCapabilities'
import type { LaunchAcknowledgement, PortedGameHost, Subscription } from '../webhost/layer/portedGameHost'
import type { StoreLaunchOptions } from './appStoreState'
import { sharedLoader } from './sharedLoader'
import { runtimeSupportsGame } from '../webhost/layer/workoutLibrary'
import { GAME_CODE_UNAVAILABLE_MESSAGE, unavailableLaunch } from '../webhost/layer/webGameLaunch'

/** The game host as the store uses it: the host's bridge plus launching by game id. */
export interface StoreGameHost extends Pick<
  PortedGameHost,
  | 'getCapabilities'
  | 'addGameResultListener'
  | 'addGamePausedListener'
  | 'addGameRevealedListener'
  | 'consumePendingResults'
  | 'acknowledgeResult'
  | 'getPausedSession'
  | 'resumePausedGame'
  | 'exitPausedGame'
> {
  launchGameById(
    gameId: string,
    options: StoreLaunchOptions,
  ): Promise<{ envelopeJson: string | null; acknowledgement: LaunchAcknowledgement }>
  /** The host can run the game in this build. */
  runtimeSupportsGame(gameId: string): boolean
}

type HostModule = typeof import('../webhost/layer/gameHost')

export { sharedLoader }

/** A shared loader that also tells, without fetching, whether and when some caller brought the code in. */
export interface WatchedLoader<T> {
  load(): Promise<T>
  /** The code once loaded, else null. */
  current(): T | null
  /** Settles when some call of `load` has succeeded; never fetches itself. */
  loaded(): Promise<T>
}

export function watchedLoader<T>(fetch: () => Promise<T>): WatchedLoader<T> {
  let current: T | null = null
  let tell: (value: T) => void = () => undefined
  const loaded = new Promise<T>((resolve) => {
    tell = resolve
  })
  const load = sharedLoader(() =>
    fetch().then((value) => {
      current = value
      tell(value)
      return value
    }),
  )
  return { load, current: () => current, loaded: () => loaded }
}

/**
 * The host's code and the table of every game's script file, fetched together so that a first
 * launch waits for no second fetch; the table comes from above the games, where the host may not
 * reach, and is installed into the host here.
 */
const hostCode = watchedLoader(async () => {
  const [host, files] = await Promise.all([import('../webhost/layer/gameHost'), import('./gameScriptFiles')])
  host.installScriptFileTable(() => Promise.resolve(files))
  return host
})

export const loadGameHost: () => Promise<HostModule> = hostCode.load

/**
 * Fetches what a launch of the game will wait for (the host's code, the game's script file, its
 * pictures and the drawing engine) while its brief is open; failures are left to the launch.
 */
export function prepareGameAhead(gameId: string): void {
  hostCode.load().then(
    (host) => host.prepareGame(gameId),
    () => undefined,
  )
}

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

// The host's own sessions document (its name is the host's PORTED_GAME_SESSIONS_DOCUMENT, kept
// here so that reading it needs none of the host's code).
export const HOST_SESSIONS_DOCUMENT = 'ported-game-sessions'

/**
 * True when the stored sessions document surely holds nothing for the host to deliver: absent, or
 * with no open session and no pending result. Anything else, a damaged document too, is the
 * host's to read.
 */
export function sessionsDocumentIsEmpty(document: unknown): boolean {
  if (document === null || document === undefined) return true
  if (typeof document !== 'object') return false
  const { open, pending } = document as { open?: unknown; pending?: unknown }
  return (open === null || open === undefined) && Array.isArray(pending) && pending.length === 0
}

/** Builds the store's host over a loader of the host module. */
export function lazyStoreGameHost(
  code: WatchedLoader<HostModule>,
  readSessions: () => Promise<unknown> = () => readDocument(HOST_SESSIONS_DOCUMENT, { failOnError: true }),
): StoreGameHost {
  const { load } = code
  const bridge = async () => (await load()).gameHost
  // Listeners wait for the code without fetching it: only a loaded host has results to tell.
  const whenLoaded = code.loaded
  return Object.freeze({
    // What the host would answer, without its code: this build's web host runs every game it has.
    getCapabilities: async () => code.current()?.gameHost.getCapabilities() ?? hostCapabilities('web'),
    async launchGameById(gameId, options) {
      wantGameLayer()
      let host: HostModule
      try {
        host = await load()
      } catch (error) {
        // The host's code or the table of the games' script files could not be fetched (offline,
        // say): the launch is answered as one whose game code failed, so the player is told.
        const reason = error instanceof Error ? error.message : ''
        return {
          envelopeJson: null,
          acknowledgement: unavailableLaunch(`${GAME_CODE_UNAVAILABLE_MESSAGE} ${reason}`),
        }
      }
      return host.launchGameById(gameId, options)
    },
    runtimeSupportsGame,
    addGameResultListener: (listener) =>
      deferredSubscription(whenLoaded, (host) => host.gameHost.addGameResultListener(listener)),
    addGamePausedListener: (listener) =>
      deferredSubscription(whenLoaded, (host) => host.gameHost.addGamePausedListener(listener)),
    addGameRevealedListener: (listener) =>
      deferredSubscription(whenLoaded, (host) => host.gameHost.addGameRevealedListener(listener)),
    async consumePendingResults() {
      if (code.current() === null) {
        const empty = await readSessions().then(sessionsDocumentIsEmpty, () => false)
        // Checked again: a launch may have brought the host in during the read.
        if (empty && code.current() === null) return
      }
      return (await bridge()).consumePendingResults()
    },
    acknowledgeResult: async (result) => (await bridge()).acknowledgeResult(result),
    // A session is paused only in the host that ran it, so a page without the host has none.
    getPausedSession: async () => code.current()?.gameHost.getPausedSession() ?? null,
    resumePausedGame: async (sessionId) => (await bridge()).resumePausedGame(sessionId),
    exitPausedGame: async (sessionId) => (await bridge()).exitPausedGame(sessionId),
  } satisfies StoreGameHost)
}

export const storeGameHost: StoreGameHost = lazyStoreGameHost(hostCode)
