/** The contract of this game with the app: see `GameManifest`. */
import type { GameManifest } from '../../webhost/registry/gameManifest'

export const manifests: readonly GameManifest[] = [
  {
    id: 'FishFinder',
    media: { contentVersion: 1 },
    // One point a fish found.
    pointCeiling: { first: 1, growth: 0, eventMs: 100, seconds: 'catalogue' },
    cardArt: { stem: 'fish_finder_v1', motif: 'fish' },
  },
]
