import { describe, expect, it } from 'vitest'
import { ballSetup, type BallsState } from '../catalogue/ballDrills'
import { advanceDrill, initialDrillState, resolveDrill } from './drillScene'
import { drillRandom } from './drillRandom'
import { drillInput, LAYOUT, spriteById } from './drillSceneFixtures'
import { randomDirection, room, roomBox } from './roomBalls'
import { trackValueAt } from './sceneTracks'

describe('the room', () => {
  it('sets a tall play rectangle in perspective', () => {
    const view = room({ left: 0, top: 100, right: 390, bottom: 800 })
    expect(view.depth).toBe(1050)
    expect(view.scaleAt(0)).toBe(1)
    expect(view.scaleAt(1050)).toBeCloseTo(0.3, 12)
    expect(view.scaleAt(450)).toBeCloseTo(0.5, 12) // viewer distance 450
    expect(view.vanishY - 100).toBeCloseTo(308, 9)
    expect(view.project(view.vanishX, view.vanishY, 700)).toEqual({ x: view.vanishX, y: view.vanishY })
  })

  it('keeps the box a margin inside, or at the middle of an axis too short for it', () => {
    const box = roomBox(room({ left: 0, top: 0, right: 30, bottom: 300 }), 20)
    expect([box.low.x, box.high.x]).toEqual([15, 15])
    expect([box.low.y, box.high.y, box.low.z]).toEqual([20, 280, 20])
  })

  it('never launches a ball along an axis', () => {
    const random = drillRandom(99)
    for (let k = 0; k < 500; k++) {
      const direction = randomDirection(random, 3).map(Math.abs)
      expect(Math.hypot(...direction)).toBeCloseTo(1, 12)
      expect(Math.min(...direction) / Math.max(...direction)).toBeGreaterThanOrEqual(0.3 - 1e-12)
    }
  })
})

describe('the near-far ball', () => {
  const input = drillInput('nearFar', { seed: 31 })

  it('leaves a window ending on a bounce already moving away, with the digit changed once', () => {
    const start = initialDrillState(input)
    const probe = advanceDrill(input, start, 0, 10)
    const samples = probe.paths![0]
    const setup = ballSetup(resolveDrill(input), 0)
    const atWall = samples.find((sample) =>
      [sample.x, sample.y, sample.z].some(
        (value, a) => Math.abs(value - setup.box.low[a]) < 1e-6 || Math.abs(value - setup.box.high[a]) < 1e-6,
      ),
    )!
    const first = advanceDrill(input, start, 0, atWall.time)
    const state = first.state as BallsState
    expect(state.numberCount).toBe(1)
    const [x, y, z] = [atWall.x, atWall.y, atWall.z]
    ;[x, y, z].forEach((value, a) => {
      if (Math.abs(value - setup.box.high[a]) < 1e-6) expect(state.balls[0].v[a]).toBeLessThan(0)
      if (Math.abs(value - setup.box.low[a]) < 1e-6) expect(state.balls[0].v[a]).toBeGreaterThan(0)
    })
    const second = advanceDrill(input, state, atWall.time, atWall.time + 0.05)
    expect((second.state as BallsState).numberCount).toBe(1)
    const digitAt = (sprites: typeof first.sprites, time: number) =>
      sprites
        .filter((s) => s.id.startsWith('nearFar-digit-') && trackValueAt(s.opacity!, time) > 0.5)
        .map((s) => s.id)
    expect(digitAt(second.sprites, atWall.time + 0.01)).toEqual(digitAt(first.sprites, atWall.time))
    expect(digitAt(first.sprites, atWall.time - 0.01)).not.toEqual(digitAt(first.sprites, atWall.time))
  })

  it('keeps the ball at the same relative place in a new layout', () => {
    const state = advanceDrill(input, initialDrillState(input), 0, 4.3).state as BallsState
    const wide = drillInput('nearFar', { seed: 31, layout: { ...LAYOUT, width: 1200, height: 500 } })
    const next = advanceDrill(wide, state, 4.3, 5)
    const setup = ballSetup(resolveDrill(wide), 0)
    const at = [0, 1, 2].map(
      (a) => setup.box.low[a] + (setup.box.high[a] - setup.box.low[a]) * state.balls[0].p[a],
    )
    const drawn = setup.view!.project(at[0], at[1], at[2])
    const dot = spriteById(next.sprites, 'dot')
    expect(trackValueAt(dot.x, 4.3)).toBeCloseTo(drawn.x, 6)
    expect(trackValueAt(dot.y, 4.3)).toBeCloseTo(drawn.y, 6)
    expect(trackValueAt(dot.depth!, 4.3)).toBeCloseTo(at[2], 6)
  })
})
