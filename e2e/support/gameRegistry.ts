/**
 * The games the production library lists, read from the app's registry as it is today: the
 * catalogue's library rows that have code in this build. The table spec reads the list only through
 * this function, so it follows the registry wherever that moves.
 */
import { CATALOG_GAMES } from '../../src/training/catalog'
import { shippedGameIds } from '../../src/webhost/layer/gameChunks'
import '../../src/webhost/gameRegistry'

export interface RegistryGame {
  id: string
  /** A binocular game plays only through red-blue glasses, with a saved calibration. */
  binocular: boolean
}

export function libraryGames(): RegistryGame[] {
  return CATALOG_GAMES.filter((game) => game.showInLibrary && shippedGameIds().includes(game.stableId)).map(
    (game) => ({ id: game.stableId, binocular: game.primaryCategory === 'BinocularVision' }),
  )
}
