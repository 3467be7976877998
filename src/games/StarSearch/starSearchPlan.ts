/**
 * Vodi Ridezir's launch plan, glasses paper and outcome: the envelope is checked and turned into
 * the staircase plan, the eye mode, whether the tutorial runs, the seed and, in red-blue glasses
 * play, the colours and the faint millimetre paper behind the balls; after the session the trial
 * records become the outcome the host records. All pure.
 */
import { supportedVisualProtocol } from '../../gamekit/launchCheck'
import { planScoredLaunch, type ScoredLaunchPlan } from '../../gamekit/scoredLaunch'
import { finishSeedHash } from '../../gamekit/seededRandom'
import { createAdaptiveTutorialSession, type AdaptiveSession } from '../../gamekit/adaptiveSession'
import { roundAdaptiveSession } from '../../gamekit/ladderModeStarts'
import { fusionGlassesOf, type FusionGlasses } from '../../gamekit/coloursByEye'
import { cssColour, fusionInk, type Rgb } from '../../gamekit/eyeColours'
import { outcomeTrialOfRecord } from '../../gamekit/gameOutcome'
import type { LaunchEnvelope } from '../../webhost/launchEnvelope'
import type { GameOutcome } from '../../webhost/portedResult'
import { STAR_SEARCH_GAME_ID, STAR_SEARCH_LADDER, canonicalStarSearchRung } from './starSearchRules'
import type { StarSearchSession } from './starSearchSession'

export const STAR_SEARCH_TUTORIAL_VERSION = 1
export const STAR_SEARCH_PAPER = Object.freeze({ None: 0, DotGrid: 1, OffsetDots: 2, PlusMarks: 3 } as const)
export type StarSearchPaperPattern = (typeof STAR_SEARCH_PAPER)[keyof typeof STAR_SEARCH_PAPER]
export const STAR_SEARCH_PAPER_METRIC = 'backdropPattern'
export const STAR_SEARCH_PLUS_STROKE_MILLIMETRES = 0.23

export interface StarSearchPaperSpec {
  repeatMillimetres: number
  markMillimetres: number
  opacity: number
  staggered: boolean
}

export const STAR_SEARCH_PAPERS: Readonly<Partial<Record<StarSearchPaperPattern, StarSearchPaperSpec>>> =
  Object.freeze({
    [STAR_SEARCH_PAPER.DotGrid]: {
      repeatMillimetres: 3,
      markMillimetres: 0.5,
      opacity: 0.28,
      staggered: false,
    },
    [STAR_SEARCH_PAPER.OffsetDots]: {
      repeatMillimetres: 4.3,
      markMillimetres: 0.7,
      opacity: 0.24,
      staggered: true,
    },
    [STAR_SEARCH_PAPER.PlusMarks]: {
      repeatMillimetres: 4.7,
      markMillimetres: 1.1,
      opacity: 0.28,
      staggered: false,
    },
  })

export interface StarSearchGlasses extends FusionGlasses {
  paper: { pattern: StarSearchPaperPattern; mark: string }
}

export interface StarSearchPlan extends ScoredLaunchPlan {
  seed: number
  glasses: StarSearchGlasses | null
}

/** The paper of a glasses session, from a salted 32-bit hash of the seed; never None. */
export function starSearchPaperForSeed(seed: number): StarSearchPaperPattern {
  const h = finishSeedHash((seed ^ 0x9a9e2b0d) >>> 0)
  const patterns = [
    STAR_SEARCH_PAPER.DotGrid,
    STAR_SEARCH_PAPER.OffsetDots,
    STAR_SEARCH_PAPER.PlusMarks,
  ] as const
  return patterns[h % 3]
}

const clamp01 = (c: number) => (Number.isFinite(c) ? Math.min(1, Math.max(0, c)) : 0)
const linear = (c: number) => (c <= 0.04045 ? c / 12.92 : ((c + 0.055) / 1.055) ** 2.4)
const encoded = (c: number) => {
  const v = clamp01(c)
  return v <= 0.0031308 ? 12.92 * v : 1.055 * v ** (1 / 2.4) - 0.055
}

/**
 * The marks are the pattern's opacity of the way from the background towards the ink in linear
 * light; on a dark background the opacity is capped so that the marks' contrast against it stays
 * within 1 / (1 - opacity), as faint as on white paper.
 */
export function starSearchPaperMarkColour(background: Rgb, pattern: number): string {
  const spec = STAR_SEARCH_PAPERS[pattern as StarSearchPaperPattern]
  if (!spec) return cssColour(background)
  const lin = [background.red, background.green, background.blue].map((c) => linear(clamp01(c)))
  const luminance = 0.2126 * lin[0] + 0.7152 * lin[1] + 0.0722 * lin[2]
  const whiteInk = fusionInk(background) === '#ffffff'
  let a = spec.opacity
  if (whiteInk && luminance < 1) {
    const t = 1 / (1 - a) - 1
    a = Math.min(a, (t * (luminance + 0.05)) / (1 - luminance))
  }
  const p = whiteInk ? 1 : 0
  const [red, green, blue] = lin.map((c) => encoded(c + (p - c) * a))
  return cssColour({ red, green, blue })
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
