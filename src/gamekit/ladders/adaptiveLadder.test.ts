/*
 * Exercises the ladder code from definition to launch reading on one small ladder with rungs 1 to
 * 20. The definition is validated once at load and its frozen result is shared between tests,
 * while variants come from spreading the definition with a change. Staircase tests feed verdict
 * lists through a helper that hands each returned state to the next step, so the order within a
 * list matters. Launch tests start from a valid training launch, alter part of it and compare the
 * parsed values or the refusal text.
 */
import { describe, expect, it } from 'vitest'
import {
  ADAPTIVE_PHASE,
  ADAPTIVE_STEP_REASON as R,
  adaptiveLadderForPlayArea,
  adaptiveLadderParameters,
  adaptiveLadderWithTop,
  adaptivePresetRung,
  adaptiveStageOf,
  applyAdaptiveTrial,
  createAdaptiveAdapterRecipe,
  parseAdaptiveLaunch,
  startAdaptiveEvaluation,
  startAdaptiveTraining,
  type AdaptiveLadderDefinition,
  type AdaptiveLadderParameters,
  type AdaptiveLaunchInput,
  type AdaptiveStaircaseState,
  type AdaptiveVerdict,
} from './adaptiveLadder'

/**
 * Only the required fields are given, so the expectations below also pin the defaults. The
 * evaluation ceiling becomes 6 + 4 = 10, which happens to equal the hard anchor; tests that must
 * tell the two limits apart move the medium anchor.
 */
const DEFINITION: AdaptiveLadderDefinition = {
  gameId: 'Probe',
  progressionProfileVersion: 3,
  maximumRung: 20,
  easyAnchor: 1,
  mediumAnchor: 6,
  hardAnchor: 10,
  sessionValidTrials: 30,
}
const LADDER = adaptiveLadderParameters(DEFINITION)

/** Applies verdicts in turn, returning each step's rung and reason. */
function walk(ladder: AdaptiveLadderParameters, state: AdaptiveStaircaseState, verdicts: AdaptiveVerdict[]) {
  // Pairs of rung and reason are recorded after the clamp, so a step can show an unchanged rung
  // beside an advance or retreat reason.
  const steps: [number, number][] = []
  for (const verdict of verdicts) {
    const step = applyAdaptiveTrial(ladder, state, verdict)
    // The state is replaced, never mutated: the staircase returns a new frozen object, so one
    // start state can be walked several times from the same point.
    state = step.state
    steps.push([state.currentRung, step.reason])
  }
  return { steps, state }
}

describe('adaptiveLadderParameters', () => {
  it('fills the defaults and derives the ceiling, the compact top and the short flag', () => {
    expect(LADDER).toMatchObject({
      missWeight: 5,
      upThreshold: 5,
      downThreshold: 6,
      frustrationMisses: 3,
      minimumEvaluationTrials: 12,
      settledRungRule: 'LastQuarter',
      mfbfSharesLevel: false,
      compactMaximumRung: 20,
      evaluationCeiling: 10,
      isShortLadder: false,
    })
    expect(Object.isFrozen(LADDER)).toBe(true)
    // A top of 10 still satisfies the rule that the hard anchor may not exceed it, and 10 is under
    // the short-ladder threshold of 12.
    expect(adaptiveLadderParameters({ ...DEFINITION, maximumRung: 10 }).isShortLadder).toBe(true)
    // An explicit compact top equal to the full top is allowed; it gives the same result as
    // leaving the field out.
    expect(adaptiveLadderParameters({ ...DEFINITION, compactMaximumRung: 20 }).compactMaximumRung).toBe(20)
  })

  // Rows change as little as possible so that the intended check is the one that fails. Medium
  // anchor 8 lifts the ceiling to 8 + 4 = 12, so a compact top of 11 clears the hard anchor at 10
  // and fails on the ceiling alone. The fractional compact top gets the general message because
  // whole numbers are checked before the compact range.
  it.each<[string, Partial<AdaptiveLadderDefinition>, string]>([
    ['a blank game id', { gameId: '  ' }, 'A game ID is required.'],
    ['frustration after one miss', { frustrationMisses: 1 }, 'Invalid adaptive ladder parameters for Probe.'],
    ['a fractional top', { maximumRung: 20.5 }, 'Invalid adaptive ladder parameters for Probe.'],
    ['anchors out of order', { easyAnchor: 7 }, 'Invalid adaptive ladder parameters for Probe.'],
    ['a hard anchor above the top', { hardAnchor: 21 }, 'Invalid adaptive ladder parameters for Probe.'],
    [
      'more evaluation trials than a session',
      { minimumEvaluationTrials: 31 },
      'Invalid adaptive ladder parameters for Probe.',
    ],
    [
      'a fractional compact top',
      { compactMaximumRung: 12.5 },
      'Invalid adaptive ladder parameters for Probe.',
    ],
    [
      'a compact top below the ceiling',
      { mediumAnchor: 8, compactMaximumRung: 11 },
      'Invalid small-play-area top rung for Probe.',
    ],
    [
      'a compact top below the hard anchor',
      { compactMaximumRung: 9 },
      'Invalid small-play-area top rung for Probe.',
    ],
    [
      'a compact top above the top',
      { compactMaximumRung: 21 },
      'Invalid small-play-area top rung for Probe.',
    ],
  ])('refuses %s', (_, change, message) => {
    expect(() => adaptiveLadderParameters({ ...DEFINITION, ...change })).toThrow(message)
  })
})

describe('cutting a ladder', () => {
  it('cuts to a top as low as the hard anchor', () => {
    // The top equals the hard anchor, the lowest cut allowed. The derived values are worked out
    // afresh: the ceiling is min(10, 6 + 4) = 10 and the ladder now counts as short.
    const cut = adaptiveLadderWithTop(LADDER, 10)
    expect(cut).toMatchObject({
      maximumRung: 10,
      compactMaximumRung: 10,
      evaluationCeiling: 10,
      isShortLadder: true,
    })
    // Identity is asserted, not just equality: a top above the ladder's own returns the very same
    // object.
    expect(adaptiveLadderWithTop(LADDER, 25)).toBe(LADDER)
  })

  // NaN matters here because comparing it with the full top is false, so it passes the early
  // return and has to be caught by the whole-number check.
  it.each([9, 7.5, NaN])('refuses a device top of %s', (top) => {
    expect(() => adaptiveLadderWithTop(LADDER, top)).toThrow('Invalid device top rung for Probe.')
  })

  it('uses the compact top only on compact play areas', () => {
    // A compact top of 12 is valid because it lies between the ceiling of 10 and the full top of
    // 20. The flag passed below means a large play area, so true keeps 20 and false cuts to 12.
    const ladder = adaptiveLadderParameters({ ...DEFINITION, compactMaximumRung: 12 })
    expect(adaptiveLadderForPlayArea(ladder, true).maximumRung).toBe(20)
    expect(adaptiveLadderForPlayArea(ladder, false).maximumRung).toBe(12)
  })

  it.each([
    [0, 1],
    [1, 6],
    [2, 10],
    [7, 10],
  ])('gives legacy mode %s the preset rung %s', (mode, rung) => {
    expect(adaptivePresetRung(LADDER, mode)).toBe(rung)
  })
})

describe('the staircase', () => {
  it('climbs, misses and ends the climb in evaluation', () => {
    // The first correct answer only starts a streak, the second completes it and climbs two rungs
    // to 3. Each miss then costs one rung, and the second miss also ends the climb, with the
    // counter and miss streak cleared for the settling stage.
    const { steps, state } = walk(LADDER, startAdaptiveEvaluation(LADDER), [true, true, false, false])
    expect(steps).toEqual([
      [1, R.Hold],
      [3, R.ClimbAdvance],
      [2, R.ClimbMiss],
      [1, R.ClimbEnded],
    ])
    expect(state).toMatchObject({ climbing: false, counter: 0, consecutiveMisses: 0, validTrials: 4 })
    expect(adaptiveStageOf(state)).toBe(1)
  })

  it('needs a full new streak after a hold during the climb', () => {
    // The hold clears the streak of one, so two more correct answers are needed before the rung
    // goes from 1 to 3. The hold still counts as a valid trial, which makes four.
    const { steps, state } = walk(LADDER, startAdaptiveEvaluation(LADDER), [true, 'hold', true, true])
    expect(steps.map(([rung]) => rung)).toEqual([1, 1, 1, 3])
    expect(state.validTrials).toBe(4)
  })

  it('never lets evaluation pass its ceiling', () => {
    // With no miss the climb never ends: 1, 3, 5, 7, 9, then 11 is clamped to 10 and stays there
    // for the remaining answers.
    const { steps } = walk(LADDER, startAdaptiveEvaluation(LADDER), Array(40).fill(true))
    expect(Math.max(...steps.map(([rung]) => rung))).toBe(10)
  })

  it('follows the counter rule with the default weights', () => {
    const start = startAdaptiveTraining(LADDER, 8)
    expect(walk(LADDER, start, Array(5).fill(true)).steps.at(-1)).toEqual([9, R.CounterAdvance])
    // Three correct answers give +3 and the miss takes 5, leaving -2, which is short of the
    // retreat limit of -6.
    expect(walk(LADDER, start, [true, true, true, false]).state.counter).toBe(-2)
    // The first miss brings the counter to -5, not yet a retreat. The second makes it -10 and
    // retreats, clearing the counter but not the miss streak, so the third miss is the third in a
    // row and triggers the frustration rule.
    expect(walk(LADDER, start, [false, false, false]).steps).toEqual([
      [8, R.Hold],
      [7, R.CounterRetreat],
      [6, R.FrustrationRetreat],
    ])
  })

  it('keeps training inside its band and still names the rule at the edge', () => {
    // The band around 15 runs from 15 - 4 = 11 up to min(20, 15 + 6) = 20, so the upper edge here
    // comes from the ladder's top and the lower edge from the retreat limit.
    const start = startAdaptiveTraining(LADDER, 15)
    const up = walk(LADDER, start, Array(60).fill(true))
    expect(Math.max(...up.steps.map(([rung]) => rung))).toBe(20)
    // Sixty correct answers make twelve full counters of five, so the last one still reports an
    // advance although the rung was already at 20.
    expect(up.steps.at(-1)).toEqual([20, R.CounterAdvance])
    const down = walk(LADDER, start, Array(30).fill(false))
    expect(Math.min(...down.steps.map(([rung]) => rung))).toBe(11)
    expect(startAdaptiveTraining(LADDER, 99).currentRung).toBe(20)
    expect(adaptiveStageOf(start)).toBe(2)
  })
})

describe('parseAdaptiveLaunch', () => {
  const input = (change: Partial<AdaptiveLaunchInput> = {}): AdaptiveLaunchInput => ({
    launchMode: 'ADAPTIVE_TRAINING',
    updatePolicy: 'SESSION_ONLY',
    protocol: 'NORMAL',
    profileId: 'universal-host-local-profile',
    recipe: createAdaptiveAdapterRecipe(LADDER, ADAPTIVE_PHASE.Training, 7, 12),
    ...change,
  })
  // Replaces one parameter value and leaves the display level at 7. Cases that change the initial
  // rung must set the display level as well, or they would be refused for the mismatch instead.
  const withParameter = (key: string, value: number) => {
    const recipe = createAdaptiveAdapterRecipe(LADDER, 1, 7, 12)
    return { ...recipe, parameters: recipe.parameters.map((p) => (p.key === key ? { key, value } : p)) }
  }

  it('reads a training launch written by the recipe builder', () => {
    expect(parseAdaptiveLaunch(input(), LADDER)).toEqual({
      ok: true,
      launch: { phase: 1, initialRung: 7, progressionProfileVersion: 3, launchOrdinal: 12 },
    })
    expect(createAdaptiveAdapterRecipe(LADDER, 1, 7, 12)).toEqual({
      recipeId: 'Probe-adaptive-launch-v1',
      recipeVersion: 1,
      displayLevel: 7,
      parameters: [
        { key: 'adaptiveProgressionAdapter', value: 1 },
        { key: 'progressionProfileVersion', value: 3 },
        { key: 'phase', value: 1 },
        { key: 'initialRung', value: 7 },
        { key: 'launchOrdinal', value: 12 },
      ],
    })
  })

  it('accepts an initial rung within 0.0001 of a whole number', () => {
    // The value is 0.00005 away from 3 and reads as 3. The display level gets no such tolerance
    // and must equal the rounded rung exactly.
    const recipe = { ...withParameter('initialRung', 3.00005), displayLevel: 3 }
    expect(parseAdaptiveLaunch(input({ recipe }), LADDER)).toMatchObject({
      ok: true,
      launch: { initialRung: 3 },
    })
  })

  it('reads an evaluation launch at the easy anchor of a full ladder', () => {
    const recipe = createAdaptiveAdapterRecipe(LADDER, 0, 1, 1)
    expect(parseAdaptiveLaunch(input({ launchMode: 'ADAPTIVE_EVALUATION', recipe }), LADDER)).toMatchObject({
      ok: true,
      launch: { phase: 0, initialRung: 1 },
    })
  })

  const short = adaptiveLadderParameters({ ...DEFINITION, maximumRung: 10 })
  const sixth = createAdaptiveAdapterRecipe(LADDER, 1, 7, 12)
  // The extra entry has an unknown key and a NaN value, yet the expected refusal is the identity
  // one, because the number of parameters is checked before their contents.
  sixth.parameters.push({ key: 'bogus', value: Number.NaN })

  // The optional fourth column supplies another ladder; rows without it use the shared one. The
  // refusal texts follow the parser's order of checks, so moving a check there can change which
  // message a row gets.
  it.each<[string, Partial<AdaptiveLaunchInput>, string, AdaptiveLadderParameters?]>([
    ['a preset launch', { launchMode: 'EASY_PRESET' }, 'Not an adaptive launch.'],
    [
      'another update policy',
      { updatePolicy: 'RATED' },
      'Adaptive launches require SessionOnly, Normal, and a profile.',
    ],
    [
      'MFBF on a ladder that does not share',
      { protocol: 'MFBF' },
      'Adaptive launches require SessionOnly, Normal, and a profile.',
    ],
    ['a blank profile', { profileId: ' ' }, 'Adaptive launches require SessionOnly, Normal, and a profile.'],
    [
      "another game's recipe",
      { recipe: { ...input().recipe, recipeId: 'Other-adaptive-launch-v1' } },
      'Adaptive adapter recipe identity is invalid.',
    ],
    [
      'recipe version 2',
      { recipe: { ...input().recipe, recipeVersion: 2 } },
      'Adaptive adapter recipe identity is invalid.',
    ],
    ['a sixth parameter', { recipe: sixth }, 'Adaptive adapter recipe identity is invalid.'],
    [
      'an unknown key',
      {
        recipe: {
          ...input().recipe,
          parameters: [...input().recipe.parameters.slice(0, 4), { key: 'x', value: 1 }],
        },
      },
      'Adaptive adapter recipe parameters are invalid.',
    ],
    [
      'a repeated key',
      {
        recipe: {
          ...input().recipe,
          parameters: [...input().recipe.parameters.slice(0, 4), { key: 'phase', value: 1 }],
        },
      },
      'Adaptive adapter recipe parameters are invalid.',
    ],
    [
      'an infinite value',
      { recipe: withParameter('launchOrdinal', Infinity) },
      'Adaptive adapter recipe parameters are invalid.',
    ],
    [
      'an initial rung far from a whole number',
      { recipe: { ...withParameter('initialRung', 3.01), displayLevel: 3 } },
      'Adaptive adapter recipe values are invalid.',
    ],
    [
      'another profile version',
      { recipe: withParameter('progressionProfileVersion', 2) },
      'Adaptive adapter recipe values are invalid.',
    ],
    [
      'adapter 2',
      { recipe: withParameter('adaptiveProgressionAdapter', 2) },
      'Adaptive adapter recipe values are invalid.',
    ],
    [
      'launch ordinal 0',
      { recipe: withParameter('launchOrdinal', 0) },
      'Adaptive adapter recipe values are invalid.',
    ],
    [
      'launch ordinal beyond 16000000',
      { recipe: withParameter('launchOrdinal', 16000001) },
      'Adaptive adapter recipe values are invalid.',
    ],
    [
      'a rung above the full top',
      { recipe: { ...withParameter('initialRung', 21), displayLevel: 21 } },
      'Adaptive adapter recipe values are invalid.',
    ],
    [
      'a display level other than the rung',
      { recipe: { ...input().recipe, displayLevel: 6 } },
      'Adaptive adapter recipe values are invalid.',
    ],
    [
      'evaluation on a 10-rung ladder',
      { launchMode: 'ADAPTIVE_EVALUATION', recipe: createAdaptiveAdapterRecipe(short, 0, 1, 1) },
      'Evaluation must begin at the Easy anchor of a full ladder.',
      short,
    ],
    [
      'evaluation above the easy anchor',
      { launchMode: 'ADAPTIVE_EVALUATION', recipe: createAdaptiveAdapterRecipe(LADDER, 0, 2, 1) },
      'Evaluation must begin at the Easy anchor of a full ladder.',
    ],
    [
      'phase 0 in a training launch',
      { recipe: createAdaptiveAdapterRecipe(LADDER, 0, 1, 1) },
      'Adaptive phase does not match the launch mode.',
    ],
    [
      'phase 1 in an evaluation launch',
      { launchMode: 'ADAPTIVE_EVALUATION' },
      'Adaptive phase does not match the launch mode.',
    ],
  ])('refuses %s', (_, change, error, ladder = LADDER) => {
    expect(parseAdaptiveLaunch(input(change), ladder)).toEqual({ ok: false, error })
  })

  it('accepts MFBF when the ladder shares its level with it', () => {
    // The same protocol is refused in the table above; the sharing flag is the one difference that
    // lets it through.
    const sharing = adaptiveLadderParameters({ ...DEFINITION, mfbfSharesLevel: true })
    expect(parseAdaptiveLaunch(input({ protocol: 'MFBF' }), sharing).ok).toBe(true)
  })
})
