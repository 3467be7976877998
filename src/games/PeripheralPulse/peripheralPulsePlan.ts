/**
 * Between the game layer and Devorovedov's session: the launch plan (checks, recipe, glasses
 * colours), the eye of each flashed item, the round planner, which turns the current screen and the
 * session's radius step into the next trial, and the outcome the host records.
 */
import { stimulusColoursSeenBy } from '../../gamekit/eyes/coloursByEye'
import { cssColour, mixedEyeForItem, type Eye } from '../../gamekit/eyes/eyeColours'
import { presetLegacyModeOf } from '../../gamekit/ladders/presetModes'
import { trialEyeModeOf } from '../../gamekit/eyes/trialEye'
import type { DifficultyRecipe, KeyedValue, LaunchEnvelope } from '../../webhost/launch/launchEnvelope'
import type { GameOutcome, OutcomeTrial } from '../../webhost/launch/portedResult'
import { WING_WATCH_BIRDS, WING_WATCH_CENTRAL_KINDS, createWingWatchBlock } from './peripheralPulseBlocks'
import {
  WING_WATCH_DEFAULT_SESSION_SECONDS,
  WING_WATCH_MAXIMUM_RUNG,
  WING_WATCH_MINIMUM_RUNG,
  WING_WATCH_SCALE_POLICY,
  WING_WATCH_TRIALS_PER_BLOCK,
  resolveWingWatchRecipe,
  shortFloat,
  wingWatchCanonicalRecipe,
  wingWatchPresetRecipe,
  wingWatchRoundCount,
  wingWatchStepDifficulty,
  type WingWatchPreset,
  type WingWatchSettings,
} from './peripheralPulseRules'
import {
  resolveWingWatchScale,
  wingWatchEnvelopeOf,
  wingWatchMinimumSeparationPixels,
  wingWatchRoundGeometry,
} from './peripheralPulseLayout'
import type { WingWatchScreenLayout } from './peripheralPulseLayout'
import {
  wingWatchPlannedFrames,
  type WingWatchRoundPlanner,
  type WingWatchSession,
  type WingWatchTrialRecord,
} from './peripheralPulseSession'

/**
 * The planner returns these two texts as its result in place of a round. planWingWatch, by
 * contrast, reports its refusals by throwing.
 */
export const WING_WATCH_NO_VIEWPORT = 'Devorovedov requires a positive safe viewport.'
export const WING_WATCH_INCOMPLETE_BLOCK = 'Devorovedov scheduler returned an incomplete block.'

/**
 * A planner over a source of the current screen layout. The layout is read when a trial is
 * planned, so a new screen size applies from the next trial on. The whole block is dealt again for
 * every trial at that trial's radius step; its sectors, items and birds do not depend on the scale,
 * so the block stays balanced while the field grows and shrinks.
 */
export function createWingWatchRoundPlanner(
  layoutSource: () => WingWatchScreenLayout | null,
): WingWatchRoundPlanner {
  // Returns either a complete round or a refusal text, so callers must check for a string before
  // using the result. The checks run from screen to scale to block to place, as each step needs
  // the result of the one before.
  return (session, blockIndex, trialInBlock) => {
    const screen = layoutSource()
    if (screen === null) return WING_WATCH_NO_VIEWPORT
    // The radius step is read from the session at the moment of the call, so a change made after
    // one trial shapes the next one.
    const scale = resolveWingWatchScale(session.settings, screen, session.radiusStep)
    if (typeof scale === 'string') return scale
    // Seed and block index fix the deal, while the envelope and the minimum separation come from
    // the current scale and bound where items may be placed.
    const block = createWingWatchBlock(
      session.settings,
      session.seed,
      blockIndex,
      wingWatchEnvelopeOf(scale),
      wingWatchMinimumSeparationPixels(scale),
    )
    if (typeof block === 'string') return block
    // A place outside the block yields undefined here, for example place 8 in a block of 8, and is
    // answered with the incomplete-block text.
    const trial = block[trialInBlock]
    if (trial === undefined) return WING_WATCH_INCOMPLETE_BLOCK
    const geometry = wingWatchRoundGeometry(session.settings, screen, scale)
    // Screen and geometry travel with the trial, so the metrics can later describe the display as
    // it was when the trial was planned, even after a resize.
    return { trial, cueDiameter: geometry.cueDiameterUnits, presentation: { screen, geometry } }
  }
}

export const WING_WATCH_GAME_ID = 'PeripheralPulse'
/** The content version the game's registry entry and catalogue carry. */
export const WING_WATCH_PORT_CONTENT_VERSION = 10
export const WING_WATCH_GLASSES_INK = '#202020'
export const WING_WATCH_CONTINUE_FAILURE = 'Devorovedov could not continue.'

/** The preset each legacy difficulty plays. */
const PRESET_OF_DIFFICULTY: readonly WingWatchPreset[] = Object.freeze(['easy', 'medium', 'hard'])

/** The result record's eye enumeration. */
const EYE_CODES: Readonly<Record<string, number>> = Object.freeze({ NONE: 0, LEFT: 1, RIGHT: 2, BOTH: 3 })

/**
 * Exists only for glasses play; the plan holds null otherwise. The colours are CSS strings, and
 * eyeMode and seed are what wingWatchItemEye needs to give a flashed item its eye.
 */
export interface WingWatchGlasses {
  background: string
  ink: string
  left: string
  right: string
  eyeMode: 'left' | 'right' | 'mixed'
  seed: number
}

/**
 * Everything fixed at launch. The settings and seed start the session, and the same plan is handed
 * to wingWatchOutcome at the end, so it must not be swapped for another in between.
 */
export interface WingWatchPlan {
  glasses: WingWatchGlasses | null
  settings: WingWatchSettings
  /** Copied into every trial of the outcome. */
  trialRecipe: DifficultyRecipe
  plannedRounds: number
  seed: number
}

/** What the screen knows of the display. */
export interface WingWatchDisplay {
  /**
   * Reported as a metric and nothing more in this module: sizes come from the screen layout, not
   * from this density.
   */
  dotsPerInch: number
  /** 0 until the frame rate has been estimated. */
  framesPerSecond: number
}

/**
 * Returns the value of the first entry with the key, and undefined when there is none. An absent
 * list and empty entries are tolerated, so callers can supply a default with ?? and still tell a
 * missing parameter from a zero.
 */
function parameterOf(recipe: DifficultyRecipe, key: string): number | undefined {
  const entry = (recipe.parameters ?? []).find((p) => p?.key === key)
  return entry === undefined ? undefined : entry.value
}

/**
 * Both ends count as valid. NaN and infinities fail, which matters for figures that come from the
 * host unchecked.
 */
const isUnit = (v: number) => Number.isFinite(v) && v >= 0 && v <= 1

/**
 * Builds new parameter entries as well as a new recipe, so nothing in the result is shared with
 * the envelope. A missing parameter list becomes an empty one, which lets later code spread it
 * without a check.
 */
function copyRecipe(recipe: DifficultyRecipe): DifficultyRecipe {
  return {
    recipeId: recipe.recipeId,
    recipeVersion: recipe.recipeVersion,
    displayLevel: recipe.displayLevel,
    parameters: (recipe.parameters ?? []).map((p) => ({ key: p.key, value: p.value })),
  }
}

/**
 * These codes are not the eye codes above: left is 2 here but 1 there, because 1 stands for mixed
 * play. Swapping the two tables would record the wrong eye without any error.
 */
function mfbfModeCode(mode: WingWatchGlasses['eyeMode'] | 'none'): number {
  return mode === 'mixed' ? 1 : mode === 'left' ? 2 : mode === 'right' ? 3 : 0
}

/** Checks the launch in a fixed order and plans it; throws an Error naming the first fault. */
export function planWingWatch(envelope: LaunchEnvelope): WingWatchPlan {
  // The order of the checks decides which message a launch with several faults gets: game,
  // protocol, eyes, colours, launch mode, start level, recipe, scale policy.
  if (envelope.gameStableId !== WING_WATCH_GAME_ID) throw new Error('Not a Devorovedov launch.')
  const configuration = envelope.visualConfiguration
  const protocol = configuration.protocol as string
  // Tested before the general protocol check, which would also refuse it but with a less specific
  // message.
  if (protocol === 'VERGENCE_ASSESSMENT') {
    throw new Error('Devorovedov is a training task, not a vergence assessment.')
  }
  if (protocol !== 'NORMAL' && protocol !== 'MFBF') {
    throw new Error(`The ported Devorovedov supports Standard and 3D Glasses, not ${protocol}.`)
  }
  const glassesPlay = protocol === 'MFBF'
  if (glassesPlay && (configuration.enabledEye as string) !== 'BOTH') {
    throw new Error('Devorovedov MFBF requires a two-eye snapshot.')
  }
  // Throws for a glasses launch without a usable target eye, so such a fault is reported ahead of
  // bad contrast or colours. Play without glasses yields 'none', and the recipe and glasses steps
  // below branch on that.
  const eyeMode = trialEyeModeOf(envelope)
  const calibration = envelope.visualCalibration
  if (glassesPlay) {
    const { contrast, balance } = configuration
    // Contrast runs from 0 to 1, while balance is signed and runs from -1 to 1. A balance of -0.25
    // passes, a contrast of 2 or a NaN does not.
    if (!isUnit(contrast) || !(Number.isFinite(balance) && balance >= -1 && balance <= 1)) {
      throw new Error('Devorovedov requires normalized glasses contrast and balance.')
    }
    const colours = [
      calibration.backgroundColor,
      calibration.leftStimulusColor,
      calibration.rightStimulusColor,
    ]
    if (!colours.every((c) => isUnit(c.red) && isUnit(c.green) && isUnit(c.blue))) {
      throw new Error('Devorovedov requires normalized calibrated stimulus and background colours.')
    }
  }
  const mode = envelope.launchMode as string
  // Looking up the preset also validates the launch mode, since an unsupported one such as
  // ADAPTIVE_TRAINING throws here. It therefore runs even when the recipe below does not use the
  // preset. Free play maps to medium, as does the medium preset.
  const preset = PRESET_OF_DIFFICULTY[presetLegacyModeOf(mode, 'Devorovedov')]

  // Kept apart from the working recipe, because the start level must still be found after the
  // preset has replaced the host's parameters.
  const launched = envelope.difficultyRecipe
  // Recipe parameters are plain numbers, so a switch is read as on from 0.5 upward, and a missing
  // one counts as 0. When it is on, the preset for the launch mode replaces the host's recipe
  // entirely; otherwise the host's recipe is copied.
  let recipe =
    (parameterOf(launched, 'nativePresetAdapter') ?? 0) >= 0.5
      ? wingWatchPresetRecipe(preset, WING_WATCH_DEFAULT_SESSION_SECONDS)
      : copyRecipe(launched)
  // A start level overrides the rung of whichever recipe was chosen above. Start level 30 on a
  // medium launch gives rung 30 instead of 18.
  const startLevel = parameterOf(launched, 'startLevel')
  if (startLevel !== undefined) {
    // The integer test also turns away NaN and fractions such as 2.5, which would pass a plain
    // range comparison or fall between two rungs.
    if (
      !Number.isInteger(startLevel) ||
      startLevel < WING_WATCH_MINIMUM_RUNG ||
      startLevel > WING_WATCH_MAXIMUM_RUNG
    ) {
      throw new Error('Devorovedov start level must be a rung from 1 to 60.')
    }
    // The duration comes from the working recipe, not the launched one, so a preset launch keeps
    // the preset's seconds and a copied recipe keeps its own.
    const seconds = parameterOf(recipe, 'sessionDurationSeconds') ?? WING_WATCH_DEFAULT_SESSION_SECONDS
    recipe = wingWatchCanonicalRecipe(startLevel, seconds)
  }
  // The resolver reports a fault as a value, and it is turned into an exception here so that
  // callers of planWingWatch have a single way to learn of a refusal.
  const resolved = resolveWingWatchRecipe(recipe)
  if ('error' in resolved) throw new Error(`Devorovedov received an invalid recipe: ${resolved.error}.`)
  const settings = resolved.settings
  // A recipe can be valid in itself and still ask for sizes by visual angle. No viewing distance
  // is available to the plan, so only the screen-filling policy is accepted.
  if (settings.displayScalePolicy !== WING_WATCH_SCALE_POLICY.ScreenFill) {
    throw new Error('Devorovedov calibrated scaling requires plausible DPI and viewing-distance calibration.')
  }
  // The glasses parameters are appended after the recipe has been resolved, so they are recorded
  // with the trials without taking part in the settings. A new object is built, which leaves the
  // resolved recipe unchanged.
  const trialRecipe: DifficultyRecipe =
    eyeMode === 'none'
      ? recipe
      : {
          ...recipe,
          parameters: [
            ...recipe.parameters,
            { key: 'mfbfMode', value: mfbfModeCode(eyeMode) },
            { key: 'mfbfContrast', value: configuration.contrast },
            { key: 'mfbfBalance', value: configuration.balance },
            { key: 'configuredTargetEye', value: EYE_CODES[configuration.targetEye] ?? 0 },
          ],
        }
  // Colours are converted after the range checks, so the channels are known to lie between 0 and
  // 1. The seed is the launch seed, the same one the metrics use to work out the eyes again.
  const glasses: WingWatchGlasses | null =
    eyeMode === 'none'
      ? null
      : {
          background: cssColour(calibration.backgroundColor),
          ink: WING_WATCH_GLASSES_INK,
          ...stimulusColoursSeenBy(envelope),
          eyeMode,
          seed: envelope.randomSeed,
        }
  // Nothing in the plan depends on the clock or the screen, so planning the same envelope again
  // gives the same result.
  return {
    glasses,
    settings,
    trialRecipe,
    plannedRounds: wingWatchRoundCount(settings, settings.sessionDurationSeconds),
    seed: envelope.randomSeed,
  }
}

/** Item 0 is the bird, item j + 1 the j-th decoy; the trial number runs over the whole session. */
export function wingWatchItemEye(
  glasses: Pick<WingWatchGlasses, 'eyeMode' | 'seed'>,
  trialNumber: number,
  item: number,
): Eye {
  // Mixed play derives the eye from seed, trial number and item, so it can be asked for at any
  // time and in any order with the same answer. In one-eye play the other arguments are ignored.
  return glasses.eyeMode === 'mixed' ? mixedEyeForItem(glasses.seed, trialNumber, item) : glasses.eyeMode
}

/**
 * Place 5 of block 1 gives 8 × 1 + 5 = 13. Drawing and recording must both use this number in
 * mixed play, or the recorded eyes would not match those shown.
 */
export function wingWatchTrialNumber(trial: { blockIndex: number; trialIndexInBlock: number }): number {
  return WING_WATCH_TRIALS_PER_BLOCK * trial.blockIndex + trial.trialIndexInBlock
}

const flag = (b: boolean) => (b ? 1 : 0)
const eyeCode = (eye: Eye) => (eye === 'left' ? 1 : 2)

/**
 * Writes the figures of one trial as a list in a fixed order: 65 general entries, six per decoy,
 * then five frame figures. Three decoys give 88. New entries shift the positions of those after
 * them.
 */
export function wingWatchTrialMetrics(
  record: WingWatchTrialRecord,
  settings: WingWatchSettings,
  envelope: LaunchEnvelope,
  display: WingWatchDisplay,
): KeyedValue[] {
  const { trial } = record
  // A record without a presentation still gets the full list, with its screen and scale figures at
  // 0, so the number of entries does not depend on it.
  const screen = record.presentation?.screen ?? null
  const scale = record.presentation?.geometry.scale ?? null
  const R = scale?.virtualFieldRadiusPixels ?? 0
  const pp = screen?.pixelsPerPoint ?? 0
  // Positions are stored as fractions of the field radius. With a radius of 400 pixels, an x of
  // 0.5 becomes an offset of 200 pixels.
  const offsetX = trial.targetPosition.x * R
  const offsetY = trial.targetPosition.y * R
  const targetRadius = Math.hypot(offsetX, offsetY)
  const configuration = envelope.visualConfiguration
  const glassesPlay = configuration.protocol === 'MFBF'
  // Play without glasses skips the eye lookup. The eyes list then stays empty, which the codes
  // below report as both eyes.
  const eyeMode = glassesPlay ? trialEyeModeOf(envelope) : 'none'
  const trialNumber = wingWatchTrialNumber(trial)
  const decoys = trial.distractorPositions.length
  const eyes: Eye[] = []
  if (eyeMode !== 'none') {
    const glasses = { eyeMode, seed: envelope.randomSeed }
    // The bound is inclusive because item 0 is the target: three decoys give four items, 0 to 3.
    for (let item = 0; item <= decoys; item++) eyes.push(wingWatchItemEye(glasses, trialNumber, item))
  }
  const decoyEyes = eyes.slice(1)
  // A single eye is reported only when there is at least one decoy and all of them share it. No
  // glasses, no decoys or a mixture give 3.
  const realizedDistractorEye =
    eyes.length === 0 || decoyEyes.length === 0 || decoyEyes.some((e) => e !== decoyEyes[0])
      ? 3
      : eyeCode(decoyEyes[0])
  const safe = screen?.safeArea ?? { x: 0, y: 0, width: 0, height: 0 }
  const height = screen?.height ?? 0
  // A zero, negative or NaN rate is treated as not yet estimated, which keeps the planned figures
  // below at 0 instead of infinite or undefined.
  const fps = display.framesPerSecond > 0 ? display.framesPerSecond : 0
  const plannedFrames = wingWatchPlannedFrames(settings.exposureMilliseconds, fps)
  // Unanswered parts are written as -1, never 0, since 0 is a possible index. Figures with no
  // source in this mode, such as eccentricity and viewing distance, stay in the list as 0 to hold
  // their place.
  const list: [string, number][] = [
    ['targetSector', trial.targetSector],
    ['selectedSector', record.peripheralResponded ? record.selectedSector : -1],
    ['peripheralResponded', flag(record.peripheralResponded)],
    ['peripheralCorrect', flag(record.peripheralCorrect)],
    ['localizationErrorPixels', record.localizationErrorPixels],
    ['centralItemKind', trial.centralItemKind],
    ['centralItemIndex', trial.centralItemIndex],
    ['centralChoiceIndex', record.centralResponded ? record.selectedCentralItem : -1],
    ['centralCorrect', flag(record.centralCorrect)],
    ['jointCorrect', flag(record.jointCorrect)],
    ['peripheralResponseMilliseconds', record.peripheralResponseMilliseconds],
    ['centralResponseMilliseconds', record.centralResponseMilliseconds],
    ['requestedEccentricityDegrees', 0],
    ['realizedEccentricityDegrees', 0],
    ['targetRadiusPixels', targetRadius],
    ['circleRadiusPixels', R],
    ['virtualFieldRadiusPixels', R],
    ['requestedVirtualTargetRadiusPixels', scale?.requestedVirtualTargetRadiusPixels ?? 0],
    ['requestedTargetNormalizedX', trial.requestedTargetPosition.x],
    ['requestedTargetNormalizedY', trial.requestedTargetPosition.y],
    ['targetPositionRadiusPixels', targetRadius],
    ['presentedTargetNormalizedX', trial.targetPosition.x],
    ['presentedTargetNormalizedY', trial.targetPosition.y],
    ['presentedTargetXPixelOffset', offsetX],
    ['presentedTargetYPixelOffset', offsetY],
    ['rectangularUsableHalfWidthPixels', scale?.usableHalfWidthPixels ?? 0],
    ['rectangularUsableHalfHeightPixels', scale?.usableHalfHeightPixels ?? 0],
    ['targetBoundaryClamped', flag(trial.targetWasBoundaryClamped)],
    ['targetPositionRadiusNormalized', scale?.targetPositionRadiusNormalized ?? 0],
    ['radiusAdaptiveStep', record.radiusStep],
    ['radiusDifficultyNormalized', wingWatchStepDifficulty(record.radiusStep)],
    ['symbolDiameterPixels', scale?.symbolDiameterPixels ?? 0],
    ['scaleSource', 2],
    ['displayScalePolicy', settings.displayScalePolicy],
    ['scaleClamped', flag(scale?.wasClamped ?? false)],
    ['screenDpi', display.dotsPerInch],
    ['screenWidthPixels', Math.round((screen?.width ?? 0) * pp)],
    ['screenHeightPixels', Math.round(height * pp)],
    ['safeAreaX', safe.x * pp],
    // Measured from the bottom edge: the bottom inset.
    ['safeAreaY', (height - safe.y - safe.height) * pp],
    ['safeAreaWidth', safe.width * pp],
    ['safeAreaHeight', safe.height * pp],
    ['viewingDistanceCentimeters', 0],
    ['challengeRung', settings.challengeRung],
    ['exposureMilliseconds', settings.exposureMilliseconds],
    ['distractorCount', settings.distractorCount],
    ['targetSilhouette', trial.targetSilhouette],
    ['decoyVocabularyTier', trial.decoyVocabularyTier],
    ['decoyVocabularyMask', trial.decoyVocabularyMask],
    ['blockIndex', trial.blockIndex],
    ['trialIndexInBlock', trial.trialIndexInBlock],
    ['scheduleVersion', trial.scheduleVersion],
    ['visualProtocol', flag(eyeMode !== 'none')],
    ['visualSchemaVersion', configuration.schemaVersion],
    ['visualProtocolVersion', configuration.protocolVersion],
    ['configuredTargetEye', EYE_CODES[configuration.targetEye] ?? 0],
    ['peripheralEyeAssignmentPolicy', eyeMode === 'mixed' ? 2 : eyeMode === 'none' ? 0 : 1],
    ['realizedTargetEye', eyes.length === 0 ? 3 : eyeCode(eyes[0])],
    ['realizedDistractorEye', realizedDistractorEye],
    ['leftEyePeripheralStimulusCount', eyes.filter((e) => e === 'left').length],
    ['rightEyePeripheralStimulusCount', eyes.filter((e) => e === 'right').length],
    ['binocularPeripheralStimulusCount', eyeMode === 'none' ? 1 + decoys : 0],
    ['mfbfContrast', glassesPlay ? configuration.contrast : 1],
    ['mfbfBalance', glassesPlay ? configuration.balance : 0],
    ['mfbfMode', mfbfModeCode(eyeMode)],
  ]
  // The distractor arrays run in parallel and share the index j, which also ends each key. The
  // count comes from the placed positions, so the others must be at least as long.
  for (let j = 0; j < decoys; j++) {
    const requested = trial.requestedDistractorPositions[j]
    const placed = trial.distractorPositions[j]
    list.push(
      [`decoyConcept${j}`, trial.distractorConcepts[j]],
      [`decoyRequestedNormalizedX${j}`, requested.x],
      [`decoyRequestedNormalizedY${j}`, requested.y],
      [`decoyPresentedPixelX${j}`, placed.x * R],
      [`decoyPresentedPixelY${j}`, placed.y * R],
      [`decoyBoundaryProjected${j}`, flag(trial.distractorWasBoundaryProjected[j])],
    )
  }
  // Planned milliseconds are the whole frames converted back to time: 6 frames at 60 per second
  // are 100 ms. Without a rate the division is skipped. The measured time is held at 0 or above.
  list.push(
    ['displayFramesPerSecond', fps],
    ['exposureFramesPlanned', plannedFrames],
    ['exposureFramesShown', record.stimulusFrames],
    ['exposureMillisecondsPlanned', fps > 0 ? (1000 * plannedFrames) / fps : 0],
    ['exposureMillisecondsMeasured', Math.max(0, record.stimulusOffMs - record.stimulusOnMs)],
  )
  // The rounding is applied once, at the end, so the sums and products above work with full
  // precision.
  return list.map(([key, value]) => ({ key, value: shortFloat(value) }))
}

/**
 * Expected and actual answers share this format, so a fully correct trial has two equal texts. A
 * missing part appears as -1.
 */
function answerText(sector: number, kind: string, item: number): string {
  return `sector=${sector};central=${kind}:${item}`
}

function outcomeTrial(
  record: WingWatchTrialRecord,
  index: number,
  plan: WingWatchPlan,
  envelope: LaunchEnvelope,
  display: WingWatchDisplay,
  end: number,
  times: readonly number[],
): OutcomeTrial {
  const { trial } = record
  // An index outside the name list falls back to the number itself, so a record can still be
  // written.
  const kind = WING_WATCH_CENTRAL_KINDS[trial.centralItemKind] ?? String(trial.centralItemKind)
  const bird = WING_WATCH_BIRDS[trial.targetSilhouette] ?? String(trial.targetSilhouette)
  // A centre time-out makes the trial invalid whatever else was recorded, and so does either
  // missing answer. A wrong but complete answer stays valid with code 0.
  const both = record.cause !== 'CentralTimeout' && record.peripheralResponded && record.centralResponded
  return {
    stimulusId: `${bird}-sector-${trial.targetSector}`,
    expectedResponse: answerText(trial.targetSector, kind, trial.centralItemIndex),
    actualResponse: answerText(
      record.peripheralResponded ? record.selectedSector : -1,
      kind,
      record.centralResponded ? record.selectedCentralItem : -1,
    ),
    correct: record.jointCorrect,
    responseTimeMilliseconds: shortFloat(
      record.peripheralResponseMilliseconds + record.centralResponseMilliseconds,
    ),
    validity: both ? 0 : 1,
    recordedUnixTimeMilliseconds: times[index] ?? end,
    difficultyRecipe: plan.trialRecipe,
    metrics: wingWatchTrialMetrics(record, plan.settings, envelope, display),
  }
}

/** The i-th record is stamped with the i-th resolution time, or the end when it has none. */
export function wingWatchOutcome(
  session: WingWatchSession,
  plan: WingWatchPlan,
  envelope: LaunchEnvelope,
  display: WingWatchDisplay,
  startUnixMs: number,
  endUnixMs: number,
  resolutionTimes: readonly number[],
): GameOutcome {
  // The score and counts are taken from the session as they stand, not recounted from the trials.
  // Trials keep the order of the session's records, which is what ties them to the resolution
  // times by index.
  return {
    startedUnixTimeMilliseconds: startUnixMs,
    endedUnixTimeMilliseconds: endUnixMs,
    trials: session.records.map((record, i) =>
      outcomeTrial(record, i, plan, envelope, display, endUnixMs, resolutionTimes),
    ),
    legacyPoints: session.score,
    correctCount: session.correctCount,
    incorrectCount: session.incorrectCount,
  }
}
