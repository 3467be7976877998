import { describe, expect, it } from 'vitest'
import { createControllerTestRig } from '../../gamekit/screen/controllerTestRig.testSupport'
import { createColorBlastController } from './colorBlastController'
import type { ColorBlastMeteor, ColorBlastSession } from './colorBlastSession'
import type { ColorBlastPlan } from './colorBlastPlan'
import { pinnedRock } from './colorBlastRocks.testSupport'

const PLAN: ColorBlastPlan = {
  seed: 321,
  timed: true,
  sessionSeconds: 60,
  mode: 1,
  visualMode: 'normal',
  glasses: null,
}
const [W, H] = [400, 800]

function setUp(plan: Partial<ColorBlastPlan> = {}) {
  const rig = createControllerTestRig()
  const controller = createColorBlastController({ ...PLAN, ...plan })
  controller.connect({ ...rig.host, unixNow: () => 5_000_000 })
  controller.setView(W, H)
  let t = 1000
  const frames = (count: number, stepMs = 16) => {
    for (let i = 0; i < count; i++) controller.frame((t += stepMs))
  }
  controller.frame(t)
  return {
    controller,
    cues: rig.cues,
    outcomes: rig.outcomes,
    reveals: rig.reveals,
    frames,
    session: () => controller.session()!,
    now: () => t,
    skip: (ms: number) => (t += ms),
  }
}

/** A still rock at (x, y), hit by the next missile in its column. */
function rockAt(
  session: ColorBlastSession,
  x: number,
  y: number,
  health: number,
  falling = false,
): ColorBlastMeteor {
  return pinnedRock(session, 'small', x, y, health, falling)
}

describe('screen controller', () => {
  it('before the first drag shows the full length, sways only the cannon, and keeps the session still', () => {
    const { controller, frames, session, reveals } = setUp()
    expect(controller.headsUp()).toMatchObject({ seconds: 60, intro: true, continueRun: false })
    const xs: number[] = []
    for (let i = 0; i < 60; i++) {
      frames(1, 50)
      xs.push(session().cannonX)
    }
    expect(Math.min(...xs)).toBeCloseTo(-1.15, 1)
    expect(Math.max(...xs)).toBeCloseTo(1.15, 1)
    expect(session()).toMatchObject({ nowMs: 0, remainingMs: 60000, meteors: [], missiles: [] })
    expect(reveals()).toBe(1)
    const view = controller.frame(99999)!
    expect(view.hint).not.toBeNull()
  })

  it('starts the run with the first press where the hint left the cannon, not with a release', () => {
    const { controller, frames, session } = setUp()
    frames(40, 20)
    controller.pointer(W / 2, false)
    expect(session().phase).toBe('waiting')
    const hintX = session().cannonX
    expect(hintX).not.toBe(0)
    controller.pointer(W / 2 + 80, true)
    expect(session().phase).toBe('playing')
    expect(session().cannonX).toBe(hintX)
    expect(session()).toMatchObject({ held: true, targetX: 1 })
    const view = controller.frame(2000)!
    expect(view.hint).toBeNull()
    expect(controller.headsUp().intro).toBe(false)
  })

  it('begins the next run on any pointer event in the wait after a lost life', () => {
    const { controller, frames, session } = setUp()
    controller.pointer(W / 2, true)
    frames(1)
    rockAt(session(), session().cannonX, -3, 3, true)
    frames(2)
    expect(session().phase).toBe('restart')
    frames(100, 20)
    expect(controller.headsUp()).toMatchObject({ continueRun: true, phase: 'waiting' })
    controller.pointer(W / 2, false)
    expect(session()).toMatchObject({ phase: 'playing', held: false, attempts: 2 })
  })

  it('cues correct once per destroyed rock, also for several in one frame', () => {
    const { controller, frames, session, cues } = setUp()
    controller.pointer(W / 2, true)
    session().powers.bullets = 1e12
    session().nextSpawn = 1e12
    rockAt(session(), -0.125, 0, 1)
    rockAt(session(), 0.125, 0, 1)
    rockAt(session(), 0.125, 2.5, 50)
    frames(1, 700)
    expect(session().events.filter((e) => e === 'hit:1').length).toBeGreaterThan(2)
    expect(cues).toEqual(['correct', 'correct'])
    frames(10)
    expect(cues).toEqual(['correct', 'correct'])
  })

  it('keeps the session over a resize and brings rocks beyond the new walls inside at their next fall', () => {
    const { controller, frames, session } = setUp()
    controller.pointer(W / 2, true)
    session().nextSpawn = 1e12
    frames(5)
    const before = session()
    const rock = rockAt(before, 2.2, 1, 5, true)
    controller.setView(300, 800)
    expect(controller.session()).toBe(before)
    expect(before.halfWidth).toBe(1.875)
    frames(1, 20)
    expect(Math.abs(rock.x)).toBeLessThanOrEqual(1.875 - 0.35)
  })

  it('advances neither the session nor the countdown over a minute of pause', () => {
    const { controller, frames, session, now, skip } = setUp()
    controller.pointer(W / 2, true)
    frames(10, 20)
    const [nowMs, remainingMs] = [session().nowMs, session().remainingMs]
    controller.pause(now())
    controller.pointer(W / 2 + 50, true)
    skip(60_000)
    frames(1, 20)
    expect(session().nowMs - nowMs).toBeLessThanOrEqual(40)
    expect(remainingMs - session().remainingMs).toBeLessThanOrEqual(40)
  })

  it('reports the outcome once, on the first frame that sees the session finished', () => {
    const { controller, frames, session, outcomes, now } = setUp({ timed: false })
    controller.pointer(W / 2, true)
    frames(1)
    session().runScore = 4
    rockAt(session(), session().cannonX, -3, 3, true)
    frames(1)
    expect(session().finished).toBe(true)
    expect(outcomes).toHaveLength(1)
    frames(20)
    controller.pointer(W / 2, true)
    expect(outcomes).toHaveLength(1)
    expect(outcomes[0]).toMatchObject({ legacyPoints: 4, startedUnixTimeMilliseconds: 5_000_000, trials: [] })
    const view = controller.frame(now() + 300)!
    expect(view.session.nowMs).toBeGreaterThan(session().nowMs)
  })
})
