/** The contract of this game with the app: see `GameManifest`. */
import type { GameManifest } from '../../webhost/gameManifest'

export const manifests: readonly GameManifest[] = [
  {
    id: 'MemoryMatch',
    cardArt: { stem: 'unity_game_memorygrid', motif: 'pairCards' },
  },
  {
    id: 'MemoryGrid',
    launch: { presets: { default: 'Easy' } },
    cardArt: { stem: 'unity_game_memoryduel', motif: 'duelCards' },
  },
]
