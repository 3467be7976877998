import { describe, expect, it } from 'vitest'
import { buildLaunchEnvelope, type LaunchEnvelope } from '../../webhost/launch/launchEnvelope'
import { colorMatchOutcome, planColorMatch } from './colorMatchPlan'
import { advanceColorMatch, answerColorMatch, createColorMatchSession } from './colorMatchSession'
import { COLOR_MATCH_ENGLISH_TEXT } from './colorMatchText'

function launch(fields: Partial<LaunchEnvelope> = {}, protocol?: string): LaunchEnvelope {
  const envelope = buildLaunchEnvelope(
    { gameId: 'ColorMatch', randomSeed: () => 42, randomId: () => 'id', now: () => 1 },
    false,
  )
  const visualConfiguration = protocol
    ? {
        ...envelope.visualConfiguration,
        protocol: protocol as LaunchEnvelope['visualConfiguration']['protocol'],
      }
    : envelope.visualConfiguration
  return { ...envelope, visualConfiguration, ...fields }
}

describe('planning a launch', () => {
  it.each([
    ['another game', launch({ gameStableId: 'CCount' }), 'Not a Word Colors launch.'],
    ['glasses play', launch({}, 'MFBF'), 'Word Colors does not support the MFBF protocol.'],
    [
      'an adaptive launch',
      launch({ launchMode: 'ADAPTIVE_TRAINING' }),
      'Word Colors does not support the ADAPTIVE_TRAINING launch mode.',
    ],
    // The game id is checked before the protocol, the protocol before the mode.
    ['another game in glasses play', launch({ gameStableId: 'CCount' }, 'MFBF'), 'Not a Word Colors launch.'],
  ])('refuses %s', (_, envelope, message) => expect(() => planColorMatch(envelope)).toThrow(message))

  it.each([
    [0, true],
    [1, false],
    [4, false],
  ])('with tutorial version %i completed plans the tutorial: %s', (version, tutorial) => {
    const plan = planColorMatch(launch({ completedTutorialVersion: version }))
    expect(plan).toEqual({ sessionMs: 60000, tutorial, text: COLOR_MATCH_ENGLISH_TEXT })
  })

  it.each(['EASY_PRESET', 'HARD_PRESET', 'FREE_PLAY'])('plays the same run for %s', (mode) => {
    const envelope = launch({ launchMode: mode as LaunchEnvelope['launchMode'] })
    expect(planColorMatch(envelope).sessionMs).toBe(60000)
  })
})

it('reports points and counts without trials, time-outs among the incorrect', () => {
  const session = createColorMatchSession({ seed: 9 })
  advanceColorMatch(session, 5000)
  const right = () => (session.current?.match ? 'match' : 'noMatch')
  answerColorMatch(session, right(), 5300)
  answerColorMatch(session, right(), 5900)
  advanceColorMatch(session, 36500)
  expect(colorMatchOutcome(session, 1000, 2000)).toEqual({
    startedUnixTimeMilliseconds: 1000,
    endedUnixTimeMilliseconds: 2000,
    trials: [],
    legacyPoints: 300,
    correctCount: 2,
    incorrectCount: 1,
  })
})
