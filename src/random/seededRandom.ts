/**
 * The one seeded generator every game, drill and drawing draws from (Mulberry32), and the one
 * 32-bit seed hash that turns a launch seed and a counter (trial, round, block, slot) into the
 * start of a stream. The same seed always yields the same sequence, on every device; stored
 * sessions and pinned tests rely on every value below staying exactly as it is.
 */

/** The Mulberry32 state after `state`. */
export function mulberry32Advance(state: number): number {
  return (state + 0x6d2b79f5) >>> 0
}

/** The draw in [0, 1) of a state that has just been advanced. */
export function mulberry32Draw(state: number): number {
  let t = state
  t = Math.imul(t ^ (t >>> 15), t | 1)
  // The xor truncates the sum to 32 bits, which is the wrap the generator needs.
  t ^= t + Math.imul(t ^ (t >>> 7), t | 61)
  return ((t ^ (t >>> 14)) >>> 0) / 4294967296
}

/**
 * A draw function over one 32-bit state: each call advances it and returns a value in [0, 1).
 * `nextInt(n)` = floor(draw x n) shares the state; `state()` reads it, so a caller may save it
 * or seed a second, independent source from it.
 */
export type SeededRandom = (() => number) & { nextInt(n: number): number; state(): number }

export function seededRandom(seed: number): SeededRandom {
  let state = seed >>> 0
  const next = () => {
    state = mulberry32Advance(state)
    return mulberry32Draw(state)
  }
  return Object.assign(next, { nextInt: (n: number) => Math.floor(next() * n), state: () => state })
}

/**
 * One Mulberry32 draw on a state kept by the caller (a session record that must be copied or
 * saved as plain data): the new state and the draw in [0, 1).
 */
export function mulberry32Step(state: number): { state: number; value: number } {
  const next = mulberry32Advance(state)
  return { state: next, value: mulberry32Draw(next) }
}

/**
 * One xorshift32 step (13, 17, 5). The games whose earlier versions dealt their trials from an
 * xorshift stream keep it, so that a stored seed deals the same trials; a zero state stays zero.
 */
export function xorshift32(state: number): number {
  let x = state >>> 0
  x = (x ^ (x << 13)) >>> 0
  x = (x ^ (x >>> 17)) >>> 0
  return (x ^ (x << 5)) >>> 0
}

/** `hash` with `value` multiplied in by the odd constant `step`, before `finishSeedHash`. */
export function mixSeed(hash: number, value: number, step: number): number {
  return (hash ^ Math.imul(value, step)) >>> 0
}

/**
 * The lowbias32 finaliser: every input bit reaches every output bit. `half` stops after the first
 * multiply, as the streams of a few games always did.
 */
export function finishSeedHash(hash: number, half = false): number {
  let x = hash >>> 0
  x = (x ^ (x >>> 16)) >>> 0
  x = Math.imul(x, 0x7feb352d) >>> 0
  x = (x ^ (x >>> 15)) >>> 0
  if (half) return x
  x = Math.imul(x, 0x846ca68b) >>> 0
  return (x ^ (x >>> 16)) >>> 0
}

/** The stand-in for a zero hash where the stream is xorshift, which a zero state never leaves. */
export const ZERO_HASH_STAND_IN = 0xa341316c

export interface SeedHashMix {
  /** Xored into the seed, so that two streams of one seed differ. */
  salt: number
  /** The odd constant the counter is multiplied by. */
  step: number
  /** What a zero hash becomes; omitted, a zero hash stays 0. */
  ifZero?: number
  /** Stop the finaliser after its first multiply. */
  half?: boolean
}

/** The 32-bit start of the stream of counter `index` (a trial, round or block) of a seed. */
export function seedHash(seed: number, index: number, mix: SeedHashMix): number {
  const hash = finishSeedHash(mixSeed((seed ^ mix.salt) >>> 0, index, mix.step), mix.half)
  return hash === 0 && mix.ifZero !== undefined ? mix.ifZero : hash
}

/**
 * Xored into a launch seed to give the tutorial its own stream. A tutorial dealt from the launch
 * seed itself would play the very board the first scored round then deals again, a free first
 * round. The games that always salted their tutorial used this value, so their tutorials stay.
 */
export const TUTORIAL_SEED_SALT = 0x5bd1e995

/** The seed a game's tutorial draws from, given the launch seed of its scored rounds. */
export function tutorialSeed(seed: number): number {
  return (seed ^ TUTORIAL_SEED_SALT) >>> 0
}

/** Refuses a trial index that cannot name a trial's stream: anything but a whole number from 0. */
export function requireTrialIndex(trialIndex: number): void {
  if (!Number.isInteger(trialIndex) || trialIndex < 0)
    throw new RangeError('The trial index must be nonnegative.')
}
