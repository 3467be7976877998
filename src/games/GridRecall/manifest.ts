/** The contract of this game with the app: see `GameManifest`. */
import type { GameManifest } from '../../webhost/gameManifest'

/** The game's code, which its texts and rung reader are read from once it is fetched. */
type Code = typeof import('./index')

export const manifests: readonly GameManifest[] = [
  {
    id: 'GridRecall',
    texts: { english: (code: Code) => code.MEMORY_GRID_ENGLISH_TEXT },
    cardArt: { stem: 'pattern_recall_cover', motif: 'litGrid' },
  },
]
