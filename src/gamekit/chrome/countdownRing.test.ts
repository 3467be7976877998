import { expect, it } from 'vitest'
import { countdownRingDriver, countdownRingPath } from './countdownRing'

it('starts the ring path at the top and ends it just short of a full anticlockwise turn', () => {
  const [move, sx, sy, arc, r, , , large, sweep, ex, ey] = countdownRingPath(3, 3, 58).split(' ')
  expect([move, arc]).toEqual(['M', 'A'])
  expect([Number(sx), Number(sy), Number(r)]).toEqual([32, 3, 29])
  // The large arc, swept anticlockwise, stopping a hair to the right of where it began.
  expect([large, sweep]).toEqual(['1', '0'])
  expect(Number(ex) - 32).toBeGreaterThan(0)
  expect(Number(ex) - 32).toBeLessThan(0.01)
  expect(Number(ey)).toBeCloseTo(3, 4)
  expect(countdownRingDriver()).toBe('animationFrame')
})
