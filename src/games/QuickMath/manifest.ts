/** The contract of this game with the app: see `GameManifest`. */
import type { GameManifest } from '../../webhost/gameManifest'

export const manifests: readonly GameManifest[] = [
  {
    id: 'QuickMath',
    cardArt: { stem: 'unity_game_quickmath', motif: 'mathSigns' },
  },
]
