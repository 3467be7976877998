/** The contract of this game with the app: see `GameManifest`. */
import type { GameManifest } from '../../webhost/gameManifest'
import { readMemoryDuelVerdict } from './memoryMatchDuelVerdict'

/** The game's code, which its texts are read from once it is fetched. */
type Code = typeof import('./index')

export const manifests: readonly GameManifest[] = [
  {
    id: 'MemoryMatch',
    texts: (code: Code) => code.MEMORY_MATCH_TEXTS,
    cardArt: { stem: 'unity_game_memorygrid', motif: 'pairCards' },
  },
  {
    id: 'MemoryGrid',
    texts: (code: Code) => code.MEMORY_MATCH_TEXTS,
    launch: { presets: { default: 'Easy' } },
    result: { verdict: readMemoryDuelVerdict },
    cardArt: { stem: 'unity_game_memoryduel', motif: 'duelCards' },
  },
]
