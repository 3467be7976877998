/**
 * Which games this build can run, and the library as the Today workout may deal
 * it: a game the host cannot run loses `workoutEligible`, so Today never deals
 * a game that would only answer "not available".
 */
import type { CatalogGame } from '../../training/catalog'
import { hasScriptFile } from './gameChunks'
import { gameManifest } from '../registry/gameRegistryLoader'

/**
 * A game the app knows and whose code this build can run: it has a manifest and a script file. It
 * reads no host code, so that Today can be dealt before the host's code has loaded; every game
 * with a script file has a host entry (checked by the host's tests).
 */
export function runtimeSupportsGame(gameId: string): boolean {
  return gameManifest(gameId) !== undefined && hasScriptFile(gameId)
}

export function workoutLibrary<G extends Pick<CatalogGame, 'stableId' | 'workoutEligible'>>(
  games: readonly G[],
): G[] {
  return games.map((game) =>
    game.workoutEligible && !runtimeSupportsGame(game.stableId) ? { ...game, workoutEligible: false } : game,
  )
}
