import { describe, expect, it } from 'vitest'
import { DRILL_TIMING } from './drillCatalog'
import { ballSetup, type BallsState } from './ballDrills'
import {
  advanceDrill,
  type DrillAdvance,
  type DrillInput,
  initialDrillState,
  resolveDrill,
} from '../engine/drillScene'
import { drillInput, LAYOUT, spriteById } from '../engine/drillSceneFixtures'
import { type Body, bodyBox } from '../engine/roomBalls'
import { projectedOverlap, stepBodies } from './trackingDrills'
import { trackValueAt } from '../engine/sceneTracks'

const ONLY = (mode: 'passThrough' | 'collide' | 'gravity') => ({
  passThrough: mode === 'passThrough',
  collide: mode === 'collide',
  gravity: mode === 'gravity',
})

function chain(input: DrillInput, step: number, end: number): DrillAdvance[] {
  const windows: DrillAdvance[] = []
  let state = initialDrillState(input)
  for (let t0 = 0; t0 < end - 1e-9; t0 += step) {
    const window = advanceDrill(input, state, t0, Math.min(end, t0 + step))
    windows.push(window)
    state = window.state
  }
  return windows
}

const roomSpeed = DRILL_TIMING.manyDots3dRoomMmPerSecond.medium * LAYOUT.dpPerMm

describe('tracking balls', () => {
  it('marks two of six balls before each motion and reveals them a second after it', () => {
    const input = drillInput('manyDots', { minutes: 1 })
    const built = advanceDrill(input, initialDrillState(input), 0, 60)
    const [first, second] = built.rounds!
    expect(first.marked).toHaveLength(2)
    const marks = built.sprites.filter((sprite) => sprite.id.startsWith('mark-'))
    expect(marks.map((mark) => mark.id)).toEqual(first.marked.map((ball) => `mark-${ball}`))
    const dots = built.sprites.filter((sprite) => /^dot-\d+$/.test(sprite.id))
    expect(dots).toHaveLength(6)
    for (const mark of marks) {
      const seen = (time: number) => trackValueAt(mark.opacity!, time)
      expect([seen(0), seen(0.15), seen(0.3)]).toEqual([0, expect.closeTo(0.5, 6), 1])
      expect(seen(first.moveStart - 0.5)).toBe(1)
      expect(seen(first.moveStart - 0.19)).toBe(0)
      expect(seen(first.moveEnd + 0.9)).toBe(0)
      expect(seen(first.moveEnd + 1.3)).toBe(1)
      expect(seen(second.moveStart - 0.5)).toBe(1)
      expect(seen(second.moveStart + 0.5)).toBe(0)
    }
  })

  it('runs a gravity round at 0.75 of the room speed, colliding, under its top speed', () => {
    const input = drillInput('manyDots3d', { manyDots3dModes: ONLY('gravity') })
    const rounds = advanceDrill(input, initialDrillState(input), 0, 60).rounds!
    for (const round of rounds) {
      expect(round.mode).toBe('gravity')
      expect(round.startSpeed).toBeCloseTo(0.75 * roomSpeed, 9)
      expect(round.topSpeed).toBeCloseTo(Math.SQRT2 * 0.75 * roomSpeed * 1.3, 9)
    }
  })

  it('collides in every round with only collide switched on', () => {
    const input = drillInput('manyDots3d', { manyDots3dModes: ONLY('collide'), minutes: 2 })
    const rounds = advanceDrill(input, initialDrillState(input), 0, 120).rounds!
    expect(rounds.length).toBeGreaterThan(5)
    for (const round of rounds)
      expect([round.mode, round.topSpeed]).toEqual(['collide', expect.closeTo(roomSpeed * 1.3, 9)])
  })

  it.each(['gravity', 'collide', 'passThrough'] as const)(
    'moves the spheres of a %s drill alike in one window and in 10 s windows',
    (mode) => {
      const input = drillInput('manyDots3d', { manyDots3dModes: ONLY(mode) })
      const whole = advanceDrill(input, initialDrillState(input), 0, 60)
      const windows = chain(input, 10, 60)
      windows.forEach((window) =>
        window.paths!.forEach((samples, ball) => {
          for (const sample of samples) {
            const other = whole.paths![ball].find(
              (candidate) => Math.abs(candidate.time - sample.time) < 1e-9,
            )
            if (other === undefined) continue
            expect([sample.x, sample.y, sample.z]).toEqual([
              expect.closeTo(other.x, 6),
              expect.closeTo(other.y, 6),
              expect.closeTo(other.z, 6),
            ])
          }
        }),
      )
      const ended = windows[windows.length - 1].rounds!.at(-1)!
      expect(ended.markedSpriteIds).toHaveLength(2)
      expect(spriteById(whole.sprites, 'sphere-0').scale).toBeDefined()
    },
  )
})

describe('stepped spheres', () => {
  const box = bodyBox({ low: { x: 0, y: 0, z: 0 }, high: { x: 1000, y: 1000, z: 1000 } }, 3)
  const body = (x: number, vx: number): Body => ({ at: [x, 500, 500], vel: [vx, 0, 0], samples: [] })

  it('bounces spheres that meet, and lets spheres that start overlapping pass through', () => {
    const [a, b] = stepBodies([body(400, 100), body(600, -100)], box, 20, 0, true, 1000, 0, 2)
    expect([a.vel[0], b.vel[0]]).toEqual([expect.closeTo(-100, 6), expect.closeTo(100, 6)])
    const [c, d] = stepBodies([body(490, 100), body(510, -100)], box, 20, 0, true, 1000, 0, 1)
    expect([c.vel[0], d.vel[0]]).toEqual([100, -100])
    expect(c.at[0]).toBeGreaterThan(d.at[0])
  })

  it('scores the worst drawn overlap as a share of the smaller disc', () => {
    const flat = { box, view: null, radius: 10, reach: 10, speed: 1, tracking: true }
    expect(projectedOverlap([body(0, 0), body(30, 0)], flat)).toBe(0)
    expect(projectedOverlap([body(0, 0), body(10, 0), body(100, 0)], flat)).toBeCloseTo(0.5, 9)
  })
})

describe('moving between ball sets', () => {
  const timing = {
    motionSeconds: 16,
    highlightSeconds: 2.5,
    carrySeconds: 1,
    transitionSecondsForRound: () => 0.7,
  }
  const run = (first: number, second: number) => {
    const input = drillInput('manyDots3d', {
      manyDots3dTiming: timing,
      manyDots3dSettingsForRound: (round) => ({
        balls: round === 0 ? first : second,
        tracked: 2,
        roomMmPerSecond: 90,
      }),
    })
    const before = chain(input, 10, 13.5).at(-1)!
    const round = before.rounds!.at(-1)!
    expect(round.index).toBe(0)
    const start = round.end
    const end = start + 0.7
    const old = advanceDrill(input, before.state, before.t1, start).state as BallsState
    const fresh = initialDrillState(input, end) as BallsState
    const state: BallsState = { ...old, transition: { start, end, from: old.balls, to: fresh.balls } }
    return { input, start, end, built: advanceDrill(input, state, start, end) }
  }

  it('flies a fifth sphere in from the back wall when the count grows from 4 to 5', () => {
    const { start, end, built } = run(4, 5)
    const depth = ballSetup(resolveDrill(drillInput('manyDots3d')), 0).view!.depth
    const sphere = spriteById(built.sprites, 'sphere-4')
    expect(trackValueAt(sphere.depth!, start)).toBeCloseTo(depth, 6)
    expect(trackValueAt(sphere.depth!, end)).toBeLessThan(depth - 1)
    expect(sphere.opacity === undefined || trackValueAt(sphere.opacity, end - 0.01) === 1).toBe(true)
    expect(built.sprites.filter((s) => s.id.startsWith('shadow-'))).toHaveLength(5)
    expect((built.state as BallsState).balls).toHaveLength(5)
    expect((built.state as BallsState).transition).toBeUndefined()
    expect(built.rounds![0].index).toBe(1)
  })

  it('sends one sphere back and fades it in the last 0.15 s when the count shrinks from 5 to 4', () => {
    const { start, end, built } = run(5, 4)
    const depth = ballSetup(resolveDrill(drillInput('manyDots3d')), 0).view!.depth
    const sphere = spriteById(built.sprites, 'sphere-4')
    expect(trackValueAt(sphere.depth!, end)).toBeCloseTo(depth, 6)
    expect(trackValueAt(sphere.opacity!, start + 0.1)).toBe(1)
    expect(trackValueAt(sphere.opacity!, end - 0.16)).toBe(1)
    expect(trackValueAt(sphere.opacity!, end - 0.075)).toBeCloseTo(0.5, 2)
    expect(trackValueAt(sphere.opacity!, end)).toBeCloseTo(0, 6)
    expect((built.state as BallsState).balls).toHaveLength(4)
  })
})
