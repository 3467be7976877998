import { describe, expect, it, vi } from 'vitest'
import { buildLaunchEnvelope } from '../../webhost/launchEnvelope'
import type { GameOutcome } from '../../webhost/portedResult'
import { planGridRecall } from './gridRecallPlan'
import { createMemoryGridController, type MemoryGridHost } from './gridRecallController'

function setUp(tutorial: boolean) {
  const envelope = buildLaunchEnvelope(
    { gameId: 'GridRecall', randomSeed: () => 5, randomId: () => 'id', now: () => 1 },
    false,
  )
  const plan = planGridRecall({ ...envelope, launchMode: 'EASY_PRESET' }, true)
  const calls: string[] = []
  const outcomes: GameOutcome[] = []
  const host: MemoryGridHost = {
    cue: (name) => calls.push(`cue:${name}`),
    draw: vi.fn(),
    stopLoop: () => calls.push('stop'),
    onRevealed: () => calls.push('revealed'),
    onTutorialCompleted: (version) => calls.push(`tutorial:${version}`),
    onCompleted: (outcome) => void outcomes.push(outcome),
    onFailed: (message) => calls.push(`failed:${message}`),
    unixNow: () => 1_000_000,
  }
  const controller = createMemoryGridController(plan, { tutorial })
  controller.connect(host)
  return { plan, controller, calls, outcomes }
}

describe('the tutorial', () => {
  it.each([
    ['finishing it', true],
    ['skipping it', false],
  ])('reports version 1 once on %s, then plays the scored session from its card', (_, finish) => {
    const { plan, controller, calls } = setUp(true)
    controller.frame(1000)
    expect(controller.ui().tutorial).toBe(true)
    if (finish) {
      controller.next(1100)
      controller.frame(1500)
      for (const tile of [3, 0, 4, 7]) controller.tap(tile, 1600)
      controller.frame(1700)
      controller.frame(2700)
    } else {
      controller.skip()
      controller.skip()
    }
    expect(calls.filter((call) => call.startsWith('tutorial'))).toEqual(['tutorial:1'])
    expect(controller.ui().tutorial).toBe(false)
    expect(controller.active()).toBe(plan.session)
    controller.frame(50000)
    expect([plan.session.phase, plan.session.nowMs]).toEqual(['card', 0])
  })
})

describe('scored play', () => {
  it('deals at once when the card is dismissed and numbers a pattern through its reveal', () => {
    const { plan, controller, calls, outcomes } = setUp(false)
    controller.frame(1000)
    controller.frame(1500)
    controller.dismissCard(1500)
    controller.frame(1500)
    expect([plan.session.phase, plan.session.phaseAt]).toEqual(['deal', 5000])
    expect(controller.ui().patternNumber).toBe(1)
    controller.frame(1500 + 3800)
    expect(controller.ui().phase).toBe('recall')
    const lit = [...plan.session.trial.pattern]
    for (const tile of lit) controller.tap(tile, 5400)
    expect(calls.slice(-2)).toEqual(['cue:correct', 'cue:roundCleared'])
    expect([controller.ui().phase, controller.ui().patternNumber]).toEqual(['reveal', 1])
    controller.frame(5400 + 1000)
    controller.frame(5400 + 1400)
    expect([controller.ui().phase, controller.ui().patternNumber]).toEqual(['deal', 2])
    // Every later pattern times out: the session ends after the fourth, past its minute.
    for (let t = 6800; outcomes.length === 0 && t < 400000; t += 1000) controller.frame(t)
    expect(outcomes).toHaveLength(1)
    expect(outcomes[0].trials.map((trial) => trial.recordedUnixTimeMilliseconds)).toEqual([
      1_000_000, 1_000_000, 1_000_000, 1_000_000,
    ])
    expect(calls.filter((call) => call === 'cue:finished')).toHaveLength(1)
    controller.frame(500000)
    expect(outcomes).toHaveLength(1)
  })

  it('holds play time while paused', () => {
    const { plan, controller } = setUp(false)
    controller.frame(0)
    controller.setPaused(true, 1000)
    controller.frame(60000)
    controller.setPaused(false, 60000)
    controller.frame(60000 + 3900)
    expect(plan.session.phase).toBe('card')
    controller.frame(60000 + 3900 + 1400)
    expect(plan.session.phase).toBe('show')
  })

  // A refused outcome used to be thrown out of the frame callback, leaving the session hanging.
  it('reports a refused outcome once as a failure', () => {
    const { plan, controller, calls, outcomes } = setUp(false)
    plan.session.phase = 'finished'
    controller.frame(0)
    controller.frame(16)
    expect(calls.filter((call) => call.startsWith('failed'))).toEqual([
      'failed:Vadiziv Odovar result requires four to nine finished patterns.',
    ])
    expect(outcomes).toHaveLength(0)
  })
})
