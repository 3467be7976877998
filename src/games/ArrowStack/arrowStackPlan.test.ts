/*
 * Checks both ends of a game: which launches are refused or planned, and what a finished session
 * reports. Launch envelopes come from small builders with a fixed clock, id and seed, so every run
 * deals the same cards. The outcome tests share a short scripted game, which stays unfinished
 * until a test advances its clock to 65000. Session times and the wall-clock times given to the
 * outcome are separate, and the tests use very different numbers for the two.
 */
import { describe, expect, it } from 'vitest'
import { createAdaptiveAdapterRecipe } from '../../gamekit/ladders/adaptiveLadder'
import { cssColour, fusionInk, stimulusColourSeenBy } from '../../gamekit/eyes/eyeColours'
import { testLaunch, withVisualProtocol } from '../../gamekit/ladders/launchEnvelope.testSupport'
import type { LaunchEnvelope, LaunchOptions } from '../../webhost/launch/launchEnvelope'
import { arrowStackOutcome, planArrowStack, tryPlanArrowStack } from './arrowStackPlan'
import {
  advanceArrowStack,
  ARROW_STACK_LADDER,
  arrowStackExpected,
  swipeArrowStack,
  type ArrowDirection,
  type ArrowStackSession,
} from './arrowStackSession'

/**
 * `options` is spread after the defaults and so can replace them, while `fields` is handed on
 * separately to the envelope helper. The seed 4242 set here is the one the preset test expects to
 * find in the session.
 */
const launch = (options: Partial<LaunchOptions> = {}, fields: Partial<LaunchEnvelope> = {}): LaunchEnvelope =>
  testLaunch(
    {
      gameId: 'ArrowStack',
      now: () => 5000,
      randomId: () => 'a'.repeat(32),
      randomSeed: () => 4242,
      ...options,
    },
    fields,
  )
const withProtocol = (protocol: string, targetEye = 'BOTH'): LaunchEnvelope =>
  withVisualProtocol(launch(), protocol, targetEye)
/**
 * Builds the recipe from this game's own ladder, so a refusal of it comes from the mode, phase or
 * rung and not from a foreign recipe.
 */
const adaptive = (mode: 'ADAPTIVE_EVALUATION' | 'ADAPTIVE_TRAINING', phase: number, rung: number) =>
  launch(
    {},
    { launchMode: mode, difficultyRecipe: createAdaptiveAdapterRecipe(ARROW_STACK_LADDER, phase, rung, 3) },
  )

describe('planning a launch', () => {
  // Each row departs from a valid launch in one respect, so its message shows which check fired.
  // `toThrow` with a string accepts any message that contains it.
  it.each([
    ['another game', launch({}, { gameStableId: 'FastMatch' }), 'Invalid Arrow Stack launch.'],
    ['content version 2', launch({}, { contentVersion: 2 }), 'Invalid Arrow Stack launch.'],
    ['a vergence assessment', withProtocol('VERGENCE_ASSESSMENT'), 'Invalid Arrow Stack launch.'],
    [
      'glasses play with no target eye',
      withProtocol('MFBF', 'NONE'),
      'An MFBF host launch needs target eye Left, Right or Both.',
    ],
    [
      'an evaluation',
      adaptive('ADAPTIVE_EVALUATION', 0, 1),
      'Arrow Stack rejected its adaptive launch: Evaluation must begin at the Easy anchor of a full ladder.',
    ],
    [
      'a training recipe of another game',
      launch({}, { launchMode: 'ADAPTIVE_TRAINING' }),
      'Arrow Stack rejected its adaptive launch: Adaptive adapter recipe identity is invalid.',
    ],
    [
      'an unknown mode',
      launch({}, { launchMode: 'ASSESSMENT' as never }),
      'Unsupported Arrow Stack launch mode.',
    ],
  ])('refuses %s', (_, envelope, message) => {
    expect(() => planArrowStack(envelope, true)).toThrow(message)
  })

  // The failure text carries the error's type in front of the message, which the throwing
  // planner's own message does not have. A launch that succeeds must give null there.
  it('hands the screen the refusal as the host reports it', () => {
    expect(tryPlanArrowStack(launch({}, { launchMode: 'ASSESSMENT' as never }), true)).toEqual({
      plan: null,
      failure: 'Error: Unsupported Arrow Stack launch mode.',
    })
    expect(tryPlanArrowStack(launch(), true).failure).toBeNull()
  })

  it.each([
    ['EASY_PRESET', 1],
    ['MEDIUM_PRESET', 5],
    ['HARD_PRESET', 9],
    ['FREE_PLAY', 5],
  ])('starts %s on rung %i', (mode, rung) => {
    // Planned with the small play area, so the start rungs must hold without the larger one, rung
    // 9 included.
    const { session, glasses } = planArrowStack(launch({}, { launchMode: mode as never }), false)
    expect(session).toMatchObject({ rung, phase: 'card', eyeMode: 'none', seed: 4242 })
    // Higher start rungs deal a longer queue: 4 cards behind the front on rung 1, 5 on rung 5 and
    // 6 on rung 9.
    expect(session.deal.upcoming).toHaveLength(rung === 9 ? 6 : rung === 5 ? 5 : 4)
    expect(glasses).toBeNull()
  })

  it('starts training at the launch rung', () => {
    // Phase and rung must both come from the recipe: 7 is none of the preset rungs, so falling
    // back to a preset would show.
    expect(planArrowStack(adaptive('ADAPTIVE_TRAINING', 1, 7), true).session.staircase).toMatchObject({
      currentRung: 7,
      phase: 1,
    })
  })

  it('gives red-blue play its colours and eye mode', () => {
    const envelope = withProtocol('MFBF', 'LEFT')
    const { glasses, session } = planArrowStack(envelope, true)
    expect(session.eyeMode).toBe('left')
    // The expected colours come from the shared helpers, not from fixed text, so this checks which
    // colour lands in which field. Both eyes' colours are present even though only the left eye is
    // the target.
    expect(glasses).toEqual({
      background: cssColour(envelope.visualCalibration.backgroundColor),
      ink: fusionInk(envelope.visualCalibration.backgroundColor),
      left: stimulusColourSeenBy(envelope, 'left'),
      right: stimulusColourSeenBy(envelope, 'right'),
    })
  })
})

/**
 * Used to answer wrongly on purpose: the opposite of the expected swipe can never be the expected
 * one.
 */
const OPPOSITE: Record<ArrowDirection, ArrowDirection> = {
  left: 'right',
  right: 'left',
  up: 'down',
  down: 'up',
}

/**
 * Plays three answers on the hard preset, right, wrong, right, and returns the session still
 * running.
 */
function playedSession(): ArrowStackSession {
  const { session } = planArrowStack(launch({}, { launchMode: 'HARD_PRESET' }), true)
  advanceArrowStack(session, 5000)
  const answers: [number, boolean][] = [
    [5600, true],
    [6200, false],
    [7100, true],
  ]
  for (const [t, right] of answers) {
    // The clock has to move first, so that the feedback of the previous answer is over and
    // `deal.front` is the card now being asked.
    advanceArrowStack(session, t)
    const expected = arrowStackExpected(session.deal.front)
    swipeArrowStack(session, right ? expected : OPPOSITE[expected], t)
  }
  return session
}

describe('the outcome', () => {
  it('records each answer with its recipe and the nine metrics in order', () => {
    const session = playedSession()
    // Needed before the outcome can be built, since it refuses a session that has not finished.
    advanceArrowStack(session, 65000)
    const outcome = arrowStackOutcome(session, 100, 900, [1, 2, 3])
    expect(outcome).toMatchObject({
      startedUnixTimeMilliseconds: 100,
      endedUnixTimeMilliseconds: 900,
      legacyPoints: 20,
      correctCount: 2,
      incorrectCount: 1,
    })
    const first = session.trials[0]
    const trial = outcome.trials[0]
    // `toEqual` compares arrays by position, so this fixes the order of the metrics as well as
    // their values. The card's own fields are read from the trial, because the seed decides which
    // card was dealt. The 600 ms is the first answer at 5600 less the start at 5000.
    expect(trial).toEqual({
      stimulusId: `${first.front.direction[0].toUpperCase()}-${first.front.striped ? 'striped' : 'plain'}`,
      expectedResponse: arrowStackExpected(first.front),
      actualResponse: first.actualResponse,
      correct: true,
      responseTimeMilliseconds: 600,
      recordedUnixTimeMilliseconds: 1,
      difficultyRecipe: {
        recipeId: 'ArrowStack-rung-9-v1',
        recipeVersion: 1,
        displayLevel: 9,
        parameters: [{ key: 'rung', value: 9 }],
      },
      metrics: [
        { key: 'rung', value: 9 },
        { key: 'rungAfter', value: first.rungAfter },
        { key: 'adaptiveStage', value: 2 },
        { key: 'sessionAttemptNumber', value: 1 },
        { key: 'stimulusEye', value: 0 },
        { key: 'frontDirection', value: ['left', 'right', 'up', 'down'].indexOf(first.front.direction) },
        { key: 'striped', value: first.front.striped ? 1 : 0 },
        { key: 'behindCount', value: 6 },
        { key: 'deviceMaximumRung', value: 10 },
      ],
    })
    // Pairs the wall-clock times with the answers by index.
    expect(outcome.trials.map((t) => t.recordedUnixTimeMilliseconds)).toEqual([1, 2, 3])
  })

  it('names a striped up card U-striped', () => {
    const session = playedSession()
    // Replaces the dealt card after play, so the test does not depend on the seed. The id and
    // expected response must then follow the new card: a striped up card asks for down.
    session.trials[0].front = { direction: 'up', striped: true }
    advanceArrowStack(session, 65000)
    const trial = arrowStackOutcome(session, 0, 0, [1, 2, 3]).trials[0]
    expect([trial.stimulusId, trial.expectedResponse]).toEqual(['U-striped', 'down'])
  })

  // Each row breaks just one condition: the first has three times for three answers but no finish,
  // the second is finished but one time short.
  it.each([
    ['an unfinished session', false, [1, 2, 3]],
    ['a missing time', true, [1, 2]],
  ])('refuses %s', (_, finish, times) => {
    const session = playedSession()
    if (finish) advanceArrowStack(session, 65000)
    expect(() => arrowStackOutcome(session, 0, 0, times)).toThrow(
      'Arrow Stack result requires a finished session and one timestamp per answer.',
    )
  })
})
