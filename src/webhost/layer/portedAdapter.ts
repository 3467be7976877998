import { createElement } from 'react'
import { browserStepLocks, underLock, type StepLocks } from './stepLocks'
import { defineDocument, writeDocument } from '../../data/documentStore'
import { rotatesMidGame } from './gameOrientation'
import { followPortedSessions } from './hostRotationOwner'
import { hostRotation } from './hostRotation'
import {
  createPortedGameHost,
  PORTED_GAME_SESSIONS_DOCUMENT,
  emptySessionsDocument,
  readSessionsDocument,
  type PortedGameHost,
  type SessionLocks,
  type SessionStorage,
} from './portedGameHost'
import type { GameLayerPlatform } from './gameLayerController'
import { PortedGameView } from './portedGameLayer'
import { PORTED_GAMES } from './portedGames'
import { randomHexId } from '../launch/randomIds'

/** The lock every page's host takes for one update of the sessions document. */
export const PORTED_GAME_SESSIONS_LOCK = 'universal-host-ported-game-sessions'

/**
 * The sessions document over a document store: a stored text that is not JSON reads as nothing
 * (the next write replaces it); every other read failure fails the update that needed it.
 */
export function documentSessionStorage(
  read: (name: string, options: { failOnError: boolean }) => Promise<unknown>,
  write: (name: string, value: unknown) => Promise<void>,
  locks: StepLocks | null = browserStepLocks(),
): SessionStorage {
  return {
    async read() {
      try {
        return await read(PORTED_GAME_SESSIONS_DOCUMENT, { failOnError: true })
      } catch (error) {
        if (error instanceof SyntaxError) return null
        throw error
      }
    },
    write: (document) => write(PORTED_GAME_SESSIONS_DOCUMENT, document),
    // Two tabs of one profile share the document: without the lock, one tab's write of its
    // pending result could erase the result the other tab had just stored.
    exclusive: (work) => underLock(locks, PORTED_GAME_SESSIONS_LOCK, work),
  }
}

/** The prefix of the lock each page holds while one of its sessions runs. */
export const PORTED_GAME_SESSION_LOCK_PREFIX = 'universal-host-ported-game-session-'

interface BrowserLockManager {
  request(name: string, callback: () => Promise<void>): Promise<void>
  query(): Promise<{ held?: { name?: string }[] }>
}

/** Session locks over the browser's Web Locks, or none where it has no lock manager. */
export function browserSessionLocks(): SessionLocks | undefined {
  let locks: BrowserLockManager | undefined
  try {
    locks = (globalThis as { navigator?: { locks?: BrowserLockManager } }).navigator?.locks
  } catch {
    locks = undefined
  }
  if (!locks || typeof locks.request !== 'function' || typeof locks.query !== 'function') return undefined
  const manager = locks
  return {
    hold: (sessionId) =>
      new Promise((granted, refused) => {
        manager
          .request(
            `${PORTED_GAME_SESSION_LOCK_PREFIX}${sessionId}`,
            () => new Promise<void>((release) => granted(release)),
          )
          .catch(refused)
      }),
    released: (sessionId) =>
      manager.request(`${PORTED_GAME_SESSION_LOCK_PREFIX}${sessionId}`, async () => undefined),
    async held() {
      const { held = [] } = await manager.query()
      const sessions = new Set<string>()
      for (const lock of held) {
        if (lock.name?.startsWith(PORTED_GAME_SESSION_LOCK_PREFIX))
          sessions.add(lock.name.slice(PORTED_GAME_SESSION_LOCK_PREFIX.length))
      }
      return sessions
    },
  }
}

/** The open record and every pending result that reads are kept; see `readSessionsDocument`. */
export const portedGameSessionsDocument = defineDocument(PORTED_GAME_SESSIONS_DOCUMENT, {
  read: readSessionsDocument,
  fallback: emptySessionsDocument,
})

/** The app's one game host. */
export const portedAdapter: PortedGameHost = createPortedGameHost({
  platform: 'web',
  games: PORTED_GAMES,
  playContentAheadOfCatalog: false,
  storage: documentSessionStorage((_, options) => portedGameSessionsDocument.load(options), writeDocument),
  // A game running in another tab of the profile is alive, not interrupted.
  sessionLocks: browserSessionLocks(),
  randomId: randomHexId,
})

// A running game that turns with the device holds the window's rotation permission for its session.
followPortedSessions(
  {
    activeSession() {
      const session = portedAdapter.activeSession()
      return session ? { sessionId: session.sessionId, rotates: rotatesMidGame(session.gameId) } : null
    },
    subscribe: (listener) => portedAdapter.subscribe(listener),
  },
  hostRotation,
)

/** The game layer of the app's host and registry, on the platform the shell hands in. */
export function PortedGameLayer({ platform }: { platform: GameLayerPlatform }) {
  return createElement(PortedGameView, { host: portedAdapter, games: PORTED_GAMES, platform })
}
