/** The contract of Voviru Vozede with the app: see `GameManifest`. */
import type { DeveloperStartLevels } from '../../training/difficultyPresets'
import type { GameManifest } from '../../webhost/gameManifest'

/** The game's code, which its texts and rung reader are read from once it is fetched. */
type Code = typeof import('./index')

/** The player's next library level, which the game reads and writes itself. */
export const PEBBLE_JARS_PROGRESS_DOCUMENT = 'pebble-jars-progress'

/** Developer builds start a library session at any of the 300 levels, the box showing level 1. */
export const PEBBLE_JARS_DEVELOPER_LEVELS: DeveloperStartLevels = {
  count: 300,
  box: 'ladder',
  boxStartsAt: 1,
}

export const manifests: readonly GameManifest[] = [
  {
    id: 'PebbleJars',
    launch: { developerStartLevels: PEBBLE_JARS_DEVELOPER_LEVELS },
    documents: { progress: [PEBBLE_JARS_PROGRESS_DOCUMENT] },
    texts: (code: Code) => code.PEBBLE_JARS_TEXTS,
    cardArt: { stem: 'pebble_jars_cover', motif: 'jars' },
  },
]
