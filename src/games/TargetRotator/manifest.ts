/** The contract of this game with the app: see `GameManifest`. */
import type { GameManifest } from '../../webhost/gameManifest'

/** The game's code, which its texts and rung reader are read from once it is fetched. */
type Code = typeof import('./index')

export const manifests: readonly GameManifest[] = [
  {
    id: 'TargetRotator',
    readRung: (code: Code) => code.rungOfCanonicalRecipe,
    result: { eyeCounting: 'PerTarget' },
    texts: (code: Code) => code.TARGET_ROTATOR_TEXTS,
    cardArt: { stem: 'unity_game_mot2_v2', motif: 'orbit' },
  },
]
