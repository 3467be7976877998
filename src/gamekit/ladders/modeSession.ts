/**
 * Where a controller's session starts in each of its modes. The tutorial deals from the tutorial's
 * own seed (so it shows the same board whatever the launch) with its own ladder, and keeps no wall
 * clock, since its trials are never recorded; the scored round deals from the launch's seed with
 * the plan's adaptive session and stamps its records with the host's wall clock. A game spreads
 * this into its own session options beside its own fields.
 */
import type { AdaptiveSession } from './adaptiveSession'
import type { ControllerMode } from '../sequencing/screenHost'
import { tutorialSeed } from '../../random/seededRandom'

/** What a session's options take from `modeSessionStart`, beside the game's own. */
export interface ModeSessionOptions<A = AdaptiveSession> {
  seed: number
  adaptive: A
  /** The session is the tutorial, whose trials are never recorded. */
  tutorial?: boolean
  /** Stamps the records; without it they read nought. */
  wallClock?: () => number
}

export type ModeSessionStart<A> =
  { seed: number; adaptive: A; tutorial: true } | { seed: number; adaptive: A; wallClock: () => number }

/** The two ladders a session can start on; each is made only when its mode starts. */
export interface ModeAdaptive<A> {
  tutorial(): A
  round(): A
}

export function modeSessionStart<A>(
  mode: ControllerMode,
  seed: number,
  adaptive: ModeAdaptive<A>,
  wallClock: () => number,
): ModeSessionStart<A> {
  return mode === 'tutorial'
    ? { seed: tutorialSeed(seed), adaptive: adaptive.tutorial(), tutorial: true }
    : { seed, adaptive: adaptive.round(), wallClock }
}
