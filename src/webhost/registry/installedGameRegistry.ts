/**
 * Where the game registry puts itself as its chunk is evaluated, for `gameRegistryLoader.ts` to
 * read synchronously. A module of its own so that the registry and its loader do not import each
 * other.
 */
import type { LadderRuleOf } from '../../training/ladders/adaptiveEngine'
import type { GameManifest } from './gameManifest'

export interface GameRegistry {
  readonly GAME_MANIFESTS: readonly GameManifest[]
  gameManifest(gameId: string): GameManifest | undefined
  gameEntryOf(gameId: string): { file: string; exportName: string | null } | undefined
  readonly ladderRuleOf: LadderRuleOf
}

let installed: GameRegistry | null = null

/** Called by the registry module as it is evaluated. */
export function installGameRegistry(registry: GameRegistry): void {
  installed = registry
}

/** The registry once its chunk has been evaluated, else null. */
export function installedGameRegistry(): GameRegistry | null {
  return installed
}
