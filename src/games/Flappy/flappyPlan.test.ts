import { describe, expect, it } from 'vitest'
import { withRecipeParameters, withVisualProtocol } from '../../gamekit/ladders/launchEnvelope.testSupport'
import {
  buildLaunchEnvelope,
  type KeyedValue,
  type LaunchEnvelope,
} from '../../webhost/launch/launchEnvelope'
import { createFlappySession, stepFlappyFrame } from './flappySession'
import { flappyOutcome, planFlappy } from './flappyPlan'

const launch = (today = false): LaunchEnvelope =>
  buildLaunchEnvelope(
    today
      ? { gameId: 'Flappy', origin: 'Today', todayPlanId: 'plan', todaySlotId: 'slot', randomSeed: () => 77 }
      : { gameId: 'Flappy', randomSeed: () => 77 },
    false,
  )

const withProtocol = (protocol: string, targetEye = 'BOTH'): LaunchEnvelope =>
  withVisualProtocol(launch(), protocol, targetEye, { grey: 0.2 })

describe('launch plan', () => {
  it.each([
    ['another game', { ...launch(), gameStableId: 'CCount' }, 'Not a Flappy launch.'],
    [
      'the vergence protocol',
      withProtocol('VERGENCE_ASSESSMENT'),
      'Flappy does not support the VERGENCE_ASSESSMENT protocol.',
    ],
    [
      'a red-blue launch for no eye',
      withProtocol('MFBF', 'NONE'),
      'An MFBF host launch needs target eye Left, Right or Both.',
    ],
  ])('refuses %s', (_, envelope, message) => expect(() => planFlappy(envelope)).toThrow(message))

  it.each([
    ['Library, 180 s asked', false, [{ key: 'sessionDurationSeconds', value: 180 }], null],
    ['Today, 180 s asked', true, [{ key: 'sessionDurationSeconds', value: 180 }], 180],
    ['Today, half a second asked', true, [{ key: 'sessionDurationSeconds', value: 0.5 }], 60],
    ['Today, nothing asked', true, [], 60],
    [
      'Today, the first of two lengths',
      true,
      [
        { key: 'sessionDurationSeconds', value: 90 },
        { key: 'sessionDurationSeconds', value: 30 },
      ],
      90,
    ],
  ])('times %s', (_, today, parameters, seconds) => {
    expect(planFlappy(withRecipeParameters(launch(today), parameters)).timedSeconds).toBe(seconds)
  })

  it('reads a numeric start level and ignores any other value', () => {
    const start = (value: unknown) =>
      planFlappy(withRecipeParameters(launch(), [{ key: 'startLevel', value } as KeyedValue])).startLevel
    expect(start(4)).toBe(4)
    expect(start('4')).toBeNull()
    expect(planFlappy(launch()).startLevel).toBeNull()
    expect(planFlappy(launch()).seed).toBe(77)
  })

  it('plays both eyes in turn with the calibrated colours in red-blue glasses', () => {
    const plan = planFlappy(withProtocol('MFBF', 'BOTH'))
    expect(plan.eyeMode).toBe('mixed')
    expect(plan.glasses).toMatchObject({ background: '#333333', ink: '#ffffff' })
    expect(plan.glasses?.seenBy.left).toMatch(/^#[0-9a-f]{6}$/)
    expect(plan.glasses?.seenBy.left).not.toBe(plan.glasses?.seenBy.right)
    expect(planFlappy(launch()).glasses).toBeNull()
    expect(planFlappy(withProtocol('MFBF', 'RIGHT')).eyeMode).toBe('right')
  })
})

describe('outcome', () => {
  it('has no result before the session ends, then the points and the three metrics', () => {
    const session = createFlappySession({ seed: 1 })
    expect(() => flappyOutcome(session, 1000, 2000)).toThrow('The session has not ended: there is no result.')
    stepFlappyFrame(session, 1 / 60, true)
    for (let i = 0; i < 200; i++) stepFlappyFrame(session, 1 / 60, false)
    const outcome = flappyOutcome(session, 1000, 2000)
    expect(outcome).toEqual({
      startedUnixTimeMilliseconds: 1000,
      endedUnixTimeMilliseconds: 2000,
      trials: [],
      sessionMetrics: [
        { key: 'flappyStartLevel', value: 1 },
        { key: 'flappySpawnStep', value: 1 },
        { key: 'flappyReachedStep', value: 1 },
      ],
      legacyPoints: 0,
      correctCount: 0,
      incorrectCount: 0,
    })
    expect(outcome.sessionMetrics?.[0]).not.toBe(session.sessionMetrics[0])
  })
})
