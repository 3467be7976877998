/**
 * Jumpy Ball's own progress between sessions: the level the next session starts at and the best
 * level reached, the document "jumpy-ball-progress", and the launch rewrite that starts a session
 * at a chosen level.
 */
import { JUMPY_PROGRESS_DOCUMENT, type JumpyBallProgress } from './jumpyProgressRecord'
import { importLegacyUnityDataOnce } from './legacyUnityImport'

export {
  DEFAULT_JUMPY_BALL_PROGRESS,
  JUMPY_PROGRESS_DOCUMENT,
  jumpyProgressAfterWin,
  levelJumpyLaunch,
  readJumpyProgress,
  type JumpyBallProgress,
} from './jumpyProgressRecord'

/** The saved progress, normalised; a storage failure rejects. */
export async function loadJumpyBallProgress(): Promise<JumpyBallProgress> {
  const [store, { jumpyProgressReader }] = await Promise.all([
    import('../../data/documentStore'),
    import('./jumpyProgressReader'),
  ])
  // Known to the store before the one-time import may write it, so a damaged record is kept first.
  const progress = store.defineDocument(JUMPY_PROGRESS_DOCUMENT, jumpyProgressReader)
  await importLegacyUnityDataOnce()
  return progress.load({ failOnError: true })
}
