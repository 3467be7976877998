/**
 * Zeriv Ivida's launch plan and outcome. Before play the launch envelope is checked and turned into
 * the staircase plan, the eye mode, whether the tutorial is due, the texts and the palette; after
 * the minute of play the session's records become the outcome the host turns into a result record.
 */
import { detailOnFusionInk } from '../../gamekit/eyes/fusionInkDetail'
import { recordedSessionOutcome } from '../../gamekit/outcomes/recordedOutcome'
import { adaptiveTrialMetrics } from '../../gamekit/ladders/adaptiveSession'
import { coloursByEye, oneColourByEye } from '../../gamekit/eyes/coloursByEye'
import { cssColour, fusionInk, type Rgb } from '../../gamekit/eyes/eyeColours'
import { cappedMarkOpacity } from '../../gamekit/eyes/glassesPaper'
import { checkedContentLaunch } from '../../gamekit/ladders/launchCheck'
import { planScoredLaunch, type ScoredLaunchPlan } from '../../gamekit/ladders/scoredLaunch'
import type { KeyedValue, LaunchEnvelope } from '../../webhost/launch/launchEnvelope'
import { TRIAL_VALIDITY, type GameOutcome, type OutcomeTrial } from '../../webhost/launch/portedResult'
import { fastMatchDiagonal } from './fastMatchLayout'
import {
  FAST_MATCH_GAME_ID,
  FAST_MATCH_LADDERS,
  FAST_MATCH_MATCH_PREVALENCE,
  FAST_MATCH_SCHEDULE_VERSION,
  FAST_MATCH_SESSION_SECONDS,
  canonicalFastMatchRung,
  fastMatchRecipe,
  fastMatchStimulusEye,
  fastMatchTimingRecord,
  type FastMatchLadderId,
  type FastMatchRecord,
  type FastMatchSession,
} from './fastMatchSession'
import { FAST_MATCH_TEXTS, type FastMatchTexts } from './fastMatchText'

/**
 * Rounds to single precision. The metrics below apply it after each arithmetic step, so the stored
 * values are those of 32-bit arithmetic.
 */
const f32 = Math.fround

/**
 * A launch whose completed tutorial version is lower than this gets the tutorial. Raising the
 * number shows it again to players who have finished the earlier one.
 */
export const FAST_MATCH_TUTORIAL_VERSION = 2
export const FAST_MATCH_PORT_CONTENT_VERSION = 3
export const FAST_MATCH_BACKDROP_METRIC = 'backdropPattern'
export const FAST_MATCH_BACKDROP_DOT_GRID = 1
export const FAST_MATCH_PAPER = '#eceef0'
export const FAST_MATCH_PAPER_DOTS = Object.freeze({ colour: '#3b4a55', opacity: 0.18 })
export const FAST_MATCH_DOT_PITCH_MM = 3
export const FAST_MATCH_DOT_SIZE_MM = 0.5
/**
 * Upper limit for the dots' opacity in glasses play. On a white background it is used in full, and
 * on black it is cut to about 0.019.
 */
export const FAST_MATCH_GLASSES_DOT_OPACITY = 0.28
export const FAST_MATCH_INK = '#22272e'
export const FAST_MATCH_BADGE_RIGHT = '#1fd393'
export const FAST_MATCH_BADGE_WRONG = '#f44a69'

/**
 * Colours used by the screen and the painter. The dots carry their opacity separately from their
 * colour, and `symbol` has one ring colour for each eye setting a trial can have.
 */
export interface FastMatchPalette {
  screen: string
  dots: { colour: string; opacity: number }
  ink: string
  symbol: { both: string; left: string; right: string }
  badgeRight: string
  badgeWrong: string
  badgeDetail: string
  /** Glasses play only: the instruction card's neutral colours. */
  card: { background: string; ink: string } | null
}

/**
 * Adds the game's own choices to the shared scored plan. The ladder is kept so that the outcome
 * can describe each rung with the ladder that was actually played.
 */
export interface FastMatchPlan extends ScoredLaunchPlan {
  ladder: FastMatchLadderId
  text: FastMatchTexts
  palette: FastMatchPalette
}

/**
 * One frozen object serves every normal launch, so no caller can replace its colours for the next
 * one. Its null card is also what tells the painter that this is not glasses play.
 */
const NORMAL_PALETTE: FastMatchPalette = Object.freeze({
  screen: FAST_MATCH_PAPER,
  dots: FAST_MATCH_PAPER_DOTS,
  ink: FAST_MATCH_INK,
  symbol: oneColourByEye(FAST_MATCH_INK),
  badgeRight: FAST_MATCH_BADGE_RIGHT,
  badgeWrong: FAST_MATCH_BADGE_WRONG,
  badgeDetail: '#ffffff',
  card: null,
})

/**
 * The paper dots on a calibrated background: the fusion ink, faint enough that white dots on a
 * dark ground never outshine the rings.
 */
export function fastMatchGlassesDots(background: Rgb): { colour: string; opacity: number } {
  return {
    colour: fusionInk(background),
    opacity: cappedMarkOpacity(background, FAST_MATCH_GLASSES_DOT_OPACITY),
  }
}

/**
 * Any protocol other than MFBF gets the normal palette. In glasses play the colours come from the
 * calibrated background, and right and wrong badges share one ink, so only the tick or cross tells
 * them apart.
 */
export function fastMatchPalette(envelope: LaunchEnvelope): FastMatchPalette {
  if (envelope.visualConfiguration.protocol !== 'MFBF') return NORMAL_PALETTE
  const background = envelope.visualCalibration.backgroundColor
  const ink = fusionInk(background)
  const screen = cssColour(background)
  return {
    screen,
    dots: fastMatchGlassesDots(background),
    ink,
    symbol: coloursByEye(ink, envelope),
    badgeRight: ink,
    badgeWrong: ink,
    badgeDetail: detailOnFusionInk(ink),
    card: { background: screen, ink },
  }
}

/** Checks the launch and plans it; throws an Error whose message the screen hands to the host. */
export function planFastMatch(
  envelope: LaunchEnvelope,
  largePlayArea: boolean,
  ladderId: FastMatchLadderId = 'current',
  text: FastMatchTexts = FAST_MATCH_TEXTS.english,
): FastMatchPlan {
  // The ladder supplies both the content version to demand and the staircase parameters, so the
  // check and the plan can't disagree.
  const ladder = FAST_MATCH_LADDERS[ladderId]
  // Runs before anything is planned, so a launch for another game or content version throws here
  // and no partial plan is returned.
  checkedContentLaunch(envelope, FAST_MATCH_GAME_ID, ladder.contentVersion, 'Zeriv Ivida')
  // The same ladder id goes into the plan and into the reading of the launch's recipe. If the two
  // differed, the starting rung would be taken from one ladder and the results written for
  // another.
  return {
    ladder: ladderId,
    ...planScoredLaunch(
      envelope,
      ladder.parameters,
      largePlayArea,
      (recipe) => canonicalFastMatchRung(recipe, ladderId),
      FAST_MATCH_TUTORIAL_VERSION,
    ),
    text,
    palette: fastMatchPalette(envelope),
  }
}

/**
 * Maps each validity a record can have to the host's numeric code. A valid trial is 0, one cut off
 * by the session's end is 1 and an interrupted one is 3.
 */
const VALIDITY_CODE = {
  valid: TRIAL_VALIDITY.Valid,
  omitted: TRIAL_VALIDITY.Omitted,
  interrupted: TRIAL_VALIDITY.Interrupted,
} as const

/**
 * Lists one trial's metrics in a fixed order that the tests compare key by key. Planned and shown
 * values are kept side by side, such as requested and actual separation, so a reader can see where
 * the display departed from the settings.
 */
function trialMetrics(record: FastMatchRecord, plan: FastMatchPlan): KeyedValue[] {
  const { trial } = record
  const { settings, pair, geometry } = trial
  const { placement, playRegion } = geometry
  const timing = fastMatchTimingRecord(trial)
  // The diagonal is the base for the percentage of distance really used. A separation of 300 on a
  // diagonal of 1000 gives 30, and a diagonal of 0 gives 0 instead of a division by zero.
  const diagonal = fastMatchDiagonal(playRegion)
  // Metrics hold numbers only, so true is written as 1 and false as 0.
  const metric = (key: string, value: number | boolean): KeyedValue => ({
    key,
    value: typeof value === 'boolean' ? (value ? 1 : 0) : value,
  })
  // The first two entries open the list as the rung and stage, and any others go at its very end.
  // Extra entries therefore never shift the position of the fixed ones.
  const adaptive = adaptiveTrialMetrics(trial.adaptive, plan.adaptive)
  const [rung, stage] = adaptive
  // Interrupted and sessionEnded are both derived from the record's validity, so at most one of
  // them is 1. A response timeout is tracked separately on the record.
  return [
    rung,
    stage,
    metric('sessionRoundNumber', trial.roundNumber),
    metric('sessionSeconds', FAST_MATCH_SESSION_SECONDS),
    metric('sessionElapsedSeconds', record.sessionElapsedSeconds),
    metric('scheduleVersion', FAST_MATCH_SCHEDULE_VERSION),
    metric('tier', settings.tier),
    metric('ladderStep', settings.ladderStep),
    metric('chanceRate', FAST_MATCH_MATCH_PREVALENCE),
    metric('isMatch', pair.isMatch),
    metric('firstDirectionEighths', pair.firstDirection),
    metric('secondDirectionEighths', pair.secondDirection),
    metric('directionCount', settings.directionCount),
    metric('sizeMillimetres', settings.sizeMillimetres),
    metric('sizePixels', geometry.sizePixels),
    metric('displayDotsPerInch', geometry.dotsPerInch),
    metric('displayDpiIsFallback', geometry.dpiIsFallback),
    metric('distancePercent', settings.distancePercent),
    metric('separationPixelsRequested', placement.requestedSeparation),
    metric('separationPixels', placement.separation),
    metric('distancePercentUsed', diagonal > 0 ? f32(f32(100 * placement.separation) / diagonal) : 0),
    metric('firstX', placement.first.x),
    metric('firstY', placement.first.y),
    metric('secondX', placement.second.x),
    metric('secondY', placement.second.y),
    metric('playRegionWidthPixels', playRegion.width),
    metric('playRegionHeightPixels', playRegion.height),
    metric('foreperiodMilliseconds', f32(1000 * trial.foreperiodSeconds)),
    metric('flashMilliseconds', trial.flashMilliseconds),
    metric('displayFramesPerSecond', timing.displayFramesPerSecond),
    metric('flashFramesPlanned', timing.flashFramesPlanned),
    metric('flashFramesShown', timing.flashFramesShown),
    metric('flashMillisecondsPlanned', timing.flashMillisecondsPlanned),
    metric('flashMillisecondsMeasured', timing.flashMillisecondsMeasured),
    metric('maskShown', 1),
    metric('maskFramesPlanned', timing.maskFramesPlanned),
    metric('maskFramesShown', timing.maskFramesShown),
    metric('stimulusShown', timing.stimulusShown),
    metric('responseTimedOut', record.timedOut),
    metric('interrupted', record.validity === 'interrupted'),
    metric('sessionEnded', record.validity === 'omitted'),
    metric('stimulusEye', fastMatchStimulusEye(trial)),
    // Only a staircase cut below the ladder's top adds its own top rung.
    ...adaptive.slice(2),
  ]
}

/**
 * Converts one session record into the host's trial form. The pair's stimulus id serves as the
 * trial id as well, and the recipe is looked up from the trial's own rung, which can change from
 * trial to trial as the staircase moves.
 */
export function fastMatchTrialOf(record: FastMatchRecord, plan: FastMatchPlan): OutcomeTrial {
  const { trial } = record
  return {
    trialIndex: trial.trialIndex,
    trialId: trial.pair.stimulusId,
    stimulusId: trial.pair.stimulusId,
    expectedResponse: trial.pair.isMatch ? 'match' : 'noMatch',
    actualResponse: record.actualResponse,
    correct: record.correct,
    responseTimeMilliseconds: record.responseTimeMilliseconds,
    validity: VALIDITY_CODE[record.validity],
    recordedUnixTimeMilliseconds: record.recordedUnixTimeMilliseconds,
    difficultyRecipe: fastMatchRecipe(trial.settings.rung, plan.ladder),
    metrics: trialMetrics(record, plan),
  }
}

/**
 * Passes the session's records through fastMatchTrialOf with the plan they were played under, so
 * the plan must be the one that started this session. The backdrop is the same throughout, so it
 * is attached once to the session and not to each trial.
 */
export function fastMatchOutcome(
  session: FastMatchSession,
  plan: FastMatchPlan,
  startedUnixTimeMilliseconds: number,
  endedUnixTimeMilliseconds: number,
): GameOutcome {
  return recordedSessionOutcome(
    session,
    startedUnixTimeMilliseconds,
    endedUnixTimeMilliseconds,
    (record) => fastMatchTrialOf(record, plan),
    [{ key: FAST_MATCH_BACKDROP_METRIC, value: FAST_MATCH_BACKDROP_DOT_GRID }],
  )
}
