import { describe, expect, it } from 'vitest'
import {
  advanceMotor,
  createMotorSession,
  drainMotorEvents,
  motorDemand,
  motorLegacyPoints,
  motorSecondsLeft,
  relayoutMotor,
  tapMotor,
} from './motorSession'
import type { VergenceMode, VergenceViewport } from './vergenceConstants'

/** A screen whose centred 200-pixel pair may move `peak` pixels each way (8 pixels kept clear). */
function screenFor(peak: number): VergenceViewport {
  const width = 2 * (peak + 108)
  return { width, height: 1000, safeXMin: 0, safeXMax: width }
}

const FULL = screenFor(1300)

describe('motor session', () => {
  it('ignores taps while a new picture settles and keeps the direction', () => {
    const s = createMotorSession({ mode: 'Hybrid', seed: 3 })
    expect(tapMotor(s, 1000, FULL)).toBe('started')
    const { baseIn, picture } = s
    expect(tapMotor(s, 3999, FULL)).toBe('ignored')
    expect([s.baseIn, s.picture, s.taps]).toEqual([baseIn, picture, 0])
    expect(tapMotor(s, 4000, FULL)).toBe('noted')
    expect(s.baseIn).toBe(!baseIn)
    expect(s.settleUntilMs).toBe(7000)
    expect(motorDemand(s, 7000)).toBe(0)
  })

  it('marks a tap furthest only when it beats an earlier tap', () => {
    const s = createMotorSession({ mode: 'Hybrid', seed: 5 })
    tapMotor(s, 0, FULL)
    tapMotor(s, 13000, FULL) // 10 s of growth: 130
    tapMotor(s, 26000, FULL) // the same again
    tapMotor(s, 40000, FULL) // 11 s: 143
    tapMotor(s, 44000, FULL) // 1 s: 13
    expect(drainMotorEvents(s).map((e) => e.furthest)).toEqual([false, false, true, false])
    expect(drainMotorEvents(s)).toEqual([])
    expect(s.maxValue).toBe(143)
    expect(s.taps).toBe(4)
  })

  it.each([
    ['Convergence', 65],
    ['Divergence', -65],
  ] as const)('grows at a tenth of a 650 peak in 10 s in %s', (mode, demand) => {
    const s = createMotorSession({ mode, seed: 1 })
    tapMotor(s, 0, screenFor(650))
    advanceMotor(s, 13000, screenFor(650))
    expect(motorDemand(s, 13000)).toBeCloseTo(demand, 9)
    expect(s.leg).toMatchObject({ from: 0, to: Math.sign(demand) * 650, startedAtMs: 3000, seconds: 100 })
  })

  it('notes the demand reached at the end when the player never taps', () => {
    const s = createMotorSession({ mode: 'Convergence', seed: 1 })
    advanceMotor(s, 100000, FULL)
    expect(s.phase).toBe('card')
    expect(motorSecondsLeft(s, 100000)).toBe(60)
    tapMotor(s, 2000, FULL)
    advanceMotor(s, 61999, FULL)
    expect(s.phase).toBe('play')
    expect(motorSecondsLeft(s, 61001)).toBe(1)
    advanceMotor(s, 70000, FULL)
    expect(s.phase).toBe('finished')
    expect(s.maxValue).toBe(741)
    expect(motorLegacyPoints(s)).toBe(741)
    expect(tapMotor(s, 70000, FULL)).toBe('ignored')
  })

  it('drops to a smaller peak at once on a relayout and starts the return from it', () => {
    const s = createMotorSession({ mode: 'Convergence', seed: 1 })
    tapMotor(s, 0, screenFor(800))
    advanceMotor(s, 53000, screenFor(800))
    expect(motorDemand(s, 53000)).toBe(400)
    relayoutMotor(s, 53000, screenFor(300))
    expect(motorDemand(s, 53000)).toBe(300)
    advanceMotor(s, 53000, screenFor(300))
    expect(s.leg).toEqual({ from: 300, to: 0, startedAtMs: 53000, seconds: 100, outward: false })
    expect(motorDemand(s, 58000)).toBeCloseTo(285, 9)
  })

  it('keeps the speed of an inward leg when the screen widens', () => {
    const s = createMotorSession({ mode: 'Convergence', seed: 1 })
    tapMotor(s, 0, screenFor(300))
    relayoutMotor(s, 1000, screenFor(600))
    expect(s.leg).toBeNull()
    s.leg = { from: 300, to: 0, startedAtMs: 3000, seconds: 100, outward: false }
    relayoutMotor(s, 3000, screenFor(600))
    // 300 back to zero at the wider screen's 6 pixels per second.
    expect(s.leg).toEqual({ from: 300, to: 0, startedAtMs: 3000, seconds: 50, outward: false })
  })

  it.each([1, 2, 3, 4, 5, 6])('keeps every Divergence leg base-in (seed %d)', (seed) => {
    const s = createMotorSession({ mode: 'Divergence', seed })
    tapMotor(s, 0, FULL)
    for (let at = 5000; at < 60000; at += 5000) {
      expect(s.baseIn).toBe(true)
      advanceMotor(s, at, FULL)
      expect(motorDemand(s, at)).toBeLessThan(0)
      tapMotor(s, at, FULL)
    }
  })

  it('takes the start draw in every mode, so one seed shows the same pictures', () => {
    const pictures = (['Hybrid', 'Convergence', 'Divergence'] as VergenceMode[]).map((mode) => {
      const s = createMotorSession({ mode, seed: 2024 })
      const shown: number[] = []
      tapMotor(s, 0, FULL)
      for (let at = 0; at <= 50000; at += 5000) {
        if (at > 0) tapMotor(s, at, FULL)
        shown.push(s.picture)
      }
      return shown
    })
    expect(pictures[1]).toEqual(pictures[0])
    expect(pictures[2]).toEqual(pictures[0])
    expect(new Set(pictures[0]).size).toBeGreaterThan(1)
  })
})
