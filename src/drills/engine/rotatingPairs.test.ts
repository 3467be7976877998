import { describe, expect, it } from 'vitest'
import { drillRandom } from './drillRandom'
import {
  arrangeRotatingPairs,
  mostRotatingPairs,
  nearestPairDistance,
  rotatingPairComfort,
  rotatingPairDot,
  rotatingPairKeyTimes,
  rotatingPairOffset,
  rotatingPairReach,
  rotatingPairRing,
  rotatingPairSpeedScales,
  rotatingPairSpins,
  rotatingPairsFit,
  rotatingPairsStep,
  rotatingPairTravel,
  rotatingPairTurn,
} from './rotatingPairs'

/** Hands out the given draws in order and fails on one draw too many. */
function scripted(draws: number[]) {
  const left = [...draws]
  const next = () => {
    const draw = left.shift()
    if (draw === undefined) throw new Error('one draw too many')
    return draw
  }
  return { next, left }
}

describe('pair geometry', () => {
  it('measures a pair in dot diameters', () => {
    expect([
      rotatingPairOffset(10),
      rotatingPairRing(10),
      rotatingPairReach(10),
      rotatingPairComfort(10),
    ]).toEqual([7.5, 15, 15, 40])
  })

  it.each([
    [29.9, 100, false],
    [100, 29.9, false],
    [30, 30, true],
  ])('one pair of 10 fits %f x %f: %s', (width, height, fits) => {
    expect(rotatingPairsFit(1, width, height, 10)).toBe(fits)
  })

  it('keeps every centre a reach from the edges and reports the nearest distance', () => {
    for (const [count, width, height] of [
      [2, 80, 40],
      [3, 120, 120],
      [5, 200, 90],
      [8, 300, 200],
    ]) {
      const { centres, nearest } = arrangeRotatingPairs(count, width, height, 10)
      expect(centres).toHaveLength(count)
      for (const { x, y } of centres) {
        expect(x).toBeGreaterThanOrEqual(15 - 1e-9)
        expect(x).toBeLessThanOrEqual(width - 15 + 1e-9)
        expect(y).toBeGreaterThanOrEqual(15 - 1e-9)
        expect(y).toBeLessThanOrEqual(height - 15 + 1e-9)
      }
      expect(nearest).toBe(nearestPairDistance(centres))
      expect(arrangeRotatingPairs(count, width, height, 10)).toEqual({ centres, nearest })
    }
  })

  it('never fits fewer pairs in a larger area', () => {
    for (let width = 30; width <= 260; width += 7) {
      for (let height = 30; height <= 200; height += 11) {
        const here = mostRotatingPairs(width, height, 10, 8)
        expect(mostRotatingPairs(width + 7, height, 10, 8)).toBeGreaterThanOrEqual(here)
        expect(mostRotatingPairs(width, height + 11, 10, 8)).toBeGreaterThanOrEqual(here)
      }
    }
  })

  it('fits two pairs side by side once they are a comfort apart', () => {
    // centres 15 from each edge: 40 apart needs a width of 70
    expect(rotatingPairsFit(2, 70, 30, 10)).toBe(true)
    expect(rotatingPairsFit(2, 69, 30, 10)).toBe(false)
    expect(mostRotatingPairs(10, 10, 10, 8)).toBe(1)
  })

  it('places partners opposite each other with y downwards', () => {
    const a = rotatingPairDot({ x: 10, y: 10 }, 5, 90, 0)
    const b = rotatingPairDot({ x: 10, y: 10 }, 5, 90, 1)
    expect(a.x).toBeCloseTo(10, 12)
    expect(a.y).toBeCloseTo(15, 12)
    expect(b.y).toBeCloseTo(5, 12)
  })
})

describe('speed steps', () => {
  it.each([
    [0, 0.08, false],
    [399.99, 0.08, false],
    [400, 0.15, false],
    [540, 0.25, false],
    [599.9999999999, 0.25, true],
    [700, 0.35, true],
  ])('%f degrees/s spreads %f, reversing: %s', (speed, spread, reverses) => {
    expect(rotatingPairsStep(speed)).toMatchObject({ spread, reverses })
  })
})

describe('speed scales', () => {
  it('draws nothing for one pair and keeps every scale at 1', () => {
    expect(rotatingPairSpeedScales(scripted([]).next, 1, 0.25)).toEqual([1])
  })

  it('spreads around 1 by at most the spread, drawing count + 1 + count - 1 values', () => {
    const source = scripted([0.5, 0.5, 0.5, 0.5, 0.5, 0, 0, 0.99, 0.42])
    const scales = rotatingPairSpeedScales(source.next, 4, 0.3)
    expect(source.left).toEqual([0.42])
    const mean = scales.reduce((sum, scale) => sum + scale, 0) / 4
    expect(mean).toBeCloseTo(1, 12)
    expect(Math.max(...scales.map((scale) => Math.abs(scale - 1)))).toBeCloseTo(0.3 * 0.85, 12)
  })
})

describe('spins', () => {
  it('takes its draws in the fixed order for a gently reversing pair', () => {
    // gentle count, direction, twice?, first, second, first surge, second?, second surge, balance
    const source = scripted([0.7, 0.2, 0.9, 0.5, 0.4, 0.2, 0.3, 0.5, 0.5])
    const [spin] = rotatingPairSpins(source.next, 1, 100, 6)
    expect(source.left).toEqual([])
    expect(spin.direction).toBe(1)
    expect(spin.degreesPerSecond).toBe(100)
    expect(spin.reversals[0]).toBeCloseTo(2.25, 12)
    expect(spin.reversals[1]).toBeCloseTo(4.05, 12)
    expect(spin.surges.map((surge) => surge.at)).toEqual([0.65, 3])
  })

  it('keeps drawing hold times until the end of the spin when the step reverses', () => {
    // gentle count, direction, four holds (the last one ends the loop), first surge, no second
    const source = scripted([0, 0.9, 0.5, 0.5, 0.5, 0.5, 0, 0.9])
    const [spin] = rotatingPairSpins(source.next, 1, 600, 6)
    expect(source.left).toEqual([])
    expect(spin.direction).toBe(-1)
    expect(spin.reversals.map((at) => Math.round(at * 1e9) / 1e9)).toEqual([1.4, 2.8, 4.2])
    expect(spin.surges).toEqual([{ at: 0.5, scale: 1 + 0.5 / (6 - 0.5 - 0.5) }])
  })

  it('places surges within their windows and balances every pair to speed x spin', () => {
    for (let seed = 1; seed <= 40; seed++) {
      const random = drillRandom(seed)
      for (const speed of [240, 400, 600, 700]) {
        for (const spin of rotatingPairSpins(random.next, 3, speed, 6)) {
          expect(spin.surges[0].at).toBeGreaterThanOrEqual(0.5)
          expect(spin.surges[0].at).toBeLessThanOrEqual(1.25)
          if (spin.surges.length === 2) {
            expect(spin.surges[1].at).toBeGreaterThanOrEqual(2.5)
            expect(spin.surges[1].at).toBeLessThanOrEqual(3.5)
            expect(Math.abs(spin.surges[0].scale - 1)).toBeLessThanOrEqual(0.3 + 1e-12)
          }
          expect(rotatingPairTravel(spin.degreesPerSecond, 6, 6, spin.surges)).toBeCloseTo(
            spin.degreesPerSecond * 6,
            9,
          )
          if (spin.reversals.length === 0) {
            expect(rotatingPairTurn(spin, 6, 6)).toBeCloseTo(spin.direction * spin.degreesPerSecond * 6, 9)
          }
          expect([...spin.reversals].sort((a, b) => a - b)).toEqual(spin.reversals)
        }
      }
    }
  })

  it('repeats for the same seed', () => {
    const spins = (seed: number) => rotatingPairSpins(drillRandom(seed).next, 5, 620, 7.2)
    expect(spins(9)).toEqual(spins(9))
    expect(spins(9)).not.toEqual(spins(10))
  })
})

describe('turn and travel', () => {
  const plain = { degreesPerSecond: 100, direction: 1 as const, reversals: [], surges: [] }

  it('ramps up over the first half second and down over the last', () => {
    expect(rotatingPairTravel(100, 0.5, 6, [])).toBeCloseTo(25, 12)
    expect(rotatingPairTravel(100, 3, 6, [])).toBeCloseTo(275, 12)
    expect(rotatingPairTravel(100, 6, 6, [])).toBeCloseTo(550, 12)
    expect(rotatingPairTravel(100, 9, 6, [])).toBeCloseTo(550, 12)
  })

  it('turns back at a reversal', () => {
    const spin = { ...plain, reversals: [3] }
    expect(rotatingPairTurn(spin, 3, 6)).toBeCloseTo(275, 12)
    expect(rotatingPairTurn(spin, 6, 6)).toBeCloseTo(0, 12)
    expect(rotatingPairTurn({ ...spin, direction: -1 }, 4, 6)).toBeCloseTo(-275 + 100, 12)
  })

  it('lists key times inside the window with the ramps, reversals and surge corners', () => {
    const spin = { ...plain, reversals: [2.2], surges: [{ at: 1, scale: 1.25 }] }
    // step time 12 / (100 x 1.25) = 0.096 s
    const times = rotatingPairKeyTimes(spin, 6, 12, 0.4, 1.6)
    expect(times[0]).toBeCloseTo(0.48, 12)
    expect(times).toContain(0.5)
    expect(times).toContain(1)
    expect(times).toContain(1.5)
    expect(times).not.toContain(2.2)
    expect(times.every((time) => time > 0.4 && time < 1.6)).toBe(true)
    expect([...times].sort((a, b) => a - b)).toEqual(times)
    expect(new Set(times).size).toBe(times.length)
    expect(rotatingPairKeyTimes(spin, 6, 0, 0, 6)).toEqual([0.5, 1, 1.5, 2.2, 5.5])
  })
})
