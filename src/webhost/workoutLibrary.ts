/**
 * Which games this build can run, and the library as the Today workout may deal
 * it: a game the host cannot run loses `workoutEligible`, so Today never deals
 * a game that would only answer "not available".
 */
import type { CatalogGame } from '../training/catalog'
import { hasPort } from '../training/gameEngines'
import { hasWebGameCode } from './portedGames'

/** A game the app knows and whose code this build can run. */
export function runtimeSupportsGame(gameId: string): boolean {
  return hasPort(gameId) && hasWebGameCode(gameId)
}

export function workoutLibrary<G extends Pick<CatalogGame, 'stableId' | 'workoutEligible'>>(
  games: readonly G[],
): G[] {
  return games.map((game) =>
    game.workoutEligible && !runtimeSupportsGame(game.stableId) ? { ...game, workoutEligible: false } : game,
  )
}
