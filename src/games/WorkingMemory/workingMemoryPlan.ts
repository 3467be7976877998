/**
 * Zorevo Daroded's launch plan and outcome: the launch is checked and turned into the staircase
 * plan, the eye mode, whether the tutorial is due, the texts and the palette; after the sixth round
 * the records become the outcome the host turns into a result record.
 */
import { adaptiveTrialMetrics } from '../../gamekit/ladders/adaptiveSession'
import { coloursByEye } from '../../gamekit/eyes/coloursByEye'
import { cssColour, fusionInk } from '../../gamekit/eyes/eyeColours'
import { checkedContentLaunch } from '../../gamekit/ladders/launchCheck'
import { planScoredLaunch, type ScoredLaunchPlan } from '../../gamekit/ladders/scoredLaunch'
import { stimulusEyeMetric } from '../../gamekit/eyes/trialEye'
import type { KeyedValue, LaunchEnvelope } from '../../webhost/launch/launchEnvelope'
import type { GameOutcome, OutcomeTrial } from '../../webhost/launch/portedResult'
import {
  WORKING_MEMORY_GAME_ID,
  WORKING_MEMORY_LADDER,
  WORKING_MEMORY_NUMERAL,
  WORKING_MEMORY_PORT_CONTENT_VERSION,
  WORKING_MEMORY_SCHEDULE_VERSION,
  WORKING_MEMORY_SCREEN,
  WORKING_MEMORY_SESSION_ROUNDS,
  WORKING_MEMORY_TUTORIAL_VERSION,
  canonicalWorkingMemoryRung,
  workingMemoryRecipe,
  type WorkingMemoryRecord,
  type WorkingMemorySession,
} from './workingMemorySession'
import { WORKING_MEMORY_TEXTS, type WorkingMemoryText } from './workingMemoryText'

/**
 * Colours for one launch. In normal play keyFace and neutralInk are both null; the painter reads a
 * non-null keyFace as glasses play.
 */
export interface WorkingMemoryPalette {
  screen: string
  /** Glasses play: the calibrated background the key faces take. */
  keyFace: string | null
  /**
   * Indexed by the round's eye, so the three keys must match the values that eye can take.
   */
  numeral: { both: string; left: string; right: string }
  neutralInk: string | null
}

/**
 * Adds the texts and colours to the shared scored plan, whose adaptive part starts the session and
 * is needed again when the outcome is written.
 */
export interface WorkingMemoryPlan extends ScoredLaunchPlan {
  text: WorkingMemoryText
  palette: WorkingMemoryPalette
}

/**
 * One object serves every normal launch. Object.freeze is shallow, so the nested numeral colours
 * are frozen separately.
 */
const NORMAL_PALETTE: WorkingMemoryPalette = Object.freeze({
  screen: WORKING_MEMORY_SCREEN,
  keyFace: null,
  numeral: Object.freeze({
    both: WORKING_MEMORY_NUMERAL,
    left: WORKING_MEMORY_NUMERAL,
    right: WORKING_MEMORY_NUMERAL,
  }),
  neutralInk: null,
})

/**
 * Any protocol other than MFBF gets the shared normal palette here; turning away unsupported
 * protocols is left to the launch check.
 */
export function workingMemoryPalette(envelope: LaunchEnvelope): WorkingMemoryPalette {
  if (envelope.visualConfiguration.protocol !== 'MFBF') return NORMAL_PALETTE
  const background = envelope.visualCalibration.backgroundColor
  // The screen stays white while the calibrated background goes on the key faces, directly behind
  // the coloured numerals. The neutral ink is derived from that same background.
  return {
    screen: '#ffffff',
    keyFace: cssColour(background),
    numeral: coloursByEye(WORKING_MEMORY_NUMERAL, envelope),
    neutralInk: fusionInk(background),
  }
}

/** Checks the launch and plans it; throws an Error whose message the screen hands to the host. */
export function planWorkingMemory(
  envelope: LaunchEnvelope,
  largePlayArea: boolean,
  text: WorkingMemoryText = WORKING_MEMORY_TEXTS.english,
): WorkingMemoryPlan {
  // Runs first so that a launch for another game or content version throws before anything is
  // planned from it.
  checkedContentLaunch(
    envelope,
    WORKING_MEMORY_GAME_ID,
    WORKING_MEMORY_PORT_CONTENT_VERSION,
    'Zorevo Daroded',
  )
  // canonicalWorkingMemoryRung is handed over as the reader of recipes, so a recipe that is not
  // exactly one of this game's yields null and no rung.
  return {
    ...planScoredLaunch(
      envelope,
      WORKING_MEMORY_LADDER,
      largePlayArea,
      canonicalWorkingMemoryRung,
      WORKING_MEMORY_TUTORIAL_VERSION,
    ),
    text,
    palette: workingMemoryPalette(envelope),
  }
}

/**
 * Flattens one record into keyed numbers. The order of the entries is part of the result, so new
 * metrics cannot simply be slotted in between.
 */
function trialMetrics(record: WorkingMemoryRecord, plan: WorkingMemoryPlan, seed: number): KeyedValue[] {
  const { settings, stimulus, drawn } = record
  const metric = (key: string, value: number): KeyedValue => ({ key, value })
  // Relies on rung and stage being the first two shared metrics. They are placed after the session
  // fields, and whatever remains goes behind the layout metrics.
  const [rung, stage, ...rest] = adaptiveTrialMetrics(record.trial, plan.adaptive)
  // Values are numbers, so exact recall becomes 1 or 0 and the seed is written as two 16-bit
  // halves. The shift by zero makes the seed unsigned first: -1 gives 65535 twice.
  const metrics: KeyedValue[] = [
    metric('scheduleVersion', WORKING_MEMORY_SCHEDULE_VERSION),
    metric('sessionRoundCount', WORKING_MEMORY_SESSION_ROUNDS),
    metric('sessionRoundNumber', record.roundNumber),
    metric('activeSessionSeconds', record.activeSessionSeconds),
    rung,
    stage,
    metric('rememberedCount', settings.rememberedCount),
    metric('boardRows', settings.boardRows),
    metric('boardColumns', settings.boardColumns),
    metric('boardCapacity', settings.boardCapacity),
    metric('minimumValue', settings.minimumValue),
    metric('maximumValue', settings.maximumValue),
    metric('exposureTier', settings.exposureTier),
    metric('exposureSeconds', settings.exposureSeconds),
    metric('realizedExposureSeconds', record.realizedExposureSeconds),
    metric('actualResponseCount', record.response.length),
    metric('correctPrefixCount', record.correctPrefixCount),
    metric('exactRecall', record.exactRecall ? 1 : 0),
    metric('interrupted', 0),
    metric('launchSeedLow16', (seed >>> 0) & 0xffff),
    metric('launchSeedHigh16', (seed >>> 0) >>> 16),
    metric('stimulusEye', stimulusEyeMetric(record.eye)),
    metric('layoutArrangement', drawn.arrangement),
    metric('displayRows', drawn.displayRows),
    metric('displayColumns', drawn.displayColumns),
    metric('tileMillimetres', drawn.tileMillimetres),
    ...rest,
  ]
  // The values are in ascending order, so the index is also the expected rank, and the slot is
  // read from the parallel array. Six numbers give item0 to item5, 18 entries in all.
  stimulus.valuesInExpectedOrder.forEach((value, i) => {
    metrics.push(
      metric(`item${i}Value`, value),
      metric(`item${i}Slot`, stimulus.slotsInExpectedOrder[i]),
      metric(`item${i}ExpectedRank`, i),
    )
  })
  // Stays last however many items the round had.
  metrics.push(metric('rungAfter', record.rungAfter))
  return metrics
}

/**
 * The stimulus id also serves as the trial id. Responses are joined by commas, so a round ended by
 * a wrong tap shows the right values followed by the wrong one, and a time-out without taps gives
 * an empty string.
 */
function outcomeTrial(record: WorkingMemoryRecord, plan: WorkingMemoryPlan, seed: number): OutcomeTrial {
  return {
    trialId: record.stimulus.stimulusId,
    stimulusId: record.stimulus.stimulusId,
    expectedResponse: record.stimulus.valuesInExpectedOrder.join(','),
    actualResponse: record.response.join(','),
    correct: record.exactRecall,
    responseTimeMilliseconds: record.responseTimeMilliseconds,
    recordedUnixTimeMilliseconds: record.recordedUnixTimeMilliseconds,
    difficultyRecipe: workingMemoryRecipe(record.trial.rung),
    metrics: trialMetrics(record, plan, seed),
  }
}

/**
 * Builds one trial for each finished round, in play order, without changing the session. The phase
 * is not checked, so an earlier call reports just the rounds finished by then.
 */
export function workingMemoryOutcome(
  session: WorkingMemorySession,
  plan: WorkingMemoryPlan,
  startedUnixTimeMilliseconds: number,
  endedUnixTimeMilliseconds: number,
): GameOutcome {
  // Time-outs fall under incorrectCount, since it is every completed round that was not correct.
  return {
    startedUnixTimeMilliseconds,
    endedUnixTimeMilliseconds,
    trials: session.records.map((record) => outcomeTrial(record, plan, session.seed)),
    legacyPoints: session.score,
    correctCount: session.correctRounds,
    incorrectCount: session.completedRounds - session.correctRounds,
  }
}
