/**
 * Where a ladder game's session starts in either mode: the tutorial on the game's own tutorial
 * ladder (sized for the play area, at the game's preset rung), the scored round on the plan's
 * adaptive session, with a staircase for each eye when the plan mixes eyes; each from the seed
 * and clock `modeSessionStart` gives it. The game spreads the start into its own session options;
 * where it starts (tutorial first or not) stays its decision.
 */
import {
  createAdaptiveSession,
  createAdaptiveTutorialSession,
  type AdaptiveSession,
  type AdaptiveSessionPlan,
} from './adaptiveSession'
import type { AdaptiveLadderParameters } from './adaptiveLadder'
import type { ControllerMode } from '../sequencing/screenHost'
import { modeSessionStart, type ModeSessionStart } from './modeSession'

/** What a ladder game's plan says of its ladders; a plan without an eye mode never mixes eyes. */
export interface LadderModePlan {
  readonly adaptive: AdaptiveSessionPlan
  readonly eyeMode?: string
}

/** The scored round's session on the plan's adaptive session; a plan mixing eyes pairs its trials. */
export function roundAdaptiveSession(plan: LadderModePlan): AdaptiveSession {
  return createAdaptiveSession(plan.adaptive, { mixedPair: plan.eyeMode === 'mixed' })
}

export type LadderModeStart = (
  mode: ControllerMode,
  wallClock: () => number,
) => ModeSessionStart<AdaptiveSession>

/**
 * The start of a session in a mode; each call makes its ladder anew. `tutorialMode` is the
 * tutorial's preset rung, as `createAdaptiveTutorialSession` names it.
 */
export function ladderModeStarts(
  ladder: AdaptiveLadderParameters,
  tutorialMode: 0 | 1 | 2,
  options: { readonly seed: number; readonly largePlayArea: boolean },
  plan: LadderModePlan,
): LadderModeStart {
  const ladders = {
    tutorial: () => createAdaptiveTutorialSession(ladder, options.largePlayArea, tutorialMode),
    round: () => roundAdaptiveSession(plan),
  }
  return (mode, wallClock) => modeSessionStart(mode, options.seed, ladders, wallClock)
}
