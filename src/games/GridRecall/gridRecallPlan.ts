/**
 * Vadiziv Odovar's launch plan and outcome: the envelope is checked and turned into the palette
 * and the first session; a finished session becomes the outcome the host records.
 */
import { outcomeCountingTrials } from '../../gamekit/outcomes/gameOutcome'
import { launchGlassesPalette, STANDARD_PALETTE, type TilePalette } from '../../gamekit/eyes/glassesPalettes'
import { anchorPresetRungs, ladderRungRecipe } from '../../gamekit/ladders/ladderLaunch'
import { launchLadder } from '../../gamekit/ladders/launchLadder'
import { checkedVisualLaunch } from '../../gamekit/ladders/launchCheck'
import { glassesEyeModeOf } from '../../gamekit/eyes/trialEye'
import type { LaunchEnvelope } from '../../webhost/launch/launchEnvelope'
import type { GameOutcome, OutcomeTrial } from '../../webhost/launch/portedResult'
import {
  createGridRecallSession,
  GRID_RECALL_CONTENT_VERSION,
  GRID_RECALL_GAME_ID,
  GRID_RECALL_LADDER,
  GRID_RECALL_SESSION_BUDGET,
  type GridRecallSession,
  type GridRecallTrial,
} from './gridRecallSession'

/**
 * The palette goes to the painter and the session to the phase machine. Both come from one
 * envelope, so the colours and the eye mode agree.
 */
export interface GridRecallPlan {
  palette: TilePalette
  session: GridRecallSession
}

/**
 * Worked out once when the module loads. The easy, medium and hard presets start at rungs 1, 16
 * and 35.
 */
const PRESET_RUNGS = anchorPresetRungs(GRID_RECALL_LADDER)

const GLASSES_FACE_BASE = '#ffffff'
const GLASSES_MARK = '#202020'

function paletteOf(envelope: LaunchEnvelope): TilePalette {
  // Returning here keeps the shared standard palette out of reach of the assignments below, which
  // change the glasses palette in place.
  if (envelope.visualConfiguration.protocol !== 'MFBF') return STANDARD_PALETTE
  const palette = launchGlassesPalette(envelope)
  // Glasses play draws exact faces on white, with the same dark grey for marks and for the outline
  // of a wrong tap.
  palette.faces.base = GLASSES_FACE_BASE
  palette.hud = GLASSES_MARK
  palette.wrong = GLASSES_MARK
  return palette
}

/** Throws with the English message the host records when the launch cannot be played. */
export function planGridRecall(envelope: LaunchEnvelope, largePlayArea: boolean): GridRecallPlan {
  // Runs first, so an envelope with another game id, content version or an unsupported protocol
  // throws before a palette or ladder is derived from it.
  checkedVisualLaunch(
    envelope,
    GRID_RECALL_GAME_ID,
    GRID_RECALL_CONTENT_VERSION,
    'Invalid Vadiziv Odovar launch.',
  )
  const eyeMode = glassesEyeModeOf(envelope)
  const palette = paletteOf(envelope)
  // Throws for launch modes and adaptive plans it cannot accept. The ladder it returns may be cut
  // for a small play area, so the session must get this one and not GRID_RECALL_LADDER.
  const { ladder, staircase } = launchLadder(
    envelope,
    GRID_RECALL_LADDER,
    PRESET_RUNGS,
    'Vadiziv Odovar',
    largePlayArea,
  )
  return { palette, session: createGridRecallSession(envelope.randomSeed, staircase, ladder, eyeMode) }
}

function trialOf(trial: GridRecallTrial, recordedUnixMs: number, deviceMaximumRung: number): OutcomeTrial {
  const rung = trial.rung
  // The time runs from the start of recall to the end of the pattern, so dealing and showing do
  // not count. Mistakes are lit tiles left unfound, counted apart from strikes: with 6 lit, 4
  // found and 1 struck there are 2 mistakes and 1 strike. The order of the metrics is pinned by a
  // test.
  return {
    stimulusId: `pattern-${trial.sessionAttemptNumber}`,
    expectedResponse: 'all tiles, no strikes',
    actualResponse: trial.perfect ? 'perfect' : 'miss',
    correct: trial.perfect,
    responseTimeMilliseconds: (trial.endedMs ?? 0) - (trial.recallMs ?? 0),
    recordedUnixTimeMilliseconds: recordedUnixMs,
    difficultyRecipe: ladderRungRecipe(GRID_RECALL_GAME_ID, rung, 2),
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
  // A time is paired with its trial by position, so the two lists must have equal length. The
  // error text spells out the limits in words and has to be changed together with the budget.
  if (
    session.tutorial ||
    session.phase !== 'finished' ||
    count < GRID_RECALL_SESSION_BUDGET.min ||
    count > GRID_RECALL_SESSION_BUDGET.max ||
    recordedUnixMs.length !== count
  ) {
    throw new Error('Vadiziv Odovar result requires four to nine finished patterns.')
  }
  // The score is passed on as the session counted it, not worked out again from the trials.
  return outcomeCountingTrials(
    startedUnixMs,
    endedUnixMs,
    session.trials.map((trial, i) => trialOf(trial, recordedUnixMs[i], session.ladder.maximumRung)),
    session.score,
  )
}
