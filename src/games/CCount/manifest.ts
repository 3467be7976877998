/** The contract of this game with the app: see `GameManifest`. */
import type { GameManifest } from '../../webhost/gameManifest'

/** The game's code, which its texts and rung reader are read from once it is fetched. */
type Code = typeof import('./index')

export const manifests: readonly GameManifest[] = [
  {
    id: 'CCount',
    readRung: (code: Code) => code.canonicalCCountRung,
    result: { eyeCounting: 'PerRound' },
    texts: (code: Code) => code.C_COUNT_TEXTS,
    cardArt: { stem: 'unity_game_ccount_v2', motif: 'landoltRings' },
  },
]
