import { describe, expect, it } from 'vitest'
import {
  createDrillPlayer,
  type DrillWindow,
  drillStateAt,
  relayoutDrillPlayer,
  stepDrillPlayer,
} from './drillPlayer'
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
})
