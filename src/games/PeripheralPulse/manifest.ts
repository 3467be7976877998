/** The contract of this game with the app: see `GameManifest`. */
import type { GameManifest } from '../../webhost/gameManifest'

/** The game's code, which its texts and rung reader are read from once it is fetched. */
type Code = typeof import('./index')

export const manifests: readonly GameManifest[] = [
  {
    id: 'PeripheralPulse',
    launch: { developerStartLevels: { count: 60, fromLevelOne: true, box: 'startLevel', boxStartsAt: 18 } },
    texts: (code: Code) => code.PERIPHERAL_PULSE_TEXTS,
    cardArt: { stem: 'wing_watch_v1', motif: 'wings', square: true },
  },
]
