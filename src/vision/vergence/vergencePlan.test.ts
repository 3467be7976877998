import { describe, expect, it } from 'vitest'
import { type LaunchEnvelope } from '../../webhost/launch/launchEnvelope'
import { advanceDepth, createDepthSession, expectedResponse, swipeDepth } from './depthSession'
import { advanceMotor, createMotorSession, tapMotor } from './motorSession'
import { DEPTH_PROTOCOL, VERGENCE_GAMES, type VergenceGameId } from './vergenceConstants'
import { VERGENCE_ENGLISH_TEXT, vergenceText } from './vergenceText'
import { depthOutcome, depthRecipe, motorOutcome, planVergence, unityMeasurement } from './vergencePlan'
import { vergenceEnvelope } from './vergenceTestSupport'

const WIDE = { width: 2000, height: 1200, safeXMin: 0, safeXMax: 2000 }

function game(id: VergenceGameId) {
  return VERGENCE_GAMES.find((row) => row.stableId === id)!
}

describe('planVergence', () => {
  it.each([
    [
      'a game outside the family',
      (e: LaunchEnvelope) => (e.gameStableId = 'CCount'),
      "'CCount' is not a vergence game.",
    ],
    [
      'another content version',
      (e: LaunchEnvelope) => (e.contentVersion = 2),
      'This port reproduces content version 1.',
    ],
    [
      'an adaptive launch',
      (e: LaunchEnvelope) => (e.launchMode = 'ADAPTIVE_TRAINING'),
      'Launch mode ADAPTIVE_TRAINING is not supported.',
    ],
    [
      'the red-blue protocol',
      (e: LaunchEnvelope) => (e.visualConfiguration.protocol = 'MFBF'),
      'Visual protocol MFBF is not supported by the vergence games.',
    ],
    [
      'a channel above 1',
      (e: LaunchEnvelope) => (e.visualCalibration.rightLensColor.blue = 1.0000001),
      'The launch has no complete calibration snapshot.',
    ],
    [
      'a missing stimulus colour',
      (e: LaunchEnvelope) =>
        delete (e.visualCalibration as Partial<LaunchEnvelope['visualCalibration']>).leftStimulusColor,
      'The launch has no complete calibration snapshot.',
    ],
    [
      'a channel that is no number',
      (e: LaunchEnvelope) => (e.visualCalibration.backgroundColor.green = NaN),
      'The launch has no complete calibration snapshot.',
    ],
  ])('refuses %s', (_, change, message) => {
    expect(() => planVergence(vergenceEnvelope('FrontOrBack', change))).toThrow(new Error(message))
  })

  it('checks the game before anything else', () => {
    const broken = vergenceEnvelope('FrontOrBack', (e) => {
      e.gameStableId = 'Nope'
      e.contentVersion = 9
      e.launchMode = 'ADAPTIVE_TRAINING'
    })
    expect(() => planVergence(broken)).toThrow("'Nope' is not a vergence game.")
  })

  it.each([
    ['EASY_PRESET', 0],
    ['MEDIUM_PRESET', 1],
    ['HARD_PRESET', 2],
    ['FREE_PLAY', 1],
  ])('starts %s at legacy mode %d', (mode, legacy) => {
    const plan = planVergence(
      vergenceEnvelope('OddOneOut', (e) => ((e as { launchMode: string }).launchMode = mode)),
    )
    expect(plan.legacyMode).toBe(legacy)
    expect(
      createDepthSession({ task: 'OddOneOut', mode: 'Hybrid', legacyMode: plan.legacyMode, seed: 1 })
        .startingDemand,
    ).toBe(DEPTH_PROTOCOL.startDemand[legacy])
  })

  it.each([
    ['RandomDot', 0, false],
    ['MotorFusionConvergence', 0, false],
    ['OddOneOut', 0, true],
    ['OddOneOut', 1, false],
    ['FrontOrBackDivergence', 0, true],
  ] as const)('%s with tutorial %d completed runs the tutorial: %s', (id, completed, tutorial) => {
    expect(planVergence(vergenceEnvelope(id, (e) => (e.completedTutorialVersion = completed))).tutorial).toBe(
      tutorial,
    )
  })

  it('takes the task texts and colours of the launch', () => {
    const plan = planVergence(vergenceEnvelope('RandomDotConvergence'), vergenceText('de'))
    expect(plan.words).toBe(vergenceText('de'))
    expect(plan.text).toBe(vergenceText('de').OddOneOut)
    expect(planVergence(vergenceEnvelope('MotorFusion')).text).toBe(VERGENCE_ENGLISH_TEXT.MotorFusion)
    expect(planVergence(vergenceEnvelope('FrontOrBack')).text).toBe(VERGENCE_ENGLISH_TEXT.FrontOrBack)
    expect(plan.colours.mode).toBe('light')
  })
})

describe('range recipe', () => {
  it('names the game, mode and protocol and lists its parameters in order', () => {
    expect(depthRecipe(game('FrontOrBack'), 2, 0.5)).toEqual({
      recipeId: 'FrontOrBack-Hybrid-range-v1',
      recipeVersion: 2,
      displayLevel: 1,
      parameters: [
        { key: 'assessmentMode', value: 0 },
        { key: 'startingDemandUnits', value: 40 },
        { key: 'demandStepUnits', value: 10 },
        { key: 'relativeDepthCueUnits', value: 10 },
        { key: 'confirmationsRequired', value: 3 },
        { key: 'failuresToStepDown', value: 2 },
        { key: 'cleanConfirmationSteps', value: 2 },
        { key: 'sessionDurationSeconds', value: 60 },
        { key: 'viewingDistanceCentimeters', value: 1 },
      ],
    })
    expect(depthRecipe(game('OddOneOutDivergence'), 0, 33.3).parameters.at(-1)).toEqual({
      key: 'viewingDistanceCentimeters',
      value: Math.fround(33.3),
    })
  })

  it('takes the random-dot form when the session runs a random-dot protocol', () => {
    const protocol = {
      ...DEPTH_PROTOCOL,
      demandStep: 8,
      randomDot: {
        dotPixels: 4,
        fieldDots: 160,
        shapeDisparityDots: 3,
        dotMillimetres: 0.25,
        fieldDotsFor: () => 120,
      },
    }
    const session = createDepthSession({
      protocol,
      task: 'OddOneOut',
      mode: 'Convergence',
      legacyMode: 1,
      seed: 3,
      wallClock: () => 9,
    })
    advanceDepth(session, 5000, WIDE)
    swipeDepth(session, expectedResponse(session), 5200)
    const plan = planVergence(vergenceEnvelope('RandomDotConvergence'))
    const outcome = depthOutcome(plan, session, { screenDpi: 326, viewingDistanceCentimetres: 40 }, 1, 2)
    const recipe = outcome.trials[0].difficultyRecipe
    expect(recipe.recipeId).toBe('RandomDotConvergence-Convergence-random-dot-range-v1')
    expect(recipe.parameters.map((p) => [p.key, p.value])).toEqual([
      ['assessmentMode', 2],
      ['startingDemandUnits', 20],
      ['demandStepUnits', 8],
      ['relativeDepthCueUnits', 12],
      ['confirmationsRequired', 3],
      ['failuresToStepDown', 2],
      ['cleanConfirmationSteps', 2],
      ['sessionDurationSeconds', 60],
      ['viewingDistanceCentimeters', 40],
      ['dotMillimetres', 0.25],
      ['dotPixels', 4],
      ['phoneFieldDots', 160],
      ['shapeDisparityDots', 3],
      ['startingDemandDots', 5],
      ['demandStepDots', 2],
      ['maximumDemandDots', 62.5],
    ])
    expect(outcome.trials[0].metrics.slice(-3)).toEqual([
      { key: 'dotPixels', value: 4 },
      { key: 'shapeDisparityDots', value: 3 },
      { key: 'fieldDots', value: 120 },
    ])
  })
})

describe('unityMeasurement', () => {
  it.each([
    ['Convergence', 40, 1.8888267278671265],
    ['Divergence', -40, -1.8888267278671265],
  ])('estimates a %s demand of 40 at 326 dpi and 33 cm', (direction, demand, prism) => {
    expect(
      unityMeasurement(direction, demand, 1, { screenDpi: 326, viewingDistanceCentimetres: 33 }),
    ).toEqual({
      totalSeparationPixels: 80,
      viewingDistanceCentimeters: 33,
      screenDpi: 326,
      hasPrismEstimate: true,
      signedPrismDiopters: prism,
    })
  })

  it.each([
    ['a dpi of 0', 0, 0],
    // A NaN would be written as null and make the result record unreadable.
    ['a dpi that is no number', NaN, 0],
  ])('gives no estimate for %s and fills the other metrics', (_, dpi, written) => {
    expect(
      unityMeasurement('Convergence', 25, 0, { screenDpi: dpi, viewingDistanceCentimetres: 0.5 }),
    ).toEqual({
      totalSeparationPixels: Math.fround(50 * 0.0001),
      viewingDistanceCentimeters: 1,
      screenDpi: written,
      hasPrismEstimate: false,
      signedPrismDiopters: 0,
    })
  })
})

describe('outcomes', () => {
  it('reports one trial per scored answer, a timeout with an empty answer and 30000 ms', () => {
    const session = createDepthSession({
      task: 'FrontOrBack',
      mode: 'Divergence',
      legacyMode: 1,
      seed: 11,
      wallClock: () => 1234,
    })
    advanceDepth(session, 5000, WIDE)
    swipeDepth(session, expectedResponse(session), 5750)
    advanceDepth(session, 6250, WIDE)
    advanceDepth(session, 36250, WIDE)
    const plan = planVergence(vergenceEnvelope('FrontOrBackDivergence'))
    const outcome = depthOutcome(plan, session, { screenDpi: 0, viewingDistanceCentimetres: 0.5 }, 100, 200)
    expect(outcome).toMatchObject({
      startedUnixTimeMilliseconds: 100,
      endedUnixTimeMilliseconds: 200,
      legacyPoints: 0,
      correctCount: 1,
      incorrectCount: 1,
    })
    expect(outcome.sessionMetrics).toBeUndefined()
    const [answered, timedOut] = outcome.trials
    expect(answered).toMatchObject({
      stimulusId: 'FrontOrBack-Divergence',
      correct: true,
      responseTimeMilliseconds: 750,
      recordedUnixTimeMilliseconds: 1234,
    })
    expect(timedOut).toMatchObject({ actualResponse: '', correct: false, responseTimeMilliseconds: 30000 })
    expect(timedOut.expectedResponse).toMatch(/^(Up|Down)$/)
    expect(timedOut.difficultyRecipe.recipeId).toBe('FrontOrBackDivergence-Divergence-range-v1')
    expect(timedOut.difficultyRecipe.parameters.at(-1)!.value).toBe(1)
    expect(timedOut.metrics).toEqual([
      { key: 'signedCanvasDemand', value: -20 },
      { key: 'totalSeparationPixels', value: 40 },
      { key: 'viewingDistanceCentimeters', value: 1 },
      { key: 'screenDpi', value: 0 },
      { key: 'hasEstimatedPrismDiopters', value: 0 },
      { key: 'signedEstimatedPrismDiopters', value: 0 },
      { key: 'confirmationCount', value: 1 },
      { key: 'failureCount', value: 0 },
    ])
  })

  // The outcome used to carry the furthest demand as points only, so the result had no figure.
  it('gives a motor session its points and its furthest split, measured as a depth trial is', () => {
    const session = createMotorSession({ mode: 'Convergence', seed: 4 })
    const viewport = { width: 3000, height: 1000, safeXMin: 0, safeXMax: 3000 }
    tapMotor(session, 0, viewport)
    advanceMotor(session, 60000, viewport)
    const outcome = motorOutcome(session, { screenDpi: 326, viewingDistanceCentimetres: 33 }, 10, 20)
    expect(outcome).toMatchObject({
      startedUnixTimeMilliseconds: 10,
      endedUnixTimeMilliseconds: 20,
      trials: [],
      legacyPoints: 741,
      correctCount: 0,
      incorrectCount: 0,
    })
    const measured = unityMeasurement('Convergence', session.maxValue, 1, {
      screenDpi: 326,
      viewingDistanceCentimetres: 33,
    })
    expect(outcome.sessionMetrics).toEqual([
      { key: 'furthestSplitPixels', value: 1482 },
      { key: 'screenDpi', value: 326 },
      { key: 'viewingDistanceCentimeters', value: 33 },
      { key: 'furthestSplitPrismDiopters', value: measured.signedPrismDiopters },
    ])
    // 1482 pixels at 326 per inch are 115.5 mm: 35 prism dioptres at 33 cm.
    expect(measured.signedPrismDiopters).toBeCloseTo(35, 0)
  })
})
