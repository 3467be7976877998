/**
 * Both ends of a vergence game: the launch envelope checked and turned into a plan, and a
 * finished session turned into the outcome the game reports. Range sessions carry their recipe
 * and per-trial metrics, including a prism estimate computed in single precision.
 */

import { PRESET_LEGACY_MODES } from '../../gamekit/ladders/presetModes'
import type { KeyedValue } from '../../training/ladders/difficultyRecipe'
import type { DifficultyRecipe, LaunchEnvelope } from '../../webhost/launch/launchEnvelope'
import type { GameOutcome, OutcomeTrial } from '../../webhost/launch/portedResult'
import { anaglyphColours, type AnaglyphColours } from '../anaglyphColour'
import { legacyModeIndex, type DepthSession, type DepthTrialRecord } from './depthSession'
import { motorLegacyPoints, type MotorSession } from './motorSession'
import {
  ASSESSMENT_MODE,
  DEPTH_PROTOCOL,
  RANGE_PROTOCOL_VERSION,
  SESSION_SECONDS,
  VERGENCE_GAMES,
  VERGENCE_PORT_CONTENT_VERSION,
  type DepthProtocol,
  type VergenceDirection,
  type VergenceGameDefinition,
} from './vergenceConstants'
import { VERGENCE_TEXTS, type VergenceTaskText, type VergenceWords } from './vergenceText'

export interface VergencePlan {
  game: VergenceGameDefinition
  /** 0, 1 or 2: the easy, medium or hard start. */
  legacyMode: 0 | 1 | 2
  colours: AnaglyphColours
  tutorial: boolean
  /** The whole vergence text table of the launch's language. */
  words: VergenceWords
  /** The task's texts from it. */
  text: VergenceTaskText
}

/** What the screen knows of the viewing set-up. */
export interface ViewingMetrics {
  /** Device pixels per inch. */
  screenDpi: number
  viewingDistanceCentimetres: number
}

export interface UnityMeasurement {
  totalSeparationPixels: number
  viewingDistanceCentimeters: number
  screenDpi: number
  hasPrismEstimate: boolean
  signedPrismDiopters: number
}

const VERGENCE_PROTOCOLS: ReadonlySet<string> = new Set(['NORMAL', 'VERGENCE_ASSESSMENT'])

const CALIBRATION_COLOURS = [
  'leftLensColor',
  'rightLensColor',
  'leftStimulusColor',
  'rightStimulusColor',
  'backgroundColor',
] as const

function isUnitChannel(value: unknown): boolean {
  return typeof value === 'number' && Number.isFinite(value) && value >= 0 && value <= 1
}

function isCompleteColour(colour: unknown): boolean {
  if (typeof colour !== 'object' || colour === null) return false
  const { red, green, blue } = colour as Record<string, unknown>
  return isUnitChannel(red) && isUnitChannel(green) && isUnitChannel(blue)
}

/** Checks a launch and plans it; the error's message is the game's failure. */
export function planVergence(
  envelope: LaunchEnvelope,
  words: VergenceWords = VERGENCE_TEXTS.english,
): VergencePlan {
  const game = VERGENCE_GAMES.find((row) => row.stableId === envelope.gameStableId)
  if (!game) throw new Error(`'${envelope.gameStableId}' is not a vergence game.`)
  if (envelope.contentVersion !== VERGENCE_PORT_CONTENT_VERSION) {
    throw new Error(`This port reproduces content version ${VERGENCE_PORT_CONTENT_VERSION}.`)
  }
  const mode: string = envelope.launchMode
  if (!Object.hasOwn(PRESET_LEGACY_MODES, mode)) throw new Error(`Launch mode ${mode} is not supported.`)
  const protocol: string | undefined = envelope.visualConfiguration?.protocol
  if (protocol === undefined || !VERGENCE_PROTOCOLS.has(protocol)) {
    throw new Error(`Visual protocol ${protocol} is not supported by the vergence games.`)
  }
  const calibration = envelope.visualCalibration
  // The stimulus colours go unused here, but a snapshot without them is not a whole calibration.
  if (!calibration || !CALIBRATION_COLOURS.every((name) => isCompleteColour(calibration[name]))) {
    throw new Error('The launch has no complete calibration snapshot.')
  }
  return {
    game,
    legacyMode: PRESET_LEGACY_MODES[mode],
    colours: anaglyphColours({
      leftLensColor: calibration.leftLensColor,
      rightLensColor: calibration.rightLensColor,
      backgroundColor: calibration.backgroundColor,
    }),
    tutorial: game.tutorialVersion > 0 && envelope.completedTutorialVersion < game.tutorialVersion,
    words,
    text: game.kind === 'motor' || !game.task ? words.MotorFusion : words[game.task],
  }
}

/**
 * A distance as recipes and metrics carry it: at least 1, single precision. A distance that is no
 * number at all is written as 1 too, since a NaN would not survive the result's JSON.
 */
function recordedDistance(centimetres: number): number {
  return Math.fround(Number.isFinite(centimetres) ? Math.max(1, centimetres) : 1)
}

export function depthRecipe(
  game: VergenceGameDefinition,
  legacyMode: number,
  viewingDistanceCentimetres: number,
): DifficultyRecipe {
  const protocol = DEPTH_PROTOCOL
  return {
    recipeId: `${game.unityGameName}-${game.mode}-${RANGE_PROTOCOL_VERSION}`,
    recipeVersion: protocol.recipeVersion,
    displayLevel: 1,
    parameters: [
      { key: 'assessmentMode', value: ASSESSMENT_MODE[game.mode] },
      { key: 'startingDemandUnits', value: protocol.startDemand[legacyModeIndex(legacyMode)] },
      { key: 'demandStepUnits', value: protocol.demandStep },
      { key: 'relativeDepthCueUnits', value: protocol.relativeDepthCue },
      { key: 'confirmationsRequired', value: protocol.correctResponsesToConfirm },
      { key: 'failuresToStepDown', value: protocol.failuresToStepDown },
      { key: 'cleanConfirmationSteps', value: protocol.cleanConfirmationSteps },
      { key: 'sessionDurationSeconds', value: SESSION_SECONDS },
      { key: 'viewingDistanceCentimeters', value: recordedDistance(viewingDistanceCentimetres) },
    ],
  }
}

/** The range recipe of a session run with a random-dot protocol; the recipe as it is otherwise. */
export function randomDotRecipe(
  recipe: DifficultyRecipe,
  game: VergenceGameDefinition,
  protocol: DepthProtocol,
  startingDemand: number,
): DifficultyRecipe {
  const block = protocol.randomDot
  if (!block) return recipe
  const replaced: Readonly<Record<string, number>> = {
    startingDemandUnits: startingDemand,
    demandStepUnits: protocol.demandStep,
    relativeDepthCueUnits: block.shapeDisparityDots * block.dotPixels,
  }
  const parameters: KeyedValue[] = recipe.parameters.map((entry) =>
    Object.hasOwn(replaced, entry.key) ? { key: entry.key, value: replaced[entry.key] } : { ...entry },
  )
  parameters.push(
    { key: 'dotMillimetres', value: block.dotMillimetres },
    { key: 'dotPixels', value: block.dotPixels },
    { key: 'phoneFieldDots', value: block.fieldDots },
    { key: 'shapeDisparityDots', value: block.shapeDisparityDots },
    { key: 'startingDemandDots', value: startingDemand / block.dotPixels },
    { key: 'demandStepDots', value: protocol.demandStep / block.dotPixels },
    { key: 'maximumDemandDots', value: protocol.maximumDemandMagnitude / block.dotPixels },
  )
  return {
    ...recipe,
    recipeId: `${game.unityGameName}-${game.mode}-random-dot-${RANGE_PROTOCOL_VERSION}`,
    parameters,
  }
}

/** The separation of a pair on screen and its prism estimate, every step in single precision. */
export function unityMeasurement(
  direction: VergenceDirection | (string & {}),
  signedDemand: number,
  scale: number,
  metrics: ViewingMetrics,
): UnityMeasurement {
  const f = Math.fround
  const totalSeparationPixels = f(f(2 * f(Math.abs(signedDemand))) * f(Math.max(0.0001, scale)))
  // A dpi that is no number gives no estimate, and is written as 0 so the result stays valid JSON.
  const screenDpi = Number.isFinite(metrics.screenDpi) ? f(metrics.screenDpi) : 0
  const viewingDistanceCentimeters = recordedDistance(metrics.viewingDistanceCentimetres)
  const hasPrismEstimate = screenDpi > 0 && viewingDistanceCentimeters > 0
  let signedPrismDiopters = 0
  if (hasPrismEstimate) {
    const pixelsPerCentimetre = f(screenDpi / f(2.54))
    const separationCentimetres = f(totalSeparationPixels / pixelsPerCentimetre)
    const prism = f(f(100 * separationCentimetres) / viewingDistanceCentimeters)
    signedPrismDiopters = direction === 'Divergence' ? -prism : prism
  }
  return {
    totalSeparationPixels,
    viewingDistanceCentimeters,
    screenDpi,
    hasPrismEstimate,
    signedPrismDiopters,
  }
}

function depthTrial(
  session: DepthSession,
  record: DepthTrialRecord,
  recipe: DifficultyRecipe,
  metrics: ViewingMetrics,
): OutcomeTrial {
  const f = Math.fround
  const measured = unityMeasurement(record.direction, record.signedDemand, 1, metrics)
  const values: KeyedValue[] = [
    { key: 'signedCanvasDemand', value: f(record.signedDemand) },
    { key: 'totalSeparationPixels', value: measured.totalSeparationPixels },
    { key: 'viewingDistanceCentimeters', value: measured.viewingDistanceCentimeters },
    { key: 'screenDpi', value: measured.screenDpi },
    { key: 'hasEstimatedPrismDiopters', value: measured.hasPrismEstimate ? 1 : 0 },
    { key: 'signedEstimatedPrismDiopters', value: measured.signedPrismDiopters },
    { key: 'confirmationCount', value: record.confirmationCount },
    { key: 'failureCount', value: record.failureCount },
  ]
  const block = session.protocol.randomDot
  if (block) {
    values.push(
      { key: 'dotPixels', value: block.dotPixels },
      { key: 'shapeDisparityDots', value: block.shapeDisparityDots },
      { key: 'fieldDots', value: record.fieldDots ?? block.fieldDots },
    )
  }
  return {
    stimulusId: `${session.task}-${record.direction}`,
    expectedResponse: record.expected,
    actualResponse: record.actual,
    correct: record.correct,
    responseTimeMilliseconds: f(Math.max(0, f(f(1000) * f(record.responseSeconds)))),
    recordedUnixTimeMilliseconds: record.recordedUnixTimeMilliseconds,
    difficultyRecipe: recipe,
    metrics: values,
  }
}

/** The outcome of a depth session: one trial per scored answer, each with the range recipe. */
export function depthOutcome(
  plan: VergencePlan,
  session: DepthSession,
  metrics: ViewingMetrics,
  started: number,
  ended: number,
): GameOutcome {
  const recipe = randomDotRecipe(
    depthRecipe(plan.game, plan.legacyMode, metrics.viewingDistanceCentimetres),
    plan.game,
    session.protocol,
    session.startingDemand,
  )
  return {
    startedUnixTimeMilliseconds: started,
    endedUnixTimeMilliseconds: ended,
    trials: session.trials.map((record) => depthTrial(session, record, recipe, metrics)),
    legacyPoints: 0,
    correctCount: session.numberCorrect,
    incorrectCount: session.numberIncorrect,
  }
}

/** Session metric keys of a motor session: the furthest split it noted and how to measure it. */
export const MOTOR_SPLIT_METRICS = Object.freeze({
  separation: 'furthestSplitPixels',
  screenDpi: 'screenDpi',
  viewingDistance: 'viewingDistanceCentimeters',
  prism: 'furthestSplitPrismDiopters',
} as const)

/**
 * The outcome of a motor session: no trials, its points (the furthest demand in whole device
 * pixels), and as session metrics the furthest split it noted, measured like a depth trial: the
 * separation of the two pictures (twice that demand) and its estimate in prism dioptres.
 */
export function motorOutcome(
  session: MotorSession,
  metrics: ViewingMetrics,
  started: number,
  ended: number,
): GameOutcome {
  const measured = unityMeasurement('Convergence', session.maxValue, 1, metrics)
  return {
    startedUnixTimeMilliseconds: started,
    endedUnixTimeMilliseconds: ended,
    trials: [],
    legacyPoints: motorLegacyPoints(session),
    correctCount: 0,
    incorrectCount: 0,
    sessionMetrics: [
      { key: MOTOR_SPLIT_METRICS.separation, value: measured.totalSeparationPixels },
      { key: MOTOR_SPLIT_METRICS.screenDpi, value: measured.screenDpi },
      { key: MOTOR_SPLIT_METRICS.viewingDistance, value: measured.viewingDistanceCentimeters },
      { key: MOTOR_SPLIT_METRICS.prism, value: measured.signedPrismDiopters },
    ],
  }
}
