/** The contract of this game with the app: see `GameManifest`. */
import type { GameManifest } from '../../webhost/registry/gameManifest'
import { mallet } from '../../webhost/registry/gameMedia'
import { streakCeiling } from '../../training/results/pointCeilings'

/** The game's code, which its texts and rung reader are read from once it is fetched. */
type Code = typeof import('./index')

export const manifests: readonly GameManifest[] = [
  {
    id: 'StarSearch',
    media: { contentVersion: 8, sounds: mallet(['correct', 'wrong']), backdrop: 'star-search' },
    // 100 × (streak + level) for each of 7 rounds.
    pointCeiling: streakCeiling(100, 30, 1000, { events: 7 }),
    readRung: (code: Code) => code.canonicalStarSearchRung,
    result: { eyeCounting: 'PerRound' },
    texts: (code: Code) => code.STAR_SEARCH_TEXTS,
    cardArt: { stem: 'unity_game_sot_v2', motif: 'stars' },
  },
]
