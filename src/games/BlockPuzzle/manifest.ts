/** The contract of this game with the app: see `GameManifest`. */
import type { GameManifest } from '../../webhost/registry/gameManifest'
import { inFolder, TAP_HAPTIC } from '../../webhost/registry/gameMedia'
import type { SoundClipName } from '../../assets/sounds/soundFiles'
import type { CueSoundSet } from '../../webhost/sound/gameFeedback'
import type { SoundKit } from '../../webhost/sound/gameSounds'

/** The game's code, which its texts are read from once it is fetched. */
type Code = typeof import('./index')

const BLOCK_PUZZLE_IMAGES = inFolder('ported/block-puzzle', [
  ...[0, 1, 2, 3, 4, 5, 6].map((n) => [`tile${n}`, `tile-${n}`] as const),
  'boardCell',
  'boardFrame',
  'explosionBar',
  'explosionSquare',
  'explosionParticle',
  'comboGlow',
  'trayFrame',
  'comboDiamond',
  'comboTitle',
  'comboHalo',
  'scoreBurst',
  'dealSparkle',
  'tileVariants',
])

const blockPuzzleSounds = (kit: SoundKit): CueSoundSet => ({
  tap: [kit.soundClip('block-puzzle-stack')],
  ...Object.fromEntries(
    [1, 2, 3, 4, 5, 6].map((n) => [
      `tone${n - 1}`,
      [kit.oneVoice(kit.soundClip(`block-puzzle-combo-${n}` as SoundClipName))],
    ]),
  ),
  finished: [kit.soundClip('block-puzzle-accrual')],
  countdownTick: [kit.soundClip('block-puzzle-alert')],
})

export const manifests: readonly GameManifest[] = [
  {
    id: 'BlockPuzzle',
    media: {
      contentVersion: 2,
      sounds: blockPuzzleSounds,
      haptics: TAP_HAPTIC,
      images: BLOCK_PUZZLE_IMAGES,
      backdrop: 'block-puzzle',
    },
    // 10 × lines × a combo that rises by one a clearing placement; a piece of at most 5 cells
    // completes at most 1.25 lines of 8 on the average, rows and columns together.
    pointCeiling: { first: 13, growth: 13, eventMs: 250 },
    pointsRestartAt: [2],
    launch: { timedInToday: true },
    texts: (code: Code) => code.BLOCK_PUZZLE_TEXTS,
    cardArt: { stem: 'unity_game_blockpuzzle_v2', motif: 'blockBoard' },
  },
]
