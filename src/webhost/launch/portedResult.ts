/**
 * The result record (schema 2): the one durable description of a played
 * session. It repeats the launch with every enumeration as a small integer,
 * adds when and on what device the session ran and every trial, and is
 * serialised once; that exact text is stored, digested and uploaded.
 */

import { RESULT_SCHEMA_VERSION } from './bridgeVersions'
import type { DeviceContext } from './portedDeviceContext'
import type { DifficultyRecipe, EnvelopeColor, KeyedValue, LaunchEnvelope } from './launchEnvelope'

export { FORM_FACTOR, INPUT_MODALITY } from './portedDeviceContext'

/**
 * Codes for `launchOrigin`; the keys are the words an envelope may use. The numbers go into stored
 * and digested text, so renumbering an entry would change what existing records mean, and a new
 * word needs an unused number.
 */
export const LAUNCH_ORIGIN = {
  LEGACY: 0,
  LIBRARY: 1,
  TODAY: 2,
  REPLAY: 3,
  CLINICAL: 4,
  STANDALONE: 5,
} as const
/**
 * `as const` keeps the literal numbers in the type. A mode that is not a key here makes
 * `launchRequestOf` throw instead of being recorded under some default code.
 */
export const LAUNCH_MODE = {
  ADAPTIVE_RATED: 0,
  EASY_PRESET: 1,
  MEDIUM_PRESET: 2,
  HARD_PRESET: 3,
  CLINICIAN_CUSTOM: 4,
  STANDARD_ASSESSMENT: 5,
  FREE_PLAY: 6,
  ADAPTIVE_EVALUATION: 7,
  ADAPTIVE_TRAINING: 8,
} as const
export const UPDATE_POLICY = { NONE: 0, SESSION_ONLY: 1, TRAINING_PROFILE: 2, ASSESSMENT_PROFILE: 3 } as const
/**
 * 0 is a real scope here, GUEST, so a code must not be tested for truthiness to find out whether
 * it is present.
 */
export const PROFILE_SCOPE = { GUEST: 0, CONSUMER: 1, CLINICAL_PATIENT: 2 } as const
export const VISUAL_PROTOCOL = {
  NORMAL: 0,
  MFBF: 1,
  VERGENCE_ASSESSMENT: 2,
  SMOOTH_VERGENCE: 3,
  STEP_VERGENCE: 4,
} as const
/** Codes of `enabledEye` and `targetEye`. */
export const EYE = { NONE: 0, LEFT: 1, RIGHT: 2, BOTH: 3 } as const
export const CALIBRATION_SOURCE = { UNAVAILABLE: 0, ASSUMED: 1, REPORTED: 2, MEASURED: 3 } as const
/**
 * Unlike the tables above, this one is not searched by word: a trial already carries the number,
 * and `trialRecord` uses Valid when it carries none.
 */
export const TRIAL_VALIDITY = { Valid: 0, Omitted: 1, InvalidResponse: 2, Interrupted: 3 } as const

/**
 * Works out to 0 | 1 | 2 | 3 and follows the table, so a new entry there widens this type too.
 */
export type TrialValidityCode = (typeof TRIAL_VALIDITY)[keyof typeof TRIAL_VALIDITY]

/** One decided trial as the game reports it. */
export interface OutcomeTrial {
  /**
   * When this is missing or empty, the record gets a new id from `newId`.
   */
  trialId?: string
  /**
   * Kept when it is an integer of at least 0; otherwise the trial's position in the list, counted
   * from 0, is recorded.
   */
  trialIndex?: number
  stimulusId: string
  expectedResponse: string
  actualResponse: string
  correct: boolean
  /**
   * Copied without rounding. NaN or an infinite value stays in the record and turns into null only
   * in the JSON text.
   */
  responseTimeMilliseconds: number
  validity?: TrialValidityCode
  recordedUnixTimeMilliseconds: number
  difficultyRecipe: DifficultyRecipe
  metrics: KeyedValue[]
}

/** What a game reports when it ends. */
export interface GameOutcome {
  startedUnixTimeMilliseconds: number
  endedUnixTimeMilliseconds: number
  /**
   * The order matters: it is the order in the record, and the position serves as the index of a
   * trial without a usable one.
   */
  trials: OutcomeTrial[]
  sessionMetrics?: KeyedValue[]
  legacyPoints: number
  /**
   * Recorded as reported, after rounding; neither count is recomputed from `trials`.
   */
  correctCount: number
  incorrectCount: number
}

/**
 * The record's short colour form. The envelope's `colorSpace` is not carried over.
 */
export interface RecordColor {
  r: number
  g: number
  b: number
  a: number
}

/**
 * The launch with its enumeration words replaced by codes. Three envelope fields change name on
 * the way: `gameStableId` to `gameId`, `opaqueProfileId` to `profileId`, and the calibration's
 * `source` to `calibrationSource`.
 */
export interface LaunchRequest {
  schemaVersion: number
  sessionId: string
  gameId: string
  contentVersion: number
  launchOrigin: number
  launchMode: number
  updatePolicy: number
  profileContext: { profileId: string; scope: number }
  visualConfiguration: {
    schemaVersion: number
    protocolVersion: number
    protocol: number
    enabledEye: number
    targetEye: number
    leftLensColor: RecordColor
    rightLensColor: RecordColor
    leftStimulusColor: RecordColor
    rightStimulusColor: RecordColor
    backgroundColor: RecordColor
    contrast: number
    balance: number
    calibratedBaseInPrismDiopters: number
    calibratedBaseOutPrismDiopters: number
    demandRecipeId: string
    demandRecipeVersion: number
    calibrationSource: number
  }
  requestCreatedUnixTimeMilliseconds: number
  difficultyRecipe: DifficultyRecipe
  todayPlanId: string
  todaySlotId: string
  clinicianProtocolId: string
  randomSeed: number
  /**
   * When the envelope has no value, the property exists as undefined in the record and disappears
   * from the JSON text.
   */
  applicationVersion?: string
  buildIdentifier?: string
  scoringProfileId: string
  scoringProfileVersion: number
  measurementProfileId: string
  measurementProfileVersion: number
}

/**
 * A trial after `trialRecord` has filled the gaps: id, index and validity, optional in
 * `OutcomeTrial`, are required here.
 */
export interface TrialRecord {
  trialId: string
  trialIndex: number
  stimulusId: string
  expectedResponse: string
  actualResponse: string
  correct: boolean
  responseTimeMilliseconds: number
  validity: number
  recordedUnixTimeMilliseconds: number
  difficultyRecipe: DifficultyRecipe
  metrics: KeyedValue[]
}

/** Fields in this order, which is also the key order of the JSON text. */
export interface ResultRecord {
  schemaVersion: number
  launchRequest: LaunchRequest
  completionState: number
  completionReason: number
  startedUnixTimeMilliseconds: number
  endedUnixTimeMilliseconds: number
  deviceContext: DeviceContext
  trials: TrialRecord[]
  /**
   * The element type `never` lets only an empty list type-check, so filling it requires a change
   * to this type first.
   */
  observationWindows: never[]
  sessionMetrics: KeyedValue[]
  legacyPoints: number
  correctCount: number
  incorrectCount: number
}

/** Rounded to the nearest integer (halves up) and at least 0; a non-finite value gives 0. */
function whole(value: unknown): number {
  // The type test also stops conversion of numeric text: '7' gives 0, not 7.
  if (typeof value !== 'number' || !Number.isFinite(value)) return 0
  // `Math.round` takes halves upward, so 12.5 gives 13 and 2.49 gives 2. The maximum then lifts
  // negatives such as -4 to 0.
  return Math.max(0, Math.round(value))
}

/**
 * Looks up the code of an enumeration word. `what` serves only the error message, which callers
 * and tests see in full, as in "Unsupported launch mode 'TURBO'."
 */
function codeOf<T extends Record<string, number>>(table: T, what: string, value: unknown): number {
  // `Object.hasOwn` ignores inherited names. With a plain index or `in`, the word 'toString' would
  // be found on the prototype and a function would end up in the record.
  if (typeof value === 'string' && Object.hasOwn(table, value)) return table[value]
  throw new Error(`Unsupported ${what} '${String(value)}'.`)
}

function recordColor(color: EnvelopeColor): RecordColor {
  return { r: color.red, g: color.green, b: color.blue, a: color.alpha }
}

/** The launch as the record repeats it; throws on an enumeration word outside its table. */
export function launchRequestOf(envelope: LaunchEnvelope): LaunchRequest {
  // The first bad word decides the error: with both origin and mode unknown, only the origin is
  // reported. Changing the order of these lookups changes which message appears.
  const launchOrigin = codeOf(LAUNCH_ORIGIN, 'launch origin', envelope.launchOrigin)
  const launchMode = codeOf(LAUNCH_MODE, 'launch mode', envelope.launchMode)
  const updatePolicy = codeOf(UPDATE_POLICY, 'update policy', envelope.updatePolicy)
  const scope = codeOf(PROFILE_SCOPE, 'profile scope', envelope.profileContext.scope)
  const configuration = envelope.visualConfiguration
  const protocol = codeOf(VISUAL_PROTOCOL, 'visual protocol', configuration.protocol)
  const enabledEye = codeOf(EYE, 'enabled eye', configuration.enabledEye)
  const targetEye = codeOf(EYE, 'target eye', configuration.targetEye)
  const calibration = envelope.visualCalibration
  // Colours are read only after the seven words above have been accepted, so a bad launch mode is
  // reported even when a colour cannot be read.
  const leftLensColor = recordColor(calibration.leftLensColor)
  const rightLensColor = recordColor(calibration.rightLensColor)
  const leftStimulusColor = recordColor(calibration.leftStimulusColor)
  const rightStimulusColor = recordColor(calibration.rightStimulusColor)
  const backgroundColor = recordColor(calibration.backgroundColor)
  // This last lookup follows the colours, so a failure while reading a colour comes before an
  // unknown source is noticed.
  const calibrationSource = codeOf(CALIBRATION_SOURCE, 'calibration source', calibration.source)
  const recipe = envelope.difficultyRecipe
  // JSON text follows the order in which properties are created, so moving a line in this literal
  // changes the text and with it the digest. The recipe is rebuilt field by field, down to each
  // parameter, so the request shares no recipe object with the envelope.
  return {
    schemaVersion: RESULT_SCHEMA_VERSION,
    sessionId: envelope.sessionId,
    gameId: envelope.gameStableId,
    contentVersion: envelope.contentVersion,
    launchOrigin,
    launchMode,
    updatePolicy,
    profileContext: { profileId: envelope.profileContext.opaqueProfileId, scope },
    visualConfiguration: {
      schemaVersion: configuration.schemaVersion,
      protocolVersion: configuration.protocolVersion,
      protocol,
      enabledEye,
      targetEye,
      leftLensColor,
      rightLensColor,
      leftStimulusColor,
      rightStimulusColor,
      backgroundColor,
      contrast: configuration.contrast,
      balance: configuration.balance,
      calibratedBaseInPrismDiopters: configuration.calibratedBaseInPrismDiopters,
      calibratedBaseOutPrismDiopters: configuration.calibratedBaseOutPrismDiopters,
      demandRecipeId: configuration.demandRecipeId,
      demandRecipeVersion: configuration.demandRecipeVersion,
      calibrationSource,
    },
    requestCreatedUnixTimeMilliseconds: envelope.requestCreatedUnixTimeMilliseconds,
    difficultyRecipe: {
      recipeId: recipe.recipeId,
      recipeVersion: recipe.recipeVersion,
      displayLevel: recipe.displayLevel,
      parameters: recipe.parameters.map(({ key, value }) => ({ key, value })),
    },
    todayPlanId: envelope.todayPlanId ?? '',
    todaySlotId: envelope.todaySlotId ?? '',
    clinicianProtocolId: '',
    randomSeed: envelope.randomSeed,
    applicationVersion: envelope.applicationVersion,
    buildIdentifier: envelope.buildIdentifier,
    scoringProfileId: '',
    scoringProfileVersion: 0,
    measurementProfileId: '',
    measurementProfileVersion: 0,
  }
}

/**
 * `newId` is called only when the trial has no usable id. `difficultyRecipe` and `metrics` are
 * passed on by reference, unlike the launch recipe, so changing them before serialising would show
 * in the text.
 */
function trialRecord(trial: OutcomeTrial, position: number, newId: () => string): TrialRecord {
  const index = trial.trialIndex
  return {
    trialId: typeof trial.trialId === 'string' && trial.trialId !== '' ? trial.trialId : newId(),
    trialIndex: typeof index === 'number' && Number.isInteger(index) && index >= 0 ? index : position,
    stimulusId: trial.stimulusId,
    expectedResponse: trial.expectedResponse,
    actualResponse: trial.actualResponse,
    correct: trial.correct,
    responseTimeMilliseconds: trial.responseTimeMilliseconds,
    validity: trial.validity ?? TRIAL_VALIDITY.Valid,
    recordedUnixTimeMilliseconds: whole(trial.recordedUnixTimeMilliseconds),
    difficultyRecipe: trial.difficultyRecipe,
    metrics: trial.metrics,
  }
}

/**
 * The record of a completed session. `newId` names trials that came without
 * an id. Throws "Unsupported <what> '<value>'." on an enumeration word of the
 * envelope outside its table; bad numbers never throw.
 */
export function buildPortedResult(
  envelope: LaunchEnvelope,
  outcome: GameOutcome,
  device: DeviceContext,
  newId: () => string,
): ResultRecord {
  // Runs first, so an envelope with an unknown word throws before an id is drawn for any trial.
  const launchRequest = launchRequestOf(envelope)
  // The device fields are picked one by one, which fixes their order and leaves out extra
  // properties. The pixel sizes go through `whole`, while `screenDpi` is copied as it is. The
  // viewing distance is written as 0, whatever `device` holds.
  return {
    schemaVersion: RESULT_SCHEMA_VERSION,
    launchRequest,
    completionState: 1,
    completionReason: 1,
    startedUnixTimeMilliseconds: whole(outcome.startedUnixTimeMilliseconds),
    endedUnixTimeMilliseconds: whole(outcome.endedUnixTimeMilliseconds),
    deviceContext: {
      formFactor: device.formFactor,
      inputModality: device.inputModality,
      runtimePlatform: device.runtimePlatform,
      screenWidthPixels: whole(device.screenWidthPixels),
      screenHeightPixels: whole(device.screenHeightPixels),
      screenDpi: device.screenDpi,
      viewingDistanceCentimeters: 0,
    },
    trials: outcome.trials.map((trial, position) => trialRecord(trial, position, newId)),
    observationWindows: [],
    sessionMetrics: outcome.sessionMetrics ?? [],
    legacyPoints: whole(outcome.legacyPoints),
    correctCount: whole(outcome.correctCount),
    incorrectCount: whole(outcome.incorrectCount),
  }
}

/**
 * Compact JSON text with keys in record order. The platform serialiser already
 * writes what the bridge needs: absent fields left out, non-finite numbers as
 * null, -0 as 0, shortest round-trip numbers, lone surrogates as lower-case
 * \u escapes and every other character as itself.
 */
export function serializePortedResult(record: ResultRecord): string {
  // Without an indent argument no whitespace is added between tokens. Calling this twice on an
  // unchanged record gives the same text, which a digest over it relies on.
  return JSON.stringify(record)
}
