/**
 * Rireve Dererodi's launch plan and outcome. Before play the launch envelope is checked and turned
 * into the rung settings, the scoring level, the eye mode, the palette, the texts and whether the
 * tutorial is due; after the run the judged trials become the outcome the host records.
 */
import { stimulusColourSeenByOn } from '../../gamekit/eyes/eyeColours'
import { acceptedVisualProtocol } from '../../gamekit/ladders/launchCheck'
import { glassesEyeModeOf } from '../../gamekit/eyes/trialEye'
import { shortestFloat32 } from '../../gamekit/ladders/shortestFloat'
import type { DifficultyRecipe, KeyedValue, LaunchEnvelope } from '../../webhost/launch/launchEnvelope'
import type { GameOutcome, OutcomeTrial } from '../../webhost/launch/portedResult'
import {
  SYMBOL_ORDER_STANDARD_PALETTE,
  symbolOrderGlassesPalette,
  type SymbolOrderPalette,
} from './symbolOrderPalettes'
import {
  createSymbolOrderRecipe,
  formatSymbolOrderDirections,
  SYMBOL_ORDER_GAME_ID,
  SYMBOL_ORDER_LEVEL_BY_MODE,
  SYMBOL_ORDER_SCHEDULE_VERSION,
  SYMBOL_ORDER_TUTORIAL_VERSION,
  symbolOrderStimulusId,
  tryResolveSymbolOrderRecipe,
  type SymbolOrderEyeMode,
  type SymbolOrderSession,
  type SymbolOrderSettings,
  type SymbolOrderTrialRecord,
} from './symbolOrderSession'
import { SYMBOL_ORDER_TEXTS, type SymbolOrderText } from './symbolOrderText'

export interface SymbolOrderPlan {
  settings: SymbolOrderSettings
  level: number
  eyeMode: SymbolOrderEyeMode
  palette: SymbolOrderPalette
  text: SymbolOrderText
  tutorial: boolean
}

const LEVEL_GROUP_BY_MODE: Readonly<Record<string, number>> = Object.freeze({
  EASY_PRESET: 0,
  MEDIUM_PRESET: 1,
  HARD_PRESET: 2,
  FREE_PLAY: 1,
  ADAPTIVE_TRAINING: 1,
})

/** Checks the launch and plans it; throws an Error whose message the screen hands to the host. */
const WHITE = Object.freeze({ red: 1, green: 1, blue: 1 })

export function planSymbolOrder(
  envelope: LaunchEnvelope,
  text: SymbolOrderText = SYMBOL_ORDER_TEXTS.english,
): SymbolOrderPlan {
  if (envelope.gameStableId !== SYMBOL_ORDER_GAME_ID) throw new Error('Not a Rireve Dererodi launch.')
  const protocol = acceptedVisualProtocol(envelope, 'Rireve Dererodi')
  const mode = envelope.launchMode
  const group = Object.hasOwn(LEVEL_GROUP_BY_MODE, mode) ? LEVEL_GROUP_BY_MODE[mode] : undefined
  if (group === undefined) {
    throw new Error(`Rireve Dererodi does not support the ${String(mode)} launch mode.`)
  }
  const settings = tryResolveSymbolOrderRecipe(envelope.difficultyRecipe)
  if (settings === null) throw new Error('Rireve Dererodi requires a canonical recipe-v6 launch.')
  const glasses = protocol === 'MFBF'
  const eyeMode: SymbolOrderEyeMode = glassesEyeModeOf(envelope)
  return {
    settings,
    level: SYMBOL_ORDER_LEVEL_BY_MODE[group],
    eyeMode,
    palette: glasses
      ? // The glasses pads rest white: a cue keeps white where the other eye looks, so to that
        // eye the cued pad stays a pad at rest.
        symbolOrderGlassesPalette(
          stimulusColourSeenByOn(envelope, 'left', WHITE),
          stimulusColourSeenByOn(envelope, 'right', WHITE),
          envelope.visualCalibration.backgroundColor,
        )
      : SYMBOL_ORDER_STANDARD_PALETTE,
    text,
    tutorial: envelope.completedTutorialVersion < SYMBOL_ORDER_TUTORIAL_VERSION,
  }
}

function trialMetrics(record: SymbolOrderTrialRecord): KeyedValue[] {
  const { evidence } = record
  const metrics: KeyedValue[] = [
    { key: 'scheduleVersion', value: SYMBOL_ORDER_SCHEDULE_VERSION },
    { key: 'rung', value: record.rung },
    { key: 'directionCount', value: record.directionCount },
    { key: 'sequenceLength', value: record.expected.length },
    { key: 'chainIndex', value: record.chainIndex },
    { key: 'exposureSeconds', value: shortestFloat32(record.exposureSeconds) },
    { key: 'interItemGapSeconds', value: shortestFloat32(record.interItemGapSeconds) },
    { key: 'tempoStep', value: record.tempoStep },
    { key: 'recallDelaySeconds', value: record.recallDelaySeconds },
    { key: 'actualResponseCount', value: evidence.actualCount },
    { key: 'correctPositionCount', value: evidence.correctPositionCount },
    { key: 'firstErrorIndex', value: evidence.firstErrorIndex },
    { key: 'omittedCount', value: evidence.omittedCount },
    { key: 'exactRecall', value: evidence.exactRecall ? 1 : 0 },
    { key: 'stimulusEye', value: record.stimulusEye },
  ]
  record.expected.forEach((direction, i) =>
    metrics.push({ key: `item${i}ExpectedDirection`, value: direction }),
  )
  return metrics
}

/**
 * The outcome of a finished run. `recordedUnixMs` holds the wall-clock time at which the screen
 * saw each trial judged, by trial position; a missing one reads as the end time.
 */
export function symbolOrderOutcome(
  session: SymbolOrderSession,
  startedUnixMs: number,
  endedUnixMs: number,
  recordedUnixMs: readonly number[],
): GameOutcome {
  const recipe: DifficultyRecipe = createSymbolOrderRecipe(
    session.settings.rung,
    session.settings.sessionDurationSeconds,
  )
  const trials = session.trials.map((record, position): OutcomeTrial => {
    const id = symbolOrderStimulusId(session.seed, record.trialIndex)
    return {
      trialId: id,
      stimulusId: id,
      expectedResponse: formatSymbolOrderDirections(record.expected),
      actualResponse: formatSymbolOrderDirections(record.responses),
      correct: record.evidence.exactRecall,
      responseTimeMilliseconds: record.responseMs,
      recordedUnixTimeMilliseconds: recordedUnixMs[position] ?? endedUnixMs,
      difficultyRecipe: recipe,
      metrics: trialMetrics(record),
    }
  })
  return {
    startedUnixTimeMilliseconds: startedUnixMs,
    endedUnixTimeMilliseconds: endedUnixMs,
    trials,
    legacyPoints: session.score,
    correctCount: session.correctCount,
    incorrectCount: session.incorrectCount,
  }
}
