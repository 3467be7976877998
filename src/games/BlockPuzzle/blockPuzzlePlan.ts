/**
 * Block Puzzle's launch plan and outcome. The game has no ladder and no trials: the plan reads the
 * game id, the launch origin, the visual set-up, the seed and a Today session's length; a finished
 * session becomes the score the host records.
 */
import { stimulusColoursSeenBy } from '../../gamekit/eyes/coloursByEye'
import { trialEyeModeOf, type TrialEyeMode } from '../../gamekit/eyes/trialEye'
import { pointsOnlyOutcome } from '../../gamekit/outcomes/pointsOnlyOutcome'
import { recipeWorkoutSeconds } from '../../gamekit/sequencing/workoutSeconds'
import type { LaunchEnvelope } from '../../webhost/launch/launchEnvelope'
import type { GameOutcome } from '../../webhost/launch/portedResult'
import {
  BLOCK_PUZZLE_STANDARD_PALETTE,
  blockPuzzleGlassesPalette,
  type BlockPuzzlePalette,
} from './blockPuzzlePalette'
import type { BlockPuzzleMode, BlockPuzzleSession } from './blockPuzzleRules'

export const BLOCK_PUZZLE_GAME_ID = 'BlockPuzzle'
export const BLOCK_PUZZLE_PORT_CONTENT_VERSION = 2
const DEFAULT_SECONDS = 60

export interface BlockPuzzlePlan {
  readonly options: {
    mode: BlockPuzzleMode
    seed: number
    eyeMode: TrialEyeMode
    timedSeconds: number | null
  }
  readonly timedSeconds: number | null
  readonly eyeMode: TrialEyeMode
  readonly palette: BlockPuzzlePalette
}

/** Checks the launch and plans it; throws an Error whose message the screen reports. */
export function planBlockPuzzle(envelope: LaunchEnvelope): BlockPuzzlePlan {
  if (envelope.gameStableId !== BLOCK_PUZZLE_GAME_ID) throw new Error('Not a Block Puzzle launch.')
  const configuration = envelope.visualConfiguration
  const protocol: string = configuration.protocol
  if (protocol !== 'NORMAL' && protocol !== 'MFBF')
    throw new Error('Unsupported Block Puzzle visual protocol.')
  const glasses = protocol === 'MFBF'
  if (glasses && (configuration.enabledEye as string) !== 'BOTH') {
    throw new Error('Block Puzzle received a 3D Glasses launch without an applied MFBF presentation.')
  }
  const today = envelope.launchOrigin === 'TODAY'
  const timedSeconds = today ? recipeWorkoutSeconds(envelope.difficultyRecipe, DEFAULT_SECONDS) : null
  const eyeMode = trialEyeModeOf(envelope)
  const palette = glasses
    ? blockPuzzleGlassesPalette(envelope.visualCalibration.backgroundColor, stimulusColoursSeenBy(envelope))
    : BLOCK_PUZZLE_STANDARD_PALETTE
  return {
    options: { mode: today ? 'today' : 'games', seed: envelope.randomSeed, eyeMode, timedSeconds },
    timedSeconds,
    eyeMode,
    palette,
  }
}

export function blockPuzzleOutcome(
  session: BlockPuzzleSession,
  startedUnixTimeMilliseconds: number,
  endedUnixTimeMilliseconds: number,
): GameOutcome {
  if (session.phase !== 'over') throw new Error('Block Puzzle has not ended.')
  return pointsOnlyOutcome(
    startedUnixTimeMilliseconds,
    endedUnixTimeMilliseconds,
    session.mode === 'today' ? Math.max(session.bestBoardScore, session.round.score) : session.round.score,
  )
}
