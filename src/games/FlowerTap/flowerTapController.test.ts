import { describe, expect, it } from 'vitest'
import { mixedEyeForTrial } from '../../gamekit/eyes/eyeColours'
import { buildLaunchEnvelope, type LaunchOptions } from '../../webhost/launch/launchEnvelope'
import { createControllerTestRig } from '../../gamekit/screen/controllerTestRig.testSupport'
import { flowerTapCellPose } from './flowerTapBoard'
import { createFlowerTapController, type FlowerTapFrameRequest } from './flowerTapController'
import { planFlowerTap } from './flowerTapPlan'

function harness(options: Partial<LaunchOptions> = {}) {
  const envelope = buildLaunchEnvelope(
    { gameId: 'FlowerTap', completedTutorialVersion: 3, randomSeed: () => 17, ...options },
    false,
  )
  const plan = planFlowerTap(envelope, true)
  const controller = createFlowerTapController(plan, true, envelope.sessionId)
  const rig = createControllerTestRig(0)
  const calls = {
    get revealed() {
      return rig.reveals()
    },
    tutorial: rig.tutorials,
    outcomes: rig.outcomes,
    cues: rig.cues,
    last: null as FlowerTapFrameRequest | null,
  }
  controller.connect({
    ...rig.host,
    restartStreak: () => {},
    draw: (frame) => {
      calls.last = frame
    },
  })
  controller.setScreen(390, 844, { top: 47, right: 0, bottom: 34, left: 0 })
  const frames = (n: number, ms = 16) => {
    for (let i = 0; i < n; i++) controller.frame(rig.advance(ms))
  }
  const until = (done: () => boolean, ms = 16) => {
    for (let i = 0; i < 100_000 && !done(); i++) frames(1, ms)
    expect(done()).toBe(true)
  }
  /** Screen point of a cell's flower, where a tap lands on it. */
  const pointOf = (cell: number) => {
    const view = calls.last!.view
    const { tap } = flowerTapCellPose(controller.session.cells[cell], view, controller.session.time)
    return tap
  }
  return { controller, calls, frames, until, pointOf, plan, unix: rig.host.unixNow }
}

describe('screen controller', () => {
  it('taps once for a touch reported twice, and loses taps made while paused', () => {
    const { controller, frames, until, pointOf } = harness()
    frames(1)
    controller.dismissCard()
    until(() => controller.session.opportunities.length > 0)
    frames(20)
    const cell = controller.session.opportunities[0].slotIndex
    const tap = pointOf(cell)
    controller.setPaused(true)
    controller.touch('1:100', tap.x, tap.y)
    controller.setPaused(false)
    frames(2)
    expect(controller.session.cells[cell].clicked).toBe(false)
    controller.touch('1:200', tap.x, tap.y)
    controller.touch('1:200', tap.x, tap.y)
    frames(1)
    expect(controller.session.cells[cell].clicked).toBe(true)
    expect(controller.session.records).toHaveLength(1)
  })

  it('shows no progress during the card, then 0 of the count until a flower resolves', () => {
    const { controller, frames, until } = harness()
    frames(3)
    expect(controller.ui()).toMatchObject({ phase: 'card', progress: '', card: expect.any(Number) })
    until(() => controller.session.spawnedFlowerCount > 0, 50)
    const count = controller.session.sessionFlowerCount
    expect(controller.ui()).toMatchObject({ progress: `0/${count}`, card: null })
    until(() => controller.session.resolvedFlowerCount > 0, 50)
    expect(controller.ui().progress).toBe(`1/${count}`)
  })

  it('dismissing the card fast-forwards its countdown', () => {
    const { controller, frames } = harness()
    frames(2)
    controller.dismissCard()
    frames(1)
    expect(controller.session.phase).toBe('stream')
    expect(controller.session.time).toBeLessThan(5.2)
  })

  it('restarts the tutorial after a wrong tap with the same objective and new mixed eyes', () => {
    const { controller, calls, until, frames, pointOf, plan } = harness({
      completedTutorialVersion: 0,
      visualProtocol: 'Mfbf',
      visionPresentationMode: 'Both',
    })
    until(() => controller.session.cells[1].flowerActive)
    frames(30)
    const objective = controller.session.objectiveDirection
    const eyes = () => [0, 1].map((cell) => calls.last!.eyeOf(cell))
    expect(eyes()).toEqual([0, 1].map((i) => mixedEyeForTrial(plan.seed, i)))
    const wrong = pointOf(1)
    controller.touch('w', wrong.x, wrong.y)
    frames(2)
    expect(calls.cues).toContain('wrong')
    expect(controller.session.tutorialOutcome).toBeNull()
    expect(controller.session.objectiveDirection).toBe(objective)
    until(() => controller.session.cells[1].flowerActive)
    frames(1)
    expect(eyes()).toEqual([0, 1].map((i) => mixedEyeForTrial(plan.seed, 2 + i)))
  })

  it('holds a tutorial success for 1350 ms of play, then starts the round at its own first frame', () => {
    const { controller, calls, until, frames, pointOf, unix } = harness({ completedTutorialVersion: 0 })
    until(() => controller.session.cells[0].flowerActive)
    frames(30)
    const right = pointOf(0)
    controller.touch('r', right.x, right.y)
    frames(2)
    expect(controller.ui().success).toBe(true)
    until(() => calls.tutorial.length > 0)
    expect(calls.tutorial).toEqual([3])
    expect(controller.ui().mode).toBe('round')
    const roundFirstFrame = unix() + 16
    frames(1)
    controller.dismissCard()
    until(() => calls.outcomes.length > 0, 50)
    expect(calls.outcomes).toHaveLength(1)
    expect(calls.outcomes[0].startedUnixTimeMilliseconds).toBe(roundFirstFrame)
    expect(calls.revealed).toBe(1)
  })

  it('lets the skip button begin the round at once', () => {
    const { controller, calls, frames } = harness({ completedTutorialVersion: 1 })
    frames(2)
    controller.skipTutorial()
    expect(calls.tutorial).toEqual([3])
    expect(controller.ui()).toMatchObject({ mode: 'round', phase: 'card' })
  })
})
