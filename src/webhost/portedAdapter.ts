import { createElement } from 'react'
import { browserStepLocks, underLock, type StepLocks } from '../store/writeQueue'
import { readDocument, writeDocument } from '../data/documentStore'
import { rotatesMidGame } from './gameOrientation'
import { followPortedSessions } from './hostRotationOwner'
import { hostRotation } from './hostRotation'
import {
  createPortedGameHost,
  PORTED_GAME_SESSIONS_DOCUMENT,
  type PortedGameHost,
  type SessionStorage,
} from './portedGameHost'
import type { GameLayerPlatform } from './gameLayerController'
import { PortedGameView } from './portedGameLayer'
import { PORTED_GAMES } from './portedGames'
import { randomHexId } from './randomIds'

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

/** The app's one game host. */
export const portedAdapter: PortedGameHost = createPortedGameHost({
  platform: 'web',
  games: PORTED_GAMES,
  playContentAheadOfCatalog: false,
  storage: documentSessionStorage(readDocument, writeDocument),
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
