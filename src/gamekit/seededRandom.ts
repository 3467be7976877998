/**
 * The game kit's seeded generator (Mulberry32): one 32-bit state, each call advancing it and
 * returning a value in [0, 1). The same seed always yields the same sequence, on every device.
 * The draw function also carries `nextInt(n)` = floor(draw x n), sharing the same state.
 */
export type SeededRandom = (() => number) & { nextInt(n: number): number }

export function seededRandom(seed: number): SeededRandom {
  let state = seed >>> 0
  const next = () => {
    state = (state + 0x6d2b79f5) >>> 0
    let t = state
    t = Math.imul(t ^ (t >>> 15), t | 1)
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61)
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296
  }
  return Object.assign(next, { nextInt: (n: number) => Math.floor(next() * n) })
}

/**
 * One Mulberry32 draw on a state kept by the caller (a session record that must be copied or
 * saved as plain data): the new state and the draw in [0, 1).
 */
export function mulberry32Step(state: number): { state: number; value: number } {
  const next = (state + 0x6d2b79f5) >>> 0
  let t = next
  t = Math.imul(t ^ (t >>> 15), t | 1)
  t ^= t + Math.imul(t ^ (t >>> 7), t | 61)
  return { state: next, value: ((t ^ (t >>> 14)) >>> 0) / 4294967296 }
}
