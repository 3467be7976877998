/** The contract of this game with the app: see `GameManifest`. */
import type { GameManifest } from '../../webhost/registry/gameManifest'
import { malletChain } from '../../webhost/registry/gameMedia'

/** The game's code, which its texts and rung reader are read from once it is fetched. */
type Code = typeof import('./index')

export const manifests: readonly GameManifest[] = [
  {
    id: 'Snake',
    media: {
      contentVersion: 5,
      sounds: malletChain(['correct', 'roundCleared']),
      haptics: { roundCleared: 'light' },
    },
    // Up to 3 a food.
    pointCeiling: { first: 3, growth: 0, eventMs: 100 },
    pointsRestartAt: [5],
    launch: { presets: { default: 'Medium' }, timedInToday: true },
    texts: (code: Code) => code.SNAKE_TEXTS,
    prepareDrawing: (code: Code) => code.prepareSnakeDrawing,
    cardArt: { stem: 'unity_game_snake_v2', motif: 'windingTrail' },
  },
]
