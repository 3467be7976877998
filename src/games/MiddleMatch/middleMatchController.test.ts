import { describe, expect, it } from 'vitest'
import { createControllerTestRig, stepUntil } from '../../gamekit/screen/controllerTestRig.testSupport'
import {
  createMiddleMatchController,
  type MiddleMatchController,
  type MiddleMatchScreen,
} from './middleMatchController'
import { planMiddleMatch } from './middleMatchPlan'
import { flashReport, middleMatchLaunch } from './middleMatchTestSupport'

const screen: MiddleMatchScreen = {
  width: 390,
  height: 844,
  insets: { top: 47, bottom: 34, left: 0, right: 0 },
  barBottom: 110,
}

/** A controller on the kit's fake host, whose flashes end when the test settles them. */
function harness(tutorialDue: boolean) {
  const plan = planMiddleMatch(middleMatchLaunch({ completedTutorialVersion: tutorialDue ? 0 : 1 }), true)
  const controller = createMiddleMatchController(plan, { seed: 4242, largePlayArea: true })
  const fake = createControllerTestRig()
  const flashes = fake.sequencer.runs
  controller.connect({ ...fake.host, runExposure: fake.sequencer.run })
  const frame = (ms = 16) => controller.frame(fake.advance(ms), screen)
  /** Runs frames until the session reaches a phase, at most a minute of them. */
  const until = (phase: string, step = 16) => {
    stepUntil(
      () => frame(step),
      () => controller.session().phase === phase,
      4000,
    )
    expect(controller.session().phase).toBe(phase)
  }
  const settle = async (report = flashReport()) => {
    flashes.at(-1)!.resolve(report)
    await Promise.resolve()
    await Promise.resolve()
  }
  return { ...fake, controller, plan, frame, until, settle, flashes }
}

const touchSlot = (controller: MiddleMatchController, slot: number) => {
  const at = controller.ui().layout!.slots[slot]
  controller.touch(at.x, at.y)
}

describe('round', () => {
  it('presents the first trial at the frame after the card is dismissed', () => {
    const h = harness(false)
    h.until('countdown')
    h.controller.dismissCard()
    expect(h.flashes).toHaveLength(0)
    h.frame()
    expect(h.flashes).toHaveLength(1)
    expect(h.flashes[0].steps).toEqual([{ layer: 1, milliseconds: 1000 * Math.fround(0.53) }])
    expect(h.controller.session().phase).toBe('flash')
  })

  it('ignores touches between slots and on the centre, and takes one on a slot', async () => {
    const h = harness(false)
    h.until('flash')
    await h.settle()
    const { layout } = h.controller.ui()
    // Two slots side by side near the top of the ring, where their hit boxes do not meet.
    const top = Math.floor(layout!.slots.length / 4)
    const [a, b] = [layout!.slots[top], layout!.slots[top + 1]]
    h.controller.touch((a.x + b.x) / 2, (a.y + b.y) / 2)
    h.controller.touch(layout!.centre.x, layout!.centre.y)
    expect(h.controller.session().phase).toBe('response')
    touchSlot(h.controller, h.controller.session().trial!.stimulus.targetSlot)
    expect(h.cues).toEqual(['correct'])
    expect(h.controller.ui().said).toBe('Match')
  })

  it('voids a flash the pause interrupts: the trial counts as interrupted', async () => {
    const h = harness(false)
    h.until('flash')
    h.controller.setPaused(true)
    await h.settle(flashReport('paused'))
    const session = h.controller.session()
    expect(session.phase).toBe('voided')
    expect(session.records[0]).toMatchObject({ interrupted: true })
    expect(session.validTrials).toBe(0)
  })

  it('plays to the end and reports the outcome once', async () => {
    const h = harness(false)
    for (let trial = 0; h.controller.session().phase !== 'finished'; trial++) {
      h.until('flash')
      await h.settle()
      const session = h.controller.session()
      touchSlot(
        h.controller,
        trial % 3 === 0 ? session.trial!.stimulus.activeSlots[1] : session.trial!.stimulus.targetSlot,
      )
      h.frame(600)
      h.frame(600)
    }
    h.frame()
    h.frame()
    expect(h.outcomes).toHaveLength(1)
    expect(h.outcomes[0].trials).toHaveLength(24)
    expect(h.cues.at(-1)).toBe('finished')
  })
})

describe('tutorial', () => {
  it('starts afresh with the same symbols after a wrong tap', () => {
    const h = harness(true)
    h.until('hold')
    const first = h.controller.session()
    h.frame(400)
    expect(h.controller.ui().canAdvance).toBe(true)
    h.controller.next()
    expect(h.controller.ui().caption).toBe('answer')
    touchSlot(h.controller, first.trial!.stimulus.activeSlots[1])
    const second = h.controller.session()
    expect(second).not.toBe(first)
    expect(second.phase).toBe('opening')
    expect(second.trial!.stimulus).toEqual(first.trial!.stimulus)
    expect(h.cues).toEqual(['wrong'])
  })

  it('moves to the round after the success caption has shown', () => {
    const h = harness(true)
    h.until('hold')
    h.frame(400)
    h.controller.next()
    touchSlot(h.controller, h.controller.session().trial!.stimulus.targetSlot)
    h.frame()
    h.frame(1300)
    expect(h.controller.ui().caption).toBe('success')
    h.frame(1400)
    expect(h.tutorials).toEqual([1])
    expect(h.controller.ui().mode).toBe('round')
  })

  it('marks the tutorial completed with version 1 when skipped', () => {
    const h = harness(true)
    h.frame()
    h.controller.skip()
    expect(h.tutorials).toEqual([1])
    expect(h.controller.ui().mode).toBe('round')
    expect(h.controller.session().tutorial).toBe(false)
  })
})
