/**
 * The record of Jumpy Ball's progress between sessions, "jumpy-ball-progress": the level the next
 * session starts at and the best level reached, and how a win and a chosen level change it.
 */
import type { LaunchEnvelope } from '../../webhost/launch/launchEnvelope'
import { jumpyLevelIndex } from './jumpyBallLevelIndex'

export const JUMPY_PROGRESS_DOCUMENT = 'jumpy-ball-progress'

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

/** Level parameters another numbering might carry; the rewrite leaves only its own. */
const LEVEL_PARAMETERS = new Set([
  'generatedMode',
  'generatedLevel',
  'campaignStage',
  'startSection',
  'startLevel',
])

export function readJumpyProgress(document: unknown): JumpyBallProgress {
  if (typeof document === 'object' && document !== null) {
    const stored = document as { version?: unknown; nextLevel?: unknown; bestLevel?: unknown }
    const next = stored.nextLevel
    if (stored.version === 2 && typeof next === 'number' && jumpyLevelIndex(next) === next) {
      const best = typeof stored.bestLevel === 'number' ? jumpyLevelIndex(stored.bestLevel) : next
      return { version: 2, nextLevel: next, bestLevel: Math.max(next, best) }
    }
  }
  return { ...DEFAULT_JUMPY_BALL_PROGRESS }
}

/** The next session follows the level just won, also downward after a replay; the best only grows. */
export function jumpyProgressAfterWin(progress: JumpyBallProgress, wonLevel: number): JumpyBallProgress {
  const next = jumpyLevelIndex(wonLevel) + 1
  return { ...progress, nextLevel: next, bestLevel: Math.max(progress.bestLevel, next) }
}

export function levelJumpyLaunch(envelope: LaunchEnvelope, level: number): LaunchEnvelope {
  const parameters = envelope.difficultyRecipe.parameters.filter(
    (parameter) => !LEVEL_PARAMETERS.has(parameter.key),
  )
  return {
    ...envelope,
    difficultyRecipe: {
      ...envelope.difficultyRecipe,
      parameters: [...parameters, { key: 'startLevel', value: jumpyLevelIndex(level) }],
    },
  }
}
