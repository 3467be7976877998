import { describe, expect, it, vi } from 'vitest'
import { createControllerTestRig, FRAME_MS } from '../../gamekit/screen/controllerTestRig.testSupport'
import { createFlappySession, currentFlappyLife } from './flappySession'
import { createFlappyController, type FlappyHud } from './flappyController'

function setup(timedSeconds: number | null = null) {
  const session = createFlappySession({ seed: 1, timedSeconds })
  const huds: FlappyHud[] = []
  const rig = createControllerTestRig(0)
  const controller = createFlappyController(session)
  controller.connect({ ...rig.host, unixNow: () => 5000 + session.frame })
  controller.subscribe(() => huds.push(controller.ui()))
  const frame = () => controller.frame(rig.advance(FRAME_MS))
  return { session, controller, reveals: rig.reveals, huds, outcomes: rig.outcomes, frame }
}

const space = (repeat: boolean) => ({ code: 'Space', repeat, preventDefault: vi.fn() })

describe('Flappy screen input', () => {
  it('takes one flap per frame however many taps came, and steps nothing on the first frame', () => {
    const { session, controller, frame, reveals } = setup()
    controller.press()
    frame()
    expect(session.frame).toBe(0)
    expect(reveals()).toBe(1)
    controller.press()
    controller.press()
    frame()
    expect(session.bird.verticalSpeed).toBe(4.566666603088379)
    frame()
    expect(session.bird.verticalSpeed).toBeLessThan(4.4)
    expect(currentFlappyLife(session).firstFlapFrame).toBe(1)
  })

  it('flaps once for a held space key, never scrolls the page, and ignores other keys', () => {
    const { session, controller, frame } = setup()
    frame()
    const keys = [space(false), space(true), space(true)]
    controller.key(keys[0])
    frame()
    const afterFlap = session.bird.verticalSpeed
    controller.key(keys[1])
    frame()
    controller.key(keys[2])
    controller.key({ code: 'Enter', repeat: false, preventDefault: vi.fn() })
    frame()
    expect(afterFlap).toBe(4.566666603088379)
    expect(session.bird.verticalSpeed).toBeLessThan(afterFlap - 0.3)
    expect(keys.every((key) => key.preventDefault.mock.calls.length === 1)).toBe(true)
  })

  it('forgets the last frame time and the pending flap across a pause', () => {
    const { session, controller, frame } = setup()
    frame()
    controller.press()
    controller.setPaused(true)
    controller.press()
    controller.setPaused(false)
    frame()
    expect(session.frame).toBe(0)
    frame()
    expect(session.phase).toBe('getReady')
  })

  it('hands the outcome over once, and shows the workout clock', () => {
    const { controller, frame, huds, outcomes, session } = setup(60)
    frame()
    controller.press()
    for (let i = 0; i < 62 * 60; i++) {
      frame()
      if (session.phase === 'getReady') controller.press()
    }
    expect(outcomes).toHaveLength(1)
    expect(outcomes[0].startedUnixTimeMilliseconds).toBe(5000)
    expect(huds[0].clock).toBe('59')
    expect(huds.at(-1)?.clock).toBe('0')
    expect(controller.handedOver()).toBe(true)
  })
})
