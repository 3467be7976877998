/** The contract of this game with the app: see `GameManifest`. */
import type { GameManifest } from '../../webhost/gameManifest'

/** The game's code, which its texts and rung reader are read from once it is fetched. */
type Code = typeof import('./index')

export const manifests: readonly GameManifest[] = [
  {
    id: 'MiddleMatch',
    readRung: (code: Code) => code.canonicalMiddleMatchRung,
    result: { eyeCounting: 'PerRound' },
    texts: (code: Code) => code.MIDDLE_MATCH_TEXTS,
    cardArt: { stem: 'unity_game_middlematch_v2', motif: 'middleOfThree' },
  },
]
