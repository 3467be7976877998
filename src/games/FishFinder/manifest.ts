/** The contract of this game with the app: see `GameManifest`. */
import type { GameManifest } from '../../webhost/gameManifest'

export const manifests: readonly GameManifest[] = [
  {
    id: 'FishFinder',
    cardArt: { stem: 'fish_finder_v1', motif: 'fish' },
  },
]
