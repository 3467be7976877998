/**
 * Didove Var's launch plan: the envelope is checked and turned into the staircase plan, the seed,
 * the eye mode, whether flower colours show, whether the tutorial runs, the texts and the colours.
 */
import { adaptivePresetRung } from '../../gamekit/ladders/adaptiveLadder'
import { ADAPTIVE_LEGACY_MODES } from '../../gamekit/ladders/adaptiveSession'
import { coloursByEye } from '../../gamekit/eyes/coloursByEye'
import { cssColour, mixedEyeForTrial, type EyeOrBoth } from '../../gamekit/eyes/eyeColours'
import { checkedVisualLaunch, contentLaunchRefusal } from '../../gamekit/ladders/launchCheck'
import { planScoredLaunch, type ScoredLaunchPlan } from '../../gamekit/ladders/scoredLaunch'
import { type TrialEyeMode } from '../../gamekit/eyes/trialEye'
import type { DifficultyRecipe, LaunchEnvelope } from '../../webhost/launch/launchEnvelope'
import {
  FLOWER_TAP_CONTENT_VERSION,
  FLOWER_TAP_GAME_ID,
  FLOWER_TAP_LADDER,
  FLOWER_TAP_SYMBOL_GREY,
  FLOWER_TAP_TUTORIAL_VERSION,
  canonicalFlowerTapRung,
} from './flowerTapRules'
import { FLOWER_TAP_TEXTS, type FlowerTapTexts } from './flowerTapText'

export const FLOWER_TAP_FEATURE = Object.freeze({ None: 0, First: 1, Second: 2 } as const)

export const FLOWER_TAP_LAUNCH_REFUSAL = contentLaunchRefusal('Didove Var', FLOWER_TAP_CONTENT_VERSION)

export interface FlowerTapPalette {
  /** The calibrated background in glasses play; null in standard play. */
  background: string | null
  symbol: { both: string; left: string; right: string }
}

export interface FlowerTapPlan extends ScoredLaunchPlan {
  seed: number
  flowerColoursShown: boolean
  text: FlowerTapTexts
  palette: FlowerTapPalette
}

/** Which seeded pick a mixed-eye tutorial flower takes its eye from. */
export interface FlowerTapTutorialPick {
  seed: number
  index: number
}

/** Checks the launch and plans it; throws an Error whose message the screen reports. */
export function planFlowerTap(
  envelope: LaunchEnvelope,
  largePlayArea: boolean,
  text: FlowerTapTexts = FLOWER_TAP_TEXTS.english,
): FlowerTapPlan {
  const protocol = checkedVisualLaunch(
    envelope,
    FLOWER_TAP_GAME_ID,
    FLOWER_TAP_CONTENT_VERSION,
    FLOWER_TAP_LAUNCH_REFUSAL,
  )
  const launchMode = envelope.launchMode
  const glasses = protocol === 'MFBF'
  return {
    ...planScoredLaunch(
      envelope,
      FLOWER_TAP_LADDER,
      largePlayArea,
      // A recipe that is not the game's own rung recipe falls back to the launch mode's anchor.
      (recipe: DifficultyRecipe) =>
        canonicalFlowerTapRung(recipe) ??
        adaptivePresetRung(FLOWER_TAP_LADDER, ADAPTIVE_LEGACY_MODES[launchMode]),
      FLOWER_TAP_TUTORIAL_VERSION,
    ),
    seed: envelope.randomSeed | 0,
    flowerColoursShown: !glasses,
    text,
    palette: glasses
      ? {
          background: cssColour(envelope.visualCalibration.backgroundColor),
          symbol: coloursByEye(FLOWER_TAP_SYMBOL_GREY, envelope),
        }
      : {
          background: null,
          symbol: {
            both: FLOWER_TAP_SYMBOL_GREY,
            left: FLOWER_TAP_SYMBOL_GREY,
            right: FLOWER_TAP_SYMBOL_GREY,
          },
        },
  }
}

/** The eye a flower's C is drawn for in glasses play. */
export function flowerTapSymbolEye(
  eyeMode: TrialEyeMode,
  useTargetEye: boolean,
  tutorialPick: FlowerTapTutorialPick | null = null,
): EyeOrBoth {
  if (eyeMode === 'none') return 'both'
  if (eyeMode === 'left' || eyeMode === 'right') return eyeMode
  if (tutorialPick) return mixedEyeForTrial(tutorialPick.seed, tutorialPick.index)
  return useTargetEye ? 'left' : 'right'
}

/** The flower picture of a colour feature: First is the blue flower, anything else the pink one. */
export function flowerTapPicture(feature: number): 'blue' | 'pink' {
  return feature === FLOWER_TAP_FEATURE.First ? 'blue' : 'pink'
}
