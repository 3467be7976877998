/*
 * Checks how a launch picks its starting rung and how that start then opens a staircase. The two
 * steps use different ladders: the start is read against the full ladder (top 14), and the
 * staircase runs on the one cut for the device (top 10). Rung 12 lies between the two tops, so it
 * passes the first step unchanged and is cut in the second.
 */
import { describe, expect, it } from 'vitest'
import type { LaunchEnvelope } from '../../webhost/launch/launchEnvelope'
import {
  adaptiveLadderForPlayArea,
  adaptiveLadderParameters,
  createAdaptiveAdapterRecipe,
  startAdaptiveEvaluation,
  startAdaptiveTraining,
} from './adaptiveLadder'
import {
  anchorPresetRungs,
  ladderLaunchStart,
  startLadderStaircase,
  type LadderLaunchEnvelope,
} from './ladderLaunch'

// A ladder whose compact top (10) sits below the rungs a launch may name, so the cut shows.
const LADDER = adaptiveLadderParameters({
  gameId: 'Probe',
  progressionProfileVersion: 2,
  maximumRung: 14,
  easyAnchor: 1,
  mediumAnchor: 5,
  hardAnchor: 9,
  sessionValidTrials: 20,
  compactMaximumRung: 10,
})
const PRESETS = anchorPresetRungs(LADDER)

/**
 * The default recipe is a training one at rung 12, which preset modes ignore. Overrides replace
 * whole top-level fields, so a changed profileContext must be given complete. The cast lets tests
 * pass modes outside the declared type.
 */
function envelope(launchMode: string, overrides: Partial<LadderLaunchEnvelope> = {}): LadderLaunchEnvelope {
  return {
    gameStableId: 'Probe',
    contentVersion: 3,
    launchMode: launchMode as LaunchEnvelope['launchMode'],
    updatePolicy: 'SESSION_ONLY',
    visualConfiguration: { protocol: 'NORMAL', targetEye: 'BOTH' } as LaunchEnvelope['visualConfiguration'],
    profileContext: { opaqueProfileId: 'profile-1', scope: 'CONSUMER' },
    difficultyRecipe: createAdaptiveAdapterRecipe(LADDER, 1, 12, 4),
    ...overrides,
  }
}

describe('ladderLaunchStart', () => {
  // Evaluation needs its own recipe because the default one is for phase 1, training. The preset
  // rows start at the ladder's anchors, with free play at the medium one.
  it.each([
    ['EASY_PRESET', {}, { evaluation: false, rung: 1 }],
    ['MEDIUM_PRESET', {}, { evaluation: false, rung: 5 }],
    ['HARD_PRESET', {}, { evaluation: false, rung: 9 }],
    ['FREE_PLAY', {}, { evaluation: false, rung: 5 }],
    // The recipe's rung (12) is read against the full ladder, above the compact top.
    ['ADAPTIVE_TRAINING', {}, { evaluation: false, rung: 12 }],
    [
      'ADAPTIVE_EVALUATION',
      { difficultyRecipe: createAdaptiveAdapterRecipe(LADDER, 0, 1, 1) },
      { evaluation: true, rung: 1 },
    ],
  ])('%s starts where the mode says', (mode, overrides, start) => {
    expect(ladderLaunchStart(envelope(mode, overrides), LADDER, PRESETS, 'Probe Game')).toEqual(start)
  })

  // Adaptive refusals join the game's display name to the parser's reason, and a profile id of one
  // space counts as no profile. A mode that is neither adaptive nor an own key of the preset table
  // gets the shorter text.
  it.each([
    ['an unknown mode', envelope('TIMED'), 'Unsupported Probe Game launch mode.'],
    // Arrow Stack used to look its presets up by plain indexing, so "toString" found a function.
    ['a name every object inherits', envelope('toString'), 'Unsupported Probe Game launch mode.'],
    [
      'an adaptive launch without a profile',
      envelope('ADAPTIVE_TRAINING', { profileContext: { opaqueProfileId: ' ', scope: 'GUEST' } }),
      'Probe Game rejected its adaptive launch: Adaptive launches require SessionOnly, Normal, and a profile.',
    ],
    [
      'an adaptive launch with a preset recipe',
      envelope('ADAPTIVE_EVALUATION', {
        difficultyRecipe: { recipeId: 'Probe-rung-1-v1', recipeVersion: 1, displayLevel: 1, parameters: [] },
      }),
      'Probe Game rejected its adaptive launch: Adaptive adapter recipe identity is invalid.',
    ],
  ])('refuses %s with the game’s own text', (_, launch, message) => {
    // Passing an Error makes toThrow compare the whole message; a plain string would also match a
    // part of it.
    expect(() => ladderLaunchStart(launch, LADDER, PRESETS, 'Probe Game')).toThrow(new Error(message))
  })
})

describe('anchorPresetRungs', () => {
  it('starts each preset at its difficulty’s anchor, free play at the medium one', () => {
    expect(PRESETS).toEqual({ EASY_PRESET: 1, MEDIUM_PRESET: 5, HARD_PRESET: 9, FREE_PLAY: 5 })
  })
})

describe('startLadderStaircase', () => {
  const compact = adaptiveLadderForPlayArea(LADDER, false)
  it('opens an evaluation or a training staircase, held to the ladder the device plays', () => {
    // An evaluation start opens from the ladder alone, so its rung is not passed on.
    expect(startLadderStaircase(compact, { evaluation: true, rung: 1 })).toEqual(
      startAdaptiveEvaluation(compact),
    )
    const training = startLadderStaircase(compact, { evaluation: false, rung: 12 })
    expect(training).toEqual(startAdaptiveTraining(compact, 12))
    // The start still says 12; the cut to the compact top of 10 happens only when the staircase is
    // opened.
    expect(training.currentRung).toBe(10)
  })
})
