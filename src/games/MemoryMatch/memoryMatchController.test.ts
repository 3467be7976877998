import { describe, expect, it } from 'vitest'
import { createControllerTestRig } from '../../gamekit/screen/controllerTestRig.testSupport'
import { createMemoryController, MEMORY_TUTORIAL_SUCCESS_MS } from './memoryMatchController'
import { planMemoryPairs } from './memoryMatchPlan'
import { memoryTestLaunch, pairsOf, PHONE } from './memoryMatchTestSupport'

function harness(completedTutorialVersion = 1, gameId = 'MemoryMatch') {
  const plan = planMemoryPairs(memoryTestLaunch({ gameId, completedTutorialVersion }))
  const controller = createMemoryController(plan, { seed: 77, wallClock: () => 1 })
  const rig = createControllerTestRig(0)
  const log = { draws: 0, tutorials: rig.tutorials }
  controller.connect({
    ...rig.host,
    draw: () => log.draws++,
    onFailed: (message) => {
      throw new Error(message)
    },
  })
  controller.setScreen(PHONE)
  const frame = (ms: number) => {
    rig.setNow(ms)
    controller.frame(ms)
  }
  const centre = (tile: number) => {
    const card = controller.ui().layout!.cards[tile]
    return [card.centreX, card.centreY] as const
  }
  return { controller, log, frame, centre, at: rig.setNow }
}

describe('the screen controller', () => {
  it('shows the card, then the study with Ready, then takes card touches', () => {
    const { controller, frame, centre, at } = harness()
    frame(1000)
    expect(controller.ui()).toMatchObject({ mode: 'round', cardShown: true, time: '' })
    frame(6000)
    frame(6410)
    expect(controller.ui().readyShown).toBe(true)
    at(6500)
    controller.ready()
    frame(6700)
    const [a] = pairsOf(controller.session()!)[0]
    at(6800)
    expect(controller.touch(...centre(a))).toBe(a)
    expect(controller.session()!.selected).toEqual([a])
  })

  it('ignores touches, Ready and Next while paused', () => {
    const { controller, frame, centre, at } = harness()
    frame(1000)
    frame(6410)
    at(6500)
    controller.setPaused(true)
    controller.ready()
    expect(controller.ui().readyShown).toBe(true)
    controller.setPaused(false)
    controller.ready()
    frame(6700)
    at(6800)
    controller.setPaused(true)
    expect(controller.touch(...centre(0))).toBe(-1)
    controller.next()
    expect(controller.session()!.selected).toEqual([])
  })

  it('paints again only when something changed or moves', () => {
    const { frame, log } = harness()
    frame(1000)
    const first = log.draws
    frame(1100)
    frame(1200)
    expect(log.draws).toBe(first)
    frame(6000)
    expect(log.draws).toBeGreaterThan(first)
  })

  it('reports a cleared tutorial once and starts the played session after its success caption', () => {
    const { controller, frame, centre, at, log } = harness(0)
    frame(0)
    frame(410)
    at(500)
    controller.next()
    frame(700)
    let t = 800
    for (const [a, b] of pairsOf(controller.session()!)) {
      at(t)
      controller.touch(...centre(a))
      at(t + 100)
      controller.touch(...centre(b))
      frame((t += 700))
    }
    expect(controller.ui().caption).toBe('success')
    frame(t + 10)
    expect(log.tutorials).toEqual([1])
    frame(t + MEMORY_TUTORIAL_SUCCESS_MS)
    expect(controller.ui().mode).toBe('round')
    frame(t + MEMORY_TUTORIAL_SUCCESS_MS + 16)
    expect(controller.ui()).toMatchObject({ cardShown: true, score: 0 })
  })

  it('skips the tutorial on request and reports it', () => {
    const { controller, frame, log } = harness(0)
    frame(0)
    controller.skip()
    expect([log.tutorials, controller.ui().mode]).toEqual([[1], 'round'])
  })
})
