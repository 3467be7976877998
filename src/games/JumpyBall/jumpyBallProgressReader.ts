/** How the document store judges "jumpy-ball-progress", as the game's manifest declares it. */
import { jsonWithin, type DocumentReader } from '../../data/documentReading'
import {
  DEFAULT_JUMPY_BALL_PROGRESS,
  readJumpyProgress,
  type JumpyBallProgress,
} from './jumpyBallProgressRecord'

/**
 * The reader the document store judges the stored record with: whole when its three fields read
 * back as stored (a best below the next level, or a level off the ladder, does not). Other keys are
 * dropped unread, as the reading drops them, unless they keep to no bounds (a "__proto__" key).
 */
export const jumpyProgressReader: DocumentReader<JumpyBallProgress> = {
  read(stored) {
    const value = readJumpyProgress(stored)
    const record = typeof stored === 'object' && stored !== null ? (stored as Record<string, unknown>) : null
    const whole =
      record !== null &&
      jsonWithin(record) &&
      record.version === value.version &&
      record.nextLevel === value.nextLevel &&
      record.bestLevel === value.bestLevel
    return { value, whole }
  },
  fallback: () => ({ ...DEFAULT_JUMPY_BALL_PROGRESS }),
}
