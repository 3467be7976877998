/**
 * Razid Uvur's launch plan and outcome. The plan checks the envelope and decides the mode, the
 * timed workout of a Today launch, the eye mode of glasses play, the colours and the words; the
 * outcome reports the ended session's score (the best attempt's in a timed workout).
 */
import { stimulusColoursSeenBy } from '../../gamekit/eyes/coloursByEye'
import { cssColour } from '../../gamekit/eyes/eyeColours'
import { hasAppliedGlasses, supportedVisualProtocol } from '../../gamekit/ladders/launchCheck'
import { presetLegacyModeOf } from '../../gamekit/ladders/presetModes'
import { glassesEyeModeOf } from '../../gamekit/eyes/trialEye'
import { pointsOnlyOutcome } from '../../gamekit/outcomes/pointsOnlyOutcome'
import { wholeWorkoutSeconds } from '../../gamekit/sequencing/workoutSeconds'
import type { LaunchEnvelope } from '../../webhost/launch/launchEnvelope'
import type { GameOutcome } from '../../webhost/launch/portedResult'
import type { BlockDropEyeMode, BlockDropOptions, BlockDropSession } from './blockDropEngine'
import {
  BLOCK_DROP_STANDARD_PALETTE,
  blockDropGlassesPalette,
  type BlockDropPalette,
} from './blockDropPalette'
import { BLOCK_DROP_TEXTS, type BlockDropWords } from './blockDropText'

/** The content version this game implements; its registry entry carries the same. */
export const BLOCK_DROP_PORT_CONTENT_VERSION = 3
export const BLOCK_DROP_DEFAULT_WORKOUT_SECONDS = 60

export interface BlockDropPlan {
  mode: number
  timedSeconds: number | null
  eyeMode: BlockDropEyeMode
  palette: BlockDropPalette
  words: BlockDropWords
  options: Required<BlockDropOptions>
}

function workoutSeconds(envelope: LaunchEnvelope): number {
  const parameters: unknown = envelope.difficultyRecipe?.parameters
  const found = Array.isArray(parameters)
    ? parameters.find((p: { key?: unknown } | null) => p?.key === 'sessionDurationSeconds')
    : undefined
  return wholeWorkoutSeconds(found?.value, BLOCK_DROP_DEFAULT_WORKOUT_SECONDS)
}

/** Checks the launch and plans it; throws an Error whose message the screen reports. */
export function planBlockDrop(
  envelope: LaunchEnvelope,
  words: BlockDropWords = BLOCK_DROP_TEXTS.english,
): BlockDropPlan {
  if (envelope.gameStableId !== 'BlockDrop') throw new Error('Not a Razid Uvur launch.')
  const configuration = envelope.visualConfiguration
  const protocol = supportedVisualProtocol(envelope, 'Razid Uvur')
  const glasses = protocol === 'MFBF'
  if (glasses && !hasAppliedGlasses(configuration)) {
    throw new Error('Razid Uvur received a 3D Glasses launch without an applied presentation.')
  }
  const mode = presetLegacyModeOf(String(envelope.launchMode), 'Razid Uvur')
  const timedSeconds = envelope.launchOrigin === 'TODAY' ? workoutSeconds(envelope) : null
  const eyeMode: BlockDropEyeMode = glassesEyeModeOf(envelope)
  const palette = glasses
    ? blockDropGlassesPalette(
        cssColour(envelope.visualCalibration.backgroundColor),
        stimulusColoursSeenBy(envelope),
      )
    : BLOCK_DROP_STANDARD_PALETTE
  return {
    mode,
    timedSeconds,
    eyeMode,
    palette,
    words,
    options: { seed: envelope.randomSeed, mode, timedSeconds, eyeMode },
  }
}

export function blockDropOutcome(
  session: BlockDropSession,
  startedUnixTimeMilliseconds: number,
  endedUnixTimeMilliseconds: number,
): GameOutcome {
  if (!session.ended || session.finalScore === null) {
    throw new Error('The game has not ended: there is no result.')
  }
  return pointsOnlyOutcome(startedUnixTimeMilliseconds, endedUnixTimeMilliseconds, session.finalScore)
}
