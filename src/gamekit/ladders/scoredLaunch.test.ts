/*
 * Checks that `planScoredLaunch` joins its three answers without altering them: the adaptive plan
 * equals what `planAdaptiveSession` gives for the same arguments, the eye mode comes from the
 * visual configuration, and the tutorial flag from comparing versions. The cases share one small
 * ladder and start from `launch`, an adaptive launch in Normal play.
 */
import { describe, expect, it } from 'vitest'
import type { DifficultyRecipe } from '../../webhost/launch/launchEnvelope'
import { adaptiveLadderParameters, createAdaptiveAdapterRecipe } from './adaptiveLadder'
import { planAdaptiveSession } from './adaptiveSession'
import { planScoredLaunch, type ScoredLaunchEnvelope } from './scoredLaunch'

const LADDER = adaptiveLadderParameters({
  gameId: 'Probe',
  progressionProfileVersion: 1,
  maximumRung: 20,
  easyAnchor: 1,
  mediumAnchor: 6,
  hardAnchor: 10,
  sessionValidTrials: 30,
  compactMaximumRung: 12,
})
const OWN_RECIPE: DifficultyRecipe = {
  recipeId: 'Probe-rung-4-v1',
  recipeVersion: 1,
  displayLevel: 4,
  parameters: [],
}
/**
 * Recognises the recipe by its id alone and answers rung 4; any other recipe is null, not one of
 * the game's own.
 */
const canonicalRungOf = (recipe: DifficultyRecipe) => (recipe.recipeId === OWN_RECIPE.recipeId ? 4 : null)

function launch(overrides: Partial<ScoredLaunchEnvelope> = {}): ScoredLaunchEnvelope {
  // The spread is shallow, so an override replaces a whole field: a case changing the protocol
  // must give the target eye too.
  return {
    launchMode: 'ADAPTIVE_TRAINING',
    updatePolicy: 'SESSION_ONLY',
    visualConfiguration: { protocol: 'NORMAL', targetEye: 'LEFT' },
    profileContext: { opaqueProfileId: 'profile' },
    difficultyRecipe: createAdaptiveAdapterRecipe(LADDER, 1, 15, 2),
    completedTutorialVersion: 2,
    ...overrides,
  }
}

describe('planScoredLaunch', () => {
  it('plans the session as the kit does, on the ladder the device plays, with the options it was given', () => {
    const envelope = launch({ launchMode: 'FREE_PLAY', difficultyRecipe: OWN_RECIPE })
    const plan = planScoredLaunch(envelope, LADDER, false, canonicalRungOf, 2)
    expect(plan.adaptive).toEqual(planAdaptiveSession(envelope, LADDER, false, { canonicalRungOf }))
    expect(plan.eyeMode).toBe('none')
  })

  // The comparison is strict: 1 of 2 plays the tutorial, while an equal or later completed version
  // skips it.
  it.each([
    [1, 2, true],
    [2, 2, false],
    [3, 2, false],
  ])('with tutorial %i of %i done, the tutorial plays first: %s', (completed, version, tutorial) => {
    const plan = planScoredLaunch(
      launch({ completedTutorialVersion: completed }),
      LADDER,
      true,
      canonicalRungOf,
      version,
    )
    expect(plan.tutorial).toBe(tutorial)
  })

  it('refuses a glasses launch without a usable target eye before it reads the difficulty', () => {
    const envelope = launch({
      visualConfiguration: { protocol: 'MFBF', targetEye: 'NONE' },
      difficultyRecipe: OWN_RECIPE,
    })
    // The eye mode is settled before the adaptive plan is made, so its message is the one that
    // surfaces.
    expect(() => planScoredLaunch(envelope, LADDER, true, canonicalRungOf, 1)).toThrow(
      'An MFBF host launch needs target eye Left, Right or Both.',
    )
  })
})
