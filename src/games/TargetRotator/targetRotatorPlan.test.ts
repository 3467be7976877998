/*
 * Checks how a launch envelope becomes a plan and how a played session becomes the reported
 * outcome. The plan tests vary one part of a launch at a time and look at the refusal message,
 * starting rung, tutorial, seed, staircase or glasses colours. The outcome tests build a session
 * directly or from a plan, drive it through five rounds with scripted answers and compare the
 * resulting trials and totals with those answers. The session is changed in place, so rounds must
 * be played in order before the outcome is read.
 */
import { describe, expect, it } from 'vitest'
import { testLaunch, withVisualProtocol } from '../../gamekit/ladders/launchEnvelope.testSupport'
import type { LaunchEnvelope, LaunchOptions } from '../../webhost/launch/launchEnvelope'
import { targetRotatorRecipe } from './targetRotatorRules'
import { glassesOf, planTargetRotator, targetRotatorOutcome } from './targetRotatorPlan'
import {
  advanceTargetRotator,
  createTargetRotatorSession,
  pickTargetRotatorSphere,
  type TargetRotatorSession,
} from './targetRotatorSession'

/**
 * The fixed seed keeps sessions repeatable, and a completed tutorial version of 1 keeps the
 * tutorial out unless a case lowers it. Options are spread after these defaults, so a case can
 * replace either one.
 */
const launch = (
  options: Partial<LaunchOptions> = {},
  changes: Partial<LaunchEnvelope> = {},
): LaunchEnvelope =>
  testLaunch(
    { gameId: 'TargetRotator', completedTutorialVersion: 1, randomSeed: () => 4242, ...options },
    changes,
  )

const withVisual = (protocol: string, targetEye = 'BOTH', grey = 0.5): LaunchEnvelope =>
  withVisualProtocol(launch(), protocol, targetEye, { grey })

describe('launch plan', () => {
  // Each envelope breaks one condition: the game, the visual protocol, the launch mode or the
  // recipe. The last case takes the recipe of rung 4 but gives it display level 5, so its fields
  // no longer agree with one rung.
  it.each([
    ['another game', { ...launch(), gameStableId: 'CCount' }, 'Not a Dirodize Dirav launch.'],
    [
      'the vergence protocol',
      withVisual('VERGENCE_ASSESSMENT'),
      'Dirodize Dirav does not support the VERGENCE_ASSESSMENT protocol.',
    ],
    [
      'a clinician launch',
      launch({}, { launchMode: 'CLINICIAN_CUSTOM' as LaunchEnvelope['launchMode'] }),
      'Dirodize Dirav does not support the CLINICIAN_CUSTOM launch mode.',
    ],
    [
      'a recipe of no rung',
      launch(
        {},
        { launchMode: 'MEDIUM_PRESET', difficultyRecipe: { ...targetRotatorRecipe(4), displayLevel: 5 } },
      ),
      'TargetRotator rejected a non-canonical recipe launch.',
    ],
  ])('refuses %s', (_, envelope, message) => expect(() => planTargetRotator(envelope)).toThrow(message))

  // The table covers three sources of the starting rung: the adaptive plan, the preset and an
  // explicit recipe. A recipe outranks its preset, since the hard preset alone starts at 14 but
  // starts at 20 with the recipe of rung 20. Only the launches with an adaptive plan count as
  // adaptive.
  it.each([
    [
      'an evaluation',
      launch({ adaptiveLaunch: { plan: { phase: 'evaluation', initialRung: 3 }, launchOrdinal: 1 } }),
      3,
      true,
    ],
    [
      'a training',
      launch({ adaptiveLaunch: { plan: { phase: 'training', initialRung: 17 }, launchOrdinal: 4 } }),
      17,
      true,
    ],
    ['an easy preset', launch({}, { launchMode: 'EASY_PRESET' }), 3, false],
    ['a hard preset', launch({}, { launchMode: 'HARD_PRESET' }), 14, false],
    [
      'rung 20 by its recipe',
      launch({}, { launchMode: 'HARD_PRESET', difficultyRecipe: targetRotatorRecipe(20) }),
      20,
      false,
    ],
  ])('starts %s launch at rung %s', (_, envelope, rung, adaptive) => {
    // The staircase is created as well, to show that it begins on the same rung the plan
    // announces.
    const plan = planTargetRotator(envelope)
    expect([plan.initialRung, plan.adaptive, plan.createStaircase().rung]).toEqual([rung, adaptive, rung])
  })

  it('plans the tutorial below version 1 and keeps the seed as a signed word', () => {
    expect(planTargetRotator(launch({ completedTutorialVersion: 0 })).tutorial).toBe(true)
    // The seed is one below the largest signed 32-bit value, 2147483647, and must come through
    // unchanged.
    const plan = planTargetRotator(launch({ completedTutorialVersion: 1, randomSeed: () => 2147483646 }))
    expect([plan.tutorial, plan.tutorialRung, plan.seed, plan.glasses]).toEqual([false, 1, 2147483646, null])
  })

  it('gives every staircase its own steps from the initial rung', () => {
    const plan = planTargetRotator(launch())
    const first = plan.createStaircase()
    expect(first.stage).toBe(2)
    // Five right answers lift this staircase from rung 8 to 9. The next one created still starts
    // at 8, so steps are not shared through the plan.
    for (let i = 0; i < 5; i++) first.apply(true)
    expect(first.rung).toBe(9)
    expect(plan.createStaircase().rung).toBe(8)
  })

  // NONE names no single eye and is read like BOTH, so the targets are not confined to one side.
  it.each([
    ['LEFT', 'left'],
    ['RIGHT', 'right'],
    ['BOTH', 'both'],
    ['NONE', 'both'],
  ])('reads red-blue target eye %s as %s', (eye, mode) => {
    expect(planTargetRotator(withVisual('MFBF', eye)).glasses?.targetEye).toBe(mode)
  })

  it('inks mid-grey black and a dark background white, with the eyes in their lens colours', () => {
    const grey = glassesOf(withVisual('MFBF', 'BOTH', 0.5))
    expect(grey.ink).toEqual({ red: 0, green: 0, blue: 0 })
    expect(grey.background).toEqual({ red: 0.5, green: 0.5, blue: 0.5 })
    // Ink follows the background's brightness: grey 0.5 gets black and grey 0.05 gets white, so
    // rings and badges stay visible on either.
    expect(glassesOf(withVisual('MFBF', 'BOTH', 0.05)).ink).toEqual({ red: 1, green: 1, blue: 1 })
    expect(grey.seenBy.left).not.toEqual(grey.seenBy.right)
  })
})

/** Plays a whole session: round r answers the pairs listed in `answers[r]`, rightly, or lets it time out. */
function play(session: TargetRotatorSession, answers: (number[] | 'timeout')[]): void {
  for (const plan of answers) {
    // Read again on each pass, because advancing the session moves it on to another round.
    const round = session.round!
    const end = round.trackEndMs!
    if (plan === 'timeout') {
      // Pair 0 is answered rightly before the long jump in time, so a timed-out round still has
      // one correct pick and leaves the other pairs open.
      pickTargetRotatorSphere(session, 0, round.stimulus.targetSides[0], end)
      advanceTargetRotator(session, end + 60000)
    } else {
      // Picks start when tracking ends and follow 100 ms apart. Sides are 0 and 1, so one minus
      // the target side is the partner, which makes the pick wrong.
      round.picks.forEach((_, pair) =>
        pickTargetRotatorSphere(
          session,
          pair,
          plan.includes(pair) ? round.stimulus.targetSides[pair] : 1 - round.stimulus.targetSides[pair],
          end + 100 * pair,
        ),
      )
      // Once all pairs are picked the round has an end time, and advancing to exactly that moment
      // is enough to go on.
      advanceTargetRotator(session, round.endMs!)
    }
  }
}

describe('outcome', () => {
  it('reports five trials in round order at their wall times', () => {
    // The hard preset starts at rung 14, where a round has four pairs; the answer lists and
    // expected counts below depend on that.
    const plan = planTargetRotator(launch({}, { launchMode: 'HARD_PRESET' }))
    const session = createTargetRotatorSession({
      seed: plan.seed,
      staircase: plan.createStaircase(),
      glassesTargetEye: null,
    })
    play(session, ['timeout', [0, 1, 2, 3], [0], [0, 1, 2, 3], [1, 2]])
    // The last argument turns session time into wall time. Adding a fixed 5,000,000 makes each
    // trial's recorded time easy to compare with its resolvedMs.
    const outcome = targetRotatorOutcome(session, 1000, 99000, (ms) => 5_000_000 + ms)
    expect(session.phase).toBe('finished')
    expect(outcome.trials).toHaveLength(5)
    expect(outcome.trials.map((t) => t.recordedUnixTimeMilliseconds)).toEqual(
      session.trials.map((t) => 5_000_000 + t.resolvedMs),
    )
    expect(outcome.trials.map((t) => t.stimulusId.slice(-4))).toEqual([
      '0000',
      '0001',
      '0002',
      '0003',
      '0004',
    ])
    expect(outcome.trials[0]).not.toHaveProperty('trialId')
    expect(outcome.sessionMetrics).toEqual([{ key: 'backdropPattern', value: 0 }])
    // The timed-out four-pair round with one correct pick counts three wrong.
    expect([outcome.correctCount, outcome.incorrectCount]).toEqual([1 + 4 + 1 + 4 + 2, 3 + 0 + 3 + 0 + 2])
    expect(outcome.legacyPoints).toBe(session.score)
    expect(outcome.trials[0].difficultyRecipe.recipeId).toBe('TargetRotator-rung-14-v5')
    const metrics = outcome.trials[1].metrics
    // The comparison is exact, so the order of the keys matters too. The list ends with one speed
    // scale for each of the four pairs and holds no per-eye counts, as this session has no
    // glasses.
    expect(metrics.map((m) => m.key)).toEqual([
      'stimulusVersion',
      'rung',
      'adaptiveStage',
      'rungAfter',
      'sessionRoundNumber',
      'sessionRoundCount',
      'ladderStep',
      'chanceRate',
      'targetPairCount',
      'totalObjectCount',
      'movementSpeedDegreesPerSecond',
      'pairSpeedSpread',
      'pathComplexity',
      'trackingWindowSeconds',
      'selectionWindowSeconds',
      'selectionCount',
      'correctSelectionCount',
      'targetIdentityLossCount',
      'interrupted',
      'responseTimedOut',
      'stimulusEye',
      'pairSpeedScale0',
      'pairSpeedScale1',
      'pairSpeedScale2',
      'pairSpeedScale3',
    ])
    expect(metrics.find((m) => m.key === 'stimulusEye')?.value).toBe(3)
    expect(metrics.find((m) => m.key === 'trackingWindowSeconds')?.value).toBe(6)
    // Four picks at 0, 100, 200 and 300 ms after tracking make the window 0.3 seconds: it reports
    // the time used up to the last pick.
    expect(metrics.find((m) => m.key === 'selectionWindowSeconds')?.value).toBeCloseTo(0.3, 9)
  })

  it.each(['both', 'left'] as const)('counts the pairs each eye saw with target eye %s', (eye) => {
    // This stand-alone staircase stays at rung 22 whatever the answers, so all five rounds have
    // six pairs and the totals below hold for each trial.
    const session = createTargetRotatorSession({
      seed: 31,
      staircase: { rung: 22, stage: 2, apply: () => 22 },
      glassesTargetEye: eye,
    })
    play(session, [[0, 1, 2], [], [0, 1, 2, 3, 4, 5], [5], 'timeout'])
    for (const trial of targetRotatorOutcome(session, 0, 1, (ms) => ms).trials) {
      // A missing metric becomes NaN, which makes the sum below fail instead of passing as a zero.
      const value = (key: string) => trial.metrics.find((m) => m.key === key)?.value ?? NaN
      expect(value('leftEyeItemCount') + value('rightEyeItemCount')).toBe(6)
      // Each pair is shown to one eye and holds one target, so an eye's target count equals its
      // item count.
      expect(value('leftEyeTargetCount')).toBe(value('leftEyeItemCount'))
      expect(value('leftEyeTargetHitCount') + value('rightEyeTargetHitCount')).toBe(
        value('correctSelectionCount'),
      )
      expect(value('stimulusEye')).toBe(eye === 'left' ? 1 : 3)
      // With the left eye chosen all six pairs go to it. For both eyes the exact split is left
      // open and only the sum is fixed.
      if (eye === 'left') expect(value('rightEyeItemCount')).toBe(0)
    }
  })
})
