/** The contract of this game with the app: see `GameManifest`. */
import type { GameManifest } from '../../webhost/registry/gameManifest'
import { mallet, ALL_SEVEN_CUES } from '../../webhost/registry/gameMedia'

/** The game's code, which its texts are read from once it is fetched. */
type Code = typeof import('./index')

export const manifests: readonly GameManifest[] = [
  {
    id: 'QuickMath',
    media: { contentVersion: 1, sounds: mallet(ALL_SEVEN_CUES), backdrop: 'quick-math' },
    // 10, and up to 5 more for speed, a right sum.
    pointCeiling: { first: 15, growth: 0, eventMs: 250, seconds: 60 },
    texts: (code: Code) => code.QUICK_MATH_TEXTS,
    cardArt: { stem: 'unity_game_quickmath', motif: 'mathSigns' },
  },
]
