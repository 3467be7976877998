/*
 * Tests how a launch envelope becomes a plan and how a played session becomes an outcome. Two
 * small builders make envelopes from a test launch with a fixed seed, the second adding a visual
 * protocol, target eye and background grey. The plan cases check refusals, eye mode, glasses
 * colours, the tutorial and starting rungs. The outcome case plays a whole session on simulated
 * time, then compares the outcome with the session's own records.
 */
import { describe, expect, it } from 'vitest'
import { testLaunch, withVisualProtocol } from '../../gamekit/ladders/launchEnvelope.testSupport'
import type { LaunchEnvelope } from '../../webhost/launch/launchEnvelope'
import { ufoBounceRecipe } from './ufoBounceRules'
import {
  planUfoBounce,
  ufoBounceGlassesOf,
  ufoBounceOutcome,
  ufoBounceTutorialStaircase,
} from './ufoBouncePlan'
import { advanceUfoBounce, createUfoBounceSession, pickUfo, ufoRoundPhaseAt } from './ufoBounceSession'
import { fitUfoArena } from './ufoBounceArena'
import { ufoBounceSessionStaircase } from './ufoBouncePlan'

const launch = (changes: Partial<LaunchEnvelope> = {}): LaunchEnvelope =>
  testLaunch({ gameId: 'UFOBounce', completedTutorialVersion: 1, randomSeed: () => 4242 }, changes)
const withProtocol = (protocol: string, targetEye = 'BOTH', background = 0.5): LaunchEnvelope =>
  withVisualProtocol(launch(), protocol, targetEye, { grey: background })

describe('launch plan', () => {
  it('refuses another game before anything else, and protocols other than Normal and red-blue', () => {
    // The envelope is wrong in two ways, game and protocol; the message shows that the game is
    // checked first.
    expect(() => planUfoBounce({ ...withProtocol('VERGENCE_ASSESSMENT'), gameStableId: 'CCount' })).toThrow(
      'Not a ZOR Adadur launch.',
    )
    expect(() => planUfoBounce(withProtocol('VERGENCE_ASSESSMENT'))).toThrow(
      'ZOR Adadur does not support the VERGENCE_ASSESSMENT protocol.',
    )
    expect(() => planUfoBounce(withProtocol('MFBF', 'NONE'))).toThrow()
  })

  it.each([
    ['MFBF', 'BOTH', 'mixed', true],
    ['MFBF', 'LEFT', 'left', true],
    ['NORMAL', 'BOTH', 'none', false],
  ])('plans %s with target eye %s as %s', (protocol, eye, mode, glasses) => {
    const plan = planUfoBounce(withProtocol(protocol, eye))
    expect(plan.eyeMode).toBe(mode)
    expect(plan.glasses !== null).toBe(glasses)
  })

  it('plans the tutorial below version 1 and starts presets at their anchors', () => {
    expect(planUfoBounce(launch({ completedTutorialVersion: 0 })).tutorial).toBe(true)
    expect(planUfoBounce(launch()).tutorial).toBe(false)
    const start = (launchMode: string) =>
      planUfoBounce({ ...launch(), launchMode: launchMode as LaunchEnvelope['launchMode'] }).adaptive
        .initialRung
    // In order, the easy, medium and hard presets start at rungs 4, 10 and 16, and free play
    // shares the medium start.
    expect(['EASY_PRESET', 'MEDIUM_PRESET', 'HARD_PRESET', 'FREE_PLAY'].map(start)).toEqual([4, 10, 16, 10])
    expect(planUfoBounce(launch({ difficultyRecipe: ufoBounceRecipe(7) })).adaptive.initialRung).toBe(7)
    // One value of a rung 7 recipe is altered, so it no longer matches the rung and has to be
    // refused rather than played as rung 7.
    const changed = ufoBounceRecipe(7)
    changed.parameters = changed.parameters.map((p) => (p.key === 'movementSpeed' ? { ...p, value: 9 } : p))
    expect(() => planUfoBounce(launch({ difficultyRecipe: changed }))).toThrow(
      'UFOBounce rejected a non-canonical recipe launch.',
    )
    expect(ufoBounceTutorialStaircase().presentedRung).toBe(4)
  })

  it('inks glasses play black on mid-grey and white on dark', () => {
    expect(ufoBounceGlassesOf(withProtocol('MFBF', 'BOTH', 0.5))).toMatchObject({
      ink: '#000000',
      inkDetail: '#ffffff',
    })
    expect(ufoBounceGlassesOf(withProtocol('MFBF', 'BOTH', 0.05))).toMatchObject({
      ink: '#ffffff',
      inkDetail: '#000000',
    })
  })
})

describe('outcome', () => {
  it('reports five trials recorded at their resolution times, and the glasses backdrop', () => {
    const plan = planUfoBounce(withProtocol('MFBF', 'BOTH'))
    const arena = fitUfoArena({ x: 0, y: 300, width: 1170, height: 1800 }, { x: 1170, y: 2532 })
    const session = createUfoBounceSession({
      seed: plan.seed,
      tutorial: false,
      eyeMode: plan.eyeMode,
      adaptive: ufoBounceSessionStaircase(plan),
      arenaNow: () => arena,
    })
    let t = 0
    // Time moves in 20 ms steps until the session leaves its playing phase by itself.
    while (session.phase === 'playing') {
      t += 20
      advanceUfoBounce(session, t)
      const round = session.round
      if (round && ufoRoundPhaseAt(round, t) === 'response') {
        const flags = round.stimulus.targetFlags
        // A flagged UFO is picked itself; an unflagged index picks the first non-target instead,
        // which is a wrong answer. resolvedMs is read again before each pick, because a pick can
        // end the round.
        flags.forEach((target, i) => {
          if (round.resolvedMs === null) pickUfo(session, target ? i : flags.findIndex((f) => !f), t)
        })
      }
    }
    // The clock maps a resolution time to a large base plus that time, so a trial stamped with a
    // different time would show up below.
    const outcome = ufoBounceOutcome(session, plan, 1, 2, (resolvedMs) => 1_700_000_000_000 + resolvedMs)
    expect(outcome.trials).toHaveLength(5)
    for (const [i, trial] of outcome.trials.entries()) {
      expect(trial.trialId).toBe(trial.stimulusId)
      expect(trial.recordedUnixTimeMilliseconds).toBe(1_700_000_000_000 + session.trials[i].resolvedMs)
    }
    expect(outcome.sessionMetrics).toEqual([{ key: 'backdropPattern', value: 5 }])
    expect(outcome).toMatchObject({
      legacyPoints: session.score,
      correctCount: session.correctPicks,
      incorrectCount: session.wrongPicks,
    })
    // The same session with a plan that has no glasses reports 0, so the value follows the plan
    // and not the session.
    expect(ufoBounceOutcome(session, planUfoBounce(launch()), 1, 2, () => 0).sessionMetrics).toEqual([
      { key: 'backdropPattern', value: 0 },
    ])
  })
})
