/** The contract of this game with the app: see `GameManifest`. */
import type { GameManifest } from '../../webhost/registry/gameManifest'
import { mallet, inFolder, TAP_HAPTIC, ANSWERS_AND_FINISH } from '../../webhost/registry/gameMedia'
import { streakCeiling } from '../../training/results/pointCeilings'

/** The game's code, which its texts and rung reader are read from once it is fetched. */
type Code = typeof import('./index')

export const manifests: readonly GameManifest[] = [
  {
    id: 'NumberFlash',
    media: {
      contentVersion: 6,
      sounds: mallet(ANSWERS_AND_FINISH),
      haptics: TAP_HAPTIC,
      images: inFolder('ported/number-flash', ['card', 'key']),
      backdrop: 'number-flash-lounge',
      backdropForBoth: true,
    },
    // 10 × (streak + level) for each of 20 rounds, 1.5 s of feedback each.
    pointCeiling: streakCeiling(10, 69, 1500, { events: 20 }),
    readRung: (code: Code) => code.canonicalNumberFlashRung,
    result: { eyeCounting: 'PerRound' },
    texts: (code: Code) => code.NUMBER_FLASH_TEXTS,
    cardArt: { stem: 'unity_game_numberflash_v2', motif: 'dotCards' },
  },
]
