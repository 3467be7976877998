/**
 * Jumpy Ball's own progress between sessions: the level the next session
 * starts at and the best level reached, the document "jumpy-ball-progress".
 * Until the game's progress wrapper is built every load gives the default.
 */

export interface JumpyBallProgress {
  version: 2
  nextLevel: number
  bestLevel: number
}

export const DEFAULT_JUMPY_BALL_PROGRESS: Readonly<JumpyBallProgress> = Object.freeze({
  version: 2,
  nextLevel: 1,
  bestLevel: 1,
})

/** The saved progress, normalised; a storage failure rejects. */
export async function loadJumpyBallProgress(): Promise<JumpyBallProgress> {
  return { ...DEFAULT_JUMPY_BALL_PROGRESS }
}
