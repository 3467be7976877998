/** The contract of this game with the app: see `GameManifest`. */
import type { GameManifest } from '../../webhost/gameManifest'

/** The game's code, which its texts are read from once it is fetched. */
type Code = typeof import('./index')

export const manifests: readonly GameManifest[] = [
  {
    id: 'QuickMath',
    texts: (code: Code) => code.QUICK_MATH_TEXTS,
    cardArt: { stem: 'unity_game_quickmath', motif: 'mathSigns' },
  },
]
