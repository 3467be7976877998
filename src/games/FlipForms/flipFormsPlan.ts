/**
 * Zizi Zozov's launch plan and outcome: the envelope is checked and turned into the palette and
 * the first session; a finished session becomes the outcome the host records.
 */
import { stimulusColourSeenByOn } from '../../gamekit/eyes/eyeColours'
import { outcomeCountingTrials } from '../../gamekit/outcomes/gameOutcome'
import { anchorPresetRungs, ladderRungRecipe } from '../../gamekit/ladders/ladderLaunch'
import { launchLadder } from '../../gamekit/ladders/launchLadder'
import { checkedVisualLaunch } from '../../gamekit/ladders/launchCheck'
import { stimulusEyeMetric, trialEyeModeOf } from '../../gamekit/eyes/trialEye'
import type { LaunchEnvelope } from '../../webhost/launch/launchEnvelope'
import type { GameOutcome, OutcomeTrial } from '../../webhost/launch/portedResult'
import {
  createFlipFormsSession,
  FLIP_FORMS_CONTENT_VERSION,
  FLIP_FORMS_GAME_ID,
  FLIP_FORMS_LADDER,
  FLIP_FORMS_TURNS,
  type FlipFormsSession,
  type FlipFormsTrialRecord,
} from './flipFormsSession'
import {
  FLIP_FORMS_STANDARD_PALETTE,
  flipFormsGlassesPalette,
  type FlipFormsPalette,
} from './flipFormsPalette'

export interface FlipFormsPlan {
  palette: FlipFormsPalette
  session: FlipFormsSession
}

const PRESET_RUNGS = anchorPresetRungs(FLIP_FORMS_LADDER)

/** Throws with the English message the host records when the launch cannot be played. */
const WHITE = Object.freeze({ red: 1, green: 1, blue: 1 })

export function planFlipForms(envelope: LaunchEnvelope, largePlayArea: boolean): FlipFormsPlan {
  const protocol = checkedVisualLaunch(
    envelope,
    FLIP_FORMS_GAME_ID,
    FLIP_FORMS_CONTENT_VERSION,
    'Invalid Zizi Zozov launch.',
  )
  const eyeMode = trialEyeModeOf(envelope)
  const palette =
    protocol === 'MFBF'
      ? // The glasses boards are white: the lit cells keep white in the channels the other eye sees.
        flipFormsGlassesPalette(
          stimulusColourSeenByOn(envelope, 'left', WHITE),
          stimulusColourSeenByOn(envelope, 'right', WHITE),
        )
      : FLIP_FORMS_STANDARD_PALETTE
  const { ladder, staircase } = launchLadder(
    envelope,
    FLIP_FORMS_LADDER,
    PRESET_RUNGS,
    'Zizi Zozov',
    largePlayArea,
  )
  return { palette, session: createFlipFormsSession(envelope.randomSeed, staircase, ladder, eyeMode) }
}

/** The turns' numbers read as the digits of a base-5 number, first turn first. */
function turnsMetric(record: FlipFormsTrialRecord): number {
  return record.turns.reduce((value, turn) => 5 * value + FLIP_FORMS_TURNS.indexOf(turn), 0)
}

function trialOf(
  record: FlipFormsTrialRecord,
  recordedUnixMs: number,
  deviceMaximumRung: number,
): OutcomeTrial {
  const rung = record.rung
  return {
    stimulusId: `pattern-${record.sessionAttemptNumber}`,
    expectedResponse: 'exact transformed pattern',
    actualResponse: record.correct ? 'perfect' : record.failedChecks === 1 ? 'hold' : 'miss',
    correct: record.correct,
    responseTimeMilliseconds: record.endedMs - record.dealtAt,
    recordedUnixTimeMilliseconds: recordedUnixMs,
    difficultyRecipe: ladderRungRecipe(FLIP_FORMS_GAME_ID, rung, 1),
    metrics: [
      { key: 'rung', value: rung },
      { key: 'adaptiveStage', value: record.adaptiveStage },
      { key: 'rungAfter', value: record.rungAfter },
      { key: 'gridSize', value: record.gridSize },
      { key: 'litCells', value: record.litCells },
      { key: 'steps', value: record.turns.length },
      { key: 'turns', value: turnsMetric(record) },
      { key: 'failedChecks', value: record.failedChecks },
      { key: 'firstCheckWrongCells', value: record.firstCheckWrongCells },
      { key: 'mistakes', value: record.mistakes },
      { key: 'stimulusEye', value: stimulusEyeMetric(record.eye) },
      { key: 'sessionAttemptNumber', value: record.sessionAttemptNumber },
      { key: 'deviceMaximumRung', value: deviceMaximumRung },
    ],
  }
}

/** `trialTimes` holds, per trial record, the wall-clock time the screen saw it recorded. */
export function flipFormsOutcome(
  session: FlipFormsSession,
  startedUnixTimeMilliseconds: number,
  endedUnixTimeMilliseconds: number,
  trialTimes: readonly number[],
): GameOutcome {
  if (session.tutorial || session.phase !== 'finished' || trialTimes.length !== session.trials.length) {
    throw new Error('Zizi Zozov result requires a finished session and matching trial timestamps.')
  }
  return outcomeCountingTrials(
    startedUnixTimeMilliseconds,
    endedUnixTimeMilliseconds,
    session.trials.map((record, i) => trialOf(record, trialTimes[i], session.ladder.maximumRung)),
    session.score,
  )
}
