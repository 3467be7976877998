import { describe, expect, it } from 'vitest'
import { buildLaunchEnvelope } from '../../webhost/launch/launchEnvelope'
import {
  createControllerTestRig,
  FAKE_WALL_ORIGIN_MS as WALL,
} from '../../gamekit/screen/controllerTestRig.testSupport'
import { createTargetRotatorController } from './targetRotatorController'
import { planTargetRotator } from './targetRotatorPlan'

/** A controller on the kit's fake host, its clock from 0, laid out on a portrait phone. */
function harness(completedTutorialVersion: number) {
  const plan = planTargetRotator(
    buildLaunchEnvelope({ gameId: 'TargetRotator', completedTutorialVersion, randomSeed: () => 9001 }, false),
  )
  const controller = createTargetRotatorController(plan)
  const rig = createControllerTestRig(0)
  controller.connect(rig.host)
  controller.setView(390, 844)
  const frame = (at: number) => {
    rig.setNow(at)
    controller.frame(at)
  }
  /** Frames every 100 ms up to `until`. */
  const run = (from: number, until: number) => {
    for (let t = from; t <= until; t += 100) frame(t)
  }
  const spheres = (): number[][] => JSON.parse(controller.ui().spheres || '[]')
  /** Taps side `side` of `pair` at its place on screen. */
  const tapSphere = (pair: number, side: number) => {
    const [x, y] = spheres()[2 * pair + side]
    controller.tap(x, y)
  }
  const targetSide = (pair: number) => controller.session().round!.stimulus.targetSides[pair]
  return { ...rig, controller, frame, run, spheres, tapSphere, targetSide }
}

describe('tutorial', () => {
  it('watches with Next from the first frame, holds an early press until 1100 ms, spins 4 s, asks, continues after a miss and succeeds', () => {
    const h = harness(0)
    const { controller } = h
    // The plate read Skip until Next was admitted, so a tap at once skipped the whole tutorial.
    h.frame(0)
    expect(controller.ui()).toMatchObject({
      mode: 'tutorial',
      caption: 'tutorialWatch',
      action: 'next',
      roundLabel: '',
    })
    h.run(100, 500)
    controller.next()
    h.run(600, 1000)
    expect(controller.ui()).toMatchObject({ mode: 'tutorial', phase: 'hold', action: 'next' })
    expect(h.reveals()).toBe(1)
    h.run(1100, 1100)
    expect(controller.ui()).toMatchObject({ phase: 'tracking', action: 'skip' })
    h.run(1200, 5000)
    expect(controller.ui()).toMatchObject({ phase: 'tracking', caption: 'tutorialWatch', action: 'skip' })
    h.frame(5100)
    expect(controller.ui()).toMatchObject({ phase: 'response', caption: 'tutorialAnswer', action: 'skip' })
    h.tapSphere(0, 1 - h.targetSide(0))
    expect(h.cues).toEqual(['wrong'])
    expect(controller.ui().caption).toBe('tutorialContinue')
    h.tapSphere(1, h.targetSide(1))
    expect(h.cues).toEqual(['wrong', 'correct'])
    h.frame(5200)
    expect(controller.ui()).toMatchObject({ caption: 'tutorialSuccess', action: null })
    expect(h.tutorials).toEqual([1])
    h.frame(6999)
    expect(controller.ui().mode).toBe('tutorial')
    h.frame(7000)
    expect(controller.ui()).toMatchObject({ mode: 'round', roundLabel: '1/5' })
    expect(h.stops()).toBe(1)
    h.run(10000, 11000)
    expect(controller.ui().cardUp).toBe(true)
  })

  it('skips at once, reporting version 1, with no success caption', () => {
    const h = harness(0)
    h.frame(0)
    h.controller.skip()
    expect(h.tutorials).toEqual([1])
    expect(h.controller.ui()).toMatchObject({ mode: 'round', caption: null, action: null })
    expect(h.controller.session().tutorial).toBe(false)
  })
})

describe('scored session', () => {
  it('reports one outcome timed by the frames of the scored session', () => {
    const h = harness(1)
    const { controller } = h
    h.frame(50_000)
    expect(controller.ui().roundLabel).toBe('1/5')
    h.run(50_000 + 900, 50_000 + 1000)
    expect(controller.ui().cardUp).toBe(true)
    controller.dismissCard()
    h.frame(50_000 + 1100)
    expect(controller.ui().phase).toBe('hold')
    const resolvedAt: number[] = []
    let wrongPicks = 0
    let t = 50_000 + 1100
    for (let round = 0; round < 5; round++) {
      while (controller.ui().phase !== 'response') h.frame((t += 100))
      expect(controller.ui().caption).toBe('findPrompt')
      const pairs = h.spheres().length / 2
      if (round === 2) {
        h.frame((t += 30_000))
        resolvedAt.push(WALL + t)
      } else {
        if (round === 1) wrongPicks = pairs
        for (let pair = 0; pair < pairs; pair++)
          h.tapSphere(pair, round === 1 ? 1 - h.targetSide(pair) : h.targetSide(pair))
        h.frame((t += 100))
        resolvedAt.push(WALL + t)
      }
    }
    while (h.outcomes.length === 0 && t < 200_000) h.frame((t += 100))
    h.frame((t += 100))
    expect(h.outcomes).toHaveLength(1)
    const outcome = h.outcomes[0]
    expect(outcome.startedUnixTimeMilliseconds).toBe(WALL + 50_000)
    expect(outcome.trials.map((trial) => trial.recordedUnixTimeMilliseconds)).toEqual(resolvedAt)
    expect(outcome.trials.map((trial) => trial.correct)).toEqual([true, false, false, true, true])
    // A time-out cues 'wrong' once, whatever the number of pairs left.
    expect(h.cues.filter((c) => c === 'wrong').length).toBe(wrongPicks + 1)
    expect(h.cues.at(-1)).toBe('finished')
    expect(h.tutorials).toEqual([])
  })

  it('lays a round out again at once when the view turns', () => {
    const h = harness(1)
    h.frame(0)
    const portrait = h.controller.layout()!
    h.controller.setView(844, 390)
    const landscape = h.controller.layout()!
    expect(landscape).not.toBe(portrait)
    expect(landscape.camera.width).toBe(844)
    expect([portrait.arrangement, landscape.arrangement]).toEqual(['ring', 'oval'])
  })

  it('ignores touches while paused and after a miss of every collider', () => {
    const h = harness(1)
    h.frame(0)
    h.controller.dismissCard()
    let t = 0
    while (h.controller.ui().phase !== 'response') h.frame((t += 100))
    h.controller.setPaused(true)
    h.tapSphere(0, h.targetSide(0))
    h.controller.tap(2, 2)
    h.controller.setPaused(false)
    expect(h.cues).toEqual([])
    h.tapSphere(0, h.targetSide(0))
    expect(h.cues).toEqual(['correct'])
  })
})
