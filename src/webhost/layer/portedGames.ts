import { hasScriptFile, installGameChunks } from './gameChunks'
import { malletCues } from '../sound/gameSounds'
import { PROBE_GAME_ID } from '../registry/probeGameId'
import { codeNotLoadedMessage, SHIPPED_PORTED_GAMES, type PortedGameEntry } from './shippedPortedGames'

export type { PortedGameEntry } from './shippedPortedGames'

// Browser tests drive the host with a probe game; the condition is fixed at build time, so the
// app a player uses has no such entry and the probe can never record a result there.
const TEST_BUILD_GAMES: Readonly<Record<string, PortedGameEntry>> = __TEST_BUILD__
  ? {
      [PROBE_GAME_ID]: {
        contentVersion: 1,
        load: () => {
          throw new Error(codeNotLoadedMessage(PROBE_GAME_ID))
        },
        sounds: () => malletCues(['correct', 'wrong', 'finished']),
      },
    }
  : {}

/** The registry of every game this build knows, by game id. */
export const PORTED_GAMES: Readonly<Record<string, PortedGameEntry>> = Object.freeze({
  ...SHIPPED_PORTED_GAMES,
  ...TEST_BUILD_GAMES,
})

installGameChunks(PORTED_GAMES)

/**
 * True when the game has a registry entry and its code ships in this build. A game without web
 * code keeps its entry but cannot be launched, so launch readiness reports it unavailable.
 */
export function hasWebGameCode(gameId: string): boolean {
  return Object.hasOwn(PORTED_GAMES, gameId) && hasScriptFile(gameId)
}
