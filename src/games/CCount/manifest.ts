/** The contract of this game with the app: see `GameManifest`. */
import type { GameManifest } from '../../webhost/registry/gameManifest'
import { mallet, ANSWER_HAPTICS, ANSWERS_AND_FINISH } from '../../webhost/registry/gameMedia'
import { streakCeiling } from '../../training/results/pointCeilings'

/** The game's code, which its texts and rung reader are read from once it is fetched. */
type Code = typeof import('./index')

export const manifests: readonly GameManifest[] = [
  {
    id: 'CCount',
    media: { contentVersion: 6, sounds: mallet(ANSWERS_AND_FINISH), haptics: ANSWER_HAPTICS },
    // 100 × (streak + level): the level rises by one and a run bonus with each right count.
    pointCeiling: streakCeiling(100, 36, 1500, {}, 300),
    readRung: (code: Code) => code.canonicalCCountRung,
    result: { eyeCounting: 'PerRound' },
    texts: (code: Code) => code.C_COUNT_TEXTS,
    cardArt: { stem: 'unity_game_ccount_v2', motif: 'landoltRings' },
  },
]
