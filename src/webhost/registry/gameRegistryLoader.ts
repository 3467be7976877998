/**
 * The game registry as the start-up script reaches it. The manifests (with their ladders, result
 * readers and document readers) are a chunk of their own, fetched beside the start-up script (the
 * page preloads it) instead of inside it: the first screen runs none of their code. The store's
 * hydration waits for it, so everything that runs once the store is up (briefs, launches, results,
 * progress) reads it synchronously here; code that may run earlier awaits `loadGameRegistry`.
 * A chunk that imports the registry module statically has it installed before its own code runs.
 */
import type { LadderRuleOf } from '../../training/ladders/adaptiveEngine'
import type { GameLanguageTable } from '../../training/gameLanguages'
import type { GameManifest } from './gameManifest'
import { installedGameRegistry, type GameRegistry } from './installedGameRegistry'

export type { GameRegistry } from './installedGameRegistry'

let loading: Promise<GameRegistry> | null = null

/** The registry, fetched once; a failed fetch is forgotten, so the next call tries again. */
export function loadGameRegistry(): Promise<GameRegistry> {
  const installed = installedGameRegistry()
  if (installed !== null) return Promise.resolve(installed)
  loading ??= import('../gameRegistry').then(
    () => loadedGameRegistry(),
    (error: unknown) => {
      loading = null
      throw error
    },
  )
  return loading
}

/** The registry; reading it before it has loaded is a fault of the caller, never answered with a guess. */
export function loadedGameRegistry(): GameRegistry {
  const installed = installedGameRegistry()
  if (installed === null) throw new Error('The game registry was read before it had loaded.')
  return installed
}

/** Every manifest (the registry must have loaded). */
export const gameManifests = (): readonly GameManifest[] => loadedGameRegistry().GAME_MANIFESTS

/** The manifest of a game id, undefined for an id no game has (the registry must have loaded). */
export const gameManifest = (gameId: string): GameManifest | undefined =>
  loadedGameRegistry().gameManifest(gameId)

/** The own ladder rule of a game (the registry must have loaded). */
export const ladderRuleOf: LadderRuleOf = (gameId) => loadedGameRegistry().ladderRuleOf(gameId)

const NO_LANGUAGE_LIMITS: GameLanguageTable = Object.freeze({})
let languageTable: { registry: GameRegistry; table: GameLanguageTable } | null = null

/**
 * The languages of the games whose content exists only in some, as their manifests give them.
 * Before the registry has loaded nothing lists or launches a game, so no game is limited then.
 */
export function gameLanguageTable(): GameLanguageTable {
  const registry = installedGameRegistry()
  if (registry === null) return NO_LANGUAGE_LIMITS
  if (languageTable?.registry !== registry) {
    const limited = registry.GAME_MANIFESTS.filter((manifest) => manifest.languages !== undefined)
    const table = Object.freeze(
      Object.fromEntries(limited.map((manifest) => [manifest.id, manifest.languages!])),
    )
    languageTable = { registry, table }
  }
  return languageTable.table
}
