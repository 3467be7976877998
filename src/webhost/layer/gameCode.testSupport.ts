/**
 * The parts of a game's own code its manifest points to, read the way the host reads them once the
 * registry has fetched the game's script file: for tests that check every game at once.
 */
import { adaptiveLaunchRung } from '../../training/ladders/adaptiveEngine'
import { loadGameCode } from './gameChunks'
import type { GameTextSet, RungReader } from '../registry/gameManifest'
import { GAME_MANIFESTS, gameManifest } from '../gameRegistry'

/** The ids of the games with texts of their own. */
export const GAME_TEXT_IDS: readonly string[] = Object.freeze(
  GAME_MANIFESTS.filter((manifest) => manifest.texts !== undefined).map((manifest) => manifest.id),
)

/** A game's texts, fetching its code first; null for a game without texts of its own. */
export async function loadGameTextSet(gameId: string): Promise<GameTextSet | null> {
  const texts = gameManifest(gameId)?.texts
  if (texts === undefined) return null
  return texts((await loadGameCode(gameId)) as never)
}

/** How a game reads the rung of a recipe: its own reader, else the shared ladder launch's. */
export async function loadRungReader(gameId: string): Promise<RungReader> {
  const readRung = gameManifest(gameId)?.readRung
  if (readRung === undefined) return adaptiveLaunchRung
  return readRung((await loadGameCode(gameId)) as never)
}
