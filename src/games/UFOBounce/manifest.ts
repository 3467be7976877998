/** The contract of this game with the app: see `GameManifest`. */
import type { GameManifest } from '../../webhost/registry/gameManifest'
import { mallet, inFolder } from '../../webhost/registry/gameMedia'
import { streakCeiling } from '../../training/results/pointCeilings'

/** The game's code, which its texts and rung reader are read from once it is fetched. */
type Code = typeof import('./index')

export const manifests: readonly GameManifest[] = [
  {
    id: 'UFOBounce',
    media: {
      contentVersion: 7,
      sounds: mallet(['correct', 'wrong']),
      haptics: {},
      images: inFolder('ported/ufo-bounce', ['ufo', 'bullseye']),
    },
    // 1000 × (streak + targets) a pick, at most 4 targets in each of 5 rounds.
    pointCeiling: streakCeiling(1000, 4, 300, { events: 20 }),
    readRung: (code: Code) => code.canonicalUfoBounceRung,
    result: { eyeCounting: 'PerTarget' },
    texts: (code: Code) => code.UFO_BOUNCE_TEXTS,
    cardArt: { stem: 'unity_game_mot_v2', motif: 'saucer' },
  },
]
