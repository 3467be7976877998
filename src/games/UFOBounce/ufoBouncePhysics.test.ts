/*
 * Tests the flight simulation through its exported functions on a 4 by 6 arena, with one or two
 * UFOs placed by hand. Cases set a velocity directly or start movement by headings, then step the
 * world and read its arrays and stored impulses. Exact comparisons of speeds go through single
 * precision, as the simulation's own stores do.
 */
import { describe, expect, it } from 'vitest'
import {
  UFO_FIXED_STEP_SECONDS,
  applyUfoSpeedRule,
  createUfoWorld,
  relaxUfoLayout,
  startUfoMovement,
  stepUfoWorld,
  ufoAt,
  type UfoWorld,
} from './ufoBouncePhysics'

const f32 = Math.fround
const ARENA = { width: 4, height: 6 }
const halfWidth = 2

function single(x: number, vx = 0): UfoWorld {
  const world = createUfoWorld(ARENA.width, ARENA.height, [{ x, y: 0 }], 4)
  world.vx[0] = vx
  return world
}

describe('physics', () => {
  it('steps in single-precision fiftieths of a second', () => {
    expect(UFO_FIXED_STEP_SECONDS).toBe(0.019999992102384567)
  })

  it('makes a wall contact within the collider and its skin only', () => {
    const near = single(-halfWidth + 0.405)
    stepUfoWorld(near)
    // The only key is 4096 + 4 * 0 + 0: the first UFO against the left wall. The contact reach is
    // 0.41, between the two distances tried.
    expect([...near.impulses.keys()]).toEqual([4096])
    const clear = single(-halfWidth + 0.42)
    stepUfoWorld(clear)
    expect(clear.impulses.size).toBe(0)
  })

  it.each([
    [0, 0, 4, 0, 0],
    [1, 0, 4, f32(1.05), 0],
    [5, 0, 4, 4, 0],
  ])('takes (%s, %s) at speed %s to (%s, %s)', (vx, vy, speed, x, y) => {
    expect(applyUfoSpeedRule(vx, vy, speed)).toEqual({ x, y })
  })

  it('bounces a fast UFO off a wall and keeps its speed the next step', () => {
    // The first step needs an impulse of 8 to turn -4 into 4. The second still has the contact and
    // first reapplies that 8, reaching 12, so the solver has to take it back to end at 4.
    const world = single(-halfWidth + 0.3, -4)
    world.moving = true
    stepUfoWorld(world)
    expect(world.vx[0]).toBeCloseTo(4, 5)
    stepUfoWorld(world)
    expect(world.vx[0]).toBeCloseTo(4, 5)
  })

  it('stops a slow UFO at the wall without a bounce', () => {
    // A speed of 0.5 is under the bounce threshold of 1, so the solver only cancels it.
    const world = single(-halfWidth + 0.405, -0.5)
    stepUfoWorld(world)
    expect(world.vx[0]).toBe(0)
  })

  it('moves at dt x 100 on the first step after the start, then grows toward the speed', () => {
    const world = createUfoWorld(ARENA.width, ARENA.height, [{ x: 0, y: 0 }], 4)
    startUfoMovement(world, [0])
    stepUfoWorld(world)
    expect(world.vx[0]).toBe(f32(UFO_FIXED_STEP_SECONDS * 100))
    stepUfoWorld(world)
    expect(world.vx[0]).toBe(f32(f32(UFO_FIXED_STEP_SECONDS * 100) * f32(1.05)))
  })

  it('relaxes two UFOs at one point to 0.08 apart after one pass and 0.92 after two', () => {
    const world = createUfoWorld(
      ARENA.width,
      ARENA.height,
      [
        { x: 0, y: 0 },
        { x: 0, y: 0 },
      ],
      4,
    )
    // Coincident UFOs are treated as 1 apart, so 0.5 * (0.92 - 1) = -0.04 shifts both by 0.04
    // along a made-up heading, to 0.08 apart. The next pass adds 0.42 on both sides.
    relaxUfoLayout(world, 0.92, 1)
    expect(Math.hypot(world.x[1] - world.x[0], world.y[1] - world.y[0])).toBeCloseTo(0.08, 6)
    relaxUfoLayout(world, 0.92, 1)
    expect(Math.hypot(world.x[1] - world.x[0], world.y[1] - world.y[0])).toBeCloseTo(0.92, 6)
  })

  it('picks the later UFO on a tie and nothing 0.41 from every centre', () => {
    const world = createUfoWorld(
      ARENA.width,
      ARENA.height,
      [
        { x: -0.2, y: 0 },
        { x: 0.2, y: 0 },
      ],
      4,
    )
    expect(ufoAt(world, 0, 0)).toBe(1)
    expect(ufoAt(world, 0.61, 0)).toBe(-1)
  })

  it('traces the same path from the same start', () => {
    const run = () => {
      const world = createUfoWorld(
        ARENA.width,
        ARENA.height,
        [
          { x: 0.5, y: 1 },
          { x: -1, y: -2 },
        ],
        6,
      )
      startUfoMovement(world, [33, 250])
      for (let i = 0; i < 400; i++) stepUfoWorld(world)
      return [...world.x, ...world.y]
    }
    const path = run()
    expect(run()).toEqual(path)
    // Every UFO stays within the walls.
    for (const v of path.slice(0, 2)) expect(Math.abs(v)).toBeLessThanOrEqual(halfWidth)
  })
})
