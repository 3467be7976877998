/** The contract of Jumpy Ball with the app: see `GameManifest`. */
import { JUMPY_BALL_DEVELOPER_LEVELS } from './jumpyBallDeveloperLevels'
import type { GameManifest } from '../../webhost/registry/gameManifest'
import { jumpyProgressReader } from './jumpyBallProgressReader'
import { JUMPY_PROGRESS_DOCUMENT, readJumpyProgress } from './jumpyBallProgressRecord'
import { TAP_HAND } from '../../webhost/registry/gameMedia'

export const manifests: readonly GameManifest[] = [
  {
    id: 'JumpyBall',
    media: {
      contentVersion: 15,
      sounds: (kit) => ({
        tap: [kit.soundClip('ported/jumpy-ball/bounce')],
        wrong: [kit.soundClip('ported/jumpy-ball/bounce')],
        correct: [kit.soundClip('ported/jumpy-ball/pass')],
      }),
      haptics: { tap: 'light', correct: 'light', wrong: 'firm' },
      images: TAP_HAND,
    },
    // 10 a ring.
    pointCeiling: { first: 10, growth: 0, eventMs: 100 },
    launch: { timedInToday: true, developerStartLevels: JUMPY_BALL_DEVELOPER_LEVELS },
    documents: {
      progress: [JUMPY_PROGRESS_DOCUMENT],
      readers: { [JUMPY_PROGRESS_DOCUMENT]: jumpyProgressReader },
      oneTimeImport: (services) =>
        import('./jumpyBallLegacyUnityImportRun').then(({ importLegacyJumpyBall }) =>
          importLegacyJumpyBall(services),
        ),
    },
    // The levels live in the game's own progress: next level and best level.
    ownLevels: {
      document: JUMPY_PROGRESS_DOCUMENT,
      read: readJumpyProgress,
      startingAt: (stored, level) => ({ ...readJumpyProgress(stored), nextLevel: level }),
    },
    texts: (code: typeof import('./index')) => code.JUMPY_BALL_TEXTS,
    prepareDrawing: (code: typeof import('./index')) => code.prepareJumpyBallDrawing,
    cardArt: { stem: 'unity_game_jumpyball_v2', motif: 'bounce' },
  },
]
