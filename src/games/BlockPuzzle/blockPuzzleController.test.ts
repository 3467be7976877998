import { describe, expect, it } from 'vitest'
import { createControllerTestRig } from '../../gamekit/screen/controllerTestRig.testSupport'
import { buildLaunchEnvelope } from '../../webhost/launch/launchEnvelope'
import { createBlockPuzzleController, reduceMotionOf } from './blockPuzzleController'
import { layoutBlockPuzzle } from './blockPuzzleLayout'
import { planBlockPuzzle } from './blockPuzzlePlan'

const layout = layoutBlockPuzzle(390, 844, { top: 63.604, bottom: 0, left: 0, right: 0 })
const slotCentre = (slot: number) => {
  const s = layout.slots[slot]
  return { x: s.x + s.width / 2, y: s.y + s.height / 2 }
}

function setUp(today = false) {
  const plan = planBlockPuzzle(
    buildLaunchEnvelope(
      today
        ? { gameId: 'BlockPuzzle', origin: 'Today', todayPlanId: 'p', todaySlotId: 's', randomSeed: () => 21 }
        : { gameId: 'BlockPuzzle', randomSeed: () => 21 },
      false,
    ),
  )
  const controller = createBlockPuzzleController(plan)
  controller.setLayout(layout)
  const rig = createControllerTestRig(0)
  controller.connect(rig.host)
  controller.frame(0)
  const completions = () =>
    rig.completions.map(({ outcome, options }) => ({
      points: outcome.legacyPoints,
      hold: options?.holdMilliseconds,
    }))
  // The pause reads the host's clock, as the screen's pause does.
  const setPaused = (paused: boolean, nowMs: number) => {
    rig.setNow(nowMs)
    controller.setPaused(paused)
  }
  return { controller, cues: rig.cues, completions, setPaused }
}

/** Drags the slot's piece upward until the board previews a cell, then lets go. */
function dragToPreview(controller: ReturnType<typeof setUp>['controller'], slot: number, at: number) {
  const start = slotCentre(slot)
  if (!controller.touchStart(start, at)) return false
  for (let y = start.y; y > 0; y -= 4) {
    controller.touchMove({ x: start.x, y })
    if (controller.ui().preview) {
      controller.touchEnd({ x: start.x, y }, at + 1)
      return true
    }
  }
  controller.touchEnd({ x: start.x, y: 0 }, at + 1)
  return false
}

describe('touches', () => {
  it.each([
    ['during the first 200 ms of the board', slotCentre(1), 150],
    ['outside the tray', { x: 195, y: 300 }, 500],
  ])('starts no drag %s', (_, point, at) => {
    const { controller } = setUp()
    expect(controller.touchStart(point, at)).toBe(false)
    expect(controller.ui().preview).toBeNull()
  })

  it('starts no drag from a slot already played', () => {
    const { controller } = setUp()
    expect(dragToPreview(controller, 0, 500)).toBe(true)
    expect(controller.session().round.hand[0]).toBeNull()
    expect(controller.touchStart(slotCentre(0), 700)).toBe(false)
  })

  it('places a piece dragged onto the board with a tap and shows its slot empty', () => {
    const { controller, cues } = setUp()
    expect(dragToPreview(controller, 1, 500)).toBe(true)
    expect(cues).toEqual(['tap'])
    expect(JSON.parse(controller.ui().slots).map((s: { filled: boolean }) => s.filled)).toEqual([
      true,
      false,
      true,
    ])
  })

  it('returns a piece dropped without a preview silently', () => {
    const { controller, cues } = setUp()
    const before = controller.session()
    expect(controller.touchStart(slotCentre(2), 500)).toBe(true)
    controller.touchMove({ x: slotCentre(2).x, y: slotCentre(2).y + 1 })
    expect(controller.ui().preview).toBe('')
    controller.touchEnd(slotCentre(2), 510)
    expect(controller.session()).toBe(before)
    expect(cues).toEqual([])
    expect(controller.ui().preview).toBeNull()
  })
})

describe('pause and time', () => {
  it('drops the held piece on pause and leaves the pause out of the clock', () => {
    const { controller, cues, setPaused } = setUp(true)
    expect(controller.touchStart(slotCentre(0), 500)).toBe(true)
    setPaused(true, 1000)
    expect(controller.ui().preview).toBeNull()
    controller.touchEnd({ x: 195, y: 400 }, 1100)
    expect(cues).toEqual([])
    setPaused(false, 101_000)
    controller.frame(101_000 + 53_000)
    expect(cues).not.toContain('countdownTick')
    expect(controller.ui().seconds).toBe(6)
  })

  it('ticks the countdown once at 55 s of a 60 s session and ends it at 60 s with the hold', () => {
    const { controller, cues, completions } = setUp(true)
    controller.frame(54_990)
    expect(cues).not.toContain('countdownTick')
    controller.frame(55_000)
    controller.frame(56_000)
    expect(cues.filter((c) => c === 'countdownTick')).toHaveLength(1)
    controller.frame(60_000)
    expect(controller.session().phase).toBe('over')
    expect(completions()).toEqual([{ points: 0, hold: 1000 }])
    controller.frame(61_000)
    expect(completions()).toHaveLength(1)
  })

  it('lets a piece held past the end be placed, then ends the session', () => {
    const { controller } = setUp(true)
    const start = slotCentre(0)
    expect(controller.touchStart(start, 59_000)).toBe(true)
    let y = start.y
    while (!controller.ui().preview && y > 0) controller.touchMove({ x: start.x, y: (y -= 4) })
    controller.frame(60_500)
    expect(controller.session().phase).toBe('awaitingHeldPiece')
    expect(controller.ui().seconds).toBe(0)
    controller.touchEnd({ x: start.x, y }, 60_600)
    expect(controller.session().phase).toBe('over')
    expect(controller.session().round.hand[0]).toBeNull()
  })
})

describe('a lost board', () => {
  it('fills, sounds finished and reports the games session once', () => {
    const { controller, cues, completions } = setUp()
    let t = 500
    // Sweep each held piece over the board until it previews a cell; a lost board has none left.
    const place = () => {
      const hand = controller.session().round.hand
      for (let slot = 0; slot < 3; slot++) {
        if (!hand[slot] || !controller.touchStart(slotCentre(slot), t)) continue
        for (let x = 10; x < 390; x += 8) {
          for (let y = 700; y > 400; y -= 4) {
            controller.touchMove({ x, y })
            if (controller.ui().preview) {
              controller.touchEnd({ x, y }, t)
              return true
            }
          }
        }
        controller.touchCancel(t)
      }
      return false
    }
    // The tray shows which pieces still fit: a playing board has one, a lost board none.
    const playable = () =>
      (JSON.parse(controller.ui().slots) as { playable: boolean }[]).filter((slot) => slot.playable).length
    while (controller.session().phase === 'playing' && place()) {
      if (controller.session().phase === 'playing') controller.frame((t += 1000))
      expect(playable() > 0).toBe(controller.session().phase === 'playing')
    }
    expect(controller.session().phase).toBe('boardLost')
    expect(playable()).toBe(0)
    controller.frame((t += 400))
    expect(cues).not.toContain('finished')
    for (let step = 0; step < 200 && completions().length === 0; step++) controller.frame((t += 16))
    expect(cues.filter((c) => c === 'finished')).toHaveLength(1)
    expect(completions()).toEqual([{ points: controller.session().round.score, hold: 1000 }])
  })
})

it('counts reduced motion as on until the system says it is off', () => {
  expect([reduceMotionOf(null), reduceMotionOf(true), reduceMotionOf(false)]).toEqual([true, true, false])
})
