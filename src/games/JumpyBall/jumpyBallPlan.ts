/**
 * Jumpy Ball's launch plan, outcome and launch palette: the envelope is checked before anything
 * starts, a finished session becomes the outcome the host records, and red-blue glasses turn the
 * palette flat with the ball for one eye and the rings for the other.
 */
import { cssColour, mixedEyeForTrial, stimulusColourSeenBy, type Eye } from '../../gamekit/eyes/eyeColours'
import type { LaunchEnvelope } from '../../webhost/launch/launchEnvelope'
import type { GameOutcome } from '../../webhost/launch/portedResult'
import { jumpyLevelIndex } from './jumpyBallEngine'
import { jumpyPalette, type JumpyPalette } from './jumpyBallFrame'
import { jumpySessionPoints, type JumpySession } from './jumpyBallSession'

export const JUMPY_BALL_GAME_ID = 'JumpyBall'
export const JUMPY_BALL_PORT_CONTENT_VERSION = 15
export const JUMPY_START_LEVEL_PARAMETER = 'startLevel'

export interface JumpyBallPlan {
  seed: number
  today: boolean
  stageIndex: number
}

function startLevelOf(envelope: LaunchEnvelope): unknown {
  return envelope.difficultyRecipe.parameters.find(
    (parameter) => parameter.key === JUMPY_START_LEVEL_PARAMETER,
  )?.value
}

/** The eye that sees the ball in glasses play; throws when the launch names none. */
function targetEyeOf(envelope: LaunchEnvelope): 'left' | 'right' | 'both' {
  const eye = envelope.visualConfiguration.targetEye as string
  if (eye === 'LEFT') return 'left'
  if (eye === 'RIGHT') return 'right'
  if (eye === 'BOTH') return 'both'
  throw new Error('Jumpy Ball MFBF requires a target eye.')
}

/** Checks the launch and plans it; throws an Error whose message the screen reports. */
export function planJumpyBall(envelope: LaunchEnvelope): JumpyBallPlan {
  if (envelope.gameStableId !== JUMPY_BALL_GAME_ID) throw new Error('This launch is not Jumpy Ball.')
  if (envelope.contentVersion !== JUMPY_BALL_PORT_CONTENT_VERSION) {
    throw new Error(
      `Jumpy Ball content ${String(envelope.contentVersion)} is not supported by this content-${JUMPY_BALL_PORT_CONTENT_VERSION} port.`,
    )
  }
  const protocol = envelope.visualConfiguration.protocol as string
  if (protocol !== 'NORMAL' && protocol !== 'MFBF')
    throw new Error(`Jumpy Ball does not support ${protocol}.`)
  if (protocol === 'MFBF') targetEyeOf(envelope)
  return {
    seed: envelope.randomSeed,
    today: envelope.launchOrigin === 'TODAY',
    stageIndex: jumpyLevelIndex(startLevelOf(envelope)),
  }
}

export function jumpyBallOutcome(
  session: JumpySession,
  startedUnixTimeMilliseconds: number,
  endedUnixTimeMilliseconds: number,
): GameOutcome {
  const points = jumpySessionPoints(session)
  return {
    startedUnixTimeMilliseconds,
    endedUnixTimeMilliseconds,
    trials: [],
    sessionMetrics: [
      { key: 'stageIndex', value: session.campaignStage },
      { key: 'ringsPassed', value: session.ringsPassed },
      { key: 'towersCleared', value: session.towersCleared },
      { key: 'bestAttemptPoints', value: points },
      { key: 'jumpyBall.levelsCleared', value: session.towersCleared },
      { key: 'jumpyBall.startLevel', value: session.startLevel },
      { key: 'jumpyBall.deaths', value: session.deaths },
    ],
    legacyPoints: points,
    correctCount: 0,
    incorrectCount: 0,
  }
}

export function jumpyLaunchPalette(envelope: LaunchEnvelope, session: JumpySession): JumpyPalette {
  const base = jumpyPalette(session.tower.stageIndex, session.skyIndex)
  if ((envelope.visualConfiguration.protocol as string) !== 'MFBF') return base
  const target = targetEyeOf(envelope)
  // With both eyes the ball may change eyes with every cleared level.
  const ballEye: Eye =
    target === 'both' ? mixedEyeForTrial(envelope.randomSeed, session.towersCleared) : target
  const ringEye: Eye = ballEye === 'left' ? 'right' : 'left'
  const ballColour = stimulusColourSeenBy(envelope, ballEye)
  const towerColour = stimulusColourSeenBy(envelope, ringEye)
  const background = cssColour(envelope.visualCalibration.backgroundColor)
  return {
    ...base,
    backgroundTop: background,
    backgroundBottom: background,
    safe: towerColour,
    hazard: towerColour,
    column: background,
    ball: ballColour,
    trailStart: ballColour,
    trail: ballColour,
    flat: true,
  }
}
