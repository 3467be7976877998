/**
 * Jumpy Ball's own progress between sessions: the level the next session starts at and the best
 * level reached, the document "jumpy-ball-progress", and the launch rewrite that starts a session
 * at a chosen level.
 */
import { jumpyProgressReader } from './jumpyBallProgressReader'
import { JUMPY_PROGRESS_DOCUMENT, type JumpyBallProgress } from './jumpyBallProgressRecord'

export {
  DEFAULT_JUMPY_BALL_PROGRESS,
  JUMPY_PROGRESS_DOCUMENT,
  jumpyProgressAfterWin,
  levelJumpyLaunch,
  readJumpyProgress,
  type JumpyBallProgress,
} from './jumpyBallProgressRecord'

/**
 * The saved progress, normalised; a storage failure rejects. The app runs the one-time import of
 * the earlier version's levels before it launches the game.
 */
export async function loadJumpyBallProgress(): Promise<JumpyBallProgress> {
  const store = await import('../../data/documentStore')
  // A damaged record is kept aside and reads as what of it reads.
  return (await store.readDocumentAs(JUMPY_PROGRESS_DOCUMENT, jumpyProgressReader, { failOnError: true }))
    .value
}
