/**
 * A rung ladder's recipes kept in one place: the recipe a rung is launched and reported with, built
 * from the rung's settings in the game's own key order, and the reader that tells which rung a
 * stored recipe stands for, checking it against those same recipes. A game gives its id, recipe
 * version, rung range, key order and how a rung resolves to its values; what the values are stays
 * the game's decision.
 */
import type { DifficultyRecipe } from '../webhost/launchEnvelope'
import { canonicalRung, type RungTable } from './canonicalRung'
import { rungRecipe } from './rungRecipe'

export interface RungRecipeBook {
  /** The recipe of a rung; the rung is resolved (clamped) by the game's `valuesOf`. */
  readonly recipeOf: (rung: number) => DifficultyRecipe
  /** The rung a recipe stands for when it is exactly one of the book's rung recipes, else null. */
  readonly rungOf: (recipe: DifficultyRecipe | null | undefined) => number | null
}

export interface RungRecipeBookOptions<Key extends string> extends Omit<RungTable, 'recipeOf'> {
  readonly gameId: string
  readonly recipeVersion: number
  /** The parameters' keys in the order the recipe lists them. */
  readonly keys: readonly Key[]
  /** A rung's values by key, `rung` being the resolved rung the recipe is named after. */
  readonly valuesOf: (rung: number) => Record<Key, number> & { readonly rung: number }
}

export function rungRecipeBook<Key extends string>(options: RungRecipeBookOptions<Key>): RungRecipeBook {
  const { gameId, recipeVersion, keys, valuesOf, ...range } = options
  const recipeOf = (rung: number): DifficultyRecipe => {
    const values = valuesOf(rung)
    return rungRecipe(gameId, recipeVersion, values.rung, keys, values)
  }
  const table: RungTable = { ...range, recipeOf }
  return { recipeOf, rungOf: (recipe) => canonicalRung(recipe, table) }
}
