/*
 * Checks both ends of a game: turning a launch envelope into a session and palette, and turning a
 * finished session into the outcome the host records. Envelopes come from two builders with a
 * fixed seed, clock and id, so the dealt problems are the same on every run. Bad envelopes must be
 * refused with exact wording, and good ones must start at the right rung, stage and eye. The
 * outcome tests play the planned session by advancing its clock and pressing keys, and the last
 * one carries a result through serialising and reading back to the training model's evidence.
 */
import { describe, expect, it } from 'vitest'
import { createAdaptiveAdapterRecipe } from '../../gamekit/ladders/adaptiveLadder'
import { cssColour, stimulusColourSeenBy } from '../../gamekit/eyes/eyeColours'
import { glassesPalette, STANDARD_PALETTE } from '../../gamekit/eyes/glassesPalettes'
import { testLaunch, withVisualProtocol } from '../../gamekit/ladders/launchEnvelope.testSupport'
import { projectAdaptiveEvidence } from '../../training/ladders/adaptiveEngine'
import { readResultRecord } from '../../training/results/resultRecord'
import type { LaunchEnvelope, LaunchOptions } from '../../webhost/launch/launchEnvelope'
import { portedDeviceContext } from '../../webhost/launch/portedDeviceContext'
import { buildPortedResult, serializePortedResult } from '../../webhost/launch/portedResult'
import { planQuickMath, quickMathOutcome, tryPlanQuickMath } from './quickMathPlan'
import { advanceQuickMath, pressQuickMathKey, QUICK_MATH_LADDER } from './quickMathSession'

/**
 * Options are spread after the defaults, so a case can override any of them, while fields are
 * handed on separately as changes to the envelope itself.
 */
const launch = (options: Partial<LaunchOptions> = {}, fields: Partial<LaunchEnvelope> = {}): LaunchEnvelope =>
  testLaunch(
    { gameId: 'QuickMath', now: () => 5000, randomId: () => 'a'.repeat(32), randomSeed: () => 0, ...options },
    fields,
  )
/**
 * The recipe carries the start rung and a phase, which the cases below set to 0 for evaluation and
 * 1 for training.
 */
const adaptive = (mode: 'ADAPTIVE_EVALUATION' | 'ADAPTIVE_TRAINING', phase: number, rung: number) =>
  launch(
    {},
    { launchMode: mode, difficultyRecipe: createAdaptiveAdapterRecipe(QUICK_MATH_LADDER, phase, rung, 3) },
  )

describe('planning a launch', () => {
  // The first three rows fail the shared envelope check and get one common message. The other two
  // pass it and are refused while the ladder is set up, with wording of their own. The casts let
  // values through that the types forbid.
  it.each([
    ['another game', launch({}, { gameStableId: 'NumberTap' }), 'Invalid Zurov Edav launch.'],
    ['content version 2', launch({}, { contentVersion: 2 }), 'Invalid Zurov Edav launch.'],
    [
      'a vergence assessment',
      withVisualProtocol(launch(), 'VERGENCE_ASSESSMENT'),
      'Invalid Zurov Edav launch.',
    ],
    [
      'an adaptive launch with another update policy',
      { ...adaptive('ADAPTIVE_TRAINING', 1, 4), updatePolicy: 'PERSISTENT' as never },
      'Zurov Edav rejected its adaptive launch: Adaptive launches require SessionOnly, Normal, and a profile.',
    ],
    [
      'a clinician launch',
      launch({}, { launchMode: 'CLINICIAN_CUSTOM' as never }),
      'Unsupported Zurov Edav launch mode.',
    ],
  ])('refuses %s', (_, envelope, message) => {
    // The call is wrapped in a function so that the throw reaches the matcher, which looks for the
    // message within the error's text.
    expect(() => planQuickMath(envelope, true)).toThrow(message)
  })

  it('hands the screen the refusal as the host reports it', () => {
    // The wrapper does not throw. It returns a null plan and the error as text, including the
    // "Error: " prefix; a launch that can be planned has a null failure instead.
    expect(tryPlanQuickMath(launch({}, { contentVersion: 2 }), true)).toEqual({
      plan: null,
      failure: 'Error: Invalid Zurov Edav launch.',
    })
    expect(tryPlanQuickMath(launch(), true).failure).toBeNull()
  })

  // Adaptive launches take the rung from their recipe, while the presets use the fixed rungs 1, 7
  // and 10. Free play starts at 7, the same as the medium preset. Only evaluation begins at stage
  // 0.
  it.each([
    ['ADAPTIVE_EVALUATION', adaptive('ADAPTIVE_EVALUATION', 0, 1), 1, 0],
    ['ADAPTIVE_TRAINING', adaptive('ADAPTIVE_TRAINING', 1, 12), 12, 2],
    ['EASY_PRESET', launch({}, { launchMode: 'EASY_PRESET' }), 1, 2],
    ['MEDIUM_PRESET', launch({}, { launchMode: 'MEDIUM_PRESET' }), 7, 2],
    ['FREE_PLAY', launch({}, { launchMode: 'FREE_PLAY' as never }), 7, 2],
    ['HARD_PRESET', launch({}, { launchMode: 'HARD_PRESET' }), 10, 2],
  ])('starts %s on rung %i at stage %i', (_, envelope, rung, stage) => {
    // Planned for a small play area, which must change neither the start rung nor the top of the
    // ladder.
    const { session, palette } = planQuickMath(envelope, false)
    expect(session).toMatchObject({ rung, adaptiveStage: stage, phase: 'card', eyeMode: 'none', seed: 0 })
    // Climbing goes with stage 0, so among these rows only the evaluation launch climbs.
    expect(session.staircase.climbing).toBe(stage === 0)
    expect(palette).toBe(STANDARD_PALETTE)
    // The whole ladder plays on a compact area too.
    expect(session.ladder.maximumRung).toBe(15)
  })

  it('plays MFBF launches, adaptive ones too, in the glasses palette with their eyes', () => {
    // An adaptive launch is used here to show that the protocol decides the palette and eyes,
    // whatever the launch mode.
    const glasses = withVisualProtocol(adaptive('ADAPTIVE_TRAINING', 1, 5), 'MFBF', 'LEFT')
    const plan = planQuickMath(glasses, true)
    expect(plan.session.eyeMode).toBe('left')
    // The expected palette is rebuilt from the envelope's own calibration in the order left,
    // right, background, so swapped eyes would fail.
    expect(plan.palette).toEqual(
      glassesPalette(
        stimulusColourSeenBy(glasses, 'left'),
        stimulusColourSeenBy(glasses, 'right'),
        cssColour(glasses.visualCalibration.backgroundColor),
      ),
    )
    expect(planQuickMath(withVisualProtocol(launch(), 'MFBF', 'RIGHT'), true).session.eyeMode).toBe('right')
    expect(planQuickMath(withVisualProtocol(launch(), 'MFBF', 'BOTH'), true).session.eyeMode).toBe('mixed')
  })
})

describe('the outcome', () => {
  it('reports a session without answers as empty', () => {
    const { session } = planQuickMath(launch(), true)
    // The session runs 5 s of card and 60 s of play, so one step to 65000 finishes it with no key
    // pressed.
    advanceQuickMath(session, 65000)
    expect(quickMathOutcome(session, 10, 20, [])).toEqual({
      startedUnixTimeMilliseconds: 10,
      endedUnixTimeMilliseconds: 20,
      trials: [],
      legacyPoints: 0,
      correctCount: 0,
      incorrectCount: 0,
    })
  })

  // Each row breaks one half of the check. The first brings a time for its answer but is still in
  // play; the second is finished but has no time for the answer it holds.
  it.each([
    ['an unfinished session', false, [1]],
    ['a missing time', true, []],
  ])('refuses %s', (_, finish, times) => {
    const { session } = planQuickMath(launch(), true)
    advanceQuickMath(session, 5000)
    pressQuickMathKey(session, '1', 5500)
    pressQuickMathKey(session, '1', 5500)
    if (finish) advanceQuickMath(session, 65000)
    expect(() => quickMathOutcome(session, 0, 0, times)).toThrow(
      'Zurov Edav result requires a finished session and one timestamp per answer.',
    )
  })

  it('records 56 − 52 answered 4 as the training model reads it', () => {
    const envelope = adaptive('ADAPTIVE_TRAINING', 1, 11)
    const { session } = planQuickMath(envelope, true)
    // Seed 0 deals this sum first on rung 11, and it is there before the card ends. The figures
    // below depend on it.
    expect(session.problem).toMatchObject({ a: 56, b: 52 })
    advanceQuickMath(session, 5000)
    // The answer has one digit, so a single key settles it. The sum appeared at 5000, which makes
    // the response time 1200 ms.
    expect(pressQuickMathKey(session, '4', 6200)).toBe('correct')
    advanceQuickMath(session, 65000)
    // The last argument is wall-clock time, kept apart from the session's own clock: 2200 turns up
    // unchanged as the recorded time of the trial.
    const outcome = quickMathOutcome(session, 1000, 70000, [2200])
    expect(outcome).toMatchObject({ legacyPoints: 14, correctCount: 1, incorrectCount: 0 })
    // Compared in full, so a renamed, added or reordered metric fails here. Operation 1 stands for
    // minus, eye 0 for play without glasses, and a single correct answer leaves the rung at 11.
    expect(outcome.trials[0]).toEqual({
      stimulusId: '56\u221252',
      expectedResponse: '4',
      actualResponse: '4',
      correct: true,
      responseTimeMilliseconds: 1200,
      recordedUnixTimeMilliseconds: 2200,
      difficultyRecipe: {
        recipeId: 'QuickMath-rung-11-v1',
        recipeVersion: 1,
        displayLevel: 11,
        parameters: [{ key: 'rung', value: 11 }],
      },
      metrics: [
        { key: 'rung', value: 11 },
        { key: 'rungAfter', value: 11 },
        { key: 'operation', value: 1 },
        { key: 'operandA', value: 56 },
        { key: 'operandB', value: 52 },
        { key: 'adaptiveStage', value: 2 },
        { key: 'sessionAttemptNumber', value: 1 },
        { key: 'stimulusEye', value: 0 },
        { key: 'deviceMaximumRung', value: 15 },
      ],
    })
    const device = portedDeviceContext('web', true, 1280, 800, 2)
    // The record is written to text and read back before the training model sees it, so the trial
    // must survive the whole trip to count as valid and correct evidence.
    const text = serializePortedResult(buildPortedResult(envelope, outcome, device, () => 'c'.repeat(32)))
    expect(projectAdaptiveEvidence(readResultRecord(text)!, 'large')).toMatchObject({
      validTrials: 1,
      correctTrials: 1,
    })
  })
})
