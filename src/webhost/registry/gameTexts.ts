/**
 * The game text registry: every game's texts (its English table, its table per language and the
 * texts that stay English), found by the game's id through its manifest. The texts stay in the
 * game's own chunk, so they are read once that chunk is fetched and never with the start-up
 * script. How a game keeps and registers its texts: `src/gamekit/chrome/gameTexts.ts`.
 */
import { loadGameCode } from './gameChunks'
import type { GameTextSet } from './gameManifest'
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
