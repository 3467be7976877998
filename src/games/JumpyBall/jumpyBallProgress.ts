/**
 * Jumpy Ball's own progress between sessions: the level the next session starts at and the best
 * level reached, the document "jumpy-ball-progress", and the launch rewrite that starts a session
 * at a chosen level.
 */
import {
  DEFAULT_JUMPY_BALL_PROGRESS,
  JUMPY_PROGRESS_DOCUMENT,
  readJumpyProgress,
  type JumpyBallProgress,
} from './jumpyBallProgressRecord'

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
  try {
    return readJumpyProgress(await store.readDocument(JUMPY_PROGRESS_DOCUMENT, { failOnError: true }))
  } catch (error) {
    if (error instanceof SyntaxError) return { ...DEFAULT_JUMPY_BALL_PROGRESS }
    throw error
  }
}
