/**
 * A rung's difficulty recipe as the games with a rung ladder name it in launches and results: the
 * id "<game>-rung-<rung>-v<version>", its version, the rung as its display level, and its
 * parameters in the game's own key order; and the numbers of a report, written as the shortest
 * single-precision decimal.
 */
import type { DifficultyRecipe } from '../webhost/launchEnvelope'
import { shortestFloat32 } from './shortestFloat'

export function rungRecipe<Key extends string>(
  gameId: string,
  version: number,
  rung: number,
  keys: readonly Key[],
  values: Record<Key, number>,
): DifficultyRecipe {
  return {
    recipeId: `${gameId}-rung-${rung}-v${version}`,
    recipeVersion: version,
    displayLevel: rung,
    parameters: keys.map((key) => ({ key, value: values[key] })),
  }
}

/** A number as the game reports it: the shortest single-precision decimal; 0 for a non-finite one. */
export function reportedFloat32(value: number): number {
  const f = Math.fround(value)
  return Number.isFinite(f) ? shortestFloat32(f) : 0
}
