import { describe, expect, it } from 'vitest'
import { testLaunch, withVisualProtocol } from '../../gamekit/ladders/launchEnvelope.testSupport'
import type { LaunchEnvelope } from '../../webhost/launch/launchEnvelope'
import { starSearchRecipe } from './starSearchRules'
import {
  STAR_SEARCH_PAPER,
  planStarSearch,
  starSearchOutcome,
  starSearchPaperForSeed,
  starSearchPaperMarkColour,
  starSearchSessionStaircase,
  starSearchTutorialStaircase,
} from './starSearchPlan'
import { advanceStarSearch, createStarSearchSession, pickStarSearchBall } from './starSearchSession'

const launch = (changes: Partial<LaunchEnvelope> = {}): LaunchEnvelope =>
  testLaunch({ gameId: 'StarSearch', completedTutorialVersion: 1, randomSeed: () => 4242 }, changes)
const withProtocol = (protocol: string, targetEye = 'BOTH', background = 1): LaunchEnvelope =>
  withVisualProtocol(launch(), protocol, targetEye, { grey: background })

describe('launch plan', () => {
  it.each([
    ['another game', { ...launch(), gameStableId: 'FlowerTap' }, 'Not a Vodi Ridezir launch.'],
    [
      'the vergence protocol',
      withProtocol('VERGENCE_ASSESSMENT'),
      'Vodi Ridezir does not support the VERGENCE_ASSESSMENT protocol.',
    ],
    [
      'red-blue without a target eye',
      withProtocol('MFBF', 'NONE'),
      'An MFBF host launch needs target eye Left, Right or Both.',
    ],
    [
      'a preset recipe that is no rung of its own',
      launch({ difficultyRecipe: { ...starSearchRecipe(20), displayLevel: 21 } }),
      'StarSearch rejected a non-canonical recipe launch.',
    ],
  ])('refuses %s', (_, envelope, message) => {
    expect(() => planStarSearch(envelope)).toThrow(message)
  })

  it('plans a normal launch without glasses and reports no paper', () => {
    const plan = planStarSearch(launch())
    expect(plan).toMatchObject({ eyeMode: 'none', glasses: null, tutorial: false, seed: 4242 })
    expect(plan.adaptive.initialRung).toBe(10)
    const session = createStarSearchSession({
      seed: plan.seed,
      tutorial: false,
      eyeMode: 'none',
      adaptive: starSearchSessionStaircase(plan),
    })
    expect(starSearchOutcome(session, plan, 1, 2, () => 0).sessionMetrics).toEqual([
      { key: 'backdropPattern', value: 0 },
    ])
  })

  it.each([
    ['BOTH', 'mixed', true],
    ['LEFT', 'left', false],
  ])('plans red-blue with target eye %s as %s', (eye, mode, locked) => {
    const plan = planStarSearch(withProtocol('MFBF', eye))
    expect(plan.eyeMode).toBe(mode)
    expect(starSearchSessionStaircase(plan).pairLocked).toBe(locked)
    expect(plan.glasses).toMatchObject({ background: '#ffffff', ink: '#000000', inkDetail: '#ffffff' })
  })

  it('plays the tutorial below version 1 at rung 2 and starts a canonical recipe at its rung', () => {
    expect(planStarSearch(launch({ completedTutorialVersion: 0 })).tutorial).toBe(true)
    expect(starSearchTutorialStaircase().presentedRung).toBe(2)
    expect(planStarSearch(launch({ difficultyRecipe: starSearchRecipe(20) })).adaptive.initialRung).toBe(20)
  })
})

describe('glasses paper', () => {
  it('draws one pattern per seed, never None', () => {
    expect([0, 3, 255].map(starSearchPaperForSeed)).toEqual([
      STAR_SEARCH_PAPER.PlusMarks,
      STAR_SEARCH_PAPER.OffsetDots,
      STAR_SEARCH_PAPER.DotGrid,
    ])
    for (let seed = 0; seed < 200; seed++) {
      expect(starSearchPaperForSeed(seed)).toBe(starSearchPaperForSeed(seed))
      expect(starSearchPaperForSeed(seed)).not.toBe(STAR_SEARCH_PAPER.None)
    }
  })

  const grey = (v: number) => ({ red: v, green: v, blue: v })
  it.each([
    ['darker by the opacity on white', grey(1), STAR_SEARCH_PAPER.DotGrid, '#dddddd'],
    ['lighter with the opacity capped on black', grey(0), STAR_SEARCH_PAPER.DotGrid, '#262626'],
    ['the background without a paper entry', grey(0.5), STAR_SEARCH_PAPER.None, '#808080'],
  ])('marks are %s', (_, background, pattern, mark) => {
    expect(starSearchPaperMarkColour(background, pattern)).toBe(mark)
  })
})

describe('outcome', () => {
  it('turns every resolved round into a trial recorded at its answer time', () => {
    const plan = planStarSearch(withProtocol('MFBF', 'LEFT'))
    const session = createStarSearchSession({
      seed: plan.seed,
      tutorial: false,
      eyeMode: plan.eyeMode,
      adaptive: starSearchSessionStaircase(plan),
    })
    const answered: number[] = []
    for (let i = 0; i < 2; i++) {
      const round = session.round!
      const t = round.trackEndMs! + 300
      pickStarSearchBall(
        session,
        i === 0 ? round.target : round.identities.find((x) => x !== round.target)!,
        t,
      )
      answered.push(t)
      advanceStarSearch(session, t + 1050)
    }
    const outcome = starSearchOutcome(session, plan, 1000, 9000, (resolvedMs) => 5000 + resolvedMs)
    expect(outcome).toMatchObject({
      startedUnixTimeMilliseconds: 1000,
      endedUnixTimeMilliseconds: 9000,
      legacyPoints: session.score,
      correctCount: 1,
      incorrectCount: 1,
      sessionMetrics: [{ key: 'backdropPattern', value: plan.glasses!.paper.pattern }],
    })
    expect(outcome.trials.map((trial) => trial.recordedUnixTimeMilliseconds)).toEqual(
      answered.map((t) => 5000 + t),
    )
    for (const [i, trial] of outcome.trials.entries()) {
      expect(trial.trialId).toBe(session.trials[i].stimulusId)
      expect(trial.stimulusId).toBe(session.trials[i].stimulusId)
      expect(trial.difficultyRecipe).toEqual(starSearchRecipe(10))
      expect(trial.metrics).toBe(session.trials[i].metrics)
    }
  })
})
