import { describe, expect, it } from 'vitest'
import {
  clockElapsed,
  clockRemainingMs,
  createDrillFrameLoop,
  createDrillPlayer,
  type DrillWindow,
  drillStateAt,
  newDrillClock,
  pauseClock,
  relayoutDrillPlayer,
  startClock,
  stepDrillPlayer,
  windowKeyframes,
} from './drillPlayer'
import { afterEach, vi } from 'vitest'
import { advanceDrill, initialDrillState } from './drillScene'
import { drillInput, LAYOUT, seenAt } from './drillSceneFixtures'

const spans = (player: ReturnType<typeof createDrillPlayer>) =>
  player.windows.map((window) => [window.t0, window.t1])

describe('drill player', () => {
  it('builds the first window, then the next, and no further ahead', () => {
    const player = createDrillPlayer(drillInput('jump'))
    expect([0, 0, 0].map((time) => stepDrillPlayer(player, time))).toEqual([true, true, false])
    expect(spans(player)).toEqual([
      [0, 10],
      [10, 20],
    ])
    expect(stepDrillPlayer(player, 10.4)).toBe(true)
    expect(spans(player)).toEqual([
      [0, 10],
      [10, 20],
      [20, 30],
    ])
    expect(stepDrillPlayer(player, 10.6)).toBe(true)
    expect(spans(player)).toEqual([
      [10, 20],
      [20, 30],
    ])
    expect(player.built).toBe(3)
  })

  it('chains windows exactly as one long build and stops at the drill end', () => {
    const input = drillInput('wideView', { durationSeconds: 25 })
    const player = createDrillPlayer(input)
    const windows: DrillWindow[] = []
    for (let time = 0; time < 30; time += 0.5) {
      stepDrillPlayer(player, time)
      for (const window of player.windows) if (!windows.includes(window)) windows.push(window)
    }
    expect(windows.map((window) => [window.t0, window.t1])).toEqual([
      [0, 10],
      [10, 20],
      [20, 25],
    ])
    const whole = advanceDrill(input, initialDrillState(input), 0, 25)
    expect(seenAt(windows[2].sprites, 22.31)).toEqual(seenAt(whole.sprites, 22.31))
  })

  it('answers the state inside a window, at its edges, and nothing before a build', () => {
    const input = drillInput('jump')
    const player = createDrillPlayer(input)
    expect(drillStateAt(player, 3)).toBeNull()
    stepDrillPlayer(player, 0)
    expect(drillStateAt(player, 0)).toEqual({ state: initialDrillState(input), time: 0 })
    expect(drillStateAt(player, 4)).toEqual({
      state: advanceDrill(input, initialDrillState(input), 0, 4).state,
      time: 4,
    })
    expect(drillStateAt(player, 12)).toEqual({ state: player.windows[0].state, time: 10 })
  })

  it('continues on a new layout from the state at the elapsed time', () => {
    const player = createDrillPlayer(drillInput('directionalJump'))
    stepDrillPlayer(player, 0)
    stepDrillPlayer(player, 0)
    const turned = { ...LAYOUT, width: 500, height: 900 }
    relayoutDrillPlayer(player, turned, 6.85)
    expect(spans(player)).toEqual([[6.85, 10]])
    expect(player.stage.play.right).toBeLessThan(500)
    // The place in the sequence carries over (the bottom, then the centre); the geometry is the new screen's.
    const dot = (time: number) => seenAt(player.windows[0].sprites, time).get('dot')!
    expect(dot(6.9).x).toBeCloseTo(250, 6)
    expect(dot(6.9).y).toBeGreaterThan(player.stage.play.bottom - player.stage.dotSize)
    expect(dot(7.6).y).toBeCloseTo((player.stage.play.top + player.stage.play.bottom) / 2, 6)
  })

  it('adds nothing once the last window is built, and treats a step past the end as one at the end', () => {
    const player = createDrillPlayer(drillInput('wideView', { durationSeconds: 25 }))
    stepDrillPlayer(player, 0)
    stepDrillPlayer(player, 0)
    expect(stepDrillPlayer(player, 12)).toBe(true)
    expect(spans(player).at(-1)).toEqual([20, 25])
    expect(spans(player)).toEqual([
      [10, 20],
      [20, 25],
    ])
    expect(stepDrillPlayer(player, 20.4)).toBe(false) // 10..20 stays until 20.5
    expect(stepDrillPlayer(player, 22)).toBe(true)
    expect(stepDrillPlayer(player, 22)).toBe(false)
    expect(spans(player)).toEqual([[20, 25]])
    const late = createDrillPlayer(drillInput('wideView', { durationSeconds: 25 }))
    const atEnd = createDrillPlayer(drillInput('wideView', { durationSeconds: 25 }))
    for (let k = 0; k < 6; k++) expect(stepDrillPlayer(late, 400)).toBe(stepDrillPlayer(atEnd, 25))
    expect(spans(late)).toEqual(spans(atEnd))
    expect(spans(late)).toEqual([[20, 25]])
  })

  it('relays out into one window from the state at the time, and to none at the drill end', () => {
    const input = drillInput('jump')
    const player = createDrillPlayer(input)
    stepDrillPlayer(player, 0)
    stepDrillPlayer(player, 0)
    const expected = drillStateAt(player, 12.3)
    relayoutDrillPlayer(player, LAYOUT, 12.3)
    expect(spans(player)).toEqual([[12.3, 20]])
    expect(player.windows[0].startState).toEqual(expected?.state)
    expect(player.windows[0].serial).toBe(player.built)
    while (stepDrillPlayer(player, 60));
    expect(spans(player)).toEqual([[50, 60]])
    relayoutDrillPlayer(player, LAYOUT, 60)
    expect(player.windows).toEqual([])
    // With nothing left the next step starts the drill again from its first window.
    expect(stepDrillPlayer(player, 60)).toBe(true)
    expect(spans(player)).toEqual([[0, 10]])
  })

  it('counts only animated tracks, a shared track once', () => {
    const still = { t: [0, 10], v: [5, 5] }
    const moving = { t: [0, 1, 2], v: [0, 1, 0] }
    const sprite = { id: 'a', shape: 'dot' as const, color: '#000', width: 1, height: 1 }
    expect(windowKeyframes({ sprites: [{ ...sprite, x: still, y: still, opacity: still }] })).toEqual({
      total: 0,
      longest: 0,
    })
    const long = { t: [0, 1, 2, 3, 4], v: [0, 1, 2, 3, 4] }
    const sprites = [
      { ...sprite, x: moving, y: still },
      { ...sprite, id: 'b', x: moving, y: long, scale: still },
    ]
    expect(windowKeyframes({ sprites })).toEqual({ total: 8, longest: 5 })
  })
})

describe('drill clock', () => {
  it('counts played seconds across pauses and never past its cap', () => {
    const stopped = newDrillClock()
    expect(clockElapsed(stopped, 5000, 60)).toBe(0)
    const running = startClock(stopped, 1000)
    expect(startClock(running, 9000)).toBe(running)
    expect(clockElapsed(running, 3500, 60)).toBe(2.5)
    expect(clockElapsed(running, 500, 60)).toBe(0) // a wall clock set back counts nothing
    expect(clockElapsed(running, 1000 + 3_600_000, 60)).toBe(60)
    const paused = pauseClock(running, 4000, 60)
    expect(paused).toEqual({ playedBefore: 3, startedAt: null })
    expect(clockElapsed(paused, 99_000, 60)).toBe(3)
    const again = startClock(paused, 10_000)
    expect(clockElapsed(again, 11_000, 60)).toBe(4)
    expect(clockRemainingMs(again, 11_000, 10)).toBe(6000)
    expect(clockRemainingMs(again, 30_000, 10)).toBe(0)
  })
})

describe('drill frame loop', () => {
  let queue: Map<number, FrameRequestCallback>
  let next = 0
  const runFrame = (time: number) => {
    const due = [...queue]
    queue.clear()
    for (const [, callback] of due) callback(time)
  }
  afterEach(() => vi.unstubAllGlobals())

  it('calls back every frame until stopped, also when stopped from the callback', () => {
    queue = new Map()
    vi.stubGlobal('requestAnimationFrame', (callback: FrameRequestCallback) => {
      next += 1
      queue.set(next, callback)
      return next
    })
    vi.stubGlobal('cancelAnimationFrame', (id: number) => queue.delete(id))
    const loop = createDrillFrameLoop()
    const seen: number[] = []
    loop.start((time) => {
      seen.push(time)
      if (time >= 32) loop.stop()
    })
    loop.start(() => seen.push(-1)) // already running: ignored
    for (const time of [16, 32, 48, 64]) runFrame(time)
    expect(seen).toEqual([16, 32])
    expect(queue.size).toBe(0)
    const other = createDrillFrameLoop()
    other.start((time) => seen.push(time))
    other.stop()
    runFrame(80)
    expect(seen).toEqual([16, 32])
  })
})
