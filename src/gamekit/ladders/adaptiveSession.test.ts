/*
 * Checks how a launch envelope becomes a session plan, and how a session then deals trials and
 * moves its rung. The planning cases build envelopes through small helpers and look at the plan or
 * at the exact refusal text. The session cases turn a plan into a mutable session and read each
 * trial before answering it, because an answer overwrites the rung and index that the next read
 * returns. One ladder with a full top of 20 and a compact top of 12 serves most cases, so a start
 * above 12 shows whether the device cut was applied.
 */
import { describe, expect, it } from 'vitest'
import { adaptiveLadderParameters, createAdaptiveAdapterRecipe } from './adaptiveLadder'
import {
  adaptiveTrialMetrics,
  adaptiveTrialOf,
  answerAdaptiveTrial,
  createAdaptiveSession,
  createAdaptiveTutorialSession,
  mixedPairLocksRung,
  nextPresentedRung,
  planAdaptiveSession,
  type AdaptiveLaunchEnvelope,
} from './adaptiveSession'
import type { DifficultyRecipe } from '../../webhost/launch/launchEnvelope'

// Full top 20, compact top 12 (evaluation ceiling 10).
const LADDER = adaptiveLadderParameters({
  gameId: 'Probe',
  progressionProfileVersion: 2,
  maximumRung: 20,
  easyAnchor: 1,
  mediumAnchor: 6,
  hardAnchor: 10,
  sessionValidTrials: 30,
  compactMaximumRung: 12,
})

/**
 * The update policy, protocol and profile are fixed at values an adaptive launch accepts, so a
 * refusal in these tests comes from the launch mode or the recipe. The preset path reads neither
 * of them.
 */
function envelope(launchMode: string, difficultyRecipe: DifficultyRecipe): AdaptiveLaunchEnvelope {
  return {
    launchMode,
    updatePolicy: 'SESSION_ONLY',
    visualConfiguration: { protocol: 'NORMAL' },
    profileContext: { opaqueProfileId: 'universal-host-local-profile' },
    difficultyRecipe,
  }
}

/**
 * The recipe is built on the full ladder in phase 1 (training), so it may name a rung above the
 * compact top. The builder also lets rung 21 through; the planner is what refuses it.
 */
const training = (rung: number) =>
  envelope('ADAPTIVE_TRAINING', createAdaptiveAdapterRecipe(LADDER, 1, rung, 5))
/**
 * An adapter value of 0.5 or more makes the planner take the launch mode's anchor; 0 sends it to
 * canonicalRungOf. The recipe id says "medium" whatever the launch mode is.
 */
const preset = (launchMode: string, adapter: number): AdaptiveLaunchEnvelope =>
  envelope(launchMode, {
    recipeId: 'Probe-native-host-medium-preset-v1',
    recipeVersion: 1,
    displayLevel: 1,
    parameters: [
      { key: 'nativePresetAdapter', value: adapter },
      { key: 'legacyMode', value: 1 },
    ],
  })

describe('planAdaptiveSession', () => {
  it('starts a training launch above the device top at that top and reports it on every trial', () => {
    // Rung 14 is valid because the recipe is checked against the full ladder (top 20). The start
    // is then held to the compact top, so 14 becomes 12.
    const plan = planAdaptiveSession(training(14), LADDER, false)
    expect(plan).toMatchObject({
      kind: 'ladder',
      phase: 1,
      initialRung: 12,
      legacyMode: 1,
      ladderMaximumRung: 20,
    })
    expect(plan.parameters.maximumRung).toBe(12)
    const session = createAdaptiveSession(plan)
    // The device top depends on the plan alone (12 is below 20), so it must appear whatever the
    // answers do to the rung.
    for (const verdict of [true, false, true]) {
      expect(adaptiveTrialMetrics(adaptiveTrialOf(session), plan)).toContainEqual({
        key: 'deviceMaximumRung',
        value: 12,
      })
      answerAdaptiveTrial(session, verdict)
    }
  })

  it('writes only rung and stage when the device has the full ladder', () => {
    const plan = planAdaptiveSession(training(14), LADDER, true)
    // toEqual also proves that no third metric is written: the device top equals the ladder top
    // here, and the metric needs it to be lower.
    expect(adaptiveTrialMetrics(adaptiveTrialOf(createAdaptiveSession(plan)), plan)).toEqual([
      { key: 'rung', value: 14 },
      { key: 'adaptiveStage', value: 2 },
    ])
  })

  it('accepts an evaluation whose cut ladder is short, because the full ladder is checked', () => {
    const ladder = adaptiveLadderParameters({
      gameId: 'Probe',
      progressionProfileVersion: 2,
      maximumRung: 16,
      easyAnchor: 1,
      mediumAnchor: 4,
      hardAnchor: 8,
      sessionValidTrials: 30,
      compactMaximumRung: 8,
    })
    const plan = planAdaptiveSession(
      envelope('ADAPTIVE_EVALUATION', createAdaptiveAdapterRecipe(ladder, 0, 1, 1)),
      ladder,
      false,
    )
    expect(plan).toMatchObject({ kind: 'ladder', phase: 0, initialRung: 1 })
    expect(plan.parameters).toMatchObject({ maximumRung: 8, isShortLadder: true, evaluationCeiling: 8 })
  })

  // "toString" is inherited by every plain object, so it is refused only because the planner looks
  // for own keys of its mode table. The adapter value of 1 would otherwise be enough for a start.
  it.each(['CLINICIAN_CUSTOM', 'STANDARD_ASSESSMENT', 'toString'])('refuses the %s launch mode', (mode) => {
    expect(() => planAdaptiveSession(preset(mode, 1), LADDER, true)).toThrow(
      `Probe does not support the ${mode} launch mode.`,
    )
  })

  it('passes on the reason an adaptive launch was refused', () => {
    expect(() => planAdaptiveSession(training(21), LADDER, true)).toThrow(
      'Probe rejected an invalid adaptive host launch: Adaptive adapter recipe values are invalid.',
    )
  })

  it('starts a preset launch at its anchor or at the rung its canonical recipe names', () => {
    expect(planAdaptiveSession(preset('MEDIUM_PRESET', 1), LADDER, true)).toMatchObject({
      kind: 'preset',
      phase: 1,
      initialRung: 6,
      launch: null,
    })
    // Adapter 0 with no canonicalRungOf leaves the planner without a rung, and it throws instead
    // of falling back to the medium anchor.
    expect(() => planAdaptiveSession(preset('MEDIUM_PRESET', 0), LADDER, true)).toThrow(
      'Probe rejected a non-canonical recipe launch.',
    )
    // The reader answers 15 for this recipe. That rung is held to the compact top, so the
    // FREE_PLAY launch below starts at 12.
    const canonicalRungOf = (recipe: DifficultyRecipe) => (recipe.recipeId.includes('medium') ? 15 : null)
    expect(planAdaptiveSession(preset('FREE_PLAY', 0), LADDER, false, { canonicalRungOf }).initialRung).toBe(
      12,
    )
    // A reader that returns undefined counts as not recognising the recipe, just like one that
    // returns null.
    expect(() =>
      planAdaptiveSession(preset('HARD_PRESET', 0), LADDER, true, { canonicalRungOf: () => undefined }),
    ).toThrow('Probe rejected a non-canonical recipe launch.')
  })
})

describe('adaptive sessions', () => {
  /** Answers verdicts in turn and returns the rung each trial was presented at. */
  function presented(session: ReturnType<typeof createAdaptiveSession>, verdicts: boolean[]) {
    return verdicts.map((verdict) => {
      // The trial must be read before it is answered, since answering replaces presentedRung and
      // advances trialIndex on the same session object.
      const { rung, trialIndex } = adaptiveTrialOf(session)
      expect(trialIndex).toBe(session.trialIndex)
      answerAdaptiveTrial(session, verdict)
      return rung
    })
  }

  it('holds the rung for both trials of a mixed pair in training', () => {
    // With the defaults a second miss retreats one rung and a third retreats again at once:
    // the third answer moves the staircase, yet the fourth trial keeps its pair's rung.
    const session = createAdaptiveSession(planAdaptiveSession(training(8), LADDER, true), { mixedPair: true })
    expect(session.pairLocked).toBe(true)
    // After the five answers the staircase stands at 8, 7, 6, 6, 6. Answers at even indexes keep
    // the presented rung and those at odd indexes take the staircase's, so trial 3 stays at 7
    // while the staircase is already at 6, and trial 4 catches up.
    expect(presented(session, [false, false, false, true, true])).toEqual([8, 8, 7, 7, 6])
    expect(session.staircase.currentRung).toBe(6)
  })

  it('moves the presented rung after every trial without a pair lock', () => {
    const plan = planAdaptiveSession(training(8), LADDER, true)
    expect(presented(createAdaptiveSession(plan), [false, false, false])).toEqual([8, 8, 7])
    const evaluation = planAdaptiveSession(
      envelope('ADAPTIVE_EVALUATION', createAdaptiveAdapterRecipe(LADDER, 0, 1, 1)),
      LADDER,
      true,
    )
    const session = createAdaptiveSession(evaluation, { mixedPair: true })
    expect(session.pairLocked).toBe(false)
    // Evaluation is never pair-locked, even with mixedPair set. Two right answers lift the
    // staircase from 1 to 3, and the third trial shows it.
    expect(presented(session, [true, true, true])).toEqual([1, 1, 3])
  })

  // A lock needs a mixed pair, the training phase and no tutorial. The first row meets all three,
  // and each later row breaks exactly one.
  it.each([
    [true, 1, false, true],
    [true, 0, false, false],
    [true, 1, true, false],
    [false, 1, false, false],
  ] as const)('locks a mixed pair (%s, phase %s, tutorial %s): %s', (mixed, phase, tutorial, locked) => {
    expect(mixedPairLocksRung(mixed, phase, tutorial)).toBe(locked)
  })

  // The presented rung is 5 and the staircase's is 6. Index -2 is there because -2 % 2 also
  // compares equal to 0, so only the check for a non-negative index makes it follow the staircase.
  it.each([
    [0, 5],
    [1, 6],
    [2, 5],
    [-2, 6],
  ])('presents after answered trial %s the rung %s', (index, rung) => {
    expect(nextPresentedRung(true, index, 5, 6)).toBe(rung)
  })

  it('starts a tutorial at the preset anchor without a pair lock', () => {
    // Legacy mode 2 takes the hard anchor, 10, which fits under the compact top of 12 and so is
    // not cut. Without a mode the tutorial uses 0, the easy anchor at rung 1.
    const session = createAdaptiveTutorialSession(LADDER, false, 2)
    expect(session).toMatchObject({ pairLocked: false, presentedRung: 10, trialIndex: 0 })
    expect(session.plan).toMatchObject({ kind: 'preset', phase: 1, initialRung: 10, legacyMode: 2 })
    expect(createAdaptiveTutorialSession(LADDER, true).presentedRung).toBe(1)
  })
})
