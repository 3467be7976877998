/**
 * The game kit's seeded generator (Mulberry32): one 32-bit state, each call advancing it and
 * returning a value in [0, 1). The same seed always yields the same sequence, on every device.
 */
export type SeededRandom = () => number

export function seededRandom(seed: number): SeededRandom {
  let state = seed >>> 0
  return () => {
    state = (state + 0x6d2b79f5) >>> 0
    let t = state
    t = Math.imul(t ^ (t >>> 15), t | 1)
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61)
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296
  }
}

/** Whole-number draws over the same generator: `nextInt(n)` is floor(draw x n), in 0..n-1. */
export interface SeededIntegers {
  nextInt(n: number): number
}

export function seededIntegers(seed: number): SeededIntegers {
  const draw = seededRandom(seed)
  return { nextInt: (n) => Math.floor(draw() * n) }
}
