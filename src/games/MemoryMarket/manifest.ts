/** The contract of this game with the app: see `GameManifest`. */
import type { GameManifest } from '../../webhost/gameManifest'

/** The game's code, which its texts and rung reader are read from once it is fetched. */
type Code = typeof import('./index')

export const manifests: readonly GameManifest[] = [
  {
    id: 'MemoryMarket',
    texts: (code: Code) => code.MEMORY_MARKET_TEXTS,
    // No cover of its own yet: cards show the default cover.
  },
]
