import { describe, expect, it } from 'vitest'
import {
  createControllerTestRig,
  FAKE_WALL_ORIGIN_MS,
  FRAME_MS,
  sequenceReport,
  type FakeSequencerRun,
} from '../../gamekit/screen/controllerTestRig.testSupport'
import { buildLaunchEnvelope, type LaunchOptions } from '../../webhost/launch/launchEnvelope'
import { createCircleSpotController, type CircleSpotFrame } from './circleSpotController'
import { layoutCircleSpotScreen } from './circleSpotLayout'
import { planCircleSpot } from './circleSpotPlan'

const screen = { width: 390, height: 844, barBottom: 110.6, bottomInset: 34, pointsPerMillimetre: 6.3 }

/** A report of a run that showed `shownMs` of its step (all of it unless given), voided by a pause or not. */
const report = (run: FakeSequencerRun, shownMs?: number, voided = false) =>
  sequenceReport(run.steps, {
    shown: shownMs === undefined ? undefined : [shownMs],
    voidReason: voided ? 'paused' : 'none',
  })

/** The controller on the kit's fake host, whose frames step its monotonic clock. */
function rig(options: Partial<LaunchOptions> = {}) {
  const plan = planCircleSpot(
    buildLaunchEnvelope({
      gameId: 'CircleSpot',
      randomSeed: () => 4242,
      completedTutorialVersion: 2,
      ...options,
    }),
    false,
  )
  const fake = createControllerTestRig()
  const handed: number[] = []
  let frameCount = 0
  const controller = createCircleSpotController(plan, { seed: 4242, largePlayArea: false })
  controller.connect({
    ...fake.host,
    draw: (frame: CircleSpotFrame) => {
      frameCount++
      if (frame.stimulus !== null) handed.push(frameCount)
    },
    runExposure: fake.sequencer.run,
  })
  const frame = async (ms = FRAME_MS) => {
    controller.frame(fake.advance(ms), screen)
    await Promise.resolve()
    await Promise.resolve()
  }
  const tapSlot = (slot: number) => {
    const tile = layoutCircleSpotScreen({
      ...screen,
      layoutIndex: controller.session().current.settings.layoutIndex,
    }).tiles[slot]
    controller.touch(tile.x + tile.size / 2, tile.y + tile.size / 2)
  }
  return {
    ...fake,
    plan,
    controller,
    runs: fake.sequencer.runs,
    handed,
    frame,
    tapSlot,
    frames: () => frameCount,
  }
}

describe('round', () => {
  it('starts play time at 0 on the first frame and opens the exposure the frame after the card is dismissed', async () => {
    const r = rig()
    await r.frame()
    expect(r.controller.clock.at(1000 + FRAME_MS)).toBe(0)
    await r.frame(301)
    expect(r.controller.ui().cardNumber).toBe(5)
    r.advance(1000)
    r.controller.dismissCard()
    await r.frame()
    expect(r.controller.session().phase).toBe('exposure')
  })

  it('arms the sequencer only on the frame after the ring picture was handed over', async () => {
    const r = rig()
    await r.frame()
    await r.frame(301)
    r.controller.dismissCard()
    await r.frame()
    expect(r.handed).toEqual([3])
    expect(r.runs).toHaveLength(0)
    await r.frame()
    expect(r.runs).toHaveLength(1)
    const planned = r.controller.session().current.exposure.plannedMilliseconds
    expect(r.runs[0].steps).toEqual([{ layer: 1, milliseconds: planned }])
  })

  it('presents the rest of a voided presentation again with the same picture after the loop restarts', async () => {
    const r = rig()
    await r.frame()
    await r.frame(301)
    r.controller.dismissCard()
    await r.frame()
    await r.frame()
    const planned = r.controller.session().current.exposure.plannedMilliseconds
    r.runs[0].resolve(report(r.runs[0], 100, true))
    // As after a pause: the loop starts over on the same screen.
    r.controller.beginLoopRun()
    await r.frame()
    await r.frame()
    expect(r.runs).toHaveLength(2)
    expect(r.handed).toHaveLength(1)
    const remaining = r.runs[1].steps[0] as { milliseconds: number }
    expect(remaining.milliseconds).toBeCloseTo(planned - 100, 6)
    r.runs[1].resolve(report(r.runs[1]))
    await r.frame()
    const exposure = r.controller.session().current.exposure
    expect(r.controller.session().phase).toBe('response')
    expect(exposure.presentations).toBe(2)
    expect(exposure.timingExact).toBe(false)
    expect(exposure.shownMilliseconds).toBeCloseTo(planned, 6)
  })

  it('ignores taps in the gaps and while paused, and sends one outcome after 20 answers', async () => {
    const r = rig()
    await r.frame()
    await r.frame(301)
    r.controller.dismissCard()
    for (let trial = 0; trial < 20; trial++) {
      await r.frame()
      await r.frame()
      const run = r.runs[r.runs.length - 1]
      run.resolve(report(run))
      await r.frame()
      expect(r.controller.session().phase).toBe('response')
      if (trial === 0) {
        r.controller.touch(1, 1)
        r.controller.setPaused(true)
        r.tapSlot(0)
        r.controller.setPaused(false)
        expect(r.controller.session().phase).toBe('response')
      }
      r.tapSlot(r.controller.session().current.stimulus.targetSlot)
      await r.frame(1000)
    }
    await r.frame()
    expect(r.outcomes).toHaveLength(1)
    expect(r.cues.filter((c) => c === 'correct')).toHaveLength(20)
    expect(r.cues.at(-1)).toBe('finished')
    expect(r.outcomes[0].trials).toHaveLength(20)
    expect(r.outcomes[0].startedUnixTimeMilliseconds).toBe(FAKE_WALL_ORIGIN_MS + 1000 + FRAME_MS)
    const drawn = r.outcomes[0].trials[0].metrics.find((m) => m.key === 'displayColumns')
    expect(drawn?.value).toBe(3)
  })
})

describe('tutorial', () => {
  it('restarts with the same rings after a wrong answer and reports version 2 after a correct one', async () => {
    const r = rig({ completedTutorialVersion: 0 })
    expect(r.controller.ui().mode).toBe('tutorial')
    await r.frame()
    await r.frame(301)
    await r.frame(301)
    expect(r.controller.ui().canAdvance).toBe(true)
    const first = r.controller.session().current.stimulus
    r.controller.next()
    const wrong = first.targetSlot === 0 ? 1 : 0
    r.tapSlot(wrong)
    expect(r.cues).toEqual(['wrong'])
    expect(r.controller.session().current.stimulus).toEqual(first)
    await r.frame()
    await r.frame(301)
    await r.frame(301)
    r.controller.next()
    r.tapSlot(first.targetSlot)
    await r.frame()
    expect(r.controller.ui().step).toBe('select')
    await r.frame(1250)
    expect(r.controller.ui().step).toBe('success')
    await r.frame(1350)
    expect(r.tutorials).toEqual([2])
    expect(r.controller.ui().mode).toBe('round')
    expect(r.controller.session().tutorial).toBe(false)
  })

  it('skips to the round at once', async () => {
    const r = rig({ completedTutorialVersion: 0 })
    await r.frame()
    r.controller.skip()
    expect(r.tutorials).toEqual([2])
    expect(r.controller.ui().mode).toBe('round')
  })
})
