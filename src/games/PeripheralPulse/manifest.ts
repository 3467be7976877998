/** The contract of this game with the app: see `GameManifest`. */
import type { GameManifest } from '../../webhost/registry/gameManifest'
import { malletChain, inFolder, NO_HAPTICS } from '../../webhost/registry/gameMedia'
import { streakCeiling } from '../../training/results/pointCeilings'

/** The game's code, which its texts and rung reader are read from once it is fetched. */
type Code = typeof import('./index')

export const manifests: readonly GameManifest[] = [
  {
    id: 'PeripheralPulse',
    media: {
      contentVersion: 10,
      sounds: malletChain(['correct', 'wrong']),
      haptics: NO_HAPTICS,
      images: inFolder('ported/peripheral-pulse', ['silhouettes', 'sky']),
    },
    // 100 × (streak + 1) a bird, in sessions of up to 180 seconds.
    pointCeiling: streakCeiling(100, 1, 300, { seconds: 180 }),
    launch: { developerStartLevels: { count: 60, fromLevelOne: true, box: 'startLevel', boxStartsAt: 18 } },
    texts: (code: Code) => code.PERIPHERAL_PULSE_TEXTS,
    cardArt: { stem: 'wing_watch_v1', motif: 'wings', square: true },
  },
]
