/**
 * The random source of the random-dot stereograms: the .NET-compatible generator, so that one
 * seed gives the same dot field on every platform that ever played it.
 */

import { createDotNetRandom } from '../gamekit/random/dotNetRandom'

/** Draws in [0, 1); the seed is wrapped to 32 bits and its absolute value taken. */
export function seededRandom(seed: number): () => number {
  const random = createDotNetRandom(seed)
  return () => random.nextDouble()
}
