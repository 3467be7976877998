/**
 * Circle Spot's launch plan and outcome. Before play the launch envelope is checked and turned into
 * the staircase plan, the target eye, whether the tutorial is due, the texts and the palette; after
 * the round the session's records become the outcome the host turns into a result record.
 */
import { adaptiveTrialMetrics, type AdaptiveSessionPlan } from '../../gamekit/ladders/adaptiveSession'
import { coloursByEye, oneColourByEye } from '../../gamekit/eyes/coloursByEye'
import { cssColour, fusionInk, type EyeOrBoth } from '../../gamekit/eyes/eyeColours'
import { outcomeOfCountedSession } from '../../gamekit/outcomes/gameOutcome'
import { checkedContentLaunch } from '../../gamekit/ladders/launchCheck'
import { planScoredLaunch } from '../../gamekit/ladders/scoredLaunch'
import { shortestFloat32 } from '../../gamekit/ladders/shortestFloat'
import { targetEyeOfMode } from '../../gamekit/eyes/trialEye'
import type { DifficultyRecipe, KeyedValue, LaunchEnvelope } from '../../webhost/launch/launchEnvelope'
import type { GameOutcome, OutcomeTrial } from '../../webhost/launch/portedResult'
import {
  canonicalCircleSpotRung,
  CIRCLE_SPOT_CONTENT_VERSION,
  CIRCLE_SPOT_GAME_ID,
  CIRCLE_SPOT_LADDER,
  CIRCLE_SPOT_SCHEDULE_VERSION,
  circleSpotRecipe,
  circleSpotStimulusEye,
  type CircleSpotRecord,
  type CircleSpotSession,
} from './circleSpotSession'
import { CIRCLE_SPOT_TEXTS, type CircleSpotText } from './circleSpotText'

/**
 * The value checkedContentLaunch compares the launch with. It is an alias of the session's
 * constant, so raising the version there moves this check along with it.
 */
export const CIRCLE_SPOT_PORT_CONTENT_VERSION = CIRCLE_SPOT_CONTENT_VERSION
/**
 * Handed to planScoredLaunch, whose answer decides CircleSpotPlan.tutorial.
 */
export const CIRCLE_SPOT_TUTORIAL_VERSION = 2
/** The tutorial plays the easy preset. */
export const CIRCLE_SPOT_TUTORIAL_MODE = 0
export const CIRCLE_SPOT_WALL = '#65625C'
export const CIRCLE_SPOT_TILE = '#A8A59B'
export const CIRCLE_SPOT_SYMBOL = '#353535'
export const CIRCLE_SPOT_REVEAL = '#1FD999'

/**
 * All entries are colour strings. The symbol ink is kept per eye, so a renderer picks it by the
 * eye an item was dealt to.
 */
export interface CircleSpotPalette {
  wall: string
  tile: string
  symbol: { both: string; left: string; right: string }
  reveal: string
  /** Glasses play only: the ink that contrasts most with the calibrated background. */
  neutralInk: string | null
  /**
   * Null outside glasses play, like neutralInk; the two are set or absent together.
   */
  background: string | null
}

/**
 * Built once by planCircleSpot and read again after the round, when the trial metrics need both
 * the adaptive plan and the target eye.
 */
export interface CircleSpotPlan {
  adaptive: AdaptiveSessionPlan
  /**
   * Null means play without per-eye items: the session then deals no item eyes and the outcome
   * leaves out the two eye counts.
   */
  targetEye: EyeOrBoth | null
  tutorial: boolean
  text: CircleSpotText
  palette: CircleSpotPalette
}

/**
 * One object is returned to all launches outside glasses play, so it is frozen: a caller writing
 * to it would otherwise change the colours of later launches.
 */
const NORMAL_PALETTE: CircleSpotPalette = Object.freeze({
  wall: CIRCLE_SPOT_WALL,
  tile: CIRCLE_SPOT_TILE,
  symbol: oneColourByEye(CIRCLE_SPOT_SYMBOL),
  reveal: CIRCLE_SPOT_REVEAL,
  neutralInk: null,
  background: null,
})

/**
 * Only the 'MFBF' protocol reads the calibration. There the tile takes the calibrated background
 * colour itself, so tile and background are the same string.
 */
export function circleSpotPalette(envelope: LaunchEnvelope): CircleSpotPalette {
  if (envelope.visualConfiguration.protocol !== 'MFBF') return NORMAL_PALETTE
  const background = cssColour(envelope.visualCalibration.backgroundColor)
  return {
    wall: CIRCLE_SPOT_WALL,
    tile: background,
    symbol: coloursByEye(CIRCLE_SPOT_SYMBOL, envelope),
    reveal: CIRCLE_SPOT_REVEAL,
    neutralInk: fusionInk(envelope.visualCalibration.backgroundColor),
    background,
  }
}

/** Checks the launch and plans it; throws an Error whose message the screen hands to the host. */
export function planCircleSpot(
  envelope: LaunchEnvelope,
  largePlayArea: boolean,
  text: CircleSpotText = CIRCLE_SPOT_TEXTS.english,
): CircleSpotPlan {
  // Runs before any planning, and its return value is not used, so a rejected launch can only show
  // itself as a throw.
  checkedContentLaunch(envelope, CIRCLE_SPOT_GAME_ID, CIRCLE_SPOT_PORT_CONTENT_VERSION, 'Circle Spot')
  const { adaptive, eyeMode, tutorial } = planScoredLaunch(
    envelope,
    CIRCLE_SPOT_LADDER,
    largePlayArea,
    canonicalCircleSpotRung,
    CIRCLE_SPOT_TUTORIAL_VERSION,
  )
  // The palette is worked out from the same envelope that was just checked, so keep it behind the
  // check above.
  return {
    adaptive,
    targetEye: targetEyeOfMode(eyeMode),
    tutorial,
    text,
    palette: circleSpotPalette(envelope),
  }
}

/**
 * Rung 3 holds its exposure as 1.2999999523162842, the single-precision form of 1.3, so the values
 * pass through shortestFloat32 before they are written. The recipe and its parameters are copied
 * rather than edited, which leaves the object circleSpotRecipe returned unchanged.
 */
export function circleSpotTrialRecipe(rung: number): DifficultyRecipe {
  const recipe = circleSpotRecipe(rung)
  return {
    ...recipe,
    parameters: recipe.parameters.map((p) => ({ key: p.key, value: shortestFloat32(p.value) })),
  }
}

/**
 * Builds the metric list in a fixed order. A timed-out trial needs no special case: its
 * selectedSlot is -1, which matches no target, so its responseCode comes out as 1.
 */
function trialMetrics(record: CircleSpotRecord, plan: CircleSpotPlan): KeyedValue[] {
  const { settings, stimulus, drawn } = record
  // Read by position: the first entry must be the rung and the second the stage. Both are copied
  // as they are, without another rounding.
  const [rungMetric, stageMetric] = adaptiveTrialMetrics(record.trial, plan.adaptive)
  const metric = (key: string, value: number): KeyedValue => ({ key, value: shortestFloat32(value) })
  const metrics: KeyedValue[] = [
    metric('scheduleVersion', CIRCLE_SPOT_SCHEDULE_VERSION),
    { key: rungMetric.key, value: rungMetric.value },
    metric('layoutIndex', settings.layoutIndex),
    metric('layoutCapacity', settings.layoutCapacity),
    metric('presentedSymbolCount', settings.presentedSymbolCount),
    metric('targetCount', settings.targetCount),
    metric('exposureSeconds', settings.exposureSeconds),
    metric('slotPercent', settings.slotPercent),
    { key: stageMetric.key, value: stageMetric.value },
    // Always written, even on a large play area where the kit's own list leaves it out.
    metric('deviceMaximumRung', plan.adaptive.parameters.maximumRung),
    metric('layoutArrangement', drawn.arrangement),
    metric('displayColumns', drawn.displayColumns),
    metric('displayRows', drawn.displayRows),
    metric('tileMillimetres', drawn.tileMillimetres),
    metric('targetSlot', stimulus.targetSlot),
    metric('selectedSlot', record.selectedSlot),
    metric('responseCode', record.selectedSlot === stimulus.targetSlot ? 0 : 1),
    metric('shapeCue', 1),
    metric('controlledEccentricity', 0),
    metric('interrupted', 0),
    metric('stimulusEye', circleSpotStimulusEye(record.itemEyes)),
  ]
  // Appended last and only in glasses play, so the entries before them keep their positions either
  // way.
  if (plan.targetEye !== null) {
    // Whatever is not 'left' counts as right, so the two always add up to the number of items: 5
    // items with 2 on the left give 2 and 3.
    const left = record.itemEyes.filter((eye) => eye === 'left').length
    metrics.push(metric('leftEyeItemCount', left), metric('rightEyeItemCount', record.itemEyes.length - left))
  }
  return metrics
}

/**
 * Both ids carry the stimulus id. A timeout is written as an empty actualResponse, while the
 * metrics still hold its selectedSlot of -1; a tap on slot 13 is written as 'slot:13'.
 */
function outcomeTrial(record: CircleSpotRecord, plan: CircleSpotPlan): OutcomeTrial {
  const id = record.stimulus.stimulusId
  return {
    trialIndex: record.trial.trialIndex,
    trialId: id,
    stimulusId: id,
    expectedResponse: `slot:${record.stimulus.targetSlot}`,
    actualResponse: record.timedOut ? '' : `slot:${record.selectedSlot}`,
    correct: record.correct,
    responseTimeMilliseconds: shortestFloat32(record.responseTimeMilliseconds),
    recordedUnixTimeMilliseconds: record.recordedUnixTimeMilliseconds,
    difficultyRecipe: circleSpotTrialRecipe(record.trial.rung),
    metrics: trialMetrics(record, plan),
  }
}

/**
 * Trials keep the order of session.records, which is the order of answering. A tutorial session
 * adds no records, so it would give an empty trial list here.
 */
export function circleSpotOutcome(
  session: CircleSpotSession,
  plan: CircleSpotPlan,
  startedUnixTimeMilliseconds: number,
  endedUnixTimeMilliseconds: number,
): GameOutcome {
  const trials = session.records.map((record) => outcomeTrial(record, plan))
  return outcomeOfCountedSession(session, startedUnixTimeMilliseconds, endedUnixTimeMilliseconds, trials)
}
