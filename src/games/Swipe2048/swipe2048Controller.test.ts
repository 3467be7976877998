import { describe, expect, it, vi } from 'vitest'
import {
  createControllerTestRig,
  FAKE_WALL_ORIGIN_MS,
} from '../../gamekit/screen/controllerTestRig.testSupport'
import { createSwipe2048Controller, type Swipe2048Key } from './swipe2048Controller'
import { createSwipe2048Session, type Swipe2048Session } from './swipe2048Session'

function rig(session: Swipe2048Session = createSwipe2048Session({ seed: 0 })) {
  const controller = createSwipe2048Controller(session)
  const fake = createControllerTestRig(0)
  const draws: number[] = []
  controller.connect({ ...fake.host, draw: (now) => draws.push(now) })
  const frame = (at: number) => {
    fake.setNow(at)
    controller.frame(at)
  }
  return { ...fake, controller, session, draws, frame }
}

const press = (key: string, extra: Partial<Swipe2048Key> = {}) => {
  const preventDefault = vi.fn()
  return {
    event: { key, ctrlKey: false, metaKey: false, altKey: false, intoField: false, preventDefault, ...extra },
    preventDefault,
  }
}

describe('screen controller', () => {
  // Seed 0 starts with two 2s in the first column, so right and down move and left does not.
  it.each([
    ['ArrowRight', {}, true],
    ['d', {}, true],
    ['S', {}, true],
    ['ArrowRight', { ctrlKey: true }, false],
    ['d', { metaKey: true }, false],
    ['s', { altKey: true }, false],
    ['D', { intoField: true }, false],
    ['Enter', {}, false],
  ])('takes %s with %j: %s', (key, extra, taken) => {
    const { controller, session, frame } = rig()
    frame(0)
    const { event, preventDefault } = press(key, extra)
    controller.key(event)
    expect(preventDefault).toHaveBeenCalledTimes(taken ? 1 : 0)
    expect(session.moves).toBe(taken ? 1 : 0)
  })

  it('keeps the page from scrolling on an arrow even when the move is refused', () => {
    const { controller, session, frame } = rig()
    frame(0)
    const { event, preventDefault } = press('ArrowLeft')
    controller.key(event)
    expect(preventDefault).toHaveBeenCalledTimes(1)
    expect(session.moves).toBe(0)
  })

  it('ignores keys and swipes while paused, and the clock stands', () => {
    const { controller, session, setNow, frame } = rig()
    frame(0)
    controller.setPaused(true)
    const { event, preventDefault } = press('ArrowDown')
    controller.key(event)
    controller.swipe(0, 40)
    controller.swipe(0, -40)
    expect(preventDefault).not.toHaveBeenCalled()
    expect(session.moves).toBe(0)
    setNow(5000)
    controller.setPaused(false)
    controller.swipe(40, 0)
    expect(session.moves).toBe(1)
    expect(session.animatingUntilMs).toBe(100)
  })

  it('redraws for the first second, then only on change, motion or every half second', () => {
    const { controller, draws, frame } = rig()
    controller.beginRun()
    for (let at = 0; at <= 1600; at += 100) frame(at)
    expect(draws).toEqual([0, 100, 200, 300, 400, 500, 600, 700, 800, 900, 1400])
    controller.swipe(0, 40)
    draws.length = 0
    for (let at = 1616; at <= 2000; at += 16) frame(at)
    // The slide, the new tile and the pop, one picture after the motion, then rest.
    expect(draws[0]).toBe(1616)
    expect(draws.at(-1)).toBe(1824)
  })

  it('sounds the end once and hands over the score at the lock', () => {
    const full = createSwipe2048Session({ seed: 1 })
    const { controller, outcomes, cues, frame, session } = rig(full)
    session.phase = 'over'
    session.overAtMs = 0
    session.overScore = 420
    frame(10)
    frame(20)
    controller.setPaused(true)
    expect(cues).toEqual(['finished'])
    expect(outcomes).toHaveLength(1)
    expect(outcomes[0]).toMatchObject({
      legacyPoints: 420,
      trials: [],
      startedUnixTimeMilliseconds: FAKE_WALL_ORIGIN_MS + 10,
    })
    expect(controller.handedOver()).toBe(true)
  })
})
