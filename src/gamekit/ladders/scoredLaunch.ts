/**
 * What every scored game on the kit's adaptive session plans alike from a launch it has already
 * checked: the eye mode (refusing a glasses launch without a usable target eye), the session's
 * adaptive plan and whether the tutorial plays first. The game adds its own texts and palette.
 */
import {
  planAdaptiveSession,
  type AdaptiveLaunchEnvelope,
  type AdaptivePlanOptions,
  type AdaptiveSessionPlan,
} from './adaptiveSession'
import type { AdaptiveLadderParameters } from './adaptiveLadder'
import { trialEyeModeOf, type EyeModeLaunch, type TrialEyeMode } from '../eyes/trialEye'

export interface ScoredLaunchPlan {
  adaptive: AdaptiveSessionPlan
  eyeMode: TrialEyeMode
  tutorial: boolean
}

export type ScoredLaunchEnvelope = AdaptiveLaunchEnvelope &
  EyeModeLaunch & { completedTutorialVersion: number }

/** Throws with the kit's English message for a launch the session cannot honour. */
export function planScoredLaunch(
  envelope: ScoredLaunchEnvelope,
  ladder: AdaptiveLadderParameters,
  largePlayArea: boolean,
  canonicalRungOf: AdaptivePlanOptions['canonicalRungOf'],
  tutorialVersion: number,
): ScoredLaunchPlan {
  const eyeMode = trialEyeModeOf(envelope)
  const adaptive = planAdaptiveSession(envelope, ladder, largePlayArea, { canonicalRungOf })
  return { adaptive, eyeMode, tutorial: envelope.completedTutorialVersion < tutorialVersion }
}
