/** The contract of this game with the app: see `GameManifest`. */
import type { GameManifest } from '../../webhost/registry/gameManifest'
import { mallet, NO_HAPTICS, ANSWERS_AND_FINISH } from '../../webhost/registry/gameMedia'
import { streakCeiling } from '../../training/results/pointCeilings'

/** The game's code, which its texts and rung reader are read from once it is fetched. */
type Code = typeof import('./index')

export const manifests: readonly GameManifest[] = [
  {
    id: 'MiddleMatch',
    media: {
      contentVersion: 4,
      sounds: mallet(ANSWERS_AND_FINISH),
      haptics: NO_HAPTICS,
      backdrop: 'middle-match-pond',
    },
    // 20 × (streak + level), the level rising with each hit; 24 trials of at least a second.
    pointCeiling: streakCeiling(20, 30, 1000, { events: 24 }, 40),
    readRung: (code: Code) => code.canonicalMiddleMatchRung,
    result: { eyeCounting: 'PerRound' },
    texts: (code: Code) => code.MIDDLE_MATCH_TEXTS,
    cardArt: { stem: 'unity_game_middlematch_v2', motif: 'middleOfThree' },
  },
]
