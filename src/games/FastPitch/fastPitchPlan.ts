/**
 * Ravu Ridev's launch plan and outcome: the envelope is checked and turned into the staircase
 * plan, the eye mode, whether the tutorial runs, the texts and the colours; after the session the
 * trial records become the outcome the host records, one trial per closed pitch.
 */
import { recordedSessionOutcome } from '../../gamekit/outcomes/recordedOutcome'
import {
  adaptiveTrialMetrics,
  createAdaptiveTrainingSession,
  type AdaptiveSession,
} from '../../gamekit/ladders/adaptiveSession'
import { coloursByEye } from '../../gamekit/eyes/coloursByEye'
import { cssColour, fusionInk } from '../../gamekit/eyes/eyeColours'
import { checkedVisualLaunch, contentLaunchRefusal } from '../../gamekit/ladders/launchCheck'
import { planScoredLaunch, type ScoredLaunchPlan } from '../../gamekit/ladders/scoredLaunch'
import { shortestFloat32 } from '../../gamekit/ladders/shortestFloat'
import { stimulusEyeMetric } from '../../gamekit/eyes/trialEye'
import type { KeyedValue, LaunchEnvelope } from '../../webhost/launch/launchEnvelope'
import type { GameOutcome, OutcomeTrial } from '../../webhost/launch/portedResult'
import { fastPitchSizeShare } from './fastPitchFlight'
import {
  FAST_PITCH_CONTENT_VERSION,
  FAST_PITCH_GAME_ID,
  FAST_PITCH_LADDER,
  FAST_PITCH_READY_CUE_MS,
  FAST_PITCH_SCHEDULE_VERSION,
  FAST_PITCH_SESSION_SECONDS,
  canonicalFastPitchRung,
  fastPitchDirectionName,
  fastPitchRecipe,
} from './fastPitchRules'
import {
  FAST_PITCH_TUTORIAL_RUNG,
  FAST_PITCH_VALIDITY,
  type FastPitchSession,
  type FastPitchTrialRecord,
} from './fastPitchSession'
import { FAST_PITCH_TEXTS, type FastPitchText } from './fastPitchText'

/**
 * Rounds a number to single precision, so the hover share below is the value a 32-bit float would
 * hold.
 */
const f = Math.fround

export const FAST_PITCH_TUTORIAL_VERSION = 1
export const FAST_PITCH_GRASS = '#9aca93'
export const FAST_PITCH_BALL_OUTLINE = '#464a50'
export const FAST_PITCH_BALL_BODY = '#f8f5ed'
export const FAST_PITCH_SEAM_COLOUR = '#c8342e'
export const FAST_PITCH_NORMAL_INK = '#22272e'
export const FAST_PITCH_BUTTON_FACE = '#fafafa'
export const FAST_PITCH_BUTTON_SHADOW = '#606c76'
export const FAST_PITCH_GLASSES_SHADOW_ALPHA = 0.35
/**
 * Used by the painter for the backdrop picture and its edge bands in glasses mode, not for the
 * buttons.
 */
export const FAST_PITCH_GLASSES_OUTLINE_ALPHA = 0.35
/**
 * Built once from the same content version that planFastPitch checks, so the message and the check
 * cannot name different versions.
 */
export const FAST_PITCH_REFUSAL = contentLaunchRefusal('Ravu Ridev', FAST_PITCH_CONTENT_VERSION)

/**
 * The colours the painter reads when it is created. Later changes to a palette do not reach paints
 * already made, so a new palette needs a new painter.
 */
export interface FastPitchPalette {
  glasses: boolean
  screen: string
  ballOutline: string
  ballBody: string
  seam: string
  readyCue: string
  /**
   * The painter picks one of these by the ball's eye on each pitch; in the standard palette all
   * three are the same.
   */
  symbol: { both: string; left: string; right: string }
  buttonFace: string
  buttonShadow: string
  /**
   * Multiplied by the pad's opacity on every frame, so it is the shadow's strength with the pad
   * fully shown.
   */
  buttonShadowAlpha: number
  buttonSymbol: string
  /**
   * Null outside glasses mode. A value makes the painter use it for both badge discs, draw the
   * badge mark in the screen colour and, with glasses set, tint the backdrop.
   */
  ink: string | null
}

export interface FastPitchLaunchPlan extends ScoredLaunchPlan {
  text: FastPitchText
  palette: FastPitchPalette
}

/**
 * Object.freeze reaches one level only, which is why the nested symbol colours are frozen
 * separately. All launches outside glasses mode take their colours from here.
 */
export const FAST_PITCH_STANDARD_PALETTE: Readonly<FastPitchPalette> = Object.freeze({
  glasses: false,
  screen: FAST_PITCH_GRASS,
  ballOutline: FAST_PITCH_BALL_OUTLINE,
  ballBody: FAST_PITCH_BALL_BODY,
  seam: FAST_PITCH_SEAM_COLOUR,
  readyCue: FAST_PITCH_NORMAL_INK,
  symbol: Object.freeze({
    both: FAST_PITCH_NORMAL_INK,
    left: FAST_PITCH_NORMAL_INK,
    right: FAST_PITCH_NORMAL_INK,
  }),
  buttonFace: FAST_PITCH_BUTTON_FACE,
  buttonShadow: FAST_PITCH_BUTTON_SHADOW,
  buttonShadowAlpha: 1,
  buttonSymbol: FAST_PITCH_NORMAL_INK,
  ink: null,
})

/**
 * Builds the palette from the calibrated background and the ink derived from it. The ball's body
 * takes the background colour, so the ball shows by its outline and seam, and button symbols read
 * as background on ink faces. Only the symbol's colours depend on the eye; everything else is the
 * same for both.
 */
export function fastPitchGlassesPalette(envelope: LaunchEnvelope): FastPitchPalette {
  const calibrated = envelope.visualCalibration.backgroundColor
  const background = cssColour(calibrated)
  const ink = fusionInk(calibrated)
  return {
    glasses: true,
    screen: background,
    ballOutline: ink,
    ballBody: background,
    seam: ink,
    readyCue: ink,
    symbol: coloursByEye(ink, envelope),
    buttonFace: ink,
    buttonShadow: ink,
    buttonShadowAlpha: FAST_PITCH_GLASSES_SHADOW_ALPHA,
    buttonSymbol: background,
    ink,
  }
}

/** Checks the launch and plans it; throws an Error whose message the screen reports. */
export function planFastPitch(
  envelope: LaunchEnvelope,
  largePlayArea: boolean,
  text: FastPitchText = FAST_PITCH_TEXTS.english,
): FastPitchLaunchPlan {
  // Runs first, so a refused launch throws before a staircase or palette is built. The protocol it
  // returns decides the palette below.
  const protocol = checkedVisualLaunch(
    envelope,
    FAST_PITCH_GAME_ID,
    FAST_PITCH_CONTENT_VERSION,
    FAST_PITCH_REFUSAL,
  )
  // The standard palette is copied, so a caller may change the plan's top-level colours without
  // touching the shared constant; the nested symbol object is still the frozen one. Only the MFBF
  // protocol gets the glasses palette.
  return {
    ...planScoredLaunch(
      envelope,
      FAST_PITCH_LADDER,
      largePlayArea,
      canonicalFastPitchRung,
      FAST_PITCH_TUTORIAL_VERSION,
    ),
    text,
    palette: protocol === 'MFBF' ? fastPitchGlassesPalette(envelope) : { ...FAST_PITCH_STANDARD_PALETTE },
  }
}

/** The tutorial's staircase: a training preset at rung 1 that tutorial pitches never move. */
export function fastPitchTutorialAdaptive(): AdaptiveSession {
  return createAdaptiveTrainingSession(
    FAST_PITCH_LADDER,
    FAST_PITCH_TUTORIAL_RUNG,
    FAST_PITCH_LADDER.maximumRung,
  )
}

/** A single-precision value as the trials write it; a negative zero is written as 0. */
function single(value: number): number {
  const v = shortestFloat32(value)
  // The comparison is also true for -0, so this returns a plain 0 in its place; an outcome test
  // rejects any metric equal to -0.
  return v === 0 ? 0 : v
}

const flag = (b: boolean): number => (b ? 1 : 0)

/**
 * Turns one closed pitch into the host's trial. The record supplies what was asked for (the rung),
 * what was drawn at random (the pitch) and what was really flown (the flight), and several metrics
 * exist in both a requested and a used form. The plan is needed only for the adaptive metrics.
 */
export function fastPitchTrialOf(record: FastPitchTrialRecord, plan: FastPitchLaunchPlan): OutcomeTrial {
  const { settings: rung, pitch, plan: flight, playRegion: region } = record
  // Share of the flight spent face on, which sets the face-on size below: 0.2 of 1.0 seconds gives
  // 0.2. A flight of zero length counts as a full share, which also avoids dividing by zero.
  const hoverShare = flight.flightSeconds > 0 ? f(flight.faceOnSeconds / flight.flightSeconds) : 1
  // The first two adaptive metrics are taken by position, so this relies on the rung and the stage
  // coming first. Tests read the rung from index 0 of the finished list.
  const [rungMetric, stageMetric, ...moreAdaptive] = adaptiveTrialMetrics(record.adaptive, plan.adaptive)
  // The order is part of the result. These 55 entries and the two before them make the 57 the
  // outcome test counts, with stimulusEye last, so an entry added, removed or moved here has to be
  // matched there. Chance is one over the offered directions: 0.25 for four, 0.125 for eight.
  const values: [string, number][] = [
    ['sessionRoundNumber', record.roundNumber],
    ['sessionSeconds', FAST_PITCH_SESSION_SECONDS],
    ['sessionElapsedSeconds', single(record.sessionElapsedSeconds)],
    ['scheduleVersion', FAST_PITCH_SCHEDULE_VERSION],
    ['tier', rung.tier],
    ['ladderStep', rung.ladderStep],
    ['chanceRate', single(1 / Math.max(1, rung.directionCount))],
    ['gapDirectionEighths', pitch.gapDirection],
    ['directionCount', rung.directionCount],
    ['sizeMillimetres', rung.sizeMillimetres],
    ['sizePixels', single(record.ballPixels / 2)],
    ['ballPixels', single(record.ballPixels)],
    ['displayDotsPerInch', single(record.dotsPerInch)],
    ['displayDpiIsFallback', flag(record.dpiIsFallback)],
    ['pitchType', pitch.pitchType],
    ['pitchTypeMask', rung.pitchTypeMask],
    ['maximumBendShare', single(rung.maximumBendShare)],
    ['bendShare', single(pitch.bendShare)],
    ['breakAngleDegrees', single(pitch.breakAngleDegrees)],
    ['breakAngleDegreesUsed', single(flight.breakAngleDegrees)],
    ['bendX', single(flight.bend.x)],
    ['bendY', single(flight.bend.y)],
    ['bendScale', single(flight.bendScale)],
    ['bendFlipped', flag(flight.bendFlipped)],
    ['arrivalArea', rung.arrivalArea],
    ['releaseX', single(flight.release.x)],
    ['releaseY', single(flight.release.y)],
    ['arrivalX', single(flight.arrival.x)],
    ['arrivalY', single(flight.arrival.y)],
    ['playRegionX', single(region.x)],
    ['playRegionY', single(region.y)],
    ['playRegionWidthPixels', single(region.width)],
    ['playRegionHeightPixels', single(region.height)],
    ['releaseTiming', rung.releaseTiming],
    ['readyCueMilliseconds', FAST_PITCH_READY_CUE_MS],
    ['windUpMilliseconds', single(1000 * pitch.windUpSeconds)],
    ['flightMilliseconds', rung.flightMilliseconds],
    ['flightMillisecondsUsed', single(1000 * flight.flightSeconds)],
    ['exitMilliseconds', single(1000 * flight.exitSeconds)],
    ['flightMillisecondsMeasured', single(record.flightMillisecondsMeasured)],
    ['flightFramesShown', record.flightFramesShown],
    ['spinTurnsPerSecond', single(rung.spinTurnsPerSecond)],
    ['spinTurnsPerSecondUsed', single(flight.spinTurnsPerSecond)],
    ['spinKind', flight.spinKind],
    ['spinKindMask', rung.spinKindMask],
    ['faceOnMilliseconds', single(1000 * flight.faceOnSeconds)],
    ['faceOnSizeMillimetres', single(rung.sizeMillimetres * fastPitchSizeShare(hoverShare))],
    ['faceOnFramesInFinalPart', record.faceOnFrames],
    ['faceOnNotDrawn', flag(record.glimpseMissed)],
    ['developerOverride', 0],
    ['stimulusShown', flag(record.stimulusShown)],
    ['responseTimedOut', flag(record.timedOut)],
    ['interrupted', flag(record.validity === FAST_PITCH_VALIDITY.Interrupted)],
    ['sessionEnded', flag(record.validity === FAST_PITCH_VALIDITY.Omitted)],
    ['stimulusEye', stimulusEyeMetric(record.eye)],
  ]
  // Rung and stage lead, then the game's own values, then whatever adaptive metrics are left over.
  const metrics: KeyedValue[] = [
    rungMetric,
    stageMetric,
    ...values.map(([key, value]) => ({ key, value })),
    ...moreAdaptive,
  ]
  // An answer of -1 means none was given and is written as an empty string, since it has no
  // direction name. Validity is left out altogether for a valid trial, so readers must treat a
  // missing key as valid. The recipe is rebuilt from this pitch's rung, not the rung the session
  // started on.
  return {
    trialIndex: record.trialIndex,
    trialId: pitch.stimulusId,
    stimulusId: pitch.stimulusId,
    expectedResponse: fastPitchDirectionName(pitch.gapDirection),
    actualResponse: record.answer === -1 ? '' : fastPitchDirectionName(record.answer),
    correct: record.correct,
    responseTimeMilliseconds: record.responseTimeMilliseconds,
    ...(record.validity === FAST_PITCH_VALIDITY.Valid ? {} : { validity: record.validity }),
    recordedUnixTimeMilliseconds: record.recordedUnixTimeMilliseconds,
    difficultyRecipe: fastPitchRecipe(rung.rung),
    metrics,
  }
}

export function fastPitchOutcome(
  session: FastPitchSession,
  plan: FastPitchLaunchPlan,
  startedUnixTimeMilliseconds: number,
  endedUnixTimeMilliseconds: number,
): GameOutcome {
  // The callback holds on to the plan, so all records are converted against the same staircase
  // plan that the session was launched with.
  return recordedSessionOutcome(session, startedUnixTimeMilliseconds, endedUnixTimeMilliseconds, (record) =>
    fastPitchTrialOf(record, plan),
  )
}
