/*
 * Checks how a launch becomes a plan and how a played session becomes the outcome that is
 * reported. The planning tests change one part of a valid launch at a time and look at the
 * refusal, tutorial, eye mode, starting rung or palette that follows. The outcome tests plan a
 * launch, play a seeded session with fixed clocks and compare the trials with the session's own
 * records. Between them stand the tests of the single-precision number format, which the expected
 * metrics and response times rely on.
 */
import { describe, expect, it } from 'vitest'
import { createAdaptiveSession } from '../../gamekit/ladders/adaptiveSession'
import { cssColour, fusionInk, stimulusColourSeenBy } from '../../gamekit/eyes/eyeColours'
import { cCountOutcome, cCountTrialRecipe, planCCount, unityFloat, type CCountPlan } from './cCountPlan'
import { cCountDrawnField, fitCCountField } from './cCountScene'
import { cCountRecipe, createCCountSession, type CCountSession } from './cCountSession'
import { cCountTestLaunch, playCCountRounds } from './cCountTestSupport'

const ENVELOPE_MESSAGE = 'C Count requires its content-v6 Normal or 3D Glasses visual launch.'

/**
 * Plays one round per given answer, each after the same delay, and returns the session with its
 * records. Nothing sets the drawn field here, so the outcome of such a session has no cube
 * positions to report.
 */
function playedSession(plan: CCountPlan, answers: boolean[], answerAfterMs = 800): CCountSession {
  const session = createCCountSession({
    seed: 12345,
    adaptive: createAdaptiveSession(plan.adaptive),
    eyeMode: plan.eyeMode,
    wallClock: () => 1_700_000_000_500,
  })
  playCCountRounds(session, answers, answerAfterMs)
  return session
}

describe('planning a launch', () => {
  it.each([
    ['content version 5', cCountTestLaunch({ contentVersion: 5 })],
    ['another game', cCountTestLaunch({ gameStableId: 'CircleSpot' })],
    ['a vergence protocol', cCountTestLaunch({ protocol: 'VERGENCE_ASSESSMENT' })],
  ])('refuses %s', (_, envelope) => expect(() => planCCount(envelope, true)).toThrow(ENVELOPE_MESSAGE))

  // Version 2 still gets the tutorial while 3 and the later 7 do not, so a completed version newer
  // than the current one counts as done.
  it.each([
    [2, true],
    [3, false],
    [7, false],
  ])('with tutorial version %i completed plans the tutorial: %s', (version, tutorial) => {
    expect(planCCount(cCountTestLaunch({ completedTutorialVersion: version }), true).tutorial).toBe(tutorial)
  })

  // The first row names an eye and still expects none: normal play ignores the target eye, and
  // only the glasses protocol turns it into a mode.
  it.each([
    ['NORMAL', 'LEFT', 'none'],
    ['MFBF', 'BOTH', 'mixed'],
    ['MFBF', 'LEFT', 'left'],
    ['MFBF', 'RIGHT', 'right'],
  ])('takes eye mode %s / %s as %s', (protocol, targetEye, eyeMode) => {
    expect(planCCount(cCountTestLaunch({ protocol, targetEye }), true).eyeMode).toBe(eyeMode)
  })

  // These refusals carry messages of their own instead of the general envelope message, so the
  // planner must let them through unchanged. The last row takes the recipe of rung 3 and alters
  // its display level alone, which shows that a recipe has to match its rung as a whole.
  it.each([
    [
      'a glasses launch without a target eye',
      cCountTestLaunch({ protocol: 'MFBF', targetEye: 'NONE' }),
      'An MFBF host launch needs target eye Left, Right or Both.',
    ],
    [
      'an unsupported launch mode',
      cCountTestLaunch({ launchMode: 'CLINICIAN_CUSTOM' as never }),
      'CCount does not support the CLINICIAN_CUSTOM launch mode.',
    ],
    [
      'a recipe that is no rung of the ladder',
      cCountTestLaunch({ recipe: { ...cCountRecipe(3), displayLevel: 4 } }),
      'CCount rejected a non-canonical recipe launch.',
    ],
  ])('passes on the refusal of %s', (_, envelope, message) =>
    expect(() => planCCount(envelope, true)).toThrow(message),
  )

  it('starts a preset launch at its canonical rung, cut to a compact play area', () => {
    expect(planCCount(cCountTestLaunch({ rung: 36 }), true).adaptive.initialRung).toBe(36)
    // The second argument says whether the play area is large. A compact one stops at rung 30, so
    // a launch at rung 36 is lowered instead of refused.
    expect(planCCount(cCountTestLaunch({ rung: 36 }), false).adaptive.initialRung).toBe(30)
  })

  it('paints normal play in the fixed colours', () => {
    const { palette } = planCCount(cCountTestLaunch(), true)
    // A partial match, so the cue and button face colours are not pinned here. The null neutral
    // background matters beyond the palette: the painter reads it as normal play and draws
    // coloured water.
    expect(palette).toMatchObject({
      cubeTop: '#f3f3f1',
      cubeSides: { left: '#7b8698', front: '#76808f', right: '#8b94a4' },
      symbol: { both: '#4b4b4b', left: '#4b4b4b', right: '#4b4b4b' },
      buttonLip: '#b9b9b9',
      buttonInk: '#333333',
      neutralInk: null,
      neutralBackground: null,
    })
  })

  it('paints glasses play from the calibration', () => {
    const envelope = cCountTestLaunch({ protocol: 'MFBF', targetEye: 'LEFT' })
    const { palette } = planCCount(envelope, true)
    const background = cssColour(envelope.visualCalibration.backgroundColor)
    // The whole palette must match, with the calibrated colours worked out from the same envelope.
    // A neutral background that is not null switches the painter to its flat glasses look.
    expect(palette).toEqual({
      cubeTop: background,
      cubeSides: { left: '#dddddd', front: '#cccccc', right: '#e5e5e5' },
      symbol: {
        both: '#4b4b4b',
        left: stimulusColourSeenBy(envelope, 'left'),
        right: stimulusColourSeenBy(envelope, 'right'),
      },
      cue: '#333333',
      button: '#ffffff',
      buttonLip: '#cccccc',
      buttonInk: '#202020',
      neutralInk: fusionInk(envelope.visualCalibration.backgroundColor),
      neutralBackground: background,
    })
    // With equal colours for both eyes, a left and right swap would go unnoticed above.
    expect(palette.symbol.left).not.toBe(palette.symbol.right)
  })
})

// A value is first rounded to single precision and then written with the fewest digits that still
// give that single back. 5/14 is 0.357142857… as a double, but its nearest single is written
// 0.35714287. Whole numbers, infinity and NaN come through unchanged; toBe treats NaN as equal to
// itself.
describe('shortest single-precision decimals', () => {
  it.each([
    [0.07500000298023224, 0.075],
    [2.6999998092651367, 2.6999998],
    [5 / 14, 0.35714287],
    [0.1, 0.1],
    [7, 7],
    [-2, -2],
    [Infinity, Infinity],
    [NaN, NaN],
  ])('%s is written %s', (x, written) => expect(unityFloat(x)).toBe(written))

  it('writes the trial recipe in shortest decimals', () => {
    const recipe = cCountTrialRecipe(36)
    expect(recipe.recipeId).toBe('CCount-rung-36-v4')
    // Parameters are looked up by key, so their order is not checked here. The density of 0.35 is
    // 14 cubes on 40 slots.
    expect(Object.fromEntries(recipe.parameters.map((p) => [p.key, p.value]))).toMatchObject({
      density: 0.35,
      exposureSeconds: 3.0841305,
    })
  })
})

describe('outcome', () => {
  it('reports a perfect session from start level 6', () => {
    const plan = planCCount(cCountTestLaunch(), true)
    const outcome = cCountOutcome(playedSession(plan, [true, true, true, true, true]), plan, 100, 200)
    // Points rise by 300 with each right answer in a row, from 700 to 1900, which makes 6500 for
    // the five rounds.
    expect(outcome).toMatchObject({
      startedUnixTimeMilliseconds: 100,
      endedUnixTimeMilliseconds: 200,
      legacyPoints: 700 + 1000 + 1300 + 1600 + 1900,
      correctCount: 5,
      incorrectCount: 0,
    })
    // The outcome leaves session metrics out, and a valid trial likewise carries no validity
    // value.
    expect(outcome.sessionMetrics).toBeUndefined()
    expect(outcome.trials.map((t) => t.trialIndex)).toEqual([0, 1, 2, 3, 4])
    expect(outcome.trials.every((t) => t.validity === undefined && t.correct)).toBe(true)
  })

  it('writes a trial of 14 cubes at rung 36 with 112 metrics in their order', () => {
    const plan = planCCount(cCountTestLaunch({ rung: 36 }), true)
    // Built by hand and not with playedSession, because the drawn field has to be set before the
    // first answer is given.
    const session = createCCountSession({
      seed: 12345,
      adaptive: createAdaptiveSession(plan.adaptive),
      eyeMode: 'none',
      wallClock: () => 77,
    })
    const field = fitCCountField({
      width: 820,
      height: 1180,
      insets: { top: 24, right: 0, bottom: 20, left: 0 },
      barBottom: 113,
      pointsPerMillimetre: 5,
      largePlayArea: true,
    })
    const slots = session.round.plan.items.map((i) => i.placementIndex)
    // The record takes its positions from the field drawn at the time of the answer, so this must
    // come before the round is played. Seed 12345 and trial 0 are those of the session itself.
    session.drawn = cCountDrawnField(field, slots, 12345, 0)
    playCCountRounds(session, [false], 1234.5678)
    const [trial] = cCountOutcome(session, plan, 0, 1).trials
    const record = session.records[0]
    // The stimulus id holds the seed in hexadecimal: 12345 is 3039, padded to eight digits. The
    // response time of 1234.5678 ms comes back as 1234.5677 because it passes through single
    // precision.
    expect(trial).toMatchObject({
      trialIndex: 0,
      trialId: record.stimulusId,
      stimulusId: 'c-count-v2-00003039-0000',
      expectedResponse: String(record.plan.targetCount),
      actualResponse: record.actualResponse,
      correct: false,
      responseTimeMilliseconds: 1234.5677,
      recordedUnixTimeMilliseconds: 77,
      difficultyRecipe: cCountTrialRecipe(36),
    })
    // There are 28 metrics for the trial and six for each cube, so 14 cubes give 28 + 84 = 112.
    expect(trial.metrics).toHaveLength(28 + 6 * 14)
    // Compared as a list because the order is part of the format; the lookup by key further down
    // would not notice a swap.
    expect(trial.metrics.slice(0, 28).map((m) => m.key)).toEqual([
      'scheduleVersion',
      'rung',
      'adaptiveStage',
      'setSize',
      'realizedPlacementSlotCount',
      'realizedDensity',
      'targetDirectionIndex',
      'targetCount',
      'targetPrevalence',
      'exposureSeconds',
      'signedCountError',
      'absoluteCountError',
      'exactCount',
      'sessionRoundNumber',
      'sessionRoundCount',
      'activeSessionSeconds',
      'correctAnswerChoiceIndex',
      'interrupted',
      'stimulusEye',
      'deviceMaximumRung',
      'layoutArrangement',
      'fieldWidthMm',
      'fieldHeightMm',
      'cubeWidthMm',
      'answerChoice0',
      'answerChoice1',
      'answerChoice2',
      'answerChoice3',
    ])
    const m = Object.fromEntries(trial.metrics.map((x) => [x.key, x.value]))
    // Yes or no values are written as 1 or 0. The round number counts from 1 although the trial
    // index starts at 0, and the prevalence is the target count divided by the 14 cubes, in single
    // precision.
    expect(m).toMatchObject({
      scheduleVersion: 3,
      rung: 36,
      adaptiveStage: 2,
      setSize: 14,
      realizedPlacementSlotCount: 40,
      realizedDensity: 0.35,
      exposureSeconds: 3.0841305,
      targetPrevalence: unityFloat(record.plan.targetCount / 14),
      signedCountError: record.signedError,
      absoluteCountError: Math.abs(record.signedError),
      exactCount: 0,
      sessionRoundNumber: 1,
      sessionRoundCount: 5,
      interrupted: 0,
      stimulusEye: 3,
      deviceMaximumRung: 36,
      layoutArrangement: 0,
      cubeWidthMm: 16,
      fieldWidthMm: 160.8,
      item0PlacementIndex: slots[0],
      item0PositionX: unityFloat(session.records[0].drawn.positions[0].x),
      item13IsTarget: record.plan.items[13].isTarget ? 1 : 0,
    })
    // The first cube's six keys follow straight after the 28 trial metrics.
    expect(trial.metrics.slice(28, 34).map((x) => x.key)).toEqual([
      'item0PlacementIndex',
      'item0PositionX',
      'item0PositionZ',
      'item0DirectionIndex',
      'item0PrefabIndex',
      'item0IsTarget',
    ])
  })

  it('writes the compact top rung and zero positions when nothing was drawn', () => {
    const plan = planCCount(cCountTestLaunch(), false)
    const [trial] = cCountOutcome(playedSession(plan, [true], 812.3), plan, 0, 1).trials
    const m = Object.fromEntries(trial.metrics.map((x) => [x.key, x.value]))
    // The plan was made for a compact play area, so the reported maximum is 30 whatever rung the
    // session reached.
    expect(m.deviceMaximumRung).toBe(30)
    // Positions and field size are still written, as zeros, so the number of metrics does not
    // depend on whether the field was drawn.
    expect([m.item0PositionX, m.item0PositionZ, m.fieldWidthMm]).toEqual([0, 0, 0])
    expect(trial.responseTimeMilliseconds).toBe(812.30005)
    expect(trial.metrics).toHaveLength(28 + 6 * m.setSize)
  })
})
