/**
 * A rung ladder's recipes kept in one place: the recipe a rung is launched and reported with,
 * its parameters listed by the game from the rung's settings in the game's own order, and the
 * reader that tells which rung a stored recipe stands for, checking it against those same recipes.
 * A game gives its id, recipe version, rung range, how a rung resolves to its settings and which
 * parameters those settings make; what the values are stays the game's decision.
 */
import type { KeyedValue } from '../../training/ladders/difficultyRecipe'
import type { DifficultyRecipe } from '../../webhost/launch/launchEnvelope'
import { canonicalRung, type RungTable } from './canonicalRung'

export interface RungRecipeBook {
  /** The recipe of a rung; the rung is resolved (clamped) by the game's `settingsOf`. */
  readonly recipeOf: (rung: number) => DifficultyRecipe
  /** The rung a recipe stands for when it is exactly one of the book's rung recipes, else null. */
  readonly rungOf: (recipe: DifficultyRecipe | null | undefined) => number | null
}

export interface RungRecipeBookOptions<S extends { readonly rung: number }> extends Omit<
  RungTable,
  'recipeOf'
> {
  readonly gameId: string
  readonly recipeVersion: number
  /** A rung's settings, `rung` being the resolved rung the recipe is named after. */
  readonly settingsOf: (rung: number) => S
  /** The recipe's parameters, in the order the recipe lists them. */
  readonly parameters: (settings: S) => KeyedValue[]
}

export function rungRecipeBook<S extends { readonly rung: number }>(
  options: RungRecipeBookOptions<S>,
): RungRecipeBook {
  const { gameId, recipeVersion, settingsOf, parameters, ...range } = options
  const recipeOf = (rung: number): DifficultyRecipe => {
    const settings = settingsOf(rung)
    return {
      recipeId: `${gameId}-rung-${settings.rung}-v${recipeVersion}`,
      recipeVersion,
      displayLevel: settings.rung,
      parameters: parameters(settings),
    }
  }
  const table: RungTable = { ...range, recipeOf }
  return { recipeOf, rungOf: (recipe) => canonicalRung(recipe, table) }
}

/** Parameters in the order `keys` lists them, for a game whose settings already bear the keys' names. */
export function parametersInOrder<Key extends string>(
  keys: readonly Key[],
  values: Record<Key, number>,
): KeyedValue[] {
  return keys.map((key) => ({ key, value: values[key] }))
}
