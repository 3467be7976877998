/** The contract of Jumpy Ball with the app: see `GameManifest`. */
import type { DeveloperStartLevels } from '../../training/difficultyPresets'
import type { GameManifest } from '../../webhost/gameManifest'
import { jumpyProgressReader } from './jumpyBallProgressReader'
import { JUMPY_PROGRESS_DOCUMENT, readJumpyProgress } from './jumpyBallProgressRecord'

/** Developer builds start a session at any of the first 60 levels. */
export const JUMPY_BALL_DEVELOPER_LEVELS: DeveloperStartLevels = {
  count: 60,
  fromLevelOne: true,
  box: 'ladder',
}

export const manifests: readonly GameManifest[] = [
  {
    id: 'JumpyBall',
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
    cardArt: { stem: 'unity_game_jumpyball_v2', motif: 'bounce' },
  },
]
