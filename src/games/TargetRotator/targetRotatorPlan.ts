/**
 * Dirodize Dirav's launch plan and outcome: the envelope is checked and turned into what the screen
 * needs to start (tutorial or not, seed, glasses colours, the staircase plan and a staircase
 * factory); a finished scored session becomes the outcome the host records.
 */
import {
  adaptiveTrialOf,
  answerAdaptiveTrial,
  createAdaptiveSession,
  planAdaptiveSession,
  type AdaptiveSessionPlan,
} from '../../gamekit/ladders/adaptiveSession'
import type { Rgb } from '../../gamekit/eyes/eyeColours'
import { supportedVisualProtocol } from '../../gamekit/ladders/launchCheck'
import type { DifficultyRecipe, LaunchEnvelope } from '../../webhost/launch/launchEnvelope'
import type { GameOutcome } from '../../webhost/launch/portedResult'
import {
  TARGET_ROTATOR_CONTENT_VERSION,
  TARGET_ROTATOR_GAME_ID,
  TARGET_ROTATOR_PROGRESSION,
  TARGET_ROTATOR_TUTORIAL_RUNG,
  rungOfCanonicalRecipe,
} from './targetRotatorRules'
import { fusionInk, mfbfStimulusColour } from './targetRotatorEyes'
import {
  glassesTargetEyeOf,
  type GlassesTargetEye,
  type TargetRotatorSession,
  type TargetRotatorStaircase,
} from './targetRotatorSession'

export { ADAPTIVE_STAGE } from './targetRotatorSession'
export const TARGET_ROTATOR_TUTORIAL_VERSION = 1
export const TARGET_ROTATOR_PORT_CONTENT_VERSION = TARGET_ROTATOR_CONTENT_VERSION
export const BACKDROP_PATTERN_NONE = 0

const ACCEPTED_LAUNCH_MODES: ReadonlySet<string> = new Set([
  'EASY_PRESET',
  'MEDIUM_PRESET',
  'HARD_PRESET',
  'FREE_PLAY',
  'ADAPTIVE_EVALUATION',
  'ADAPTIVE_TRAINING',
])

export interface TargetRotatorGlasses {
  targetEye: GlassesTargetEye
  background: Rgb
  /** The colour a sphere meant for that eye is drawn in. */
  seenBy: { left: Rgb; right: Rgb }
  ink: Rgb
}

export interface TargetRotatorPlan {
  tutorialRung: number
  tutorial: boolean
  seed: number
  glasses: TargetRotatorGlasses | null
  adaptive: boolean
  initialRung: number
  session: AdaptiveSessionPlan
  /** A fresh staircase at the plan's initial rung on every call. */
  createStaircase: () => TargetRotatorStaircase
}

function rgbOf(colour: Rgb): Rgb {
  return { red: colour.red, green: colour.green, blue: colour.blue }
}

export function glassesOf(envelope: LaunchEnvelope): TargetRotatorGlasses {
  const calibration = envelope.visualCalibration
  const configuration = envelope.visualConfiguration
  const input = {
    leftStimulusColor: rgbOf(calibration.leftStimulusColor),
    rightStimulusColor: rgbOf(calibration.rightStimulusColor),
    backgroundColor: rgbOf(calibration.backgroundColor),
    contrast: configuration.contrast,
    balance: configuration.balance,
  }
  return {
    targetEye: glassesTargetEyeOf(configuration.targetEye),
    background: input.backgroundColor,
    seenBy: { left: mfbfStimulusColour(input, 'left'), right: mfbfStimulusColour(input, 'right') },
    ink: fusionInk(input.backgroundColor),
  }
}

function canonicalRungOf(recipe: DifficultyRecipe): number | null {
  const rung = rungOfCanonicalRecipe(recipe)
  return rung !== null && rung <= TARGET_ROTATOR_PROGRESSION.maximumRung ? rung : null
}

function staircaseOver(plan: AdaptiveSessionPlan): TargetRotatorStaircase {
  const adaptive = createAdaptiveSession(plan)
  return {
    get rung() {
      return adaptiveTrialOf(adaptive).rung
    },
    get stage() {
      return adaptiveTrialOf(adaptive).stage
    },
    apply(perfect: boolean) {
      answerAdaptiveTrial(adaptive, perfect)
      return adaptive.presentedRung
    },
  }
}

/** Checks the launch and plans it; throws an Error whose message the screen reports. */
export function planTargetRotator(envelope: LaunchEnvelope): TargetRotatorPlan {
  if (envelope.gameStableId !== TARGET_ROTATOR_GAME_ID) throw new Error('Not a Dirodize Dirav launch.')
  const protocol = supportedVisualProtocol(envelope, 'Dirodize Dirav')
  const launchMode: string = envelope.launchMode
  if (!ACCEPTED_LAUNCH_MODES.has(launchMode)) {
    throw new Error(`Dirodize Dirav does not support the ${launchMode} launch mode.`)
  }
  const session = planAdaptiveSession(envelope, TARGET_ROTATOR_PROGRESSION, true, { canonicalRungOf })
  return {
    tutorialRung: TARGET_ROTATOR_TUTORIAL_RUNG,
    tutorial: envelope.completedTutorialVersion < TARGET_ROTATOR_TUTORIAL_VERSION,
    seed: envelope.randomSeed | 0,
    glasses: protocol === 'MFBF' ? glassesOf(envelope) : null,
    adaptive: session.kind === 'ladder',
    initialRung: session.initialRung,
    session,
    createStaircase: () => staircaseOver(session),
  }
}

export function targetRotatorOutcome(
  session: TargetRotatorSession,
  startedUnixTimeMilliseconds: number,
  endedUnixTimeMilliseconds: number,
  wallTimeOf: (resolvedMs: number) => number,
): GameOutcome {
  return {
    startedUnixTimeMilliseconds,
    endedUnixTimeMilliseconds,
    // The host fills in trial ids, positions and validity.
    trials: session.trials.map((trial) => ({
      stimulusId: trial.stimulusId,
      expectedResponse: trial.expectedResponse,
      actualResponse: trial.actualResponse,
      correct: trial.correct,
      responseTimeMilliseconds: trial.responseTimeMilliseconds,
      recordedUnixTimeMilliseconds: wallTimeOf(trial.resolvedMs),
      difficultyRecipe: trial.recipe,
      metrics: trial.metrics,
    })),
    sessionMetrics: [{ key: 'backdropPattern', value: BACKDROP_PATTERN_NONE }],
    legacyPoints: session.score,
    correctCount: session.correctPicks,
    incorrectCount: session.wrongPicks,
  }
}
