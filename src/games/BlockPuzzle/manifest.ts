/** The contract of this game with the app: see `GameManifest`. */
import type { GameManifest } from '../../webhost/gameManifest'

/** The game's code, which its texts are read from once it is fetched. */
type Code = typeof import('./index')

export const manifests: readonly GameManifest[] = [
  {
    id: 'BlockPuzzle',
    launch: { timedInToday: true },
    texts: (code: Code) => code.BLOCK_PUZZLE_TEXTS,
    cardArt: { stem: 'unity_game_blockpuzzle_v2', motif: 'blockBoard' },
  },
]
