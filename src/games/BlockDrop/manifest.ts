/** The contract of Razid Uvur with the app: see `GameManifest`. */
import type { GameManifest } from '../../webhost/gameManifest'

/** The game's code, which its texts are read from once it is fetched. */
type Code = typeof import('./index')

export const manifests: readonly GameManifest[] = [
  {
    id: 'BlockDrop',
    launch: { presets: { default: 'Easy' }, timedInToday: true },
    cardArt: { stem: 'block_drop_v3', motif: 'fallingBlocks' },
    helpCard: true,
    texts: (code: Code) => code.BLOCK_DROP_TEXTS,
  },
]
