/** The contract of this game with the app: see `GameManifest`. */
import type { GameManifest } from '../../webhost/gameManifest'

/** The game's code, which its texts and rung reader are read from once it is fetched. */
type Code = typeof import('./index')

export const manifests: readonly GameManifest[] = [
  {
    id: 'UFOBounce',
    readRung: (code: Code) => code.canonicalUfoBounceRung,
    result: { eyeCounting: 'PerTarget' },
    texts: (code: Code) => code.UFO_BOUNCE_TEXTS,
    cardArt: { stem: 'unity_game_mot_v2', motif: 'saucer' },
  },
]
