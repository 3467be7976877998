/**
 * Flappy's launch plan and outcome: the envelope is checked and turned into the engine's start
 * settings and the glasses colours; a finished session becomes the outcome the host records.
 */
import { stimulusColoursSeenBy } from '../../gamekit/eyes/coloursByEye'
import { cssColour, fusionInk } from '../../gamekit/eyes/eyeColours'
import { supportedVisualProtocol } from '../../gamekit/ladders/launchCheck'
import { trialEyeModeOf, type TrialEyeMode } from '../../gamekit/eyes/trialEye'
import { pointsOnlyOutcome } from '../../gamekit/outcomes/pointsOnlyOutcome'
import type { LaunchEnvelope } from '../../webhost/launch/launchEnvelope'
import type { GameOutcome } from '../../webhost/launch/portedResult'
import { flappyFinished, type FlappySession } from './flappySession'

export const FLAPPY_GAME_ID = 'Flappy'
export const FLAPPY_PORT_CONTENT_VERSION = 4
export const FLAPPY_START_LEVEL_PARAMETER = 'startLevel'
export const FLAPPY_DURATION_PARAMETER = 'sessionDurationSeconds'
export const FLAPPY_DEFAULT_WORKOUT_SECONDS = 60
export const FLAPPY_RESULT_HOLD_MS = 2000

export interface FlappyGlasses {
  seenBy: { left: string; right: string }
  background: string
  ink: '#000000' | '#ffffff'
}

export interface FlappyPlan {
  seed: number
  eyeMode: TrialEyeMode
  startLevel: number | null
  timedSeconds: number | null
  glasses: FlappyGlasses | null
}

/** The first parameter with the key, when its value is a number. */
function recipeNumber(envelope: LaunchEnvelope, key: string): number | null {
  const found = envelope.difficultyRecipe.parameters.find((parameter) => parameter.key === key)
  return found !== undefined && typeof found.value === 'number' ? found.value : null
}

/** Checks the launch and plans it; throws an Error whose message the screen reports. */
export function planFlappy(envelope: LaunchEnvelope): FlappyPlan {
  if (envelope.gameStableId !== FLAPPY_GAME_ID) throw new Error('Not a Flappy launch.')
  const protocol = supportedVisualProtocol(envelope, 'Flappy')
  const eyeMode = trialEyeModeOf(envelope)
  const duration = recipeNumber(envelope, FLAPPY_DURATION_PARAMETER)
  const background = envelope.visualCalibration.backgroundColor
  return {
    seed: envelope.randomSeed,
    eyeMode,
    startLevel: recipeNumber(envelope, FLAPPY_START_LEVEL_PARAMETER),
    timedSeconds:
      envelope.launchOrigin === 'TODAY'
        ? duration !== null && duration >= 1
          ? duration
          : FLAPPY_DEFAULT_WORKOUT_SECONDS
        : null,
    glasses:
      protocol === 'MFBF'
        ? {
            seenBy: stimulusColoursSeenBy(envelope),
            background: cssColour(background),
            ink: fusionInk(background),
          }
        : null,
  }
}

export function flappyOutcome(
  session: FlappySession,
  startedUnixTimeMilliseconds: number,
  endedUnixTimeMilliseconds: number,
): GameOutcome {
  if (!flappyFinished(session)) throw new Error('The session has not ended: there is no result.')
  return pointsOnlyOutcome(
    startedUnixTimeMilliseconds,
    endedUnixTimeMilliseconds,
    session.legacyPoints,
    session.sessionMetrics.map(({ key, value }) => ({ key, value })),
  )
}
