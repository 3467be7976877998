/** The contract of this game with the app: see `GameManifest`. */
import type { GameManifest } from '../../webhost/registry/gameManifest'
import { malletChain, inFolder, NO_HAPTICS } from '../../webhost/registry/gameMedia'
import { NO_POINTS } from '../../training/results/pointCeilings'

/** The game's code, which its texts and rung reader are read from once it is fetched. */
type Code = typeof import('./index')

export const manifests: readonly GameManifest[] = [
  {
    id: 'MemoryMarket',
    media: {
      contentVersion: 10,
      sounds: malletChain(['correct', 'wrong']),
      haptics: NO_HAPTICS,
      images: inFolder(
        'ported/memory-market',
        ['circle', 'square', 'triangle', 'star'].map((shape) => [shape, `cargo-${shape}`] as const),
      ),
    },
    // The conveyor game gives no points.
    pointCeiling: NO_POINTS,
    texts: (code: Code) => code.MEMORY_MARKET_TEXTS,
    // No cover of its own yet: cards show the default cover.
  },
]
