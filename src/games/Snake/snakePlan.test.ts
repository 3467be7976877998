import { describe, expect, it } from 'vitest'
import { withRecipeParameters, withVisualProtocol } from '../../gamekit/ladders/launchEnvelope.testSupport'
import { buildLaunchEnvelope, type LaunchEnvelope } from '../../webhost/launch/launchEnvelope'
import { advanceSnake, createSnakeSession, type SnakeSession } from './snakeSession'
import { snakeColour, snakeFoodColour } from './snakePalette'
import { planSnake, snakeHoldMilliseconds, snakeOutcome } from './snakePlan'

const launch = (today = false): LaunchEnvelope =>
  buildLaunchEnvelope(
    today
      ? { gameId: 'Snake', origin: 'Today', todayPlanId: 'plan', todaySlotId: 'slot', randomSeed: () => 1 }
      : { gameId: 'Snake', randomSeed: () => 1 },
    false,
  )

const withProtocol = (protocol: string, targetEye = 'BOTH'): LaunchEnvelope =>
  withVisualProtocol(launch(), protocol, targetEye)

describe('launch plan', () => {
  it.each([
    ['another game', { ...launch(), gameStableId: 'CCount' }, 'Not a Snake launch.'],
    [
      'an adaptive launch',
      { ...launch(), launchMode: 'ADAPTIVE_TRAINING' } as unknown as LaunchEnvelope,
      'Snake does not support the ADAPTIVE_TRAINING launch mode.',
    ],
    [
      'the vergence protocol',
      withProtocol('VERGENCE_ASSESSMENT'),
      'Snake does not support the VERGENCE_ASSESSMENT protocol.',
    ],
  ])('refuses %s', (_, envelope, message) => expect(() => planSnake(envelope)).toThrow(message))

  it('plays free play at medium, untimed, from the library', () => {
    const plan = planSnake({ ...launch(), launchMode: 'FREE_PLAY' } as unknown as LaunchEnvelope)
    expect(plan).toMatchObject({ mode: 1, timed: false, eyeMode: 'none' })
    expect(plan.words.steer).toBe('Swipe to steer')
  })

  it.each([
    ['no duration', [], 60],
    ['45.2 s', [{ key: 'sessionDurationSeconds', value: 45.2 }], 46],
    ['0.5 s', [{ key: 'sessionDurationSeconds', value: 0.5 }], 60],
  ])('times a Today launch with %s as %d s', (_, parameters, seconds) => {
    expect(planSnake(withRecipeParameters(launch(true), parameters))).toMatchObject({
      timed: true,
      workoutSeconds: seconds,
    })
  })

  it.each([
    ['LEFT', 'left'],
    ['RIGHT', 'right'],
    ['BOTH', 'mixed'],
  ])('plays red-blue target eye %s as %s with the snake and fruit apart', (target, eyeMode) => {
    const plan = planSnake(withProtocol('MFBF', target))
    expect(plan.eyeMode).toBe(eyeMode)
    const { palette } = plan
    expect(palette).toMatchObject({
      dot: 'rgba(0,0,0,0.22)',
      wallLine: 'rgba(0,0,0,0.3)',
      bracket: 'rgba(0,0,0,0.6)',
    })
    expect(palette.glasses?.ink).toBe('#000000')
    expect(palette.panel).toBe(palette.background)
    expect(snakeColour(palette, 'left', 'tube')).toBe(palette.glasses?.seenBy.left)
    expect(snakeFoodColour(palette, 'left')).toBe(palette.glasses?.seenBy.right)
    expect(palette.glasses?.seenBy.left).not.toBe(palette.glasses?.seenBy.right)
  })
})

describe('outcome', () => {
  const finished = (timed: boolean): SnakeSession => {
    const session = createSnakeSession({ seed: 1, mode: 1, grid: { columns: 11, rows: 11 }, timed })
    advanceSnake(session, timed ? 3_000_000 : 17000)
    return session
  }

  it('reports the crashed run with its board and no trials', () => {
    const session = finished(false)
    expect(snakeOutcome(session, 10, 20)).toEqual({
      startedUnixTimeMilliseconds: 10,
      endedUnixTimeMilliseconds: 20,
      trials: [],
      sessionMetrics: [
        { key: 'boardColumns', value: 11 },
        { key: 'boardRows', value: 11 },
        { key: 'boardChangedDuringSession', value: 0 },
      ],
      legacyPoints: 8,
      correctCount: 0,
      incorrectCount: 0,
    })
    expect(snakeHoldMilliseconds(session)).toBe(3800)
  })

  it('holds 2000 ms after time up and 3350 ms after a full board', () => {
    expect(snakeHoldMilliseconds(finished(true))).toBe(2000)
    expect(snakeHoldMilliseconds({ ...finished(false), endReason: 'boardFull' })).toBe(3350)
  })

  it('has no result before the end', () => {
    const session = createSnakeSession({ seed: 1, mode: 1, grid: { columns: 11, rows: 11 }, timed: false })
    expect(() => snakeOutcome(session, 0, 0)).toThrow('The session is not over: there is no result.')
  })
})
