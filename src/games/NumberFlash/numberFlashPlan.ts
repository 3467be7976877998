/**
 * The number flash game's launch plan and outcome. Before play the launch envelope is checked and
 * turned into the staircase plan, the eye mode, whether the tutorial is due, the texts and the
 * palette; at the end the session's records become the outcome the host turns into a result.
 */
import { adaptiveTrialMetrics } from '../../gamekit/ladders/adaptiveSession'
import { planScoredLaunch, type ScoredLaunchPlan } from '../../gamekit/ladders/scoredLaunch'
import { stimulusEyeMetric } from '../../gamekit/eyes/trialEye'
import type { EnvelopeColor, KeyedValue, LaunchEnvelope } from '../../webhost/launch/launchEnvelope'
import type { GameOutcome, OutcomeTrial } from '../../webhost/launch/portedResult'
import { numberFlashPalette, type NumberFlashPalette } from './numberFlashPalette'
import {
  canonicalNumberFlashRung,
  NUMBER_FLASH_CONTENT_VERSION,
  NUMBER_FLASH_GAME_ID,
  NUMBER_FLASH_LADDER,
  NUMBER_FLASH_SCHEDULE_VERSION,
  NUMBER_FLASH_TUTORIAL_VERSION,
  numberFlashRecipe,
  type NumberFlashRecord,
  type NumberFlashSession,
} from './numberFlashSession'
import { NUMBER_FLASH_TEXTS, type NumberFlashText } from './numberFlashText'

/**
 * The shared launch plan with the game's texts and palette added. Keep it until the session ends:
 * numberFlashOutcome reads its adaptive part again for the trial metrics.
 */
export interface NumberFlashPlan extends ScoredLaunchPlan {
  text: NumberFlashText
  palette: NumberFlashPalette
}

/**
 * One message stands for each failed check in planNumberFlash, so it doesn't tell a wrong game id
 * from an incomplete calibration. Refusals from planScoredLaunch carry their own texts.
 */
export const NUMBER_FLASH_LAUNCH_REFUSED = `Zivure Zuvev content v${NUMBER_FLASH_CONTENT_VERSION} requires a complete Normal or two-eye 3D Glasses visual launch.`

/**
 * Accepts a colour when its four channels are finite numbers and it is not fully transparent. The
 * red, green and blue values are not held to 0..1 here.
 */
function complete(colour: EnvelopeColor | undefined): boolean {
  return (
    colour !== undefined &&
    colour !== null &&
    [colour.red, colour.green, colour.blue, colour.alpha].every(
      (v) => typeof v === 'number' && Number.isFinite(v),
    ) &&
    colour.alpha > 0
  )
}

/**
 * Tells whether the visual part of the launch can be played. The background, contrast and balance
 * are checked for both protocols, the lens and stimulus colours just for MFBF, so a NORMAL launch
 * may leave those four out.
 */
function usableVisualLaunch(envelope: LaunchEnvelope): boolean {
  const configuration = envelope.visualConfiguration
  const calibration = envelope.visualCalibration
  if (!configuration || !calibration) return false
  const protocol = configuration.protocol
  if (protocol !== 'NORMAL' && protocol !== 'MFBF') return false
  if (!complete(calibration.backgroundColor)) return false
  if (!Number.isFinite(configuration.contrast) || !Number.isFinite(configuration.balance)) return false
  if (protocol === 'MFBF') {
    // The glasses look needs both eyes enabled. The target eye is a separate setting, which this
    // check leaves to planScoredLaunch.
    if ((configuration.enabledEye as string) !== 'BOTH') return false
    const colours = [
      calibration.leftLensColor,
      calibration.rightLensColor,
      calibration.leftStimulusColor,
      calibration.rightStimulusColor,
    ]
    if (!colours.every(complete)) return false
  }
  return true
}

/** Checks the launch and plans it; throws an Error whose message the screen hands to the host. */
export function planNumberFlash(
  envelope: LaunchEnvelope,
  largePlayArea: boolean,
  text: NumberFlashText = NUMBER_FLASH_TEXTS.english,
): NumberFlashPlan {
  // This check has to come first: numberFlashPalette reads the protocol and, for MFBF, the
  // background's channels without testing that they exist.
  if (
    envelope.gameStableId !== NUMBER_FLASH_GAME_ID ||
    envelope.contentVersion !== NUMBER_FLASH_CONTENT_VERSION ||
    !usableVisualLaunch(envelope)
  ) {
    throw new Error(NUMBER_FLASH_LAUNCH_REFUSED)
  }
  // The recipe reader is handed over as a function that gives the rung of a canonical recipe and
  // null for one that differs. Text and palette follow the spread, so they win over fields of the
  // same name.
  return {
    ...planScoredLaunch(
      envelope,
      NUMBER_FLASH_LADDER,
      largePlayArea,
      canonicalNumberFlashRung,
      NUMBER_FLASH_TUTORIAL_VERSION,
    ),
    text,
    palette: numberFlashPalette(envelope),
  }
}

/**
 * Lists one trial's metrics in a fixed order. The shared adaptive metrics are split: the first
 * two, rung and adaptiveStage, go near the front and the rest just before rungAfter. The values
 * for interrupted and stimulusPresented can be constants because a record is written when a round
 * closes, and a round closes from the response phase, after its exposure is complete.
 */
function trialMetrics(record: NumberFlashRecord, plan: NumberFlashPlan): KeyedValue[] {
  const { settings } = record
  return [
    { key: 'scheduleVersion', value: NUMBER_FLASH_SCHEDULE_VERSION },
    ...adaptiveTrialMetrics(record.trial, plan.adaptive).slice(0, 2),
    { key: 'sessionRoundNumber', value: record.roundNumber },
    { key: 'sessionRoundCount', value: settings.sessionRoundCount },
    { key: 'digitSpan', value: settings.span },
    { key: 'exposureTier', value: settings.exposureTier },
    { key: 'exposureSeconds', value: settings.exposureSeconds },
    { key: 'correctPositionCount', value: record.correctPlaces },
    { key: 'exactRecall', value: record.exactRecall ? 1 : 0 },
    { key: 'interrupted', value: 0 },
    { key: 'stimulusEye', value: stimulusEyeMetric(record.eye) },
    { key: 'stimulusPresented', value: 1 },
    // The kit adds the device's top only when a compact play area cuts the ladder.
    ...adaptiveTrialMetrics(record.trial, plan.adaptive).slice(2),
    { key: 'rungAfter', value: record.rungAfter },
  ]
}

/**
 * The stimulus id doubles as the trial id. After a time-out actualResponse holds whatever was
 * typed so far, possibly an empty string, and the recipe is rebuilt from the rung the round was
 * played at.
 */
function outcomeTrial(record: NumberFlashRecord, plan: NumberFlashPlan): OutcomeTrial {
  return {
    trialId: record.stimulusId,
    stimulusId: record.stimulusId,
    expectedResponse: record.number,
    actualResponse: record.entered,
    correct: record.exactRecall,
    responseTimeMilliseconds: record.responseTimeMilliseconds,
    recordedUnixTimeMilliseconds: record.recordedUnixTimeMilliseconds,
    difficultyRecipe: numberFlashRecipe(record.trial.rung),
    metrics: trialMetrics(record, plan),
  }
}

/**
 * Time-outs count as incorrect, and a round still open when the session ends is left out. A
 * tutorial round raises the session's counts without leaving a record, so counts and trials agree
 * for scored sessions.
 */
export function numberFlashOutcome(
  session: NumberFlashSession,
  plan: NumberFlashPlan,
  startedUnixMs: number,
  endedUnixMs: number,
): GameOutcome {
  return {
    startedUnixTimeMilliseconds: startedUnixMs,
    endedUnixTimeMilliseconds: endedUnixMs,
    trials: session.records.map((record) => outcomeTrial(record, plan)),
    legacyPoints: session.score,
    correctCount: session.correctRounds,
    incorrectCount: session.completedRounds - session.correctRounds,
  }
}
