/** The contract of this game with the app: see `GameManifest`. */
import type { GameManifest } from '../../webhost/registry/gameManifest'
import { mallet, ALL_SEVEN_CUES } from '../../webhost/registry/gameMedia'

/** The game's code, which its texts and rung reader are read from once it is fetched. */
type Code = typeof import('./index')

export const manifests: readonly GameManifest[] = [
  {
    id: 'GridRecall',
    media: { contentVersion: 1, sounds: mallet(ALL_SEVEN_CUES), backdrop: 'pattern-recall-desk' },
    // The trial's level, at most the top rung, for each right grid.
    pointCeiling: { first: 58, growth: 0, eventMs: 500, seconds: 'catalogue' },
    texts: (code: Code) => code.GRID_RECALL_TEXTS,
    cardArt: { stem: 'pattern_recall_cover', motif: 'litGrid' },
  },
]
