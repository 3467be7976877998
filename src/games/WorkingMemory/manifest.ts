/** The contract of this game with the app: see `GameManifest`. */
import type { GameManifest } from '../../webhost/registry/gameManifest'
import { mallet, inFolder, NO_HAPTICS } from '../../webhost/registry/gameMedia'
import { streakCeiling } from '../../training/results/pointCeilings'

/** The game's code, which its texts and rung reader are read from once it is fetched. */
type Code = typeof import('./index')

export const manifests: readonly GameManifest[] = [
  {
    id: 'WorkingMemory',
    media: {
      contentVersion: 6,
      sounds: mallet(['tap', 'correct', 'wrong', 'roundCleared', 'finished']),
      haptics: NO_HAPTICS,
      images: inFolder('ported/working-memory', ['key', 'rimLeft', 'rimStretch', 'rimDial', 'rimRight']),
      backdrop: 'working-memory-field',
      backdropForBoth: true,
    },
    // 100 × (streak + level) a square recalled, 6 rounds of at most 30.
    pointCeiling: streakCeiling(100, 30, 150, { events: 180 }),
    readRung: (code: Code) => code.canonicalWorkingMemoryRung,
    result: { eyeCounting: 'PerRound' },
    texts: (code: Code) => code.WORKING_MEMORY_TEXTS,
    cardArt: { stem: 'unity_game_workingmemory_v2', motif: 'flipCards' },
  },
]
