import { describe, expect, it } from 'vitest'
import { jumpySnowFlake, type JumpyFlake } from './jumpyBallSnow'

describe('jumpySnowFlake', () => {
  it.each([
    [0, 0, 0, 390, 844, [333.73701, 157.68895, 1.30161, 0.51448]],
    [7, 12345, 4242, 390, 844, [305.37901, 504.74697, 0.83257, 0.26869]],
    [159, 60000, 2147483646, 1280, 800, [1265.09208, 285.42646, 2.84478, 0.47933]],
  ])('flake %i at %i ms, seed %i, %ix%i', (index, time, seed, width, height, expected) => {
    const flake: JumpyFlake = { x: 0, y: 0, radius: 0, alpha: 0 }
    jumpySnowFlake(index, time, seed, width, height, flake)
    const got = [flake.x, flake.y, flake.radius, flake.alpha]
    got.forEach((v, k) => expect(v).toBeCloseTo(expected[k], 4))
  })

  it('stays in view with alpha within 0 to 0.6, and differs between seeds', () => {
    const flake: JumpyFlake = { x: 0, y: 0, radius: 0, alpha: 0 }
    const other: JumpyFlake = { ...flake }
    let same = 0
    for (let i = 0; i < 160; i++) {
      for (const t of [0, 777, 4321, 90001]) {
        jumpySnowFlake(i, t, 11, 390, 844, flake)
        expect(flake.alpha).toBeGreaterThanOrEqual(0)
        expect(flake.alpha).toBeLessThanOrEqual(0.6)
        expect(flake.x).toBeGreaterThanOrEqual(0)
        expect(flake.x).toBeLessThan(390)
        expect(flake.y).toBeGreaterThanOrEqual(0)
        expect(flake.y).toBeLessThanOrEqual(844)
        jumpySnowFlake(i, t, 12, 390, 844, other)
        if (other.x === flake.x) same++
      }
    }
    expect(same).toBe(0)
  })
})
