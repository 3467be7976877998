import { describe, expect, it } from 'vitest'
import { layoutTargetRotator } from './targetRotatorCamera'
import { planShatter, targetRotatorFrameOf } from './targetRotatorFrames'
import {
  advanceTargetRotator,
  createHeldRungStaircase,
  createTargetRotatorSession,
  pickTargetRotatorSphere,
} from './targetRotatorSession'

function playing() {
  const session = createTargetRotatorSession({
    seed: 5,
    staircase: createHeldRungStaircase(1),
    glassesTargetEye: null,
  })
  const round = session.round!
  const layout = layoutTargetRotator(2, round.stimulus.angleOffsetDegrees, 390, 844)
  return { session, round, layout, frame: (t: number) => targetRotatorFrameOf(round, layout, t) }
}

describe('frames', () => {
  it('keeps a target marked until its turn-away is half done, its partner at full width', () => {
    const { round, frame } = playing()
    const start = round.trackStartMs!
    const at = (t: number) => frame(t).filter((s) => s.pair === 0)
    const [before, half, after] = [start + 499, start + 500, start + 1000].map(at)
    const target = (list: typeof before) => list.find((s) => s.target)!
    const partner = (list: typeof before) => list.find((s) => !s.target)!
    expect([target(before).marked, target(half).marked, target(after).marked]).toEqual([true, false, false])
    expect(target(half).widthShare).toBe(0.02)
    expect(target(after).widthShare).toBeCloseTo(1, 9)
    expect(target(before).markOpacity).toBeCloseTo(0.002, 6)
    expect([partner(before), partner(half)].map((s) => [s.widthShare, s.marked, s.markOpacity])).toEqual([
      [1, false, 0],
      [1, false, 0],
    ])
  })

  it('places spheres on screen half a unit from their centre, at the pair scale', () => {
    const { round, layout, frame } = playing()
    const spheres = frame(round.holdStartMs)
    expect(spheres).toHaveLength(4)
    const [a, b] = spheres
    expect(Math.hypot(a.x - b.x, a.y - b.y)).toBeCloseTo(layout.pointsPerUnit, 6)
    expect(a.radius).toBeCloseTo(0.406 * layout.pointsPerUnit, 9)
    expect(frame(round.spawnAtMs[1] - 1)).toHaveLength(2)
  })

  it('cracks, bursts and badges a right pick; wobbles, jolts and badges a wrong one', () => {
    const { session, round, frame } = playing()
    const end = round.trackEndMs!
    advanceTargetRotator(session, end)
    const sides = round.stimulus.targetSides
    pickTargetRotatorSphere(session, 0, sides[0], end)
    pickTargetRotatorSphere(session, 1, 1 - sides[1], end)
    const sphereAt = (t: number, pair: number, side: number) =>
      frame(end + t).find((s) => s.pair === pair && s.side === side)!
    const right = (t: number) => sphereAt(t, 0, sides[0])
    const wrong = (t: number) => sphereAt(t, 1, 1 - sides[1])
    expect([60, 120, 360, 600].map((t) => right(t).shatter)).toEqual([0.1, 0.2, 0.6, 1])
    expect([150, 200, 250, 400].map((t) => right(t).badgeScale)).toEqual([0, 0.6, 1.2, 1.2])
    expect(right(100).pick).toBe('right')
    expect(sphereAt(100, 0, 1 - sides[0]).pick).toBeNull()
    expect([0, 50, 100].map((t) => wrong(t).badgeScale)).toEqual([0, 0.6, 1.2])
    expect(wrong(300).wobbleRadians).not.toBe(0)
    expect(wrong(300).joltUnits).not.toBe(0)
    expect(wrong(300).shatter).toBe(0)
  })

  it('builds nothing without a round or a layout, and nothing for a pair at scale 0', () => {
    const { round, layout } = playing()
    expect(targetRotatorFrameOf(null, layout, 1000)).toEqual([])
    expect(targetRotatorFrameOf(round, null, 1000)).toEqual([])
    expect(targetRotatorFrameOf(round, layout, 0)).toEqual([])
  })
})

describe('shatter plans', () => {
  it('repeats for one sphere and differs between spheres', () => {
    const plan = planShatter(0, 1)
    expect(planShatter(0, 1)).toEqual(plan)
    expect(planShatter(1, 0)).not.toEqual(plan)
    expect(plan.cracks).toHaveLength(7)
    expect(plan.pieces.map((p) => p.outline.length)).toEqual(new Array(7).fill(8))
    for (const piece of plan.pieces) {
      expect(Math.abs(piece.spin)).toBeLessThanOrEqual(220)
      expect(Math.hypot(piece.cx, piece.cy)).toBeCloseTo(0.55 * 0.406, 9)
    }
  })
})
