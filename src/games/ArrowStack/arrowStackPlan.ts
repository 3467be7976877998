/**
 * Veduza Videre's launch plan and outcome. The plan checks the envelope, picks the start rung by
 * launch mode, the eye mode and, in red-blue play, the glasses colours; the outcome turns a
 * finished session and the wall-clock time of each answer into what the host records.
 */
import {
  adaptiveLadderForPlayArea,
  parseAdaptiveLaunch,
  startAdaptiveEvaluation,
  startAdaptiveTraining,
  ADAPTIVE_PHASE,
} from '../../gamekit/adaptiveLadder'
import { cssColour, fusionInk, stimulusColourSeenBy } from '../../gamekit/eyeColours'
import { trialEyeModeOf } from '../../gamekit/trialEye'
import type { LaunchEnvelope } from '../../webhost/launchEnvelope'
import type { GameOutcome, OutcomeTrial } from '../../webhost/portedResult'
import {
  ARROW_DIRECTIONS,
  ARROW_STACK_GAME_ID,
  ARROW_STACK_LADDER,
  arrowStackExpected,
  createArrowStackSession,
  type ArrowStackCard,
  type ArrowStackSession,
} from './arrowStackSession'

export const ARROW_STACK_CONTENT_VERSION = 1

/** Colours of red-blue play, each '#rrggbb'. */
export interface ArrowStackGlasses {
  background: string
  ink: string
  left: string
  right: string
}

export interface ArrowStackPlan {
  glasses: ArrowStackGlasses | null
  session: ArrowStackSession
}

const PRESET_RUNGS: Readonly<Record<string, number>> = Object.freeze({
  EASY_PRESET: 1,
  MEDIUM_PRESET: 5,
  FREE_PLAY: 5,
  HARD_PRESET: 9,
})

/** Throws an Error with the English message the screen hands to the host. */
export function planArrowStack(envelope: LaunchEnvelope, largePlayArea: boolean): ArrowStackPlan {
  const protocol: string = envelope.visualConfiguration.protocol
  if (
    envelope.gameStableId !== ARROW_STACK_GAME_ID ||
    envelope.contentVersion !== ARROW_STACK_CONTENT_VERSION ||
    (protocol !== 'NORMAL' && protocol !== 'MFBF')
  ) {
    throw new Error('Invalid Arrow Stack launch.')
  }
  const eyeMode = trialEyeModeOf(envelope)
  const background = envelope.visualCalibration.backgroundColor
  const glasses =
    eyeMode === 'none'
      ? null
      : {
          background: cssColour(background),
          ink: fusionInk(background),
          left: stimulusColourSeenBy(envelope, 'left'),
          right: stimulusColourSeenBy(envelope, 'right'),
        }
  const ladder = adaptiveLadderForPlayArea(ARROW_STACK_LADDER, largePlayArea)
  const mode: string = envelope.launchMode
  let staircase
  if (mode === 'ADAPTIVE_EVALUATION' || mode === 'ADAPTIVE_TRAINING') {
    const reading = parseAdaptiveLaunch(
      {
        launchMode: mode,
        updatePolicy: envelope.updatePolicy,
        protocol,
        profileId: envelope.profileContext.opaqueProfileId,
        recipe: envelope.difficultyRecipe,
      },
      ARROW_STACK_LADDER,
    )
    if (!reading.ok) throw new Error(`Arrow Stack rejected its adaptive launch: ${reading.error}`)
    staircase =
      reading.launch.phase === ADAPTIVE_PHASE.Evaluation
        ? startAdaptiveEvaluation(ladder)
        : startAdaptiveTraining(ladder, reading.launch.initialRung)
  } else {
    const rung = PRESET_RUNGS[mode]
    if (rung === undefined) throw new Error('Unsupported Arrow Stack launch mode.')
    staircase = startAdaptiveTraining(ladder, rung)
  }
  return { glasses, session: createArrowStackSession(envelope.randomSeed, staircase, eyeMode, ladder) }
}

export type ArrowStackPlanning = { plan: ArrowStackPlan; failure: null } | { plan: null; failure: string }

/**
 * The plan, or the refusal as the host reports it: the error's type and message, as in
 * "Error: Invalid Arrow Stack launch.".
 */
export function tryPlanArrowStack(envelope: LaunchEnvelope, largePlayArea: boolean): ArrowStackPlanning {
  try {
    return { plan: planArrowStack(envelope, largePlayArea), failure: null }
  } catch (error) {
    return { plan: null, failure: String(error) }
  }
}

const LETTERS: Readonly<Record<ArrowStackCard['direction'], string>> = Object.freeze({
  left: 'L',
  right: 'R',
  up: 'U',
  down: 'D',
})

export function arrowStackStimulusId(card: ArrowStackCard): string {
  return `${LETTERS[card.direction]}-${card.striped ? 'striped' : 'plain'}`
}

/** The eye metric as the record has always carried it: 0 when no single eye saw the card. */
function eyeMetric(eye: string): number {
  if (eye === 'left') return 1
  if (eye === 'right') return 2
  return 0
}

export function arrowStackOutcome(
  session: ArrowStackSession,
  startedUnixMs: number,
  endedUnixMs: number,
  answerUnixTimes: readonly number[],
): GameOutcome {
  if (session.phase !== 'finished' || answerUnixTimes.length !== session.trials.length) {
    throw new Error('Arrow Stack result requires a finished session and one timestamp per answer.')
  }
  const top = session.ladder.maximumRung
  const trials = session.trials.map((trial, i): OutcomeTrial => ({
    stimulusId: arrowStackStimulusId(trial.front),
    expectedResponse: arrowStackExpected(trial.front),
    actualResponse: trial.actualResponse,
    correct: trial.correct,
    responseTimeMilliseconds: trial.endedMs - trial.shownMs,
    recordedUnixTimeMilliseconds: answerUnixTimes[i],
    difficultyRecipe: {
      recipeId: `ArrowStack-rung-${trial.rung}-v1`,
      recipeVersion: 1,
      displayLevel: trial.rung,
      parameters: [{ key: 'rung', value: trial.rung }],
    },
    metrics: [
      { key: 'rung', value: trial.rung },
      { key: 'rungAfter', value: trial.rungAfter },
      { key: 'adaptiveStage', value: trial.adaptiveStage },
      { key: 'sessionAttemptNumber', value: trial.sessionAttemptNumber },
      { key: 'stimulusEye', value: eyeMetric(trial.eye) },
      { key: 'frontDirection', value: ARROW_DIRECTIONS.indexOf(trial.front.direction) },
      { key: 'striped', value: trial.front.striped ? 1 : 0 },
      { key: 'behindCount', value: trial.behindCount },
      { key: 'deviceMaximumRung', value: top },
    ],
  }))
  const correctCount = session.trials.filter((trial) => trial.correct).length
  return {
    startedUnixTimeMilliseconds: startedUnixMs,
    endedUnixTimeMilliseconds: endedUnixMs,
    trials,
    legacyPoints: session.score,
    correctCount,
    incorrectCount: session.trials.length - correctCount,
  }
}
