/**
 * The parts of a game's own code its manifest points to (its rung reader; its texts are read
 * through `gameTexts.ts`), read once the registry has fetched the game's script file.
 */
import { adaptiveLaunchRung } from '../../training/ladders/adaptiveEngine'
import { loadGameCode } from './gameChunks'
import type { RungReader } from './gameManifest'
import { gameManifest } from '../gameRegistry'

/** How a game reads the rung of a recipe: its own reader, else the shared ladder launch's. */
export async function loadRungReader(gameId: string): Promise<RungReader> {
  const readRung = gameManifest(gameId)?.readRung
  if (readRung === undefined) return adaptiveLaunchRung
  return readRung((await loadGameCode(gameId)) as never)
}
