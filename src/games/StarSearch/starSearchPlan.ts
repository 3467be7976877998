/**
 * Vodi Ridezir's launch plan, glasses paper and outcome: the envelope is checked and turned into
 * the staircase plan, the eye mode, whether the tutorial runs, the seed and, in red-blue glasses
 * play, the colours and the faint millimetre paper behind the balls; after the session the trial
 * records become the outcome the host records. All pure.
 */
import { supportedVisualProtocol } from '../../gamekit/ladders/launchCheck'
import { planScoredLaunch, type ScoredLaunchPlan } from '../../gamekit/ladders/scoredLaunch'
import { createAdaptiveTutorialSession, type AdaptiveSession } from '../../gamekit/ladders/adaptiveSession'
import { roundAdaptiveSession } from '../../gamekit/ladders/ladderModeStarts'
import { fusionGlassesOf, type FusionGlasses } from '../../gamekit/eyes/coloursByEye'
import { cssColour, type Rgb } from '../../gamekit/eyes/eyeColours'
import {
  GLASSES_PAPER,
  GLASSES_PAPER_PLUS_STROKE_MILLIMETRES,
  GLASSES_PAPER_SPECS,
  type GlassesPaperSpec,
  glassesPaperForSeed,
  paperMarkColour,
  type GlassesPaperPattern,
} from '../../gamekit/eyes/glassesPaper'
import { outcomeTrialOfRecord } from '../../gamekit/outcomes/gameOutcome'
import type { LaunchEnvelope } from '../../webhost/launch/launchEnvelope'
import type { GameOutcome } from '../../webhost/launch/portedResult'
import { STAR_SEARCH_GAME_ID, STAR_SEARCH_LADDER, canonicalStarSearchRung } from './starSearchRules'
import type { StarSearchSession } from './starSearchSession'

export const STAR_SEARCH_TUTORIAL_VERSION = 1
export const STAR_SEARCH_PAPER = GLASSES_PAPER
export type StarSearchPaperPattern = GlassesPaperPattern
export const STAR_SEARCH_PAPER_METRIC = 'backdropPattern'
export const STAR_SEARCH_PLUS_STROKE_MILLIMETRES = GLASSES_PAPER_PLUS_STROKE_MILLIMETRES

export type StarSearchPaperSpec = GlassesPaperSpec

export const STAR_SEARCH_PAPERS: Readonly<Partial<Record<StarSearchPaperPattern, StarSearchPaperSpec>>> =
  GLASSES_PAPER_SPECS

export interface StarSearchGlasses extends FusionGlasses {
  paper: { pattern: StarSearchPaperPattern; mark: string }
}

export interface StarSearchPlan extends ScoredLaunchPlan {
  seed: number
  glasses: StarSearchGlasses | null
}

/** The paper of a glasses session, from a salted 32-bit hash of the seed; never None. */
export function starSearchPaperForSeed(seed: number): StarSearchPaperPattern {
  return glassesPaperForSeed(seed)
}

/** The marks' colour on the background: the pattern's opacity towards the ink (see `paperMarkColour`). */
export function starSearchPaperMarkColour(background: Rgb, pattern: number): string {
  const spec = STAR_SEARCH_PAPERS[pattern as StarSearchPaperPattern]
  if (!spec) return cssColour(background)
  return paperMarkColour(background, spec.opacity)
}

export function starSearchGlassesOf(envelope: LaunchEnvelope): StarSearchGlasses {
  const pattern = starSearchPaperForSeed(envelope.randomSeed)
  return {
    ...fusionGlassesOf(envelope),
    paper: { pattern, mark: starSearchPaperMarkColour(envelope.visualCalibration.backgroundColor, pattern) },
  }
}

/** Checks the launch and plans it; throws an Error whose message the screen reports. */
export function planStarSearch(envelope: LaunchEnvelope): StarSearchPlan {
  if (envelope.gameStableId !== STAR_SEARCH_GAME_ID) throw new Error('Not a Vodi Ridezir launch.')
  const protocol = supportedVisualProtocol(envelope, 'Vodi Ridezir')
  return {
    ...planScoredLaunch(
      envelope,
      STAR_SEARCH_LADDER,
      true,
      canonicalStarSearchRung,
      STAR_SEARCH_TUTORIAL_VERSION,
    ),
    seed: envelope.randomSeed | 0,
    glasses: protocol === 'MFBF' ? starSearchGlassesOf(envelope) : null,
  }
}

/** In mixed-eye training both trials of a pair are shown at one rung. */
export function starSearchSessionStaircase(plan: StarSearchPlan): AdaptiveSession {
  return roundAdaptiveSession(plan)
}

/** The tutorial's staircase: the easy anchor, which tutorial rounds never move. */
export function starSearchTutorialStaircase(): AdaptiveSession {
  return createAdaptiveTutorialSession(STAR_SEARCH_LADDER, true, 0)
}

export function starSearchOutcome(
  session: StarSearchSession,
  plan: StarSearchPlan,
  startedUnixTimeMilliseconds: number,
  endedUnixTimeMilliseconds: number,
  timeOf: (resolvedMs: number) => number,
): GameOutcome {
  return {
    startedUnixTimeMilliseconds,
    endedUnixTimeMilliseconds,
    trials: session.trials.map((trial) => outcomeTrialOfRecord(trial, timeOf(trial.resolvedMs))),
    sessionMetrics: [
      {
        key: STAR_SEARCH_PAPER_METRIC,
        value: plan.glasses ? plan.glasses.paper.pattern : STAR_SEARCH_PAPER.None,
      },
    ],
    legacyPoints: session.score,
    correctCount: session.correctCount,
    incorrectCount: session.incorrectCount,
  }
}
