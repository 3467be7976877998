/**
 * ZOR Adadur's launch plan and outcome: the envelope is checked and turned into the staircase plan,
 * the eye mode, whether the tutorial runs, the seed and the glasses colours; after the session the
 * trial records become the outcome the host records.
 */
import { createAdaptiveTutorialSession, type AdaptiveSession } from '../../gamekit/ladders/adaptiveSession'
import { roundAdaptiveSession } from '../../gamekit/ladders/ladderModeStarts'
import { fusionGlassesOf, type FusionGlasses } from '../../gamekit/eyes/coloursByEye'
import { outcomeTrialOfRecord } from '../../gamekit/outcomes/gameOutcome'
import { supportedVisualProtocol } from '../../gamekit/ladders/launchCheck'
import { planScoredLaunch, type ScoredLaunchPlan } from '../../gamekit/ladders/scoredLaunch'
import type { LaunchEnvelope } from '../../webhost/launch/launchEnvelope'
import type { GameOutcome } from '../../webhost/launch/portedResult'
import {
  UFO_BOUNCE_CONTENT_VERSION,
  UFO_BOUNCE_GAME_ID,
  UFO_BOUNCE_LADDER,
  canonicalUfoBounceRung,
} from './ufoBounceRules'
import { UFO_BOUNCE_PAPER_NONE, UFO_BOUNCE_PAPER_STARS, type UfoBounceSession } from './ufoBounceSession'

export const UFO_BOUNCE_PORT_CONTENT_VERSION = UFO_BOUNCE_CONTENT_VERSION
export const UFO_BOUNCE_TUTORIAL_VERSION = 1

export type UfoBounceGlasses = FusionGlasses

export interface UfoBouncePlan extends ScoredLaunchPlan {
  seed: number
  glasses: UfoBounceGlasses | null
}

export function ufoBounceGlassesOf(envelope: LaunchEnvelope): UfoBounceGlasses {
  return fusionGlassesOf(envelope)
}

/** Checks the launch and plans it; throws an Error whose message the screen reports. */
export function planUfoBounce(envelope: LaunchEnvelope): UfoBouncePlan {
  if (envelope.gameStableId !== UFO_BOUNCE_GAME_ID) throw new Error('Not a ZOR Adadur launch.')
  const protocol = supportedVisualProtocol(envelope, 'ZOR Adadur')
  return {
    ...planScoredLaunch(
      envelope,
      UFO_BOUNCE_LADDER,
      true,
      canonicalUfoBounceRung,
      UFO_BOUNCE_TUTORIAL_VERSION,
    ),
    seed: envelope.randomSeed | 0,
    glasses: protocol === 'MFBF' ? ufoBounceGlassesOf(envelope) : null,
  }
}

export function ufoBounceSessionStaircase(plan: UfoBouncePlan): AdaptiveSession {
  return roundAdaptiveSession(plan)
}

/** The tutorial's staircase: the easy anchor, which tutorial rounds never move. */
export function ufoBounceTutorialStaircase(): AdaptiveSession {
  return createAdaptiveTutorialSession(UFO_BOUNCE_LADDER, true, 0)
}

export function ufoBounceOutcome(
  session: UfoBounceSession,
  plan: UfoBouncePlan,
  startedUnixTimeMilliseconds: number,
  endedUnixTimeMilliseconds: number,
  wallTimeOf: (resolvedMs: number, position: number) => number,
): GameOutcome {
  return {
    startedUnixTimeMilliseconds,
    endedUnixTimeMilliseconds,
    trials: session.trials.map((trial, position) =>
      outcomeTrialOfRecord(trial, wallTimeOf(trial.resolvedMs, position)),
    ),
    sessionMetrics: [
      { key: 'backdropPattern', value: plan.glasses ? UFO_BOUNCE_PAPER_STARS : UFO_BOUNCE_PAPER_NONE },
    ],
    legacyPoints: session.score,
    correctCount: session.correctPicks,
    incorrectCount: session.wrongPicks,
  }
}
