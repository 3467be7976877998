/** The contract of this game with the app: see `GameManifest`. */
import type { GameManifest } from '../../webhost/gameManifest'

export const manifests: readonly GameManifest[] = [
  {
    id: 'ColorBlast',
    launch: { timedInToday: true },
    cardArt: { stem: 'unity_game_colorblast_v2', motif: 'burst' },
  },
]
