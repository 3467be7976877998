import { describe, expect, it } from 'vitest'
import { minuteClockText } from '../../gamekit/chrome/clockText'
import {
  createControllerTestRig,
  FAKE_WALL_ORIGIN_MS,
} from '../../gamekit/screen/controllerTestRig.testSupport'
import { createConveyorController, type ConveyorController } from './memoryMarketController'
import { planConveyorMemory } from './memoryMarketRules'
import { CONVEYOR_STRINGS_EN as strings } from './memoryMarketText'
import { conveyorTestLaunch } from './memoryMarketTestSupport'

function harness(tutorial: boolean) {
  const plan = planConveyorMemory(conveyorTestLaunch({ completedTutorialVersion: tutorial ? 0 : 1 }))
  const controller = createConveyorController(plan, strings)
  const rig = createControllerTestRig(0)
  const failures: string[] = []
  controller.connect({ ...rig.host, onFailed: (message) => void failures.push(message) })
  /** Frames every 16 ms up to `untilMs` of monotonic time; `act` may press between frames. */
  const run = (untilMs: number, act?: (c: ConveyorController) => void) => {
    while (rig.now() < untilMs) {
      controller.frame(rig.advance(16))
      act?.(controller)
    }
  }
  return { controller, log: { ...rig, failures }, run }
}

/** Presses exactly when the crate can fill the order: every decision correct. */
const playWell = (c: ConveyorController) => {
  const s = c.session()
  if (s.step === 'awaiting' && s.floor?.deliverable && c.ui().hud?.deliver) c.press()
}

describe('round', () => {
  it('shows 1:30 and no points, plays 90 s and reports one outcome with every trial stamped', () => {
    const { controller, log, run } = harness(false)
    run(16)
    expect(controller.ui().hud).toMatchObject({ seconds: 90, points: 0, deliver: false })
    expect(minuteClockText(90)).toBe('1:30')
    expect(minuteClockText(5)).toBe('0:05')
    expect(log.reveals()).toBe(1)
    run(100_000, playWell)
    expect(log.outcomes).toHaveLength(1)
    const [outcome] = log.outcomes
    expect(outcome.legacyPoints).toBe(0)
    expect(outcome.incorrectCount).toBeLessThanOrEqual(1)
    expect(outcome.correctCount).toBeGreaterThan(10)
    const stamps = outcome.trials.map((trial) => trial.recordedUnixTimeMilliseconds)
    expect(stamps).toEqual([...stamps].sort((a, b) => a - b))
    expect(stamps[0]).toBeGreaterThan(outcome.startedUnixTimeMilliseconds)
    expect(log.failures).toEqual([])
    const judged = outcome.trials.filter(
      (trial) =>
        trial.validity === 0 && (trial.expectedResponse === 'deliver' || trial.expectedResponse === 'pass'),
    )
    expect(log.cues).toHaveLength(judged.length)
  })

  it('ignores a press before the first frame and stamps a judged press with its own time', () => {
    const { controller, log, run } = harness(false)
    controller.press()
    run(16)
    expect(controller.session().resolutions).toHaveLength(0)
    let pressedAt = 0
    run(20_000, (c) => {
      const s = c.session()
      if (!pressedAt && s.step === 'awaiting') {
        pressedAt = FAKE_WALL_ORIGIN_MS + log.advance(3)
        c.press()
      }
    })
    run(100_000)
    const trials = log.outcomes[0].trials
    const index = trials.findIndex((trial) => trial.actualResponse === 'deliver')
    expect(index).toBe(controller.session().resolutions.findIndex((r) => r.isDecision))
    expect(trials[index].recordedUnixTimeMilliseconds).toBe(pressedAt)
    expect(trials[index + 1].recordedUnixTimeMilliseconds).toBeGreaterThan(pressedAt)
  })

  it('stops the clock while paused', () => {
    const { controller, log, run } = harness(false)
    run(2500)
    const left = controller.ui().hud?.seconds
    controller.setPaused(true)
    log.setNow(50_000)
    controller.setPaused(false)
    run(50_100)
    expect(controller.ui().hud?.seconds).toBe(left)
  })

  it('reports a failing session once and never completes', () => {
    const { controller, log, run } = harness(false)
    run(16)
    controller.session().inventory.push(5)
    run(20_000)
    expect(log.failures).toEqual(['Memory Market v2 floor inventory does not match runtime state.'])
    expect(log.outcomes).toEqual([])
  })
})

describe('tutorial', () => {
  it('needs 6250 ms and a correct decision, then starts the round 1350 ms later', () => {
    const { log, run } = harness(true)
    let successNow = 0
    let roundNow = 0
    run(30_000, (c) => {
      playWell(c)
      if (!successNow && log.tutorials.length) successNow = log.now()
      if (!roundNow && c.ui().stage === 'round') roundNow = log.now()
    })
    expect(log.tutorials).toEqual([1])
    // The tutorial's clock started on the first frame, at 16 ms.
    expect(successNow - 16).toBeGreaterThanOrEqual(6250)
    expect(roundNow - successNow).toBeGreaterThanOrEqual(1350)
    expect(roundNow - successNow).toBeLessThan(1350 + 32)
    expect(log.outcomes).toEqual([])
  })

  it('shows the action caption from 5 s and the success caption after a correct decision', () => {
    const { controller, run } = harness(true)
    run(4_900)
    expect(controller.ui().caption).toBe(strings.tutorialObserve)
    run(5_100)
    expect(controller.ui().caption).toBe(strings.tutorialAction)
    let sawSuccess = false
    run(20_000, (c) => {
      playWell(c)
      if (c.ui().caption === strings.tutorialSuccess) sawSuccess = true
    })
    expect(sawSuccess).toBe(true)
  })

  it('starts again from its first floor after a wrong decision', () => {
    const { controller, log, run } = harness(true)
    const first = controller.session().floor?.floorId
    let restarted: { caption: string; floor?: string; stage: string } | null = null
    run(20_000, (c) => {
      if (!restarted && c.ui().attempt > 0) {
        restarted = { caption: c.ui().caption, floor: c.session().floor?.floorId, stage: c.ui().stage }
      }
    })
    expect(restarted).toEqual({ caption: strings.tutorialObserve, floor: first, stage: 'tutorial' })
    expect(log.tutorials).toEqual([])
  })

  it('skips to the round and records the tutorial', () => {
    const { controller, log, run } = harness(true)
    run(100)
    controller.skip()
    expect(log.tutorials).toEqual([1])
    expect(controller.ui().stage).toBe('round')
    run(200)
    expect(controller.ui().hud?.seconds).toBe(90)
  })
})
