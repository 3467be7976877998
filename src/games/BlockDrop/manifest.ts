/** The contract of Razid Uvur with the app: see `GameManifest`. */
import type { GameManifest } from '../../webhost/gameManifest'

export const manifests: readonly GameManifest[] = [
  {
    id: 'BlockDrop',
    launch: { presets: { default: 'Easy' }, timedInToday: true },
    cardArt: { stem: 'block_drop_v3', motif: 'fallingBlocks' },
    helpCard: true,
  },
]
