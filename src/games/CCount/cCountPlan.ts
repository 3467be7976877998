/**
 * C Count's launch plan and outcome. Before play the launch envelope is checked and turned into
 * the staircase plan, the eye mode, whether the tutorial is due, the texts and the palette; after
 * the fifth round the session's records become the outcome the host turns into a result record.
 */
import { adaptiveTrialMetrics } from '../../gamekit/ladders/adaptiveSession'
import { coloursByEye, oneColourByEye } from '../../gamekit/eyes/coloursByEye'
import { cssColour, fusionInk } from '../../gamekit/eyes/eyeColours'
import { outcomeOfCountedSession } from '../../gamekit/outcomes/gameOutcome'
import { checkedContentLaunch } from '../../gamekit/ladders/launchCheck'
import { planScoredLaunch, type ScoredLaunchPlan } from '../../gamekit/ladders/scoredLaunch'
import { shortestFloat32 } from '../../gamekit/ladders/shortestFloat'
import { stimulusEyeMetric } from '../../gamekit/eyes/trialEye'
import type { DifficultyRecipe, KeyedValue, LaunchEnvelope } from '../../webhost/launch/launchEnvelope'
import type { GameOutcome, OutcomeTrial } from '../../webhost/launch/portedResult'
import {
  C_COUNT_CONTENT_VERSION,
  C_COUNT_GAME_ID,
  C_COUNT_LADDER,
  C_COUNT_SCHEDULE_VERSION,
  canonicalCCountRung,
  cCountRecipe,
  type CCountRecord,
  type CCountSession,
} from './cCountSession'
import { C_COUNT_TEXTS, type CCountText } from './cCountText'

export const C_COUNT_PORT_CONTENT_VERSION = C_COUNT_CONTENT_VERSION
export const C_COUNT_TUTORIAL_VERSION = 3
export const C_COUNT_SYMBOL = '#4b4b4b'
export const C_COUNT_CUE = '#333333'

/**
 * The colours of one launch. The symbol has an entry for both eyes together and one for each eye,
 * so glasses play can ink the eyes differently, while the cue and the button keep a single colour.
 */
export interface CCountPalette {
  cubeTop: string
  cubeSides: { left: string; front: string; right: string }
  symbol: { both: string; left: string; right: string }
  cue: string
  button: string
  buttonLip: string
  buttonInk: string
  /** Glasses play only: the ink that contrasts most with the calibrated background. */
  neutralInk: string | null
  neutralBackground: string | null
}

export interface CCountPlan extends ScoredLaunchPlan {
  text: CCountText
  palette: CCountPalette
}

/**
 * Handed out by reference to each launch without the glasses protocol, so it is frozen to stop one
 * launch from changing the colours of the next. Object.freeze is shallow, which is why cubeSides
 * is frozen separately.
 */
const NORMAL_PALETTE: CCountPalette = Object.freeze({
  cubeTop: '#f3f3f1',
  cubeSides: Object.freeze({ left: '#7b8698', front: '#76808f', right: '#8b94a4' }),
  symbol: oneColourByEye(C_COUNT_SYMBOL),
  cue: C_COUNT_CUE,
  button: '#ffffff',
  buttonLip: '#b9b9b9',
  buttonInk: '#333333',
  neutralInk: null,
  neutralBackground: null,
})

/**
 * Only the MFBF protocol builds a fresh palette from the calibration; any other protocol gets the
 * shared frozen one. In glasses play the cube top and the neutral background are the same string,
 * so the top face takes on the calibrated background. The neutral ink is worked out from the raw
 * calibration colour, not from its CSS form.
 */
export function cCountPalette(envelope: LaunchEnvelope): CCountPalette {
  if (envelope.visualConfiguration.protocol !== 'MFBF') return NORMAL_PALETTE
  const background = cssColour(envelope.visualCalibration.backgroundColor)
  return {
    cubeTop: background,
    cubeSides: { left: '#dddddd', front: '#cccccc', right: '#e5e5e5' },
    symbol: coloursByEye(C_COUNT_SYMBOL, envelope),
    cue: C_COUNT_CUE,
    button: '#ffffff',
    buttonLip: '#cccccc',
    buttonInk: '#202020',
    neutralInk: fusionInk(envelope.visualCalibration.backgroundColor),
    neutralBackground: background,
  }
}

/** Checks the launch and plans it; throws an Error whose message the screen hands to the host. */
export function planCCount(
  envelope: LaunchEnvelope,
  largePlayArea: boolean,
  text: CCountText = C_COUNT_TEXTS.english,
): CCountPlan {
  // The return value is not used, so this check can stop a launch only by throwing. It runs first
  // so that no plan is made for a launch it refuses.
  checkedContentLaunch(envelope, C_COUNT_GAME_ID, C_COUNT_PORT_CONTENT_VERSION, 'C Count')
  // The kit's plan is spread first and the game's own text and palette are added after it.
  // canonicalCCountRung is passed as a function, so the kit can turn a launch recipe into a rung;
  // it gives null for a recipe that is not exactly one of this game's.
  return {
    ...planScoredLaunch(
      envelope,
      C_COUNT_LADDER,
      largePlayArea,
      canonicalCCountRung,
      C_COUNT_TUTORIAL_VERSION,
    ),
    text,
    palette: cCountPalette(envelope),
  }
}

/** C Count's reported numbers: the kit's shortest single-precision decimal. */
export function unityFloat(x: number): number {
  return shortestFloat32(x)
}

/**
 * The rung's recipe with its values as they are reported. At rung 1 the density 3 / 40 is held as
 * 0.07500000298023224 and goes out as 0.075; canonicalCCountRung accepts both forms. The recipe
 * and its parameters are copied, so the object from cCountRecipe stays as it was.
 */
export function cCountTrialRecipe(rung: number): DifficultyRecipe {
  const recipe = cCountRecipe(rung)
  return { ...recipe, parameters: recipe.parameters.map((p) => ({ key: p.key, value: unityFloat(p.value) })) }
}

/**
 * Builds one flat list: 24 fixed metrics, one for each offered answer, then six for each cube. A
 * round of three cubes with four answers gives 24 + 4 + 18 = 46. Values pass through unityFloat,
 * except the rung and stage metrics, which are copied as adaptiveTrialMetrics returns them.
 */
function trialMetrics(record: CCountRecord, plan: CCountPlan): KeyedValue[] {
  // The record's own plan is the deal of one round; it is renamed because the parameter called
  // plan is the launch plan of the whole session.
  const { settings, plan: deal, choices, drawn } = record
  const [rungMetric, stageMetric] = adaptiveTrialMetrics(record.trial, plan.adaptive)
  const metric = (key: string, value: number): KeyedValue => ({ key, value: unityFloat(value) })
  const metrics: KeyedValue[] = [
    metric('scheduleVersion', C_COUNT_SCHEDULE_VERSION),
    { key: rungMetric.key, value: rungMetric.value },
    { key: stageMetric.key, value: stageMetric.value },
    metric('setSize', settings.setSize),
    metric('realizedPlacementSlotCount', settings.placementSlotCount),
    metric('realizedDensity', settings.setSize / settings.placementSlotCount),
    metric('targetDirectionIndex', deal.targetDirectionIndex),
    metric('targetCount', deal.targetCount),
    metric('targetPrevalence', deal.targetCount / settings.setSize),
    metric('exposureSeconds', settings.exposureSeconds),
    metric('signedCountError', record.signedError),
    metric('absoluteCountError', record.absoluteError),
    metric('exactCount', record.exact ? 1 : 0),
    metric('sessionRoundNumber', record.roundNumber),
    metric('sessionRoundCount', settings.sessionRoundCount),
    metric('activeSessionSeconds', record.activeSessionSeconds),
    metric('correctAnswerChoiceIndex', choices.correctIndex),
    metric('interrupted', 0),
    metric('stimulusEye', stimulusEyeMetric(record.eye)),
    // Always written, even on a large play area where the kit's own list leaves it out.
    metric('deviceMaximumRung', plan.adaptive.parameters.maximumRung),
    metric('layoutArrangement', drawn.arrangement),
    metric('fieldWidthMm', drawn.fieldWidthMm),
    metric('fieldHeightMm', drawn.fieldHeightMm),
    metric('cubeWidthMm', drawn.cubeWidthMm),
  ]
  // The number in the key is the answer's place in choices.values, the same order that
  // correctAnswerChoiceIndex points into.
  choices.values.forEach((value, i) => metrics.push(metric(`answerChoice${i}`, value)))
  // Cubes and drawn positions are matched by index, so both arrays must stay in deal order.
  // Targets are dealt first: with a target count of 2, items 0 and 1 are the targets.
  deal.items.forEach((item, i) => {
    // A cube without a drawn position reports 0 for X and Z, which keeps the number of metrics per
    // cube at six.
    const position = drawn.positions[i]
    metrics.push(
      metric(`item${i}PlacementIndex`, item.placementIndex),
      metric(`item${i}PositionX`, position?.x ?? 0),
      metric(`item${i}PositionZ`, position?.z ?? 0),
      metric(`item${i}DirectionIndex`, item.directionIndex),
      metric(`item${i}PrefabIndex`, item.prefabIndex),
      metric(`item${i}IsTarget`, item.isTarget ? 1 : 0),
    )
  })
  return metrics
}

function outcomeTrial(record: CCountRecord, plan: CCountPlan): OutcomeTrial {
  // The response time is rounded to single precision twice, once as seconds and once more after
  // scaling back to milliseconds, so its last digits can differ from the recorded time. Both ids
  // are the stimulus id, and the expected response is the target count as text.
  return {
    trialIndex: record.trial.trialIndex,
    trialId: record.stimulusId,
    stimulusId: record.stimulusId,
    expectedResponse: String(record.plan.targetCount),
    actualResponse: record.actualResponse,
    correct: record.exact,
    responseTimeMilliseconds: unityFloat(1000 * Math.fround(record.responseTimeMilliseconds / 1000)),
    recordedUnixTimeMilliseconds: record.recordedUnixTimeMilliseconds,
    difficultyRecipe: cCountTrialRecipe(record.trial.rung),
    metrics: trialMetrics(record, plan),
  }
}

/**
 * Turns the session's records into trials in their existing order and passes them on with the
 * start and end times. The plan must be the one the session was played with, because its adaptive
 * part feeds the metrics of each trial.
 */
export function cCountOutcome(
  session: CCountSession,
  plan: CCountPlan,
  startedUnixTimeMilliseconds: number,
  endedUnixTimeMilliseconds: number,
): GameOutcome {
  const trials = session.records.map((record) => outcomeTrial(record, plan))
  return outcomeOfCountedSession(session, startedUnixTimeMilliseconds, endedUnixTimeMilliseconds, trials)
}
