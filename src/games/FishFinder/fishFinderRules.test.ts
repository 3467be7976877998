import { describe, expect, it } from 'vitest'
import { createAdaptiveAdapterRecipe } from '../../gamekit/ladders/adaptiveLadder'
import { cssColour, fusionInk, stimulusColourSeenBy } from '../../gamekit/eyes/eyeColours'
import { createDrillPlayer } from '../../drills/engine/drillPlayer'
import { trackingRoundTimes } from '../../drills/engine/drillRounds'
import { drillInput } from '../../drills/engine/drillSceneFixtures'
import type { DrillSprite } from '../../drills/engine/drillScene'
import { buildLaunchEnvelope, type LaunchEnvelope } from '../../webhost/launch/launchEnvelope'
import {
  createFishFinderSession,
  createFishFinderTutorial,
  FISH_FINDER_EVALUATION_LADDER,
  FISH_FINDER_LADDER,
  FISH_FINDER_MODES,
  FISH_FINDER_SECONDS,
  FISH_FINDER_SESSION_ROUNDS,
  FISH_FINDER_TIMING,
  fishFinderOutcome,
  fishFinderSettings,
  hitFish,
  judgePicks,
  planFishFinder,
  recordFishFinderRound,
  stepFishFinderTutorial,
  stoppedFish,
  type FishFinderTutorial,
  type FishFinderSettings,
} from './fishFinderRules'

const launch = (fields: Partial<LaunchEnvelope> = {}): LaunchEnvelope => ({
  ...buildLaunchEnvelope({ gameId: 'FishFinder', randomSeed: () => 4242 }, false),
  ...fields,
})
const glasses = (config: object = {}, calibration: object = {}): LaunchEnvelope => {
  const envelope = launch()
  return {
    ...envelope,
    visualConfiguration: { ...envelope.visualConfiguration, protocol: 'MFBF', targetEye: 'BOTH', ...config },
    visualCalibration: { ...envelope.visualCalibration, ...calibration },
  } as LaunchEnvelope
}
const trainingAt = (rung: number) =>
  launch({
    launchMode: 'ADAPTIVE_TRAINING',
    difficultyRecipe: createAdaptiveAdapterRecipe(FISH_FINDER_LADDER, 1, rung, 3),
  })

describe('ladder and timing', () => {
  it.each([
    [1, { tracked: 2, balls: 4, roomMmPerSecond: 45 }],
    [8, { tracked: 3, balls: 7, roomMmPerSecond: 75 }],
    [14, { tracked: 4, balls: 10, roomMmPerSecond: 95 }],
    [20, { tracked: 5, balls: 12, roomMmPerSecond: 140 }],
  ])('rung %i', (rung, settings) => {
    expect(fishFinderSettings(rung)).toEqual(settings)
  })

  it('has 20 rungs that never get easier', () => {
    for (let rung = 2; rung <= 20; rung++) {
      const [a, b] = [fishFinderSettings(rung - 1), fishFinderSettings(rung)]
      expect(b.tracked >= a.tracked && b.balls >= a.balls && b.roomMmPerSecond >= a.roomMmPerSecond).toBe(
        true,
      )
      expect(b).not.toEqual(a)
    }
  })

  it.each([0, 21, 2.5, Number.NaN])('refuses rung %s', (rung) => {
    expect(() => fishFinderSettings(rung)).toThrow('Invalid Dido Zivovu rung.')
  })

  it('climbs in evaluation to rung 14 at most', () => {
    expect(FISH_FINDER_LADDER.evaluationCeiling).toBe(14)
    expect(FISH_FINDER_EVALUATION_LADDER.easyAnchor).toBe(1)
  })

  it('plays four rounds at fixed times on the drill session', () => {
    const spans = [0, 1, 2, 3].map((k) => trackingRoundTimes(k, FISH_FINDER_SECONDS, FISH_FINDER_TIMING))
    expect(spans.map((s) => s.start)).toEqual([0, 14, 27, 40])
    expect(spans.map((s) => s.moveEnd)).toEqual([11, 24, 37, 50])
    expect(FISH_FINDER_SESSION_ROUNDS).toBe(4)
  })

  it.each([
    ['one rung throughout', [1, 1, 1, 1], 53],
    ['one fish count change', [1, 1, 2, 2], 53.7],
    ['a change before every later round', [1, 2, 4, 7], 55.1],
    ['a speed change only', [2, 3, 2, 3], 53],
  ])('lasts with %s', (_, rungs, seconds) => {
    const settings = (round: number): FishFinderSettings => fishFinderSettings(rungs[round] ?? 1)
    const player = createDrillPlayer(
      drillInput('manyDots3d', {
        durationSeconds: FISH_FINDER_SECONDS,
        manyDots3dModes: FISH_FINDER_MODES,
        manyDots3dTiming: FISH_FINDER_TIMING,
        manyDots3dSettingsForRound: settings,
      }),
    )
    expect(player.durationSeconds).toBeCloseTo(seconds, 6)
  })
})

describe('launch plan', () => {
  const refusedGlasses = 'Dido Zivovu requires a complete two-eye 3D Glasses visual launch.'
  const clear = { colorSpace: 'SRGB', red: 1, green: 0, blue: 0, alpha: 0 }
  it.each([
    ['another game', launch({ gameStableId: 'FastPitch' }), 'Dido Zivovu received a different game.'],
    ['content version 2', launch({ contentVersion: 2 }), 'Dido Zivovu requires content version 1.'],
    ['a vergence assessment', glasses({ protocol: 'VERGENCE_ASSESSMENT' }), refusedGlasses],
    ['a see-through left stimulus', glasses({}, { leftStimulusColor: clear }), refusedGlasses],
    ['a missing lens colour', glasses({}, { rightLensColor: undefined }), refusedGlasses],
    ['a non-finite contrast', glasses({ contrast: Number.NaN }), refusedGlasses],
    ['another target eye', glasses({ targetEye: 'NONE' }), refusedGlasses],
    [
      'glasses with a bad adaptive recipe',
      { ...glasses(), launchMode: 'ADAPTIVE_TRAINING' as const },
      'FishFinder rejected an invalid adaptive host launch',
    ],
  ])('refuses %s', (_, envelope, message) => {
    expect(() => planFishFinder(envelope)).toThrow(message)
  })

  it('starts an evaluation at 2 of 4 fish and a medium preset at rung 10', () => {
    const evaluation = planFishFinder(
      launch({
        launchMode: 'ADAPTIVE_EVALUATION',
        difficultyRecipe: createAdaptiveAdapterRecipe(FISH_FINDER_EVALUATION_LADDER, 0, 1, 3),
      }),
    )
    expect(evaluation.adaptive.initialRung).toBe(1)
    expect(fishFinderSettings(evaluation.adaptive.initialRung)).toEqual({
      tracked: 2,
      balls: 4,
      roomMmPerSecond: 45,
    })
    const medium = planFishFinder(launch())
    expect(medium.adaptive.kind).toBe('preset')
    expect(medium.adaptive.initialRung).toBe(10)
  })

  it('plays without glasses with no eye and no palette', () => {
    const plan = planFishFinder(launch())
    expect(plan.eye).toBeNull()
    expect(plan.palette).toBeUndefined()
  })

  it.each([
    ['LEFT', 'Left'],
    ['RIGHT', 'Right'],
    ['BOTH', 'Mixed'],
  ])('turns target eye %s into %s with the calibrated colours', (targetEye, eye) => {
    const envelope = glasses({ targetEye })
    const plan = planFishFinder(envelope)
    const ink = fusionInk(envelope.visualCalibration.backgroundColor)
    expect(plan.eye).toBe(eye)
    expect(plan.palette).toEqual({
      background: cssColour(envelope.visualCalibration.backgroundColor),
      leftStimulus: stimulusColourSeenBy(envelope, 'left'),
      rightStimulus: stimulusColourSeenBy(envelope, 'right'),
      neutral: ink,
      faint: ink,
    })
  })
})

describe('tutorial', () => {
  const at = (step: FishFinderTutorial['step'], round = 2): FishFinderTutorial => ({ step, round })
  it.each(['glow', 'swim', 'tap', 'success', 'wrong'] as const)('finishes on skip in %s', (step) => {
    expect(stepFishFinderTutorial(at(step), 'skip')).toEqual(at('finished'))
  })

  it.each([
    [at('glow'), 'next', at('swim')],
    [at('swim'), 'stop', at('tap')],
    [at('tap'), 'correct', at('success')],
    [at('success'), 'next', at('finished')],
    [at('tap'), 'wrong', at('wrong')],
    [at('wrong'), 'retry', at('glow', 3)],
    [at('tap'), 'next', at('tap')],
    [at('glow'), 'stop', at('glow')],
    [at('finished'), 'next', at('finished')],
  ] as const)('%o on %s becomes %o', (state, event, next) => {
    expect(stepFishFinderTutorial(state, event)).toEqual(next)
  })

  it('starts glowing at round 0', () => {
    expect(createFishFinderTutorial()).toEqual({ step: 'glow', round: 0 })
  })
})

describe('rounds', () => {
  it('records 2 of 3 fish found at rung 8', () => {
    const session = createFishFinderSession(planFishFinder(trainingAt(8)).adaptive)
    recordFishFinderRound(session, 2, 3, 1234)
    const [trial] = session.trials
    expect(trial).toMatchObject({
      trialIndex: 0,
      stimulusId: 'fish-finder-0',
      expectedResponse: '3',
      actualResponse: '2',
      correct: false,
      responseTimeMilliseconds: 0,
      recordedUnixTimeMilliseconds: 1234,
      difficultyRecipe: {
        recipeId: 'FishFinder-rung-8-v1',
        recipeVersion: 1,
        displayLevel: 8,
        parameters: [
          { key: 'rung', value: 8 },
          { key: 'tracked', value: 3 },
          { key: 'balls', value: 7 },
          { key: 'roomMmPerSecond', value: 75 },
        ],
      },
    })
    expect(trial.metrics.map((m) => m.key)).toEqual(['rung', 'adaptiveStage', 'rungAfter', 'found', 'total'])
    expect(trial.metrics.find((m) => m.key === 'rungAfter')?.value).toBe(
      session.adaptive.staircase.currentRung,
    )
    expect([session.found, session.total]).toEqual([2, 3])
  })

  it.each([
    ['a total that is not the rung', 2, 2],
    ['more found than shown', 4, 3],
    ['a negative count', -1, 3],
    ['a fraction', 1.5, 3],
  ])('refuses %s and changes nothing', (_, found, total) => {
    const session = createFishFinderSession(planFishFinder(trainingAt(8)).adaptive)
    const before = structuredClone(session)
    expect(() => recordFishFinderRound(session, found, total, 1)).toThrow(
      'Dido Zivovu received an invalid round score.',
    )
    expect(session).toEqual(before)
  })

  it('counts fish, not rounds, in the outcome', () => {
    const session = createFishFinderSession(planFishFinder(launch()).adaptive)
    for (let round = 0; round < 4; round++) {
      const { tracked } = fishFinderSettings(session.adaptive.presentedRung)
      recordFishFinderRound(session, round === 1 ? tracked - 1 : tracked, tracked, 100 + round)
    }
    const outcome = fishFinderOutcome(session, 10, 20)
    expect(outcome).toMatchObject({
      startedUnixTimeMilliseconds: 10,
      endedUnixTimeMilliseconds: 20,
      correctCount: session.found,
      incorrectCount: 1,
      legacyPoints: session.found,
    })
    expect(outcome.trials).toHaveLength(4)
    expect(outcome.sessionMetrics).toEqual([
      { key: 'rounds', value: 4 },
      { key: 'found', value: session.found },
      { key: 'total', value: session.total },
      { key: 'rung', value: 10 },
      { key: 'rungAfter', value: session.adaptive.staircase.currentRung },
    ])
  })
})

describe('picks', () => {
  const track = (...v: number[]) => ({ t: v.map((_, k) => k * 10), v })
  const sprite = (id: string, x: number, y: number, extra: Partial<DrillSprite> = {}): DrillSprite => ({
    id,
    shape: 'dot',
    color: '#fff',
    width: 20,
    height: 20,
    x: track(x),
    y: track(y),
    ...extra,
  })

  it('finds the visible fish at the stop time, one per fish in glasses play', () => {
    const sprites = [
      sprite('sphere-0', 10, 20),
      sprite('sphere-1-left', 0, 0, { x: track(0, 100), scale: track(1, 3) }),
      sprite('sphere-1-right', 0, 0, { x: track(0, 100), scale: track(1, 3) }),
      sprite('sphere-2', 0, 0, { opacity: track(1, 0) }),
      sprite('mark-0', 0, 0),
      sprite('sphere-3-shadow', 0, 0),
    ]
    expect(stoppedFish(sprites, 4)).toEqual([
      { id: 'sphere-0', x: 10, y: 20, radius: 10 },
      { id: 'sphere-1', x: 40, y: 0, radius: 18 },
      { id: 'sphere-1', x: 40, y: 0, radius: 18 },
      { id: 'sphere-2', x: 0, y: 0, radius: 10 },
    ])
    expect(stoppedFish(sprites, 10).map((f) => f.id)).toEqual(['sphere-0', 'sphere-1', 'sphere-1'])
  })

  it.each([
    ['22 points from a small fish', 100, 78, 'a'],
    ['23 points from a small fish', 100, 77, null],
    ['within a large fish', 100, 240, 'big'],
    ['between two fish, nearer the second', 121, 100, 'b'],
    ['exactly between two fish', 120, 100, 'a'],
  ])('a tap %s', (_, x, y, id) => {
    const fish = [
      { id: 'a', x: 100, y: 100, radius: 10 },
      { id: 'b', x: 140, y: 100, radius: 10 },
      { id: 'big', x: 100, y: 300, radius: 70 },
    ]
    expect(hitFish(fish, x, y)).toBe(id)
  })

  it('judges each fish once', () => {
    expect(judgePicks(['a', 'b', 'a'], ['a', 'c'])).toEqual({ found: ['a'], wrong: ['b'], missed: ['c'] })
    expect(judgePicks([], ['c', 'c'])).toEqual({ found: [], wrong: [], missed: ['c'] })
  })
})
