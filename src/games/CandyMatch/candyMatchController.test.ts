import { describe, expect, it, vi } from 'vitest'
import { createControllerTestRig } from '../../gamekit/screen/controllerTestRig.testSupport'
import { buildLaunchEnvelope } from '../../webhost/launch/launchEnvelope'
import {
  CANDY_LOCKED_NOTICE_MS,
  createCandyMatchController,
  type CandyMatchController,
  type CandyPicture,
  type CandyScreenFrame,
  type CandyScreenHost,
} from './candyMatchController'
import { mapOpeningCentre } from './candyMatchLayout'
import { planCandyMatch } from './candyMatchSession'
import { BOARD_ENTRANCE_MS, OBJECTIVE_MS } from './candyMatchTiming'

const SCREEN: CandyScreenFrame = {
  width: 390,
  height: 844,
  reserved: { left: 0, top: 110, right: 0, bottom: 34 },
  largePlayArea: false,
}
const READY_MS = OBJECTIVE_MS + BOARD_ENTRANCE_MS

function setUp(highestReached = 5, options: { reduced?: boolean } = {}) {
  const envelope = buildLaunchEnvelope({
    gameId: 'CandyMatch',
    now: () => 5000,
    randomId: () => 'a'.repeat(32),
    randomSeed: () => 42,
    candyMatchProgress: { highestReached, stars: [] },
  })
  const controller = createCandyMatchController(planCandyMatch(envelope), { randomSeed: 42 })
  const pictures: CandyPicture[] = []
  const rig = createControllerTestRig()
  const host = {
    ...rig.host,
    draw: (picture: CandyPicture) => pictures.push(picture),
    onClosingFinished: vi.fn(),
    onFailed: vi.fn(),
  } satisfies CandyScreenHost
  controller.connect(host)
  controller.setReduced(options.reduced ?? false)
  let t = 1000
  const frames = (ms: number, step = 1000 / 60) => {
    for (const end = t + ms; t < end; t += step) {
      rig.setNow(t)
      controller.frame(t, SCREEN)
    }
    rig.setNow(t)
  }
  frames(20)
  return { ...rig, controller, host, pictures, frames, now: () => t }
}

function startLevelOne(c: CandyMatchController, frames: (ms: number) => void) {
  c.pressMarker(1)
  c.playChoice()
  frames(20)
}

/** Two neighbouring cells whose swap the engine takes, from its hint. */
function hintPair(c: CandyMatchController): [number, number] {
  const run = c.state.run!
  const hint = run.state.board.pieces.findIndex((p) => p !== null)
  expect(hint).toBeGreaterThanOrEqual(0)
  return [hint, hint + 1]
}

describe('map', () => {
  it.each([
    [1, 1],
    [40, 40],
    [250, 100],
  ])('highest level %i opens on marker %i', (highest, marker) => {
    const { controller } = setUp(highest)
    const map = controller.ui().map!
    expect(map.markers.map((m) => m.level)).toContain(marker)
    expect(Math.abs(map.centreY - mapOpeningCentre(marker))).toBeLessThanOrEqual(
      map.viewport.height / map.unit / 2,
    )
  })

  it('a release within 8 points is a tap, further is a drag', () => {
    const { controller, now } = setUp(5)
    const marker = controller.ui().map!.markers.find((m) => m.level === 3)!
    controller.touchStart({ x: marker.x, y: marker.y }, now())
    controller.touchEnd({ x: marker.x + 8, y: marker.y }, now() + 10)
    expect(controller.state.phase).toBe('popup')
    controller.closePopup()
    expect(controller.state.phase).toBe('map')
    controller.touchStart({ x: marker.x, y: marker.y }, now())
    controller.touchMove({ x: marker.x, y: marker.y + 9 }, now() + 10)
    controller.touchEnd({ x: marker.x, y: marker.y + 9 }, now() + 20)
    expect(controller.state.phase).toBe('map')
    expect(controller.state.centre).not.toBeNull()
  })

  it.each([
    ['a quick release coasts', false, 10, true],
    ['a release 121 ms after the last move stays', false, 121, false],
    ['reduced motion never coasts', true, 10, false],
  ])('%s', (_, reduced, wait, coasts) => {
    const { controller, frames, now } = setUp(30, { reduced })
    const y = 400
    controller.touchStart({ x: 200, y }, now())
    for (let i = 1; i <= 5; i++) controller.touchMove({ x: 200, y: y + 12 * i }, now() + 16 * i)
    controller.touchEnd({ x: 200, y: y + 60 }, now() + 80 + wait)
    const released = controller.state.centre!
    frames(200)
    expect(controller.state.centre !== released).toBe(coasts)
  })

  it('a locked marker shows its notice for 1500 ms, and pressing again restarts it', () => {
    const { controller, frames } = setUp(5)
    controller.pressMarker(9)
    expect(controller.state.phase).toBe('map')
    frames(1000)
    expect(controller.ui().lockedNotice?.level).toBe(9)
    controller.pressMarker(9)
    frames(1000)
    expect(controller.ui().lockedNotice?.elapsed).toBeLessThan(CANDY_LOCKED_NOTICE_MS)
    frames(600)
    expect(controller.ui().lockedNotice).toBeNull()
  })

  it('past level 100 the play-level button opens the current level on a random board', () => {
    const { controller } = setUp(250)
    controller.pressCurrentLevel()
    expect(controller.ui().choice).toMatchObject({ level: 250, randomBoard: true })
  })
})

describe('level', () => {
  it('takes input only from the end of the objective and the board entrance', () => {
    const { controller, frames } = setUp(5)
    startLevelOne(controller, frames)
    expect(controller.state.phase).toBe('playing')
    frames(READY_MS - 100)
    expect(controller.ui().inputReady).toBe(false)
    frames(200)
    expect(controller.ui().inputReady).toBe(true)
  })

  it('a cell tap then a cell that is not its neighbour swaps nothing and clears the selection', () => {
    const { controller, frames } = setUp(5)
    startLevelOne(controller, frames)
    frames(READY_MS + 100)
    const before = controller.state.run!.state
    controller.cellTap(0)
    expect(controller.ui().selected).toBe(0)
    controller.cellTap(30)
    expect(controller.ui().selected).toBeNull()
    expect(controller.state.run!.state).toBe(before)
  })

  it('a touch begun during an animation does nothing, even once the animation is over', () => {
    const { controller, frames, now } = setUp(5)
    startLevelOne(controller, frames)
    frames(READY_MS - 500)
    const board = controller.ui().board!
    const [a] = hintPair(controller)
    const centre = board.cells[a]
    controller.touchStart(centre, now())
    frames(600)
    const before = controller.state.run!.state
    controller.touchMove({ x: centre.x + board.cell, y: centre.y }, now())
    controller.touchEnd({ x: centre.x + board.cell, y: centre.y }, now())
    expect(controller.state.run!.state).toBe(before)
    expect(controller.ui().selected).toBeNull()
  })

  it('pausing stops the level clock: no second is lost or gained', () => {
    const { controller, frames } = setUp(5)
    startLevelOne(controller, frames)
    frames(1000)
    const time = controller.state.run!.presentation.time
    controller.setPaused(true)
    frames(5000)
    controller.setPaused(false)
    expect(controller.state.run!.presentation.time).toBe(time)
    frames(100)
    expect(controller.state.run!.presentation.time - time).toBeLessThan(150)
  })

  it('a lost level is reported with a 2000 ms hold and never closes by itself', () => {
    const { controller, host, completions, frames } = setUp(5)
    startLevelOne(controller, frames)
    const run = controller.state.run!
    run.state = { ...run.state, movesLeft: 0 }
    run.phase = 'ended'
    run.state = { ...run.state, phase: 'lost' }
    frames(3000)
    expect(completions).toHaveLength(1)
    expect(completions[0].options).toEqual({ holdMilliseconds: 2000 })
    expect(host.onClosingFinished).not.toHaveBeenCalled()
  })
  it('a won level holds the host until 700 ms of run time after its finale and effects are over', () => {
    const { controller, host, completions, frames } = setUp(5)
    startLevelOne(controller, frames)
    const run = controller.state.run!
    frames(READY_MS + 100)
    run.state = { ...run.state, phase: 'won' }
    frames(100)
    expect(run.phase).toBe('bonus')
    expect(completions).toHaveLength(1)
    expect(completions[0].options).toEqual({ untilClosingFinished: true })
    let ended: number | null = null
    for (let i = 0; i < 4000 && !host.onClosingFinished.mock.calls.length; i++) {
      const live = run.presentation.effects.some((e) => e.end > run.presentation.time)
      if (ended === null && run.phase === 'ended' && !live) ended = run.presentation.time
      frames(1000 / 60)
    }
    expect(host.onClosingFinished).toHaveBeenCalledTimes(1)
    expect(ended).not.toBeNull()
    expect(run.presentation.time - ended!).toBeGreaterThanOrEqual(700)
    expect(run.presentation.time - ended!).toBeLessThan(700 + 40)
  })
})

describe('host', () => {
  it('reveals once, after the first picture of the map', () => {
    const { reveals, pictures, frames } = setUp(5)
    frames(500)
    expect(reveals()).toBe(1)
    expect(pictures[0].kind).toBe('map')
  })

  it('an idle board without hint, selection, effects or specials records no picture', () => {
    const { controller, pictures, frames } = setUp(5, { reduced: true })
    startLevelOne(controller, frames)
    frames(READY_MS + 2000)
    const run = controller.state.run!
    run.presentation.effects = []
    run.state.board.pieces.forEach((p) => p && (p.special = 'none'))
    frames(50)
    const count = pictures.length
    frames(500)
    expect(pictures.length).toBe(count)
  })

  it('reports one failure and stops the loop', () => {
    const { controller, host, stops } = setUp(5)
    controller.fail('first')
    controller.fail('second')
    expect(host.onFailed).toHaveBeenCalledTimes(1)
    expect(host.onFailed).toHaveBeenCalledWith('first')
    expect(stops()).toBeGreaterThan(0)
  })
})
