import { describe, expect, it } from 'vitest'
import { layoutPortedNumberTapScreen } from '../../gamekit/input/tileBoard'
import { buildLaunchEnvelope } from '../../webhost/launch/launchEnvelope'
import {
  createControllerTestRig,
  FAKE_WALL_ORIGIN_MS,
} from '../../gamekit/screen/controllerTestRig.testSupport'
import { createNumberTapController, type NumberTapController } from './numberTapController'
import { planNumberTap } from './numberTapPlan'

function harness(tutorial: boolean, pointsPerMillimetre = 0) {
  const envelope = buildLaunchEnvelope({
    gameId: 'NumberTap',
    randomSeed: () => 7,
    completedTutorialVersion: tutorial ? 0 : 1,
  })
  const plan = planNumberTap(envelope, false)
  const controller = createNumberTapController(plan, { seed: envelope.randomSeed, pointsPerMillimetre })
  const rig = createControllerTestRig()
  controller.connect(rig.host)
  const layout = (count: number) =>
    layoutPortedNumberTapScreen(count, 390, 844, 100, 34, { largePlayArea: false, pointsPerMillimetre })
  const frame = (atMs: number) => {
    rig.setNow(atMs)
    controller.frame(atMs, layout(controller.session().tileCount))
  }
  const tapNumber = (n: number, atMs: number) => {
    rig.setNow(atMs)
    const s = controller.session()
    const place = layout(s.tileCount).tiles[s.tiles.findIndex((t) => t.number === n)]
    controller.touch(place.centreX, place.centreY, layout(s.tileCount))
  }
  return { controller, rig, events: rig.cues, outcomes: rig.outcomes, frame, tapNumber, layout, plan }
}

function clear(c: NumberTapController, tapNumber: (n: number, at: number) => void, at: number) {
  for (let n = 1; n <= c.session().tileCount; n++) tapNumber(n, at)
}

describe('createNumberTapController', () => {
  it('plays the tutorial, holds its success 1800 ms of play time, then starts the round', () => {
    const { controller, rig, events, frame, tapNumber } = harness(true)
    frame(1000)
    expect(controller.ui()).toMatchObject({
      mode: 'tutorial',
      phase: 'playing',
      seconds: 0,
      caption: 'action',
    })
    tapNumber(16, 1100)
    expect(controller.ui().caption).toBe('continue')
    clear(controller, tapNumber, 1200)
    expect(events.slice(-2)).toEqual(['correct', 'roundCleared'])
    frame(1300)
    expect(controller.ui().caption).toBe('success')
    expect(rig.tutorials).toEqual([1])
    frame(3099)
    expect(controller.ui().mode).toBe('tutorial')
    frame(3100)
    expect(controller.ui()).toMatchObject({ mode: 'round', phase: 'countdown', seconds: 60 })
    expect(controller.session().tileCount).toBe(16)
  })

  it('skips the tutorial at once, marking it completed', () => {
    const { controller, rig, frame } = harness(true)
    frame(1000)
    controller.skip()
    expect(rig.tutorials).toEqual([1])
    expect(controller.ui().mode).toBe('round')
  })

  it('shows 1:00 through the countdown, skips it when the card is dismissed and ignores touches off the tiles', () => {
    const { controller, rig, events, frame, layout } = harness(false)
    frame(1000)
    controller.touch(1, 1, layout(16))
    controller.touch(195, 500, layout(16))
    expect([events, rig.reveals()]).toEqual([[], 1])
    frame(2000)
    expect(controller.ui()).toMatchObject({ phase: 'countdown', seconds: 60, countdown: 4 })
    controller.dismissCard()
    frame(2001)
    expect(controller.ui()).toMatchObject({ phase: 'playing', seconds: 60, countdown: null })
    frame(3002)
    expect(controller.ui().seconds).toBe(59)
    expect(controller.ui().nextTile).not.toBeNull()
  })

  it('reports once with the wall-clock end of every board', () => {
    const { controller, outcomes, events, frame, tapNumber } = harness(false, 5)
    frame(0)
    frame(5000)
    clear(controller, tapNumber, 6000)
    clear(controller, tapNumber, 8000)
    frame(65000)
    frame(65016)
    expect(outcomes).toHaveLength(1)
    expect(events.filter((e) => e === 'finished')).toHaveLength(1)
    const trials = outcomes[0].trials
    expect(trials.map((t) => t.recordedUnixTimeMilliseconds - FAKE_WALL_ORIGIN_MS)).toEqual([
      6000, 8000, 65000,
    ])
    expect(trials.map((t) => t.correct)).toEqual([true, true, false])
    expect(outcomes[0].startedUnixTimeMilliseconds).toBe(FAKE_WALL_ORIGIN_MS)
    const mm = trials[0].metrics.find((m) => m.key === 'tileMillimetres')!.value
    expect(mm).toBeGreaterThan(0)
  })

  it('writes tile millimetres 0 without a known density', () => {
    const { outcomes, frame } = harness(false, 0)
    frame(0)
    frame(65000)
    expect(outcomes[0].trials[0].metrics.find((m) => m.key === 'tileMillimetres')!.value).toBe(0)
  })
})
