/** The contract of this game with the app: see `GameManifest`. */
import type { GameManifest } from '../../webhost/gameManifest'

/** The game's code, which its texts and rung reader are read from once it is fetched. */
type Code = typeof import('./index')

export const manifests: readonly GameManifest[] = [
  {
    id: 'FlowerTap',
    readRung: (code: Code) => code.canonicalFlowerTapRung,
    texts: (code: Code) => code.FLOWER_TAP_TEXTS,
    cardArt: { stem: 'unity_game_flowerpower_v2', motif: 'flower' },
  },
]
