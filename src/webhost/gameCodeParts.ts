/**
 * The parts of a game's own code its manifest points to (its English texts, its rung reader),
 * read once the registry has fetched the game's script file.
 */
import { adaptiveLaunchRung } from '../training/adaptiveEngine'
import { loadGameCode } from './gameChunks'
import type { GameTextTable, RungReader } from './gameManifest'
import { gameManifest } from './gameRegistry'

/** How a game reads the rung of a recipe: its own reader, else the shared ladder launch's. */
export async function loadRungReader(gameId: string): Promise<RungReader> {
  const readRung = gameManifest(gameId)?.readRung
  if (readRung === undefined) return adaptiveLaunchRung
  return readRung((await loadGameCode(gameId)) as never)
}

/** The game's English text table, or null for a game without texts of its own. */
export async function loadEnglishTexts(gameId: string): Promise<GameTextTable | null> {
  const texts = gameManifest(gameId)?.texts
  if (texts === undefined) return null
  return texts.english((await loadGameCode(gameId)) as never)
}
