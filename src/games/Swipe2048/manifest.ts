/** The contract of this game with the app: see `GameManifest`. */
import type { GameManifest } from '../../webhost/gameManifest'

/** The game's code, which its texts and rung reader are read from once it is fetched. */
type Code = typeof import('./index')

export const manifests: readonly GameManifest[] = [
  {
    id: 'Swipe2048',
    texts: (code: Code) => code.SWIPE_2048_TEXTS,
    cardArt: { stem: 'unity_game_2048_v2', motif: 'growingTiles' },
  },
]
