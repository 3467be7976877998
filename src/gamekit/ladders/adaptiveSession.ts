/**
 * What a scored game calls to run its difficulty within one session: a plan
 * made once from the launch envelope and the game's ladder (refusing launches
 * the game cannot honour), then a small mutable session that deals each trial
 * at a rung, steps the staircase on each answer, can hold the rung for both
 * trials of a mixed-eye pair, and writes the trial metrics the training model
 * reads back ('rung', 'adaptiveStage', 'deviceMaximumRung').
 */
import type { DifficultyRecipe, KeyedValue } from '../../webhost/launch/launchEnvelope'
import {
  ADAPTIVE_PHASE,
  adaptiveLadderForPlayArea,
  adaptivePresetRung,
  adaptiveStageOf,
  applyAdaptiveTrial,
  parseAdaptiveLaunch,
  startAdaptiveEvaluation,
  startAdaptiveTraining,
  type AdaptiveLadderParameters,
  type AdaptivePhase,
  type AdaptiveStage,
  type AdaptiveStaircaseState,
  type AdaptiveStep,
  type AdaptiveVerdict,
  type ParsedAdaptiveLaunch,
} from './adaptiveLadder'
import { PRESET_LEGACY_MODES, type LegacyMode } from './presetModes'

export const ADAPTIVE_RUNG_METRIC = 'rung'
export const ADAPTIVE_STAGE_METRIC = 'adaptiveStage'
export const ADAPTIVE_DEVICE_MAXIMUM_RUNG_METRIC = 'deviceMaximumRung'

/** Legacy mode (0 easy, 1 medium, 2 hard) of every launch mode a scored game supports. */
export const ADAPTIVE_LEGACY_MODES: Readonly<Record<string, LegacyMode>> = Object.freeze({
  ...PRESET_LEGACY_MODES,
  ADAPTIVE_EVALUATION: 1,
  ADAPTIVE_TRAINING: 1,
})

/** The parts of a launch envelope the planner reads. */
export interface AdaptiveLaunchEnvelope {
  launchMode: string
  updatePolicy: string
  visualConfiguration: { protocol: string }
  profileContext: { opaqueProfileId: string }
  difficultyRecipe: DifficultyRecipe
}

export interface AdaptiveSessionPlan {
  kind: 'ladder' | 'preset'
  phase: AdaptivePhase
  initialRung: number
  legacyMode: 0 | 1 | 2
  launch: ParsedAdaptiveLaunch | null
  /** The ladder cut to the device's play area. */
  parameters: AdaptiveLadderParameters
  /** The top rung of the game's full ladder. */
  ladderMaximumRung: number
}

export interface AdaptiveSession {
  plan: AdaptiveSessionPlan
  parameters: AdaptiveLadderParameters
  pairLocked: boolean
  staircase: AdaptiveStaircaseState
  presentedRung: number
  trialIndex: number
}

export interface AdaptiveTrial {
  trialIndex: number
  rung: number
  stage: AdaptiveStage
}

export interface AdaptivePlanOptions {
  /** The rung a game's own per-rung recipe stands for, or nothing when it is not one. */
  canonicalRungOf?: (recipe: DifficultyRecipe) => number | null | undefined
}

/** A key's value only when exactly one entry has it and its value is a finite number. */
function singleValue(parameters: readonly KeyedValue[], key: string): number | null {
  const found = parameters.filter((p) => p.key === key)
  return found.length === 1 && Number.isFinite(found[0].value) ? found[0].value : null
}

/** Plans a session; throws with an English message for a launch the game refuses. */
export function planAdaptiveSession(
  envelope: AdaptiveLaunchEnvelope,
  ladder: AdaptiveLadderParameters,
  largePlayArea: boolean,
  options: AdaptivePlanOptions = {},
): AdaptiveSessionPlan {
  const gameId = ladder.gameId
  const launchMode = envelope.launchMode
  const legacyMode = Object.prototype.hasOwnProperty.call(ADAPTIVE_LEGACY_MODES, launchMode)
    ? ADAPTIVE_LEGACY_MODES[launchMode]
    : undefined
  if (legacyMode === undefined) {
    throw new Error(`${gameId} does not support the ${launchMode} launch mode.`)
  }
  const parameters = adaptiveLadderForPlayArea(ladder, largePlayArea)
  const recipe = envelope.difficultyRecipe

  if (launchMode === 'ADAPTIVE_EVALUATION' || launchMode === 'ADAPTIVE_TRAINING') {
    const reading = parseAdaptiveLaunch(
      {
        launchMode,
        updatePolicy: envelope.updatePolicy,
        protocol: envelope.visualConfiguration?.protocol,
        profileId: envelope.profileContext?.opaqueProfileId,
        recipe,
      },
      ladder,
    )
    if (!reading.ok) throw new Error(`${gameId} rejected an invalid adaptive host launch: ${reading.error}`)
    const start =
      reading.launch.phase === ADAPTIVE_PHASE.Evaluation
        ? startAdaptiveEvaluation(parameters)
        : startAdaptiveTraining(parameters, reading.launch.initialRung)
    return {
      kind: 'ladder',
      phase: start.phase,
      initialRung: start.initialRung,
      legacyMode,
      launch: reading.launch,
      parameters,
      ladderMaximumRung: ladder.maximumRung,
    }
  }

  const presetAdapter = singleValue(
    Array.isArray(recipe?.parameters) ? recipe.parameters : [],
    'nativePresetAdapter',
  )
  let rung: number | null | undefined
  if (presetAdapter !== null && presetAdapter >= 0.5) {
    rung = adaptivePresetRung(ladder, legacyMode)
  } else {
    rung = options.canonicalRungOf?.(recipe)
    // A canonical reader that answers with no usable number has not recognised the recipe.
    if (typeof rung !== 'number' || !Number.isFinite(rung)) {
      throw new Error(`${gameId} rejected a non-canonical recipe launch.`)
    }
  }
  const start = startAdaptiveTraining(parameters, rung)
  return {
    kind: 'preset',
    phase: ADAPTIVE_PHASE.Training,
    initialRung: start.initialRung,
    legacyMode,
    launch: null,
    parameters,
    ladderMaximumRung: ladder.maximumRung,
  }
}

/** The two trials of a mixed-eye pair share a rung only in training and outside tutorials. */
export function mixedPairLocksRung(mixedPair: boolean, phase: AdaptivePhase, tutorial: boolean): boolean {
  return mixedPair && phase === ADAPTIVE_PHASE.Training && !tutorial
}

export function createAdaptiveSession(
  plan: AdaptiveSessionPlan,
  options: { mixedPair?: boolean } = {},
): AdaptiveSession {
  const staircase =
    plan.phase === ADAPTIVE_PHASE.Evaluation
      ? startAdaptiveEvaluation(plan.parameters)
      : startAdaptiveTraining(plan.parameters, plan.initialRung)
  return {
    plan,
    parameters: plan.parameters,
    pairLocked: mixedPairLocksRung(options.mixedPair === true, plan.phase, false),
    staircase,
    presentedRung: staircase.currentRung,
    trialIndex: 0,
  }
}

export function createAdaptiveTutorialSession(
  ladder: AdaptiveLadderParameters,
  largePlayArea: boolean,
  legacyMode: 0 | 1 | 2 = 0,
): AdaptiveSession {
  return createAdaptiveTrainingSession(
    adaptiveLadderForPlayArea(ladder, largePlayArea),
    adaptivePresetRung(ladder, legacyMode),
    ladder.maximumRung,
    legacyMode,
  )
}

/**
 * A preset session training from `rung` on `parameters` (the ladder the device plays), never
 * pair-locked: what a tutorial plays. `ladderMaximumRung` is the top of the game's full ladder.
 */
export function createAdaptiveTrainingSession(
  parameters: AdaptiveLadderParameters,
  rung: number,
  ladderMaximumRung: number,
  legacyMode: 0 | 1 | 2 = 0,
): AdaptiveSession {
  const staircase = startAdaptiveTraining(parameters, rung)
  const plan: AdaptiveSessionPlan = {
    kind: 'preset',
    phase: ADAPTIVE_PHASE.Training,
    initialRung: staircase.initialRung,
    legacyMode,
    launch: null,
    parameters,
    ladderMaximumRung,
  }
  return {
    plan,
    parameters,
    pairLocked: false,
    staircase,
    presentedRung: staircase.currentRung,
    trialIndex: 0,
  }
}

export function adaptiveTrialOf(session: AdaptiveSession): AdaptiveTrial {
  return {
    trialIndex: session.trialIndex,
    rung: session.presentedRung,
    stage: adaptiveStageOf(session.staircase),
  }
}

/**
 * With the pair locked, the second trial of a pair (after an even index) keeps
 * the first trial's rung; the staircase still steps after every trial.
 */
export function nextPresentedRung(
  pairLocked: boolean,
  answeredTrialIndex: number,
  presentedRung: number,
  staircaseRung: number,
): number {
  return pairLocked && answeredTrialIndex >= 0 && answeredTrialIndex % 2 === 0 ? presentedRung : staircaseRung
}

export function answerAdaptiveTrial(session: AdaptiveSession, verdict: AdaptiveVerdict): AdaptiveStep {
  const step = applyAdaptiveTrial(session.parameters, session.staircase, verdict)
  session.staircase = step.state
  session.presentedRung = nextPresentedRung(
    session.pairLocked,
    session.trialIndex,
    session.presentedRung,
    step.state.currentRung,
  )
  session.trialIndex += 1
  return step
}

export function adaptiveTrialMetrics(trial: AdaptiveTrial, plan: AdaptiveSessionPlan): KeyedValue[] {
  const metrics: KeyedValue[] = [
    { key: ADAPTIVE_RUNG_METRIC, value: trial.rung },
    { key: ADAPTIVE_STAGE_METRIC, value: trial.stage },
  ]
  if (plan.parameters.maximumRung < plan.ladderMaximumRung) {
    metrics.push({ key: ADAPTIVE_DEVICE_MAXIMUM_RUNG_METRIC, value: plan.parameters.maximumRung })
  }
  return metrics
}
