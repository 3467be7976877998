/*
 * Drives the controller without a screen: a test rig stands in for the host and collects cues,
 * tutorial reports and outcomes, while each test passes frame and tap times by hand. The first
 * frame sets the zero of play time, so later timestamps are read relative to it. The plan's
 * session is advanced in place, which lets the tests check it directly beside the published UI
 * state.
 */
import { describe, expect, it } from 'vitest'
import {
  createControllerTestRig,
  FAKE_WALL_ORIGIN_MS,
} from '../../gamekit/screen/controllerTestRig.testSupport'
import { buildLaunchEnvelope } from '../../webhost/launch/launchEnvelope'
import { planGridRecall } from './gridRecallPlan'
import { createGridRecallController } from './gridRecallController'

/**
 * The fixed seed, id and time make each launch the same. The outcomes list is the rig's own array,
 * so it fills as the controller reports.
 */
function setUp(tutorial: boolean) {
  const envelope = buildLaunchEnvelope(
    { gameId: 'GridRecall', randomSeed: () => 5, randomId: () => 'id', now: () => 1 },
    false,
  )
  const plan = planGridRecall({ ...envelope, launchMode: 'EASY_PRESET' }, true)
  const rig = createControllerTestRig()
  const failures: string[] = []
  const controller = createGridRecallController(plan, { tutorial })
  controller.connect({ ...rig.host, onFailed: (message) => void failures.push(message) })
  return { plan, controller, rig, failures, outcomes: rig.outcomes }
}

describe('the tutorial', () => {
  it.each([
    ['finishing it', true],
    ['skipping it', false],
  ])('reports version 1 once on %s, then plays the scored session from its card', (_, finish) => {
    const { plan, controller, rig } = setUp(true)
    controller.frame(1000)
    expect(controller.ui().tutorial).toBe(true)
    if (finish) {
      controller.next(1100)
      controller.frame(1500)
      // Tile 3 is unlit and costs a strike; 0, 4 and 7 are the tutorial's pattern and finish it.
      // The frame at 1700 then sees the reveal and reports the tutorial, and the one at 2700 ends
      // it.
      for (const tile of [3, 0, 4, 7]) controller.tap(tile, 1600)
      controller.frame(1700)
      controller.frame(2700)
    } else {
      // The second call must find no tutorial left and report nothing more.
      controller.skip()
      controller.skip()
    }
    expect(rig.tutorials).toEqual([1])
    expect(controller.ui().tutorial).toBe(false)
    expect(controller.active()).toBe(plan.session)
    // Entering the scored session drops the old clock, so this late frame becomes its zero and the
    // card starts at 0, not at 49000.
    controller.frame(50000)
    expect([plan.session.phase, plan.session.nowMs]).toEqual(['card', 0])
  })
})

describe('scored play', () => {
  it('deals at once when the card is dismissed and numbers a pattern through its reveal', () => {
    const { plan, controller, rig, outcomes } = setUp(false)
    controller.frame(1000)
    controller.frame(1500)
    // Only 500 ms of the card have passed; dismissing it moves the clock on to the card's end, so
    // the deal starts at play time 5000.
    controller.dismissCard(1500)
    controller.frame(1500)
    expect([plan.session.phase, plan.session.phaseAt]).toEqual(['deal', 5000])
    expect(controller.ui().patternNumber).toBe(1)
    // 3800 ms is 400 of dealing, 3000 of showing and 400 of turning back.
    controller.frame(1500 + 3800)
    expect(controller.ui().phase).toBe('recall')
    const lit = [...plan.session.trial.pattern]
    for (const tile of lit) controller.tap(tile, 5400)
    expect(rig.cues.slice(-2)).toEqual(['correct', 'roundCleared'])
    expect([controller.ui().phase, controller.ui().patternNumber]).toEqual(['reveal', 1])
    controller.frame(5400 + 1000)
    controller.frame(5400 + 1400)
    expect([controller.ui().phase, controller.ui().patternNumber]).toEqual(['deal', 2])
    // Every later pattern times out: the session ends after the fourth, past its minute.
    for (let t = 6800; outcomes.length === 0 && t < 400000; t += 1000) controller.frame(t)
    expect(outcomes).toHaveLength(1)
    expect(outcomes[0].trials.map((trial) => trial.recordedUnixTimeMilliseconds)).toEqual([
      ...Array<number>(4).fill(FAKE_WALL_ORIGIN_MS + rig.now()),
    ])
    expect(rig.cues.filter((cue) => cue === 'finished')).toHaveLength(1)
    controller.frame(500000)
    expect(outcomes).toHaveLength(1)
  })

  it('holds play time while paused', () => {
    const { plan, controller, rig } = setUp(false)
    controller.frame(0)
    // Pausing reads the rig's clock while frames carry their own timestamps, so the test moves
    // both together.
    rig.setNow(1000)
    controller.setPaused(true)
    controller.frame(60000)
    rig.setNow(60000)
    controller.setPaused(false)
    // One second ran before the pause, so this frame is at play time 4900, just short of the
    // card's end at 5000. The next, at 6300, is well into the show.
    controller.frame(60000 + 3900)
    expect(plan.session.phase).toBe('card')
    controller.frame(60000 + 3900 + 1400)
    expect(plan.session.phase).toBe('show')
  })

  // A refused outcome used to be thrown out of the frame callback, leaving the session hanging.
  it('reports a refused outcome once as a failure', () => {
    const { plan, controller, failures, outcomes } = setUp(false)
    // Forcing the phase with no finished patterns makes the outcome throw. The second frame must
    // stop at the completed check.
    plan.session.phase = 'finished'
    controller.frame(0)
    controller.frame(16)
    expect(failures).toEqual(['Vadiziv Odovar result requires four to nine finished patterns.'])
    expect(outcomes).toHaveLength(0)
  })
})
