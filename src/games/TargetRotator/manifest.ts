/** The contract of this game with the app: see `GameManifest`. */
import type { GameManifest } from '../../webhost/registry/gameManifest'
import { mallet, ANSWER_HAPTICS, ANSWERS_AND_FINISH } from '../../webhost/registry/gameMedia'
import { streakCeiling } from '../../training/results/pointCeilings'

/** The game's code, which its texts and rung reader are read from once it is fetched. */
type Code = typeof import('./index')

export const manifests: readonly GameManifest[] = [
  {
    id: 'TargetRotator',
    media: {
      contentVersion: 8,
      sounds: mallet(ANSWERS_AND_FINISH),
      haptics: ANSWER_HAPTICS,
      backdrop: 'target-rotator',
    },
    // 1000 × (streak + pairs - 1) a pick, at most 6 pairs in each of 5 rounds.
    pointCeiling: streakCeiling(1000, 5, 300, { events: 30 }),
    readRung: (code: Code) => code.rungOfCanonicalRecipe,
    result: { eyeCounting: 'PerTarget' },
    texts: (code: Code) => code.TARGET_ROTATOR_TEXTS,
    cardArt: { stem: 'unity_game_mot2_v2', motif: 'orbit' },
  },
]
