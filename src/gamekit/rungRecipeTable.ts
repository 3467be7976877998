/**
 * A rung ladder's recipes and their reader in one: each rung's recipe, named and ordered as
 * `rungRecipe` names it, with its values taken from the rung's own settings, and the rung a launch
 * recipe stands for when it is exactly one of those recipes (`canonicalRung`).
 */
import type { DifficultyRecipe } from '../webhost/launchEnvelope'
import { canonicalRung, type RungTable } from './canonicalRung'
import { rungRecipe } from './rungRecipe'

export interface RungRecipeTableSpec<Key extends string, Settings extends { rung: number }> extends Omit<
  RungTable,
  'recipeOf'
> {
  gameId: string
  version: number
  /** The recipe's parameters in the game's own order. */
  keys: readonly Key[]
  /** A rung's settings; its `rung` is the rung in range the recipe is of. */
  settingsOf: (rung: number) => Settings
  /** Each parameter's value for those settings. */
  values: (settings: Settings) => Record<Key, number>
}

export interface RungRecipeTable {
  recipe(rung: number): DifficultyRecipe
  /** The rung a launch recipe names, or null unless it is that rung's own recipe. */
  rungOf(recipe: DifficultyRecipe | null | undefined): number | null
}

export function rungRecipeTable<Key extends string, Settings extends { rung: number }>(
  spec: RungRecipeTableSpec<Key, Settings>,
): RungRecipeTable {
  const { gameId, version, keys, settingsOf, values, ...reading } = spec
  const recipe = (rung: number): DifficultyRecipe => {
    const settings = settingsOf(rung)
    return rungRecipe(gameId, version, settings.rung, keys, values(settings))
  }
  const table: RungTable = { ...reading, recipeOf: recipe }
  return { recipe, rungOf: (launched) => canonicalRung(launched, table) }
}
