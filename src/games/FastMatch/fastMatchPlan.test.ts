/*
 * Checks the launch plan, the palettes and the outcome through the public functions. The launch
 * tests vary one valid envelope and look at the refusal or the planned values. The outcome tests
 * play a scored session by hand, moving time forward with explicit timestamps, then compare the
 * trials built from its records. Each step therefore has to take a time no earlier than the one
 * before it.
 */
import { describe, expect, it } from 'vitest'
import type { LaunchEnvelope } from '../../webhost/launch/launchEnvelope'
import { fastMatchGlassesDots, fastMatchOutcome, fastMatchPalette, planFastMatch } from './fastMatchPlan'
import type { OutcomeTrial } from '../../webhost/launch/portedResult'
import {
  advanceFastMatch,
  answerFastMatch,
  endFastMatchPresentation,
  startFastMatchPresentation,
} from './fastMatchSession'
import {
  PHONE_LAYOUT,
  fastMatchLaunch,
  pastCard,
  presentTrial,
  reportFor,
  scoredSession,
} from './fastMatchTestSupport'

/**
 * The full refusal text is asserted because the plan's error message is what the screen passes on
 * to the host.
 */
const REFUSAL = 'Zeriv Ivida requires its content-v3 Normal or 3D Glasses visual launch.'

/**
 * Turns the normal launch into glasses play by switching the protocol to MFBF and setting an
 * opaque background. The colour channels run from 0 to 1.
 */
function glasses(background: { red: number; green: number; blue: number }): LaunchEnvelope {
  const envelope = fastMatchLaunch()
  return {
    ...envelope,
    visualConfiguration: { ...envelope.visualConfiguration, protocol: 'MFBF', targetEye: 'BOTH' },
    visualCalibration: {
      ...envelope.visualCalibration,
      backgroundColor: { colorSpace: 'SRGB', alpha: 1, ...background },
    },
  }
}

describe('launch plan', () => {
  // Each row changes one field of a launch that is otherwise accepted, so the refusal can only
  // come from that field.
  it.each([
    ['content version 2', { contentVersion: 2 }],
    ['another game', { gameStableId: 'CCount' }],
  ])('refuses %s', (_, change) => {
    expect(() => planFastMatch({ ...fastMatchLaunch(), ...change }, true)).toThrow(REFUSAL)
  })

  it('refuses a vergence assessment, and the earlier ladder refuses content version 3', () => {
    const envelope = fastMatchLaunch()
    const vergence = {
      ...envelope,
      visualConfiguration: { ...envelope.visualConfiguration, protocol: 'VERGENCE_ASSESSMENT' },
    } as LaunchEnvelope
    expect(() => planFastMatch(vergence, true)).toThrow(REFUSAL)
    // The same envelope is accepted by the default ladder, so this shows that the required content
    // version comes from the chosen ladder.
    expect(() => planFastMatch(envelope, true, 'unity')).toThrow(
      'Zeriv Ivida requires its content-v2 Normal or 3D Glasses visual launch.',
    )
  })

  it('runs the tutorial below version 2 and starts a preset at the medium anchor', () => {
    // Version 1 is below the current tutorial version of 2, so the tutorial is due. Having
    // completed version 2 turns it off.
    expect(planFastMatch(fastMatchLaunch({ completedTutorialVersion: 1 }), true).tutorial).toBe(true)
    const plan = planFastMatch(fastMatchLaunch({ completedTutorialVersion: 2 }), true)
    expect(plan.tutorial).toBe(false)
    expect(plan.adaptive.initialRung).toBe(13)
    expect(plan.eyeMode).toBe('none')
  })

  it('paints glasses play in the fusion ink with faint dots on black', () => {
    const black = fastMatchPalette(glasses({ red: 0, green: 0, blue: 0 }))
    // Works out to 0.28 / 0.72, about 0.389. Multiplied by 0.05 it gives a dot opacity of about
    // 0.0194 on black, far below the 0.28 that dots keep on white.
    const k = 1 / (1 - 0.28) - 1
    expect(black).toMatchObject({
      ink: '#ffffff',
      badgeDetail: '#000000',
      badgeRight: '#ffffff',
      screen: '#000000',
    })
    expect(black.dots).toEqual({ colour: '#ffffff', opacity: expect.closeTo(0.05 * k, 9) })
    expect(black.dots.opacity).toBeCloseTo(0.019, 3)
    const white = fastMatchPalette(glasses({ red: 1, green: 1, blue: 1 }))
    expect(white).toMatchObject({
      ink: '#000000',
      badgeDetail: '#ffffff',
      dots: { colour: '#000000', opacity: 0.28 },
    })
    expect(white.card).toEqual({ background: '#ffffff', ink: '#000000' })
    // A channel that is not a number must still give a usable colour, here the same white ink as
    // on black.
    expect(fastMatchGlassesDots({ red: NaN, green: 0, blue: 0 }).colour).toBe('#ffffff')
  })
})

describe('outcome', () => {
  // Looks a metric up by key, giving undefined if it is absent, so a missing metric fails the
  // comparison.
  const value = (trial: OutcomeTrial, key: string) => trial.metrics.find((m) => m.key === key)?.value

  it('writes 42 metrics in order, one trial per answer', () => {
    const plan = planFastMatch(fastMatchLaunch(), true)
    // The seed 305419896 is 12345678 in hexadecimal, which is the middle part of the stimulus id
    // expected below. The fixed clock makes the recorded time predictable.
    const session = scoredSession(plan, 305419896, () => 1_700_000_000_000)
    let t = presentTrial(session, pastCard(session))
    // The first answer is right and comes 350 ms after the presentation. The second is
    // deliberately the opposite of the truth, which gives one correct and one incorrect trial.
    answerFastMatch(session, session.trial!.pair.isMatch, t + 350)
    t = presentTrial(session, t + 1200)
    answerFastMatch(session, !session.trial!.pair.isMatch, t + 100)
    const outcome = fastMatchOutcome(session, plan, 1, 2)
    expect(outcome.trials).toHaveLength(2)
    const first = outcome.trials[0]
    // Comparing the whole list pins the order and the number of keys, so adding, dropping or
    // moving a metric fails here.
    expect(first.metrics.map((m) => m.key)).toEqual([
      'rung',
      'adaptiveStage',
      'sessionRoundNumber',
      'sessionSeconds',
      'sessionElapsedSeconds',
      'scheduleVersion',
      'tier',
      'ladderStep',
      'chanceRate',
      'isMatch',
      'firstDirectionEighths',
      'secondDirectionEighths',
      'directionCount',
      'sizeMillimetres',
      'sizePixels',
      'displayDotsPerInch',
      'displayDpiIsFallback',
      'distancePercent',
      'separationPixelsRequested',
      'separationPixels',
      'distancePercentUsed',
      'firstX',
      'firstY',
      'secondX',
      'secondY',
      'playRegionWidthPixels',
      'playRegionHeightPixels',
      'foreperiodMilliseconds',
      'flashMilliseconds',
      'displayFramesPerSecond',
      'flashFramesPlanned',
      'flashFramesShown',
      'flashMillisecondsPlanned',
      'flashMillisecondsMeasured',
      'maskShown',
      'maskFramesPlanned',
      'maskFramesShown',
      'stimulusShown',
      'responseTimedOut',
      'interrupted',
      'sessionEnded',
      'stimulusEye',
    ])
    expect(first).toMatchObject({
      trialIndex: 0,
      stimulusId: 'fast-match-v3-12345678-0000',
      expectedResponse: session.records[0].trial.pair.isMatch ? 'match' : 'noMatch',
      correct: true,
      validity: 0,
      responseTimeMilliseconds: 350,
      recordedUnixTimeMilliseconds: 1_700_000_000_000,
      difficultyRecipe: { recipeId: 'FastMatch-rung-13-v2' },
    })
    expect([
      value(first, 'stimulusEye'),
      value(first, 'flashMilliseconds'),
      value(first, 'stimulusShown'),
    ]).toEqual([3, 250, 1])
    expect(value(outcome.trials[1], 'sessionRoundNumber')).toBe(2)
    expect(outcome).toMatchObject({
      legacyPoints: session.score,
      correctCount: 1,
      incorrectCount: 1,
      sessionMetrics: [{ key: 'backdropPattern', value: 1 }],
    })
  })

  it('codes an interrupted trial 3 and one cut off at time-up 1; both share their round number', () => {
    const plan = planFastMatch(fastMatchLaunch(), true)
    const session = scoredSession(plan)
    const start = pastCard(session)
    const steps = startFastMatchPresentation(session, start)!
    // The first presentation is reported as paused, so it is recorded as interrupted. The next
    // trial is shown but never answered, and moving to 60 seconds after the start cuts it off.
    endFastMatchPresentation(session, reportFor(steps, 60, 'paused'), start + 200)
    presentTrial(session, start + 300)
    advanceFastMatch(session, start + 60000, PHONE_LAYOUT.geometry)
    const trials = fastMatchOutcome(session, plan, 0, 0).trials
    // The trial index goes up from 0 to 1 while the round number stays at 1, because an
    // interrupted trial does not use up its round.
    expect(trials.map((t) => [t.trialIndex, t.validity, value(t, 'sessionRoundNumber')])).toEqual([
      [0, 3, 1],
      [1, 1, 1],
    ])
    expect([value(trials[0], 'interrupted'), value(trials[1], 'sessionEnded')]).toEqual([1, 1])
    // A trial cut off by the end of the session carries an empty response and a zero time, so its
    // validity has to be read before its correctness.
    expect(trials[1]).toMatchObject({ actualResponse: '', correct: false, responseTimeMilliseconds: 0 })
  })

  // Ending without any records must still give a complete outcome, with an empty list and zeros.
  it('reports an empty session with no trials and zero counts', () => {
    const plan = planFastMatch(fastMatchLaunch(), true)
    expect(fastMatchOutcome(scoredSession(plan), plan, 5, 6)).toMatchObject({
      trials: [],
      legacyPoints: 0,
      correctCount: 0,
      incorrectCount: 0,
    })
  })
})
