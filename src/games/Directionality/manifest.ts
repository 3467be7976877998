/** The contract of this game with the app: see `GameManifest`. */
import type { GameManifest } from '../../webhost/registry/gameManifest'
import { inFolder, NO_HAPTICS } from '../../webhost/registry/gameMedia'
import type { MalletSoundKey } from '../../webhost/sound/gameSounds'

/** The game's code, which its texts and rung reader are read from once it is fetched. */
type Code = typeof import('./index')

export const manifests: readonly GameManifest[] = [
  {
    id: 'Directionality',
    media: {
      contentVersion: 7,
      alsoPlays: [6],
      sounds: (kit) => ({
        correct: kit.inTurnOneVoice(
          [1, 2, 3, 4].map((n) => kit.malletSounds[`chord-${n}` as MalletSoundKey]),
        ),
        ...kit.malletCues(['wrong', 'finished']),
      }),
      haptics: NO_HAPTICS,
      images: inFolder('ported/directionality', ['bird']),
      backdrop: 'directionality',
    },
    // 100 a right answer.
    pointCeiling: { first: 100, growth: 0, eventMs: 300, seconds: 60 },
    pointsRestartAt: [6, 7],
    readRung: (code: Code) => code.canonicalDirectionalityRung,
    texts: (code: Code) => code.DIRECTIONALITY_TEXTS,
    cardArt: { stem: 'unity_game_directionality_v2', motif: 'arrows', fallback: true },
  },
]
