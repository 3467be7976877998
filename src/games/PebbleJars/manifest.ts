/** The contract of Voviru Vozede with the app: see `GameManifest`. */
import type { GameManifest } from '../../webhost/gameManifest'
import { PEBBLE_JARS_DEVELOPER_LEVELS, PEBBLE_JARS_PROGRESS_DOCUMENT } from './pebbleJarsDocument'

/** The game's code, which its texts and rung reader are read from once it is fetched. */
type Code = typeof import('./index')

export const manifests: readonly GameManifest[] = [
  {
    id: 'PebbleJars',
    launch: { developerStartLevels: PEBBLE_JARS_DEVELOPER_LEVELS },
    documents: { progress: [PEBBLE_JARS_PROGRESS_DOCUMENT] },
    texts: { english: (code: Code) => code.pebbleJarsText('en') },
    cardArt: { stem: 'pebble_jars_cover', motif: 'jars' },
  },
]
