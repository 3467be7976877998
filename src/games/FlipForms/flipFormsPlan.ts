/**
 * Zizi Zozov's launch plan and outcome: the envelope is checked and turned into the palette and
 * the first session; a finished session becomes the outcome the host records.
 */
import {
  adaptiveLadderForPlayArea,
  ADAPTIVE_PHASE,
  parseAdaptiveLaunch,
  startAdaptiveEvaluation,
  startAdaptiveTraining,
  type AdaptiveStaircaseState,
} from '../../gamekit/adaptiveLadder'
import { stimulusColourSeenByOn } from '../../gamekit/eyeColours'
import { stimulusEyeMetric, trialEyeModeOf } from '../../gamekit/trialEye'
import type { LaunchEnvelope } from '../../webhost/launchEnvelope'
import type { GameOutcome, OutcomeTrial } from '../../webhost/portedResult'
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

const PRESET_RUNGS: Readonly<Record<string, number>> = Object.freeze({
  EASY_PRESET: FLIP_FORMS_LADDER.easyAnchor,
  MEDIUM_PRESET: FLIP_FORMS_LADDER.mediumAnchor,
  HARD_PRESET: FLIP_FORMS_LADDER.hardAnchor,
  FREE_PLAY: FLIP_FORMS_LADDER.mediumAnchor,
})

/** Throws with the English message the host records when the launch cannot be played. */
const WHITE = Object.freeze({ red: 1, green: 1, blue: 1 })

export function planFlipForms(envelope: LaunchEnvelope, largePlayArea: boolean): FlipFormsPlan {
  const protocol: string | undefined = envelope.visualConfiguration?.protocol
  if (
    envelope.gameStableId !== FLIP_FORMS_GAME_ID ||
    envelope.contentVersion !== FLIP_FORMS_CONTENT_VERSION ||
    (protocol !== 'NORMAL' && protocol !== 'MFBF')
  ) {
    throw new Error('Invalid Zizi Zozov launch.')
  }
  const eyeMode = trialEyeModeOf(envelope)
  const palette =
    protocol === 'MFBF'
      ? // The glasses boards are white: the lit cells keep white in the channels the other eye sees.
        flipFormsGlassesPalette(
          stimulusColourSeenByOn(envelope, 'left', WHITE),
          stimulusColourSeenByOn(envelope, 'right', WHITE),
        )
      : FLIP_FORMS_STANDARD_PALETTE
  const ladder = adaptiveLadderForPlayArea(FLIP_FORMS_LADDER, largePlayArea)
  const mode: string = envelope.launchMode
  let staircase: AdaptiveStaircaseState
  if (mode === 'ADAPTIVE_EVALUATION' || mode === 'ADAPTIVE_TRAINING') {
    const reading = parseAdaptiveLaunch(
      {
        launchMode: mode,
        updatePolicy: envelope.updatePolicy,
        protocol,
        profileId: envelope.profileContext.opaqueProfileId,
        recipe: envelope.difficultyRecipe,
      },
      FLIP_FORMS_LADDER,
    )
    if (!reading.ok) throw new Error(`Zizi Zozov rejected its adaptive launch: ${reading.error}`)
    staircase =
      reading.launch.phase === ADAPTIVE_PHASE.Evaluation
        ? startAdaptiveEvaluation(ladder)
        : startAdaptiveTraining(ladder, reading.launch.initialRung)
  } else if (Object.hasOwn(PRESET_RUNGS, mode)) {
    staircase = startAdaptiveTraining(ladder, PRESET_RUNGS[mode])
  } else {
    throw new Error('Unsupported Zizi Zozov launch mode.')
  }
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
    difficultyRecipe: {
      recipeId: `FlipForms-rung-${rung}-v1`,
      recipeVersion: 1,
      displayLevel: rung,
      parameters: [{ key: 'rung', value: rung }],
    },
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
  const correct = session.trials.filter((record) => record.correct).length
  return {
    startedUnixTimeMilliseconds,
    endedUnixTimeMilliseconds,
    trials: session.trials.map((record, i) => trialOf(record, trialTimes[i], session.ladder.maximumRung)),
    legacyPoints: session.score,
    correctCount: correct,
    incorrectCount: session.trials.length - correct,
  }
}
