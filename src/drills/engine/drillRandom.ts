import { seededRandom } from '../../random/seededRandom'

/**
 * The drills' view of the kit's seeded generator. Its 32-bit state travels in the scene states, so a
 * drill continued from a saved state draws exactly what it would have drawn in one go.
 */

export interface DrillRandom {
  /** A real in [0, 1). */
  next: () => number
  /** The current unsigned 32-bit state, from which a caller may seed a second, independent source. */
  state: () => number
}

export function drillRandom(seed: number): DrillRandom {
  const random = seededRandom(seed)
  return { next: random, state: random.state }
}

const TWO_32 = 4294967296

/** One step of a linear congruential generator from `x`, as a fraction in [0, 1): a fixed draw per seed. */
export function lcgFraction(x: number): number {
  return ((Math.imul(x | 0, 1664525) + 1013904223) >>> 0) / TWO_32
}
