/** The contract of Razid Uvur with the app: see `GameManifest`. */
import type { GameManifest } from '../../webhost/registry/gameManifest'
import { NO_HAPTICS } from '../../webhost/registry/gameMedia'
import type { SoundClipName } from '../../assets/sounds/soundFiles'
import type { CueSoundSet } from '../../webhost/sound/gameFeedback'
import type { SoundKit } from '../../webhost/sound/gameSounds'

/** The game's code, which its texts are read from once it is fetched. */
type Code = typeof import('./index')

const blockDropSounds = (kit: SoundKit): CueSoundSet => ({
  tap: [kit.soundClip('block-drop-rotate')],
  tone4: [kit.soundClip('block-drop-drop')],
  ...Object.fromEntries(
    [1, 2, 3, 4].map((n) => [`tone${n - 1}`, [kit.soundClip(`block-drop-rows-${n}` as SoundClipName)]]),
  ),
})

export const manifests: readonly GameManifest[] = [
  {
    id: 'BlockDrop',
    media: { contentVersion: 3, sounds: blockDropSounds, haptics: NO_HAPTICS },
    // 1250 × (level + 1) for four rows at once; a piece of 4 cells fills at most 0.4 of a row of 10,
    // so a piece earns at most 125 × (level + 1), from level 9, one level more every 25 pieces.
    pointCeiling: { first: 1250, growth: 5, eventMs: 200 },
    pointsRestartAt: [2],
    launch: { presets: { default: 'Easy' }, timedInToday: true },
    cardArt: { stem: 'block_drop_v3', motif: 'fallingBlocks' },
    helpCard: true,
    texts: (code: Code) => code.BLOCK_DROP_TEXTS,
  },
]
