/**
 * Didada Direz's launch plan and outcome. Before play the launch envelope is checked and turned
 * into the staircase plan, the eye mode, whether the tutorial is due, the texts and the palette;
 * after the round the session's records become the outcome the host turns into a result record.
 */
import { detailOnFusionInk } from '../../gamekit/eyes/fusionInkDetail'
import { adaptiveTrialMetrics, type AdaptiveSessionPlan } from '../../gamekit/ladders/adaptiveSession'
import { coloursByEye, oneColourByEye } from '../../gamekit/eyes/coloursByEye'
import { cssColour, fusionInk } from '../../gamekit/eyes/eyeColours'
import { checkedContentLaunch } from '../../gamekit/ladders/launchCheck'
import { recordedSessionOutcome } from '../../gamekit/outcomes/recordedOutcome'
import { planScoredLaunch } from '../../gamekit/ladders/scoredLaunch'
import { targetEyeOfMode } from '../../gamekit/eyes/trialEye'
import type { KeyedValue, LaunchEnvelope } from '../../webhost/launch/launchEnvelope'
import { TRIAL_VALIDITY, type GameOutcome, type OutcomeTrial } from '../../webhost/launch/portedResult'
import {
  canonicalMiddleMatchRung,
  MIDDLE_MATCH_CONTENT_VERSION,
  MIDDLE_MATCH_GAME_ID,
  MIDDLE_MATCH_LADDER,
  MIDDLE_MATCH_SCHEDULE_VERSION,
  middleMatchDirectionOf,
  middleMatchRecipe,
  middleMatchResponseCode,
  middleMatchStimulusEye,
  type MiddleMatchRecord,
  type MiddleMatchSession,
  type MiddleMatchTargetEye,
} from './middleMatchSession'
import { MIDDLE_MATCH_TEXTS, type MiddleMatchText } from './middleMatchText'

/**
 * Launches are checked against the session's own content version, so the two cannot drift apart.
 */
export const MIDDLE_MATCH_PORT_CONTENT_VERSION = MIDDLE_MATCH_CONTENT_VERSION
/**
 * Compared with the version a player has completed; a launch with completed version 0 gets the
 * tutorial.
 */
export const MIDDLE_MATCH_TUTORIAL_VERSION = 1
/**
 * Written to the session metrics as backdropPattern when the palette has an ink; otherwise 0 is
 * written.
 */
export const MIDDLE_MATCH_POND_PATTERN = 6
export const MIDDLE_MATCH_SLOT_BASE = '#5c5c5c'
export const MIDDLE_MATCH_SLOT_FACE = '#ffffff'
/**
 * Used in both modes: directly as the one symbol colour of normal play, and as the base colour
 * from which the per-eye colours are made in glasses play.
 */
export const MIDDLE_MATCH_SYMBOL = '#3f3f3f'
export const MIDDLE_MATCH_MATCH_COLOUR = '#1fd999'
export const MIDDLE_MATCH_MISS_COLOUR = '#da3340'

/**
 * Colours as CSS strings, ready for the painter's fills. ink and inkDetail are either both set or
 * both null, and a non-null ink is the only sign of glasses play that the painter and the metrics
 * look at.
 */
export interface MiddleMatchPalette {
  /** The calibrated background in glasses play; null otherwise. */
  screen: string | null
  /**
   * The disc at the slot's own position, visible as an edge below the raised face.
   */
  slotBase: string
  /**
   * In glasses play the painter uses this for lit faces and plain symbols and pure white for the
   * others; in normal play it fills all faces.
   */
  slotFace: string
  /**
   * The painter picks left or right by the eye a symbol is assigned to and falls back to both when
   * there is none.
   */
  symbol: { both: string; left: string; right: string }
  /**
   * Replaces the symbol's own colour when the session's view gives it the match tone; miss works
   * the same way.
   */
  match: string
  miss: string
  /** Set only in glasses play, which it marks for the painter. */
  ink: string | null
  /**
   * Drawn on top of ink: the rim of an answer mark and its tick or cross. The painter uses white
   * when it is null.
   */
  inkDetail: string | null
}

/**
 * Made once before play and needed again afterwards: the outcome reads the staircase plan and
 * palette from it, so it must be the plan the session was played with.
 */
export interface MiddleMatchPlan {
  adaptive: AdaptiveSessionPlan
  targetEye: MiddleMatchTargetEye
  tutorial: boolean
  text: MiddleMatchText
  palette: MiddleMatchPalette
}

/**
 * One object shared by all normal launches, hence frozen. The freeze is shallow and does not
 * itself cover the nested symbol colours.
 */
const STANDARD_PALETTE: MiddleMatchPalette = Object.freeze({
  screen: null,
  slotBase: MIDDLE_MATCH_SLOT_BASE,
  slotFace: MIDDLE_MATCH_SLOT_FACE,
  symbol: oneColourByEye(MIDDLE_MATCH_SYMBOL),
  match: MIDDLE_MATCH_MATCH_COLOUR,
  miss: MIDDLE_MATCH_MISS_COLOUR,
  ink: null,
  inkDetail: null,
})

/**
 * Picks the colours from the launch's protocol. Glasses colours depend on the calibration in the
 * envelope, so they are built anew for each launch.
 */
export function middleMatchPalette(envelope: LaunchEnvelope): MiddleMatchPalette {
  if (envelope.visualConfiguration.protocol !== 'MFBF') return STANDARD_PALETTE
  const background = cssColour(envelope.visualCalibration.backgroundColor)
  // Takes the raw calibrated colour, not the CSS string made from it on the line before.
  const ink = fusionInk(envelope.visualCalibration.backgroundColor)
  // Screen and slot face share the calibrated background, so a lit face has the colour the eye
  // colours are meant to be seen on. Match and miss become greys, which leave hue to the two eyes.
  return {
    screen: background,
    slotBase: '#cccccc',
    slotFace: background,
    symbol: coloursByEye(MIDDLE_MATCH_SYMBOL, envelope),
    match: '#333333',
    miss: '#777777',
    ink,
    inkDetail: detailOnFusionInk(ink),
  }
}

/** Checks the launch and plans it; throws an Error whose message the screen hands to the host. */
export function planMiddleMatch(
  envelope: LaunchEnvelope,
  largePlayArea: boolean,
  text: MiddleMatchText = MIDDLE_MATCH_TEXTS.english,
): MiddleMatchPlan {
  // Runs first so that a launch of another game, content version or protocol is refused before its
  // recipe or eye mode is read. The name appears in the refusal message.
  checkedContentLaunch(envelope, MIDDLE_MATCH_GAME_ID, MIDDLE_MATCH_PORT_CONTENT_VERSION, 'Didada Direz')
  // Throws as well, for a recipe that is neither a preset nor equal to one of the ladder's rungs,
  // and for a glasses launch without a usable target eye.
  const { adaptive, eyeMode, tutorial } = planScoredLaunch(
    envelope,
    MIDDLE_MATCH_LADDER,
    largePlayArea,
    canonicalMiddleMatchRung,
    MIDDLE_MATCH_TUTORIAL_VERSION,
  )
  // The eye mode is reduced to left, right or both, or to null in normal play, which is the form
  // the session takes.
  return {
    adaptive,
    targetEye: targetEyeOfMode(eyeMode),
    tutorial,
    text,
    palette: middleMatchPalette(envelope),
  }
}

/**
 * Builds one trial's metrics in a fixed order that the tests compare key by key, so a new metric
 * has to be placed deliberately.
 */
function trialMetrics(record: MiddleMatchRecord, plan: MiddleMatchPlan): KeyedValue[] {
  const { settings, stimulus, itemEyes } = record
  // Relies on the staircase returning rung and stage first. Those two go near the front of the
  // list, and whatever follows them is held back for the end.
  const [rungMetric, stageMetric, ...further] = adaptiveTrialMetrics(record.adaptive, plan.adaptive)
  const metrics: KeyedValue[] = [
    { key: 'scheduleVersion', value: MIDDLE_MATCH_SCHEDULE_VERSION },
    rungMetric,
    stageMetric,
    { key: 'sessionRoundNumber', value: record.roundNumber },
    { key: 'sessionRoundCount', value: settings.sessionRoundCount },
    { key: 'ladderStep', value: settings.ladderStep },
    { key: 'chanceRate', value: settings.chanceRate },
    { key: 'peripheralCount', value: settings.peripheralCount },
    { key: 'activeOptionCount', value: settings.activeOptionCount },
    { key: 'targetCount', value: settings.targetCount },
    { key: 'matchPrevalence', value: settings.matchPrevalence },
    { key: 'radiusPixels', value: settings.radiusPixels },
    { key: 'exposureSeconds', value: settings.exposureSeconds },
    { key: 'targetSlot', value: stimulus.targetSlot },
    { key: 'selectedSlot', value: record.selectedSlot },
    { key: 'centralDirectionQuarterTurns', value: stimulus.centralDirectionQuarterTurns },
    { key: 'selectedDirectionQuarterTurns', value: middleMatchDirectionOf(stimulus, record.selectedSlot) },
    { key: 'responseCode', value: middleMatchResponseCode(record) },
    { key: 'directionShapeCue', value: 1 },
    { key: 'interrupted', value: record.interrupted ? 1 : 0 },
    { key: 'responseTimedOut', value: record.timedOut ? 1 : 0 },
    { key: 'stimulusEye', value: middleMatchStimulusEye(record) },
  ]
  // The non-null ink stands for glasses play here; only then is each item shown to one particular
  // eye.
  if (plan.palette.ink !== null) {
    // itemEyes starts with the centre and then holds the options, so the count includes the
    // centre. For left, right, left, right, left this gives centreEye 1, three left items and 5 -
    // 3 = 2 right ones.
    const left = itemEyes.filter((eye) => eye === 'left').length
    metrics.push(
      { key: 'centreEye', value: itemEyes[0] === 'left' ? 1 : 2 },
      { key: 'leftEyeItemCount', value: left },
      { key: 'rightEyeItemCount', value: itemEyes.length - left },
    )
  }
  // Appended after the eye metrics, so their presence does not move the metrics before them.
  metrics.push(...further)
  return metrics
}

/**
 * Turns one session record into the host's trial form. The recipe is built from the rung of this
 * record, not the plan's starting rung, because the staircase can move between trials.
 */
function outcomeTrial(record: MiddleMatchRecord, plan: MiddleMatchPlan): OutcomeTrial {
  // One id serves as both trial and stimulus id.
  const id = record.stimulus.stimulusId
  // The selected slot is tested with >= 0 because slot 0 is a real answer: 0 gives "slot:0", while
  // -1, for no selection, gives an empty string. An interrupted trial is still written, and its
  // validity tells the host to set it apart.
  return {
    trialIndex: record.trialIndex,
    trialId: id,
    stimulusId: id,
    expectedResponse: `slot:${record.stimulus.targetSlot}`,
    actualResponse: record.selectedSlot >= 0 ? `slot:${record.selectedSlot}` : '',
    correct: record.correct,
    responseTimeMilliseconds: record.responseTimeMilliseconds,
    validity: record.interrupted ? TRIAL_VALIDITY.Interrupted : TRIAL_VALIDITY.Valid,
    recordedUnixTimeMilliseconds: record.recordedUnixTimeMilliseconds,
    difficultyRecipe: middleMatchRecipe(record.adaptive.rung),
    metrics: trialMetrics(record, plan),
  }
}

/**
 * Call this after the round with the plan the session came from. A session without records is
 * allowed and gives an empty trial list with zero counts.
 */
export function middleMatchOutcome(
  session: MiddleMatchSession,
  plan: MiddleMatchPlan,
  startedUnixTimeMilliseconds: number,
  endedUnixTimeMilliseconds: number,
): GameOutcome {
  // The shared helper walks the records and does the counting; this game supplies only the
  // conversion of a record and its single session metric.
  return recordedSessionOutcome(
    session,
    startedUnixTimeMilliseconds,
    endedUnixTimeMilliseconds,
    (record) => outcomeTrial(record, plan),
    [{ key: 'backdropPattern', value: plan.palette.ink !== null ? MIDDLE_MATCH_POND_PATTERN : 0 }],
  )
}
