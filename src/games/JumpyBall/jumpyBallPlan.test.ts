/*
 * Exercises the path from a launch envelope to a plan, from a session to the recorded outcome, and
 * from both to the drawing palette. Envelopes come from the real builder and are then altered by
 * small helpers, so a case differs from a valid launch only in what it tests. Sessions are created
 * fresh and their counters set by hand, with no play simulated.
 */
import { describe, expect, it } from 'vitest'
import { mixedEyeForTrial, stimulusColourSeenBy } from '../../gamekit/eyes/eyeColours'
import { withRecipeParameters, withVisualProtocol } from '../../gamekit/ladders/launchEnvelope.testSupport'
import {
  buildLaunchEnvelope,
  type KeyedValue,
  type LaunchEnvelope,
} from '../../webhost/launch/launchEnvelope'
import { jumpyBallOutcome, jumpyLaunchPalette, planJumpyBall } from './jumpyBallPlan'
import { createJumpySession, jumpySessionPoints } from './jumpyBallSession'

/**
 * The fixed seed makes the plan's seed predictable and keeps the eye choice for a given cleared
 * count repeatable.
 */
const launch = (): LaunchEnvelope => buildLaunchEnvelope({ gameId: 'JumpyBall', randomSeed: () => 91 }, false)

const withParameters = (parameters: KeyedValue[]): LaunchEnvelope =>
  withRecipeParameters(launch(), parameters)
const withProtocol = (protocol: string, targetEye = 'BOTH'): LaunchEnvelope =>
  withVisualProtocol(launch(), protocol, targetEye)

describe('launch plan', () => {
  // The planner checks game, content version, protocol and target eye in that order and stops at
  // the first failure, so each row breaks one thing and leaves the earlier checks satisfied.
  it.each([
    ['another game', { ...launch(), gameStableId: 'Flappy' }, 'This launch is not Jumpy Ball.'],
    [
      'content 14',
      { ...launch(), contentVersion: 14 },
      'Jumpy Ball content 14 is not supported by this content-15 port.',
    ],
    [
      'the vergence protocol',
      withProtocol('VERGENCE_ASSESSMENT'),
      'Jumpy Ball does not support VERGENCE_ASSESSMENT.',
    ],
    ['glasses without a target eye', withProtocol('MFBF', 'NONE'), 'Jumpy Ball MFBF requires a target eye.'],
  ])('refuses %s', (_, envelope, message) => {
    expect(() => planJumpyBall(envelope)).toThrow(message)
  })

  // Zero, a fraction and a missing parameter fall back to level 1 instead of throwing, while a
  // whole level such as 12 passes through unchanged.
  it.each([
    [[{ key: 'startLevel', value: 0 }], 1],
    [[{ key: 'startLevel', value: 2.5 }], 1],
    [[], 1],
    [[{ key: 'startLevel', value: 12 }], 12],
  ])('start level from %j is %i', (parameters, level) => {
    expect(planJumpyBall(withParameters(parameters as KeyedValue[]))).toEqual({
      seed: 91,
      today: false,
      stageIndex: level,
    })
  })

  // The builder is given the origin as 'Today', but the planner compares launchOrigin with
  // 'TODAY', so this also covers the step between the two spellings.
  it('plans a Today launch as timed', () => {
    const today = buildLaunchEnvelope(
      { gameId: 'JumpyBall', origin: 'Today', todayPlanId: 'p', todaySlotId: 's', randomSeed: () => 5 },
      false,
    )
    expect(planJumpyBall(today).today).toBe(true)
  })
})

describe('outcome', () => {
  it('carries the points and the seven metrics in order, without trials', () => {
    const session = createJumpySession(3, 4)
    session.ringsPassed = 6
    session.towersCleared = 1
    session.deaths = 2
    session.campaignStage = 5
    session.tower.score = 70
    const outcome = jumpyBallOutcome(session, 1000, 9000)
    expect(outcome).toMatchObject({
      startedUnixTimeMilliseconds: 1000,
      endedUnixTimeMilliseconds: 9000,
      trials: [],
      correctCount: 0,
      incorrectCount: 0,
      legacyPoints: jumpySessionPoints(session),
    })
    // Exact equality on the array fixes the order as well as the values. The start level stays 4
    // although the campaign stage has moved to 5, and the single cleared tower is reported under
    // two keys.
    expect(outcome.sessionMetrics).toEqual([
      { key: 'stageIndex', value: 5 },
      { key: 'ringsPassed', value: 6 },
      { key: 'towersCleared', value: 1 },
      { key: 'bestAttemptPoints', value: 70 },
      { key: 'jumpyBall.levelsCleared', value: 1 },
      { key: 'jumpyBall.startLevel', value: 4 },
      { key: 'jumpyBall.deaths', value: 2 },
    ])
  })
})

describe('launch palette', () => {
  it('keeps the stage palette without glasses', () => {
    const envelope = launch()
    expect(jumpyLaunchPalette(envelope, createJumpySession(91)).flat).toBeUndefined()
  })

  // The cleared count serves as the trial number for the eye choice, so the expected eye is worked
  // out again for each count from the envelope's seed.
  it.each([0, 1, 2, 3, 4, 5])(
    'with both eyes, %i levels cleared, the ball and rings take opposite eyes',
    (cleared) => {
      const envelope = withProtocol('MFBF', 'BOTH')
      const session = createJumpySession(91)
      session.towersCleared = cleared
      const ballEye = mixedEyeForTrial(envelope.randomSeed, cleared)
      const ringEye = ballEye === 'left' ? 'right' : 'left'
      const palette = jumpyLaunchPalette(envelope, session)
      expect(palette).toMatchObject({
        flat: true,
        ball: stimulusColourSeenBy(envelope, ballEye),
        trail: stimulusColourSeenBy(envelope, ballEye),
        safe: stimulusColourSeenBy(envelope, ringEye),
        hazard: stimulusColourSeenBy(envelope, ringEye),
      })
      // The column is painted in the background colour, leaving only the ball and ring colours to
      // differ between the eyes.
      expect(palette.backgroundTop).toBe(palette.column)
    },
  )

  // Three cleared levels must not matter here, because a named eye bypasses the per-level choice.
  it('with one target eye, the ball stays in that eye', () => {
    const envelope = withProtocol('MFBF', 'LEFT')
    const session = createJumpySession(91)
    session.towersCleared = 3
    expect(jumpyLaunchPalette(envelope, session).ball).toBe(stimulusColourSeenBy(envelope, 'left'))
  })
})
