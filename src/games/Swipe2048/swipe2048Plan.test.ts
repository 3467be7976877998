import { describe, expect, it } from 'vitest'
import { stimulusColourSeenBy } from '../../gamekit/eyes/eyeColours'
import { buildLaunchEnvelope, type LaunchEnvelope } from '../../webhost/launch/launchEnvelope'
import { STANDARD_PALETTE } from './swipe2048Palettes'
import { SWIPE_2048_GAME_OVER_HOLD_MS, planSwipe2048, swipe2048Outcome } from './swipe2048Plan'
import { advanceSwipe2048, createSwipe2048Session, moveSwipe2048 } from './swipe2048Session'
import { swipe2048Words } from './swipe2048Text'

const launch = (options: { today?: boolean; localeTag?: string } = {}): LaunchEnvelope =>
  buildLaunchEnvelope(
    options.today
      ? { gameId: 'Swipe2048', origin: 'Today', todayPlanId: 'p', todaySlotId: 's', randomSeed: () => 5 }
      : { gameId: 'Swipe2048', randomSeed: () => 5, localeTag: options.localeTag },
    false,
  )

function withProtocol(protocol: string, targetEye = 'BOTH'): LaunchEnvelope {
  const envelope = launch()
  const colour = (red: number, green: number, blue: number) => ({
    colorSpace: 'SRGB',
    red,
    green,
    blue,
    alpha: 1,
  })
  return {
    ...envelope,
    visualConfiguration: { ...envelope.visualConfiguration, protocol, targetEye, contrast: 0.4 },
    visualCalibration: {
      ...envelope.visualCalibration,
      leftStimulusColor: colour(1, 0, 0),
      rightStimulusColor: colour(0, 0.5, 1.4),
      backgroundColor: colour(0.2, 0.2, 0.2),
    },
  } as LaunchEnvelope
}

describe('launch plan', () => {
  it.each([
    ['another game', { ...launch(), gameStableId: 'CCount' }, 'Not a 2048 launch.'],
    [
      'the vergence protocol',
      withProtocol('VERGENCE_ASSESSMENT'),
      '2048 does not support the VERGENCE_ASSESSMENT protocol.',
    ],
  ])('refuses %s', (_, envelope, message) => expect(() => planSwipe2048(envelope)).toThrow(message))

  it('plays any launch in the standard colours, in the launch language', () => {
    expect(planSwipe2048(launch({ today: true }))).toMatchObject({
      eyeMode: 'none',
      palette: STANDARD_PALETTE,
    })
    expect(planSwipe2048(launch(), swipe2048Words('de-DE')).words.gameOver).toBe('Spiel vorbei!')
  })

  it.each([
    ['BOTH', 'mixed'],
    ['LEFT', 'left'],
    ['RIGHT', 'right'],
    ['NONE', 'mixed'],
    // The tiles used to take the raw stimulus colour of the other lens, which the hiding lens shows.
  ])('plays red-blue target eye %s as %s, each tile in the colour the kit gives its eye', (eye, mode) => {
    const envelope = withProtocol('MFBF', eye)
    const plan = planSwipe2048(envelope)
    expect(plan.eyeMode).toBe(mode)
    expect(plan.palette).toMatchObject({
      background: '#333333',
      eyes: {
        left: { face: stimulusColourSeenBy(envelope, 'left'), numeral: '#333333' },
        right: { face: stimulusColourSeenBy(envelope, 'right') },
      },
    })
  })
})

describe('outcome', () => {
  it('exists only once the board has locked, with the score of that moment', () => {
    const session = createSwipe2048Session({ seed: 3 })
    expect(() => swipe2048Outcome(session, 1, 2)).toThrow('The board has not locked: there is no result.')
    let now = 0
    for (let turn = 0; session.phase === 'playing' && turn < 5000; turn++) {
      for (const direction of ['down', 'left', 'right', 'up'] as const)
        if (moveSwipe2048(session, direction, now, 'key')) break
      now += 100
      advanceSwipe2048(session, now)
    }
    expect(session.phase).toBe('over')
    const locked = session.overScore
    session.score += 99
    expect(swipe2048Outcome(session, 1000, 9000)).toEqual({
      startedUnixTimeMilliseconds: 1000,
      endedUnixTimeMilliseconds: 9000,
      trials: [],
      legacyPoints: locked,
      correctCount: 0,
      incorrectCount: 0,
    })
    expect(SWIPE_2048_GAME_OVER_HOLD_MS).toBe(2000)
  })
})
