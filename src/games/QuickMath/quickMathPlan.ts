/**
 * Zurov Edav's launch plan and outcome. The plan checks the envelope, picks the start rung by
 * launch mode, the eye mode and, in red-blue play, the glasses palette; the outcome turns a
 * finished session and the wall-clock time of each answer into what the host records, which the
 * training model reads to move the player along the ladder.
 */
import { outcomeCountingTrials } from '../../gamekit/outcomes/gameOutcome'
import { launchGlassesPalette, STANDARD_PALETTE, type TilePalette } from '../../gamekit/eyes/glassesPalettes'
import { ladderRungRecipe } from '../../gamekit/ladders/ladderLaunch'
import { launchLadder } from '../../gamekit/ladders/launchLadder'
import { checkedVisualLaunch } from '../../gamekit/ladders/launchCheck'
import { byPresetMode } from '../../gamekit/ladders/presetModes'
import { tryingPlanner, type Planning } from '../../gamekit/ladders/tryPlanning'
import { glassesEyeModeOf } from '../../gamekit/eyes/trialEye'
import type { LaunchEnvelope } from '../../webhost/launch/launchEnvelope'
import type { GameOutcome, OutcomeTrial } from '../../webhost/launch/portedResult'
import {
  QUICK_MATH_GAME_ID,
  QUICK_MATH_LADDER,
  QUICK_MATH_MINUS,
  QUICK_MATH_PLUS,
  createQuickMathSession,
  type QuickMathOperation,
  type QuickMathSession,
} from './quickMathSession'

export const QUICK_MATH_CONTENT_VERSION = 1

export interface QuickMathPlan {
  palette: TilePalette
  session: QuickMathSession
}

/** The easy, medium and hard presets' start rungs. */
const PRESET_RUNGS = byPresetMode((legacy) => [1, 7, 10][legacy])

/** Throws an Error with the English message the screen hands to the host. */
export function planQuickMath(envelope: LaunchEnvelope, largePlayArea: boolean): QuickMathPlan {
  const protocol = checkedVisualLaunch(
    envelope,
    QUICK_MATH_GAME_ID,
    QUICK_MATH_CONTENT_VERSION,
    'Invalid Zurov Edav launch.',
  )
  const eyeMode = glassesEyeModeOf(envelope)
  const palette = protocol === 'MFBF' ? launchGlassesPalette(envelope) : STANDARD_PALETTE
  const { ladder, staircase } = launchLadder(
    envelope,
    QUICK_MATH_LADDER,
    PRESET_RUNGS,
    'Zurov Edav',
    largePlayArea,
  )
  return { palette, session: createQuickMathSession(envelope.randomSeed, staircase, eyeMode, ladder) }
}

export type QuickMathPlanning = Planning<QuickMathPlan>

/** The plan, or the refusal as the host hears it: the error's text form, "Error: " and the message. */
export const tryPlanQuickMath = tryingPlanner(planQuickMath)

export function quickMathOperationCode(operation: QuickMathOperation): number {
  return operation === QUICK_MATH_PLUS ? 0 : operation === QUICK_MATH_MINUS ? 1 : 2
}

/** The eye metric of a trial: 1 left, 2 right, 0 when played without glasses. */
function eyeMetric(eye: string): number {
  return eye === 'left' ? 1 : eye === 'right' ? 2 : 0
}

export function quickMathOutcome(
  session: QuickMathSession,
  startedUnixMs: number,
  endedUnixMs: number,
  answerTimes: readonly number[],
): GameOutcome {
  if (session.phase !== 'finished' || answerTimes.length !== session.trials.length) {
    throw new Error('Zurov Edav result requires a finished session and one timestamp per answer.')
  }
  const top = session.ladder.maximumRung
  const trials = session.trials.map((trial, i): OutcomeTrial => ({
    stimulusId: `${trial.a}${trial.operation}${trial.b}`,
    expectedResponse: String(trial.answer),
    actualResponse: trial.actualResponse,
    correct: trial.correct,
    responseTimeMilliseconds: trial.endedMs - trial.shownMs,
    recordedUnixTimeMilliseconds: answerTimes[i],
    difficultyRecipe: ladderRungRecipe(QUICK_MATH_GAME_ID, trial.rung, 1),
    metrics: [
      { key: 'rung', value: trial.rung },
      { key: 'rungAfter', value: trial.rungAfter },
      { key: 'operation', value: quickMathOperationCode(trial.operation) },
      { key: 'operandA', value: trial.a },
      { key: 'operandB', value: trial.b },
      { key: 'adaptiveStage', value: trial.adaptiveStage },
      { key: 'sessionAttemptNumber', value: trial.sessionAttemptNumber },
      { key: 'stimulusEye', value: eyeMetric(trial.eye) },
      { key: 'deviceMaximumRung', value: top },
    ],
  }))
  return outcomeCountingTrials(startedUnixMs, endedUnixMs, trials, session.score)
}
