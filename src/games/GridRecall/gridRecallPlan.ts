/**
 * Vadiziv Odovar's launch plan and outcome: the envelope is checked and turned into the palette
 * and the first session; a finished session becomes the outcome the host records.
 */
import {
  adaptiveLadderForPlayArea,
  ADAPTIVE_PHASE,
  parseAdaptiveLaunch,
  startAdaptiveEvaluation,
  startAdaptiveTraining,
  type AdaptiveStaircaseState,
} from '../../gamekit/adaptiveLadder'
import { cssColour, stimulusColourSeenBy } from '../../gamekit/eyeColours'
import { glassesPalette, STANDARD_PALETTE, type TilePalette } from '../../gamekit/glassesPalettes'
import type { LaunchEnvelope } from '../../webhost/launchEnvelope'
import type { GameOutcome, OutcomeTrial } from '../../webhost/portedResult'
import {
  createGridRecallSession,
  GRID_RECALL_CONTENT_VERSION,
  GRID_RECALL_GAME_ID,
  GRID_RECALL_LADDER,
  GRID_RECALL_SESSION_BUDGET,
  type GridRecallEyeMode,
  type GridRecallSession,
  type GridRecallTrial,
} from './gridRecallSession'

export interface GridRecallPlan {
  palette: TilePalette
  session: GridRecallSession
}

const PRESET_RUNGS: Readonly<Record<string, number>> = Object.freeze({
  EASY_PRESET: GRID_RECALL_LADDER.easyAnchor,
  MEDIUM_PRESET: GRID_RECALL_LADDER.mediumAnchor,
  HARD_PRESET: GRID_RECALL_LADDER.hardAnchor,
  FREE_PLAY: GRID_RECALL_LADDER.mediumAnchor,
})

const GLASSES_FACE_BASE = '#ffffff'
const GLASSES_MARK = '#202020'

function eyeModeOf(envelope: LaunchEnvelope): GridRecallEyeMode {
  const { protocol, targetEye } = envelope.visualConfiguration
  if (protocol !== 'MFBF') return 'none'
  if (targetEye === 'LEFT') return 'left'
  if (targetEye === 'RIGHT') return 'right'
  return 'mixed'
}

function paletteOf(envelope: LaunchEnvelope): TilePalette {
  if (envelope.visualConfiguration.protocol !== 'MFBF') return STANDARD_PALETTE
  const palette = glassesPalette(
    stimulusColourSeenBy(envelope, 'left'),
    stimulusColourSeenBy(envelope, 'right'),
    cssColour(envelope.visualCalibration.backgroundColor),
  )
  palette.faces.base = GLASSES_FACE_BASE
  palette.hud = GLASSES_MARK
  palette.wrong = GLASSES_MARK
  return palette
}

/** Throws with the English message the host records when the launch cannot be played. */
export function planGridRecall(envelope: LaunchEnvelope, largePlayArea: boolean): GridRecallPlan {
  const protocol = envelope.visualConfiguration?.protocol
  if (
    envelope.gameStableId !== GRID_RECALL_GAME_ID ||
    envelope.contentVersion !== GRID_RECALL_CONTENT_VERSION ||
    (protocol !== 'NORMAL' && protocol !== 'MFBF')
  ) {
    throw new Error('Invalid Vadiziv Odovar launch.')
  }
  const eyeMode = eyeModeOf(envelope)
  const palette = paletteOf(envelope)
  const ladder = adaptiveLadderForPlayArea(GRID_RECALL_LADDER, largePlayArea)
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
      GRID_RECALL_LADDER,
    )
    if (!reading.ok) throw new Error(`Vadiziv Odovar rejected its adaptive launch: ${reading.error}`)
    staircase =
      reading.launch.phase === ADAPTIVE_PHASE.Evaluation
        ? startAdaptiveEvaluation(ladder)
        : startAdaptiveTraining(ladder, reading.launch.initialRung)
  } else if (Object.hasOwn(PRESET_RUNGS, mode)) {
    staircase = startAdaptiveTraining(ladder, PRESET_RUNGS[mode])
  } else {
    throw new Error('Unsupported Vadiziv Odovar launch mode.')
  }
  return { palette, session: createGridRecallSession(envelope.randomSeed, staircase, ladder, eyeMode) }
}

function trialOf(trial: GridRecallTrial, recordedUnixMs: number, deviceMaximumRung: number): OutcomeTrial {
  const rung = trial.rung
  return {
    stimulusId: `pattern-${trial.sessionAttemptNumber}`,
    expectedResponse: 'all tiles, no strikes',
    actualResponse: trial.perfect ? 'perfect' : 'miss',
    correct: trial.perfect,
    responseTimeMilliseconds: (trial.endedMs ?? 0) - (trial.recallMs ?? 0),
    recordedUnixTimeMilliseconds: recordedUnixMs,
    difficultyRecipe: {
      recipeId: `GridRecall-rung-${rung}-v2`,
      recipeVersion: 2,
      displayLevel: rung,
      parameters: [{ key: 'rung', value: rung }],
    },
    metrics: [
      { key: 'rung', value: rung },
      { key: 'litTiles', value: trial.litTiles },
      { key: 'columns', value: trial.columns },
      { key: 'rows', value: trial.rows },
      { key: 'displayMs', value: trial.displayMs },
      { key: 'foundTiles', value: trial.found.length },
      { key: 'strikes', value: trial.struck.length },
      { key: 'mistakes', value: trial.litTiles - trial.found.length },
      { key: 'perfect', value: trial.perfect ? 1 : 0 },
      { key: 'adaptiveStage', value: trial.adaptiveStage },
      { key: 'rungAfter', value: trial.rungAfter },
      { key: 'sessionAttemptNumber', value: trial.sessionAttemptNumber },
      { key: 'deviceMaximumRung', value: deviceMaximumRung },
    ],
  }
}

/** `recordedUnixMs` holds, per finished pattern, the wall-clock time the screen saw it finish. */
export function gridRecallOutcome(
  session: GridRecallSession,
  startedUnixMs: number,
  endedUnixMs: number,
  recordedUnixMs: readonly number[],
): GameOutcome {
  const count = session.trials.length
  if (
    session.tutorial ||
    session.phase !== 'finished' ||
    count < GRID_RECALL_SESSION_BUDGET.min ||
    count > GRID_RECALL_SESSION_BUDGET.max ||
    recordedUnixMs.length !== count
  ) {
    throw new Error('Vadiziv Odovar result requires four to nine finished patterns.')
  }
  const perfect = session.trials.filter((trial) => trial.perfect).length
  return {
    startedUnixTimeMilliseconds: startedUnixMs,
    endedUnixTimeMilliseconds: endedUnixMs,
    trials: session.trials.map((trial, i) => trialOf(trial, recordedUnixMs[i], session.ladder.maximumRung)),
    legacyPoints: session.score,
    correctCount: perfect,
    incorrectCount: count - perfect,
  }
}
