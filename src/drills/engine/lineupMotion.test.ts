import { describe, expect, it } from 'vitest'
import { advanceDrill, initialDrillState } from './drillScene'
import { drillInput } from './drillSceneFixtures'
import { advanceLineupMotion, initialLineupMotion, type LineupMotion } from './lineupMotion'
import { trackValueAt } from './sceneTracks'

const RECT = { left: 20, top: 40, right: 420, bottom: 340 }
const SEED = 4242

/** The bounce's rates along the unfolded axes, read from a short straight run. */
function bounceRates(speed: number): { du: number; dv: number } {
  const still: LineupMotion = { phase: 0, u: 0.5, v: 0.5 }
  const run = advanceLineupMotion('bounce', RECT, SEED, speed, 1000, still, 0, 0.01)
  return { du: run.state.u - 0.5, dv: run.state.v - 0.5 }
}

describe('lineup motion', () => {
  it('turns once with one digit change where a bounce meets a corner', () => {
    const { du, dv } = bounceRates(200)
    const perSecond = { du: du / 0.01, dv: dv / 0.01 }
    const corner: LineupMotion = { phase: 0, u: 1 - perSecond.du, v: 1 - perSecond.dv, numberCount: 4 }
    const run = advanceLineupMotion('bounce', RECT, SEED, 200, 1000, corner, 0, 1.5)
    expect(run.numberTurns).toHaveLength(1)
    expect(run.numberTurns[0]).toBeCloseTo(1, 9)
    expect(run.state.numberCount).toBe(5)
    expect(trackValueAt(run.x, 1)).toBeCloseTo(RECT.right, 6)
    expect(trackValueAt(run.y, 1)).toBeCloseTo(RECT.bottom, 6)
  })

  it('counts a wall hit at the window end there, and not again at the next window start', () => {
    const start = initialLineupMotion(SEED)
    const probe = advanceLineupMotion('bounce', RECT, SEED, 250, 1000, start, 0, 10)
    const hit = probe.numberTurns[0]
    const first = advanceLineupMotion('bounce', RECT, SEED, 250, 1000, start, 0, hit)
    expect(first.numberTurns).toEqual([hit])
    const second = advanceLineupMotion('bounce', RECT, SEED, 250, 1000, first.state, hit, 10)
    expect(second.numberTurns[0]).toBeGreaterThan(hit + 1e-6)
    expect(first.state.numberCount! + second.numberTurns.length).toBe(probe.state.numberCount)
  })

  it.each(['bounce', 'freeFlow'] as const)('holds a %s above the top speed to the top speed', (kind) => {
    const start = initialLineupMotion(SEED)
    const capped = advanceLineupMotion(kind, RECT, SEED, 5000, 300, start, 0, 5)
    const top = advanceLineupMotion(kind, RECT, SEED, 300, 300, start, 0, 5)
    expect(capped).toEqual(top)
  })

  it('runs free flow at a steady 0.75 of its phase rate at variation 0', () => {
    const start = initialLineupMotion(SEED)
    const R = Math.hypot(0.4023 * 400, 0.3752 * 300)
    const run = advanceLineupMotion('freeFlow', RECT, SEED, 120, 300, start, 3, 7, 0)
    expect(run.state.phase - start.phase).toBeCloseTo(0.75 * (120 / R) * 4, 9)
  })

  it.each(['bounce', 'freeFlow'] as const)('traces the same %s whatever the window cuts', (kind) => {
    const cuts = [0, 0.37, 2.5, 2.51, 7, 9.999, 13]
    let motion = initialLineupMotion(SEED)
    const pieces = cuts.slice(1).map((t1, k) => {
      const run = advanceLineupMotion(kind, RECT, SEED, 180, 300, motion, cuts[k], t1)
      motion = run.state
      return run
    })
    const whole = advanceLineupMotion(kind, RECT, SEED, 180, 300, initialLineupMotion(SEED), 0, 13)
    for (let time = 0.011; time < 13; time += 0.097) {
      const piece = pieces[cuts.findIndex((cut, k) => time >= cut && time < cuts[k + 1])]
      expect(trackValueAt(piece.x, time)).toBeCloseTo(trackValueAt(whole.x, time), 6)
      expect(trackValueAt(piece.y, time)).toBeCloseTo(trackValueAt(whole.y, time), 6)
    }
    expect(motion.numberCount ?? 0).toBe(whole.state.numberCount ?? 0)
  })

  it.each([
    ['slow', undefined, 1.4, 2.1],
    ['fast', undefined, 0.6, 1.0],
    ['medium', 2, 0.48, 0.8],
  ] as const)(
    'changes the free-flow digit at the %s pace (factor %s) from the speed word',
    (speed, speedFactor, shortest, longest) => {
      const input = drillInput('freeFlow', { speed, speedFactor })
      const digits = advanceDrill(input, initialDrillState(input), 0, 30).sprites.filter((sprite) =>
        sprite.id.startsWith('freeFlow-digit-'),
      )
      const switches = digits
        .flatMap((sprite) =>
          sprite.opacity!.t.filter(
            (_, k) => k > 0 && sprite.opacity!.v[k] === 1 && sprite.opacity!.v[k - 1] === 0,
          ),
        )
        .sort((a, b) => a - b)
      expect(switches.length).toBeGreaterThan(30 / longest - 2)
      expect(switches.length).toBeLessThan(30 / shortest + 1)
      switches.forEach((time, k) => {
        if (k === 0) return
        expect(time - switches[k - 1]).toBeGreaterThanOrEqual(shortest - 1e-6)
        expect(time - switches[k - 1]).toBeLessThanOrEqual(longest + 1e-6)
      })
    },
  )
})
