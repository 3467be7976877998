/**
 * The numbers of a rung game's report, written as the shortest single-precision decimal (the
 * recipes themselves come from `rungRecipeBook`).
 */
import { shortestFloat32 } from './shortestFloat'

/** A number as the game reports it: the shortest single-precision decimal; 0 for a non-finite one. */
export function reportedFloat32(value: number): number {
  const f = Math.fround(value)
  return Number.isFinite(f) ? shortestFloat32(f) : 0
}
