/**
 * The drills' seeded generator (Mulberry32). Its 32-bit state travels in the scene states, so a
 * drill continued from a saved state draws exactly what it would have drawn in one go.
 */

export interface DrillRandom {
  /** A real in [0, 1). */
  next: () => number
  /** The current unsigned 32-bit state, from which a caller may seed a second, independent source. */
  state: () => number
}

export function drillRandom(seed: number): DrillRandom {
  let state = seed >>> 0
  return {
    next() {
      state = (state + 0x6d2b79f5) >>> 0
      let t = state
      t = Math.imul(t ^ (t >>> 15), t | 1)
      t ^= t + Math.imul(t ^ (t >>> 7), t | 61)
      return ((t ^ (t >>> 14)) >>> 0) / 4294967296
    },
    state: () => state,
  }
}
