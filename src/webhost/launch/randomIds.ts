/**
 * Fresh ids and seeds for launches and trials, from the platform's
 * cryptographic source: two sessions must never share an id.
 */

/** 32 lower-case hexadecimal digits (128 random bits). */
export function randomHexId(): string {
  const words = crypto.getRandomValues(new Uint32Array(4))
  let id = ''
  for (const word of words) id += word.toString(16).padStart(8, '0')
  return id
}

/** The largest seed a game accepts; seeds run from 0 to this value. */
export const MAXIMUM_RANDOM_SEED = 2147483646

/** A uniform integer from 0 to 2147483646. */
export function randomSeedValue(): number {
  const word = new Uint32Array(1)
  for (;;) {
    crypto.getRandomValues(word)
    // 31 random bits give 0..2147483647; drawing again on the one value above
    // the range keeps the seeds uniform.
    const candidate = word[0] >>> 1
    if (candidate <= MAXIMUM_RANDOM_SEED) return candidate
  }
}
