/** The contract of this game with the app: see `GameManifest`. */
import type { GameManifest } from '../../webhost/registry/gameManifest'
import { inFolder } from '../../webhost/registry/gameMedia'
import { streakCeiling } from '../../training/results/pointCeilings'
import type { MalletSoundKey } from '../../webhost/sound/gameSounds'

/** The game's code, which its texts and rung reader are read from once it is fetched. */
type Code = typeof import('./index')

export const manifests: readonly GameManifest[] = [
  {
    id: 'FlowerTap',
    media: {
      contentVersion: 4,
      sounds: (kit) => ({
        correct: kit.inTurnOneVoice([1, 2, 3, 4].map((n) => kit.malletSounds[`pair-${n}` as MalletSoundKey])),
        ...kit.malletCues(['wrong']),
      }),
      haptics: { correct: 'light', wrong: 'firm', tone0: 'firm' },
      images: inFolder('ported/flower-tap', ['flowerBlue', 'flowerPink']),
    },
    // 10 × (streak + level), the level rising with each flower tapped.
    pointCeiling: streakCeiling(10, 44, 150, { seconds: 60 }, 20),
    readRung: (code: Code) => code.canonicalFlowerTapRung,
    texts: (code: Code) => code.FLOWER_TAP_TEXTS,
    prepareDrawing: (code: Code) => code.prepareFlowerTapDrawing,
    cardArt: { stem: 'unity_game_flowerpower_v2', motif: 'flower' },
  },
]
