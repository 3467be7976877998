/** The contract of this game with the app: see `GameManifest`. */
import type { GameManifest } from '../../webhost/registry/gameManifest'
import { mallet } from '../../webhost/registry/gameMedia'

/** The game's code, which its texts and rung reader are read from once it is fetched. */
type Code = typeof import('./index')

export const manifests: readonly GameManifest[] = [
  {
    id: 'Swipe2048',
    media: { contentVersion: 2, sounds: mallet(['finished']) },
    // A move merges at most what the board holds, which grows by 4 a move; no board holds more
    // than 16 tiles of 2^17.
    pointCeiling: { first: 8, growth: 4, eventMs: 100, most: 36_000_000 },
    texts: (code: Code) => code.SWIPE_2048_TEXTS,
    cardArt: { stem: 'unity_game_2048_v2', motif: 'growingTiles' },
  },
]
