/** The contract of this game with the app: see `GameManifest`. */
import type { GameManifest } from '../../webhost/registry/gameManifest'
import { inFolder, NO_HAPTICS, ANSWERS_AND_FINISH } from '../../webhost/registry/gameMedia'
import { streakCeiling } from '../../training/results/pointCeilings'
import type { CueSoundSet } from '../../webhost/sound/gameFeedback'
import type { SoundKit, MalletSoundKey } from '../../webhost/sound/gameSounds'

/** The game's code, which its texts and rung reader are read from once it is fetched. */
type Code = typeof import('./index')

const fastPitchSounds = (kit: SoundKit): CueSoundSet => ({
  ...kit.malletCues(ANSWERS_AND_FINISH),
  ...Object.fromEntries(
    kit.whooshFlightsMs.map((flightMs, i) => [
      `tone${i}`,
      [kit.oneVoice(kit.malletSounds[`whoosh-${flightMs}` as MalletSoundKey])],
    ]),
  ),
})

export const manifests: readonly GameManifest[] = [
  {
    id: 'FastPitch',
    media: {
      contentVersion: 3,
      sounds: fastPitchSounds,
      haptics: NO_HAPTICS,
      images: inFolder('ported/fast-pitch', [
        'ballparkPortrait',
        'outlinePortrait',
        'ballparkLandscape',
        'outlineLandscape',
      ]),
    },
    // 10 × (streak + rung); every pitch winds up for 600 ms after a 250 ms cue.
    pointCeiling: streakCeiling(10, 36, 800, { seconds: 60 }),
    readRung: (code: Code) => code.canonicalFastPitchRung,
    texts: (code: Code) => code.FAST_PITCH_TEXTS,
    cardArt: { stem: 'unity_game_fastpitch', motif: 'pitch' },
  },
]
