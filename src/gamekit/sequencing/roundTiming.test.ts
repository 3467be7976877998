import { describe, expect, it } from 'vitest'
import type { GameOutcome } from '../../webhost/launch/portedResult'
import {
  createControllerSkeleton,
  createTutorialSuccessTimer,
  NO_HOST_BASE,
} from '../screen/controllerSkeleton'
import {
  createControllerTestRig,
  FAKE_WALL_ORIGIN_MS,
  type ControllerTestRig,
} from '../screen/controllerTestRig.testSupport'
import { createRoundTiming } from './roundTiming'
import { createGameClock } from '../../webhost/layer/gameClock'

function timed(tutorial: boolean) {
  const rig = createControllerTestRig()
  const standIn: ControllerTestRig['host'] = { ...NO_HOST_BASE }
  const base = createControllerSkeleton({ standIn, ui: {}, tutorial, tutorialVersion: 2 })
  base.handle.connect(rig.host)
  const clock = createGameClock()
  const success = createTutorialSuccessTimer(100, 200)
  let starts = 0
  const timing = createRoundTiming(base, clock, success, () => starts++)
  const outcome = (start: number, end: number) => ({ start, end }) as unknown as GameOutcome
  return { rig, base, success, timing, outcome, starts: () => starts }
}

describe('round timing', () => {
  it('starts the round clock on its first frame only and reports the finished round once, after its cue', () => {
    const { rig, timing, outcome, starts } = timed(false)
    expect(timing.frameNow(rig.advance(500))).toBe(0)
    expect(timing.frameNow(rig.advance(250))).toBe(250)
    expect(starts()).toBe(1)
    timing.settle(250, false, outcome)
    expect(rig.outcomes).toEqual([])
    timing.settle(250, true, outcome)
    timing.settle(250, true, outcome)
    expect(rig.cues).toEqual(['finished'])
    expect(rig.stops()).toBe(1)
    expect(rig.outcomes).toEqual([{ start: FAKE_WALL_ORIGIN_MS + 1500, end: FAKE_WALL_ORIGIN_MS + 1750 }])
  })

  it('ends the tutorial once its success has shown, without starting the round clock in it', () => {
    const { rig, base, success, timing, outcome, starts } = timed(true)
    const first = timing.frameNow(rig.advance(16))
    expect(success.succeeded(first + 300)).toBe(true)
    timing.settle(first + 499, true, outcome)
    expect(base.mode).toBe('tutorial')
    timing.settle(first + 500, true, outcome)
    expect(rig.tutorials).toEqual([2])
    expect(base.mode).toBe('round')
    expect(rig.outcomes).toEqual([])
    expect(starts()).toBe(0)
  })
})
