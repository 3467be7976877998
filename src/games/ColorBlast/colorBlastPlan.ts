/**
 * Zevov Izeru's launch plan and outcome: the envelope is checked and turned into the session's
 * options (seed, timed workout or single run, eye mode and glasses colours); a finished session
 * becomes a score-only outcome.
 */
import { stimulusColoursSeenBy } from '../../gamekit/eyes/coloursByEye'
import { cssColour, fusionInk } from '../../gamekit/eyes/eyeColours'
import { supportedVisualProtocol } from '../../gamekit/ladders/launchCheck'
import { presetLegacyModeOf } from '../../gamekit/ladders/presetModes'
import { recipeWorkoutSeconds } from '../../gamekit/sequencing/workoutSeconds'
import { trialEyeModeOf } from '../../gamekit/eyes/trialEye'
import { pointsOnlyOutcome } from '../../gamekit/outcomes/pointsOnlyOutcome'
import type { LaunchEnvelope } from '../../webhost/launch/launchEnvelope'
import type { GameOutcome } from '../../webhost/launch/portedResult'
import { colorBlastScore, type ColorBlastSession, type ColorBlastVisualMode } from './colorBlastSession'

export const COLOR_BLAST_PORT_CONTENT_VERSION = 6
export const COLOR_BLAST_GAME_ID = 'ColorBlast'
const DEFAULT_SESSION_SECONDS = 60

export interface ColorBlastGlasses {
  background: string
  seenBy: { left: string; right: string }
  ink: '#000000' | '#ffffff'
}

export interface ColorBlastPlan {
  seed: number
  timed: boolean
  sessionSeconds: number
  mode: number
  visualMode: ColorBlastVisualMode
  glasses: ColorBlastGlasses | null
}

/** Checks the launch and plans it; throws an Error whose message the screen reports. */
export function planColorBlast(envelope: LaunchEnvelope): ColorBlastPlan {
  if (envelope.protocolVersion !== 2) throw new Error('Zevov Izeru needs launch protocol 2.')
  if (envelope.gameStableId !== COLOR_BLAST_GAME_ID) throw new Error('Not a Zevov Izeru launch.')
  if (envelope.contentVersion !== COLOR_BLAST_PORT_CONTENT_VERSION) {
    throw new Error(`Zevov Izeru content ${String(envelope.contentVersion)} is not supported.`)
  }
  const protocol = supportedVisualProtocol(envelope, 'Zevov Izeru')
  const eyeMode = trialEyeModeOf(envelope)
  const sessionSeconds = recipeWorkoutSeconds(envelope.difficultyRecipe, DEFAULT_SESSION_SECONDS)
  const mode = presetLegacyModeOf(envelope.launchMode as string, 'Zevov Izeru')
  let glasses: ColorBlastGlasses | null = null
  if (protocol === 'MFBF') {
    const background = envelope.visualCalibration.backgroundColor
    glasses = {
      background: cssColour(background),
      seenBy: stimulusColoursSeenBy(envelope),
      ink: fusionInk(background),
    }
  }
  return {
    seed: envelope.randomSeed | 0,
    timed: envelope.launchOrigin === 'TODAY',
    sessionSeconds,
    mode,
    visualMode: eyeMode === 'none' ? 'normal' : eyeMode,
    glasses,
  }
}

/** Zevov Izeru scores points only: no trials, no counts. */
export function colorBlastOutcome(
  session: ColorBlastSession,
  startedUnixTimeMilliseconds: number,
  endedUnixTimeMilliseconds: number,
): GameOutcome {
  return pointsOnlyOutcome(
    startedUnixTimeMilliseconds,
    endedUnixTimeMilliseconds,
    colorBlastScore(session),
    [],
  )
}
