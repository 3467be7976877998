/**
 * Snake's launch plan and outcome: the envelope is checked and turned into the session settings,
 * the colours and the words; a finished session becomes the outcome the host records.
 */
import { supportedVisualProtocol } from '../../gamekit/ladders/launchCheck'
import { presetLegacyModeOf } from '../../gamekit/ladders/presetModes'
import { glassesEyeModeOf } from '../../gamekit/eyes/trialEye'
import { pointsOnlyOutcome } from '../../gamekit/outcomes/pointsOnlyOutcome'
import type { LaunchEnvelope } from '../../webhost/launch/launchEnvelope'
import type { GameOutcome } from '../../webhost/launch/portedResult'
import {
  SNAKE_DEFAULT_WORKOUT_SECONDS,
  SNAKE_FLASH_PHASE_UNITS,
  SNAKE_FLASH_PHASES,
  SNAKE_FLOURISH_UNITS,
  SNAKE_UNITS_PER_MS,
  snakeIsOver,
  snakeSessionMetrics,
  type SnakeEyeMode,
  type SnakeMode,
  type SnakeSession,
} from './snakeSession'
import { SNAKE_STANDARD_PALETTE, snakeGlassesPalette, type SnakePalette } from './snakePalette'
import { SNAKE_TEXTS, type SnakeWords } from './snakeText'

export const SNAKE_GAME_ID = 'Snake'
export const SNAKE_PORT_CONTENT_VERSION = 5
export const SNAKE_RESULT_HOLD_MS = 2000
export const SNAKE_FLASH_MS = (SNAKE_FLASH_PHASES * SNAKE_FLASH_PHASE_UNITS) / SNAKE_UNITS_PER_MS
export const SNAKE_FLOURISH_MS = SNAKE_FLOURISH_UNITS / SNAKE_UNITS_PER_MS

export interface SnakePlan {
  mode: SnakeMode
  timed: boolean
  workoutSeconds: number
  eyeMode: SnakeEyeMode
  palette: SnakePalette
  words: SnakeWords
}

function workoutSecondsOf(envelope: LaunchEnvelope): number {
  const found = envelope.difficultyRecipe.parameters.find((p) => p.key === 'sessionDurationSeconds')
  const value = found?.value
  return Math.ceil(typeof value === 'number' && value >= 1 ? value : SNAKE_DEFAULT_WORKOUT_SECONDS)
}

/** Checks the launch and plans it; throws an Error whose message the screen reports. */
export function planSnake(envelope: LaunchEnvelope, words: SnakeWords = SNAKE_TEXTS.english): SnakePlan {
  if (envelope.gameStableId !== SNAKE_GAME_ID) throw new Error('Not a Snake launch.')
  const mode: SnakeMode = presetLegacyModeOf(String(envelope.launchMode), 'Snake')
  const protocol = supportedVisualProtocol(envelope, 'Snake')
  const eyeMode: SnakeEyeMode = glassesEyeModeOf(envelope)
  return {
    mode,
    timed: envelope.launchOrigin === 'TODAY',
    workoutSeconds: workoutSecondsOf(envelope),
    eyeMode,
    palette: protocol === 'MFBF' ? snakeGlassesPalette(envelope) : SNAKE_STANDARD_PALETTE,
    words,
  }
}

export function snakeOutcome(
  session: SnakeSession,
  startedUnixTimeMilliseconds: number,
  endedUnixTimeMilliseconds: number,
): GameOutcome {
  if (!snakeIsOver(session)) throw new Error('The session is not over: there is no result.')
  return pointsOnlyOutcome(
    startedUnixTimeMilliseconds,
    endedUnixTimeMilliseconds,
    session.finalScore,
    snakeSessionMetrics(session),
  )
}

/** How long the host keeps the finished board up: the crash blink or celebration plays out first. */
export function snakeHoldMilliseconds(session: SnakeSession): number {
  if (session.endReason === 'crash') return SNAKE_RESULT_HOLD_MS + SNAKE_FLASH_MS
  if (session.endReason === 'boardFull') return SNAKE_RESULT_HOLD_MS + SNAKE_FLOURISH_MS
  return SNAKE_RESULT_HOLD_MS
}
