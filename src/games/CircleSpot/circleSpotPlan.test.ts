import { describe, expect, it } from 'vitest'
import { createAdaptiveSession } from '../../gamekit/ladders/adaptiveSession'
import {
  buildLaunchEnvelope,
  type LaunchEnvelope,
  type LaunchOptions,
} from '../../webhost/launch/launchEnvelope'
import { circleSpotOutcome, planCircleSpot, type CircleSpotPlan } from './circleSpotPlan'
import {
  advanceCircleSpot,
  circleSpotExposureShown,
  createCircleSpotSession,
  tapCircleSpotSlot,
  type CircleSpotSession,
} from './circleSpotSession'
import { CIRCLE_SPOT_ENGLISH_TEXT, circleSpotFindParts, circleSpotText } from './circleSpotText'

const launch = (options: Partial<LaunchOptions> = {}): LaunchEnvelope =>
  buildLaunchEnvelope({
    gameId: 'CircleSpot',
    now: () => 5000,
    randomId: () => 'a'.repeat(32),
    randomSeed: () => 4242,
    completedTutorialVersion: 2,
    ...options,
  })

const REFUSAL = 'Circle Spot requires its content-v5 Normal or 3D Glasses visual launch.'

/** Plays a round of the plan: answers the first `answered` trials (odd ones wrong), times out the rest. */
function play(plan: CircleSpotPlan, seed: number, answered: number): CircleSpotSession {
  const session = createCircleSpotSession({
    adaptive: createAdaptiveSession(plan.adaptive),
    seed,
    targetEye: plan.targetEye,
    wallClock: () => 1_700_000_000_000,
  })
  advanceCircleSpot(session, 0)
  advanceCircleSpot(session, 300)
  let now = 5300
  advanceCircleSpot(session, now)
  for (let trial = 0; session.phase !== 'finished'; trial++) {
    session.drawn = { arrangement: 1, displayColumns: 5, displayRows: 3, tileMillimetres: 12.5 }
    circleSpotExposureShown(
      session,
      {
        plannedFrames: 9,
        shownFrames: 9,
        shownMilliseconds: 150,
        framePeriodMilliseconds: 16.7,
        displayFramesPerSecond: 60,
        frameLoopKind: 'raf',
        timingExact: true,
        voided: false,
      },
      now,
    )
    if (trial < answered) {
      const target = session.current.stimulus.targetSlot
      tapCircleSpotSlot(
        session,
        trial % 2 === 0 ? target : (target + 1) % session.current.settings.layoutCapacity,
        now + 400,
      )
      now += 1400
    } else {
      now += 30000
      advanceCircleSpot(session, now)
      now += 1000
    }
    advanceCircleSpot(session, now)
  }
  return session
}

const metric = (trial: { metrics: { key: string; value: number }[] }, key: string) =>
  trial.metrics.find((m) => m.key === key)?.value

describe('planning', () => {
  it.each<[string, Partial<LaunchEnvelope> | ((e: LaunchEnvelope) => LaunchEnvelope)]>([
    ['content version 4', { contentVersion: 4 }],
    ['another game', { gameStableId: 'CCount' }],
    [
      'a vergence launch',
      (e) => ({ ...e, visualConfiguration: { ...e.visualConfiguration, protocol: 'VERGENCE_ASSESSMENT' } }),
    ],
  ])('refuses %s', (_, change) => {
    const base = launch()
    const envelope = typeof change === 'function' ? change(base) : { ...base, ...change }
    expect(() => planCircleSpot(envelope, true)).toThrow(REFUSAL)
  })

  it('plays a normal launch without eyes in the normal colours', () => {
    const plan = planCircleSpot(launch({ visualProtocol: 'Normal' }), true)
    expect(plan.targetEye).toBeNull()
    expect(plan.tutorial).toBe(false)
    expect(plan.palette).toMatchObject({
      wall: '#65625C',
      tile: '#A8A59B',
      neutralInk: null,
      background: null,
    })
  })

  it('inks a glasses launch for both eyes on the calibrated background', () => {
    const plan = planCircleSpot(launch({ visualProtocol: 'Mfbf', visionPresentationMode: 'Both' }), true)
    expect(plan.targetEye).toBe('both')
    expect(plan.palette.background).toMatch(/^#[0-9a-f]{6}$/)
    expect(plan.palette.tile).toBe(plan.palette.background)
    expect(plan.palette.neutralInk).toMatch(/^#(000000|ffffff)$/)
    expect(plan.palette.symbol.left).not.toBe(plan.palette.symbol.right)
  })

  it('asks for the tutorial until version 2 was completed', () => {
    expect(planCircleSpot(launch({ completedTutorialVersion: 1 }), true).tutorial).toBe(true)
  })
})

describe('outcome', () => {
  it('turns a normal round into twenty trials with their metrics', () => {
    const plan = planCircleSpot(launch(), false)
    const session = play(plan, 4242, 18)
    const outcome = circleSpotOutcome(session, plan, 10, 20)
    expect(outcome).toMatchObject({
      startedUnixTimeMilliseconds: 10,
      endedUnixTimeMilliseconds: 20,
      legacyPoints: session.score,
      correctCount: 9,
      incorrectCount: 11,
    })
    expect(outcome.trials).toHaveLength(20)
    const [first] = outcome.trials
    expect(first.trialId).toBe('circle-spot-v3-00001092-0000')
    expect(first.expectedResponse).toBe(`slot:${session.records[0].stimulus.targetSlot}`)
    expect(first.actualResponse).toBe(first.expectedResponse)
    expect(first.responseTimeMilliseconds).toBe(400)
    expect(first.metrics.map((m) => m.key)).toEqual([
      'scheduleVersion',
      'rung',
      'layoutIndex',
      'layoutCapacity',
      'presentedSymbolCount',
      'targetCount',
      'exposureSeconds',
      'slotPercent',
      'adaptiveStage',
      'deviceMaximumRung',
      'layoutArrangement',
      'displayColumns',
      'displayRows',
      'tileMillimetres',
      'targetSlot',
      'selectedSlot',
      'responseCode',
      'shapeCue',
      'controlledEccentricity',
      'interrupted',
      'stimulusEye',
    ])
    expect(metric(first, 'stimulusEye')).toBe(3)
    expect(metric(first, 'layoutArrangement')).toBe(1)
    expect(metric(first, 'tileMillimetres')).toBe(12.5)
    expect(metric(outcome.trials[1], 'responseCode')).toBe(1)
    const timedOut = outcome.trials[19]
    expect(timedOut.actualResponse).toBe('')
    expect(timedOut.correct).toBe(false)
    expect(metric(timedOut, 'selectedSlot')).toBe(-1)
    expect(metric(timedOut, 'responseCode')).toBe(1)
  })

  it.each([
    [false, 32],
    [true, 36],
  ])('reports the device top rung in every trial (large play area %s)', (large, top) => {
    const plan = planCircleSpot(launch(), large)
    const outcome = circleSpotOutcome(play(plan, 9, 20), plan, 0, 0)
    expect(outcome.trials.every((t) => metric(t, 'deviceMaximumRung') === top)).toBe(true)
  })

  it('counts the rings each eye saw on a glasses launch for both eyes', () => {
    const plan = planCircleSpot(launch({ visualProtocol: 'Mfbf', visionPresentationMode: 'Both' }), true)
    const session = play(plan, 77, 20)
    const outcome = circleSpotOutcome(session, plan, 0, 0)
    outcome.trials.forEach((trial, i) => {
      const left = metric(trial, 'leftEyeItemCount') ?? -1
      const right = metric(trial, 'rightEyeItemCount') ?? -1
      expect(left + right).toBe(session.records[i].settings.presentedSymbolCount)
      expect(Math.abs(left - right)).toBeLessThanOrEqual(1)
      expect([1, 2]).toContain(metric(trial, 'stimulusEye'))
    })
  })
})

describe('texts', () => {
  it.each(['en-US', 'sw-KE', '', 'xx'])('reads English for %j until its language has its own', (tag) => {
    expect(circleSpotText(tag)).toEqual(CIRCLE_SPOT_ENGLISH_TEXT)
  })

  it('reads the table of its language, keeping the game title', () => {
    expect(circleSpotText('fr-CA')).toMatchObject({ title: 'Circle Spot', next: 'Suivant' })
  })

  it('splits the instruction around its one placeholder', () => {
    expect(CIRCLE_SPOT_ENGLISH_TEXT.find.split('{symbol}')).toHaveLength(2)
    expect(circleSpotFindParts('Find {symbol} now')).toEqual({ before: 'Find', after: 'now' })
    expect(circleSpotFindParts('No ring here')).toEqual({ before: 'No ring here', after: '' })
  })
})
