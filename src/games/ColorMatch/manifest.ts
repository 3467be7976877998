/** The contract of this game with the app: see `GameManifest`. */
import type { GameManifest } from '../../webhost/registry/gameManifest'
import { mallet, ANSWERS_AND_FINISH } from '../../webhost/registry/gameMedia'
import { streakCeiling } from '../../training/results/pointCeilings'

/** The game's code, which its texts and rung reader are read from once it is fetched. */
type Code = typeof import('./index')

export const manifests: readonly GameManifest[] = [
  {
    id: 'ColorMatch',
    media: { contentVersion: 2, sounds: mallet(ANSWERS_AND_FINISH), backdrop: 'word-colors-desk' },
    // 100 × (streak + 1) in a 60-second round.
    pointCeiling: streakCeiling(100, 1, 300, { seconds: 60 }),
    texts: (code: Code) => code.COLOR_MATCH_TEXTS,
    cardArt: { stem: 'unity_game_colormatch_v2', motif: 'twoSwatches' },
  },
]
