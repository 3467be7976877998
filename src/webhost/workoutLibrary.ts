/**
 * Which games this build can run, and the library as the Today workout may deal
 * it: a game the host cannot run loses `workoutEligible`, so Today never deals
 * a game that would only answer "not available".
 */
import type { CatalogGame } from '../training/catalog'
import { hasPort } from '../training/gameEngines'
import { hasScriptFile } from './gameChunks'

/**
 * A game the app knows and whose code this build can run. It reads only the list of script files,
 * not the registry, so that Today can be dealt before the host's code has loaded; every game with a
 * script file has a registry entry (checked by the registry's tests).
 */
export function runtimeSupportsGame(gameId: string): boolean {
  return hasPort(gameId) && hasScriptFile(gameId)
}

export function workoutLibrary<G extends Pick<CatalogGame, 'stableId' | 'workoutEligible'>>(
  games: readonly G[],
): G[] {
  return games.map((game) =>
    game.workoutEligible && !runtimeSupportsGame(game.stableId) ? { ...game, workoutEligible: false } : game,
  )
}
