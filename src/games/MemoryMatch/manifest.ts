/** The contract of this game with the app: see `GameManifest`. */
import type { GameManifest } from '../../webhost/registry/gameManifest'
import { readMemoryDuelVerdict } from './memoryMatchDuelVerdict'
import { mallet, inFolder, NO_HAPTICS } from '../../webhost/registry/gameMedia'
import { streakCeiling } from '../../training/results/pointCeilings'

/** The game's code, which its texts are read from once it is fetched. */
type Code = typeof import('./index')

const MEMORY_PAIRS_IMAGES = inFolder('ported/memory-pairs', [
  'symbolsColour',
  'symbolsSolid',
  'check',
  'cross',
  'shadow',
])

export const manifests: readonly GameManifest[] = [
  {
    id: 'MemoryMatch',
    media: {
      contentVersion: 6,
      sounds: mallet(['tap', 'correct', 'wrong', 'finished']),
      haptics: NO_HAPTICS,
      images: MEMORY_PAIRS_IMAGES,
      backdrop: 'memory-grid-table',
      backdropForBoth: true,
    },
    pointCeiling: streakCeiling(10, 16, 300),
    pointsRestartAt: [6],
    texts: (code: Code) => code.MEMORY_MATCH_TEXTS,
    cardArt: { stem: 'unity_game_memorygrid', motif: 'pairCards' },
  },
  {
    id: 'MemoryGrid',
    media: {
      contentVersion: 5,
      sounds: mallet(['tap', 'correct', 'wrong', 'finished']),
      haptics: NO_HAPTICS,
      images: MEMORY_PAIRS_IMAGES,
      backdrop: 'memory-duel-table',
      backdropForBoth: true,
    },
    // 10 × (streak + level) a pair matched, on grids and in duels alike.
    pointCeiling: streakCeiling(10, 16, 300),
    pointsRestartAt: [5],
    texts: (code: Code) => code.MEMORY_MATCH_TEXTS,
    launch: { presets: { default: 'Easy' } },
    result: { verdict: readMemoryDuelVerdict },
    cardArt: { stem: 'unity_game_memoryduel', motif: 'duelCards' },
  },
]
