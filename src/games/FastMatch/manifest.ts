/** The contract of this game with the app: see `GameManifest`. */
import type { GameManifest } from '../../webhost/registry/gameManifest'
import { mallet, NO_HAPTICS, ANSWERS_AND_FINISH } from '../../webhost/registry/gameMedia'
import { streakCeiling } from '../../training/results/pointCeilings'

/** The game's code, which its texts and rung reader are read from once it is fetched. */
type Code = typeof import('./index')

export const manifests: readonly GameManifest[] = [
  {
    id: 'FastMatch',
    media: { contentVersion: 3, sounds: mallet(ANSWERS_AND_FINISH), haptics: NO_HAPTICS },
    // 10 × (streak + rung), 700 ms of feedback per answer.
    pointCeiling: streakCeiling(10, 30, 700, { seconds: 60 }),
    pointsRestartAt: [3],
    readRung: (code: Code) => code.canonicalFastMatchRung,
    texts: (code: Code) => code.FAST_MATCH_TEXTS,
    cardArt: { stem: 'unity_game_fastmatch', motif: 'matchCards' },
  },
]
