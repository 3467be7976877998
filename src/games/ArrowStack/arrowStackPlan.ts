/**
 * Veduza Videre's launch plan and outcome. The plan checks the envelope, picks the start rung by
 * launch mode, the eye mode and, in red-blue play, the glasses colours; the outcome turns a
 * finished session and the wall-clock time of each answer into what the host records.
 */
import { stimulusColoursSeenBy } from '../../gamekit/eyes/coloursByEye'
import { cssColour, fusionInk } from '../../gamekit/eyes/eyeColours'
import { outcomeCountingTrials } from '../../gamekit/outcomes/gameOutcome'
import { ladderRungRecipe } from '../../gamekit/ladders/ladderLaunch'
import { launchLadder } from '../../gamekit/ladders/launchLadder'
import { checkedVisualLaunch } from '../../gamekit/ladders/launchCheck'
import { byPresetMode } from '../../gamekit/ladders/presetModes'
import { tryingPlanner, type Planning } from '../../gamekit/ladders/tryPlanning'
import { trialEyeModeOf } from '../../gamekit/eyes/trialEye'
import type { LaunchEnvelope } from '../../webhost/launch/launchEnvelope'
import type { GameOutcome, OutcomeTrial } from '../../webhost/launch/portedResult'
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

/** The easy, medium and hard presets' start rungs. */
const PRESET_RUNGS = byPresetMode((legacy) => [1, 5, 9][legacy])

/** Throws an Error with the English message the screen hands to the host. */
export function planArrowStack(envelope: LaunchEnvelope, largePlayArea: boolean): ArrowStackPlan {
  checkedVisualLaunch(
    envelope,
    ARROW_STACK_GAME_ID,
    ARROW_STACK_CONTENT_VERSION,
    'Invalid Arrow Stack launch.',
  )
  const eyeMode = trialEyeModeOf(envelope)
  const background = envelope.visualCalibration.backgroundColor
  const glasses =
    eyeMode === 'none'
      ? null
      : {
          background: cssColour(background),
          ink: fusionInk(background),
          ...stimulusColoursSeenBy(envelope),
        }
  const { ladder, staircase } = launchLadder(
    envelope,
    ARROW_STACK_LADDER,
    PRESET_RUNGS,
    'Arrow Stack',
    largePlayArea,
  )
  return { glasses, session: createArrowStackSession(envelope.randomSeed, staircase, eyeMode, ladder) }
}

export type ArrowStackPlanning = Planning<ArrowStackPlan>

/**
 * The plan, or the refusal as the host reports it: the error's type and message, as in
 * "Error: Invalid Arrow Stack launch.".
 */
export const tryPlanArrowStack = tryingPlanner(planArrowStack)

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
    difficultyRecipe: ladderRungRecipe(ARROW_STACK_GAME_ID, trial.rung, 1),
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
  return outcomeCountingTrials(startedUnixMs, endedUnixMs, trials, session.score)
}
