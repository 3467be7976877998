/**
 * A seeded generator that reproduces, sample for sample, the sequence of the
 * .NET runtime's seeded `Random`: Knuth's subtractive generator with the
 * runtime's seeding. Games that must deal the same boards as their earlier
 * versions seed it from the launch seed (or a per-board seed) and draw from it.
 *
 * All table and seed arithmetic wraps as signed 32-bit integers, as the
 * runtime's does; `| 0` is that wrap.
 */

export const DOT_NET_RANDOM_MBIG = 2147483647
export const DOT_NET_RANDOM_MSEED = 161803398
/** 1 / MBIG: the runtime's factor from a sample to a real in [0, 1). */
export const DOT_NET_RANDOM_SAMPLE_FACTOR = 4.656612875245797e-10

/** Every call of any method consumes exactly one sample. */
export interface DotNetRandom {
  /** The integer part of `nextDouble() * max`: 0 to max - 1 for a whole max, 0 for max 0. */
  next(max: number): number
  /** The next sample scaled to [0, 1). */
  nextDouble(): number
  /** The next sample itself: an integer from 0 to 2147483646. */
  nextInt(): number
}

const TABLE_SIZE = 56

export function createDotNetRandom(seed: number): DotNetRandom {
  const table = new Int32Array(TABLE_SIZE)
  // ToInt32: the fraction cut toward zero, then modulo 2^32 into the signed range; NaN and
  // infinities become 0.
  const converted = seed | 0
  const subtraction = converted === -2147483648 ? DOT_NET_RANDOM_MBIG : Math.abs(converted)
  let mj = (DOT_NET_RANDOM_MSEED - subtraction) | 0
  table[55] = mj
  let mk = 1
  for (let i = 1; i < 55; i++) {
    const ii = (21 * i) % 55
    table[ii] = mk
    mk = (mj - mk) | 0
    if (mk < 0) mk = (mk + DOT_NET_RANDOM_MBIG) | 0
    mj = table[ii]
  }
  for (let k = 1; k < 5; k++) {
    for (let i = 1; i < 56; i++) {
      let value = (table[i] - table[1 + ((i + 30) % 55)]) | 0
      if (value < 0) value = (value + DOT_NET_RANDOM_MBIG) | 0
      table[i] = value
    }
  }
  let first = 0
  let second = 21

  function sample(): number {
    if (++first >= TABLE_SIZE) first = 1
    if (++second >= TABLE_SIZE) second = 1
    let r = (table[first] - table[second]) | 0
    if (r === DOT_NET_RANDOM_MBIG) r--
    if (r < 0) r = (r + DOT_NET_RANDOM_MBIG) | 0
    table[first] = r
    return r
  }

  return {
    next(max: number): number {
      if (!(max >= 0)) throw new Error('maxValue must be nonnegative.')
      return Math.trunc(sample() * DOT_NET_RANDOM_SAMPLE_FACTOR * max)
    },
    nextDouble(): number {
      return sample() * DOT_NET_RANDOM_SAMPLE_FACTOR
    },
    nextInt(): number {
      return sample()
    },
  }
}
