/**
 * The first half of checking a launch's difficulty recipe, which every game that accepts only its
 * own canonical recipes does the same way: the recipe is there, of the game's version, with an id,
 * and its parameters are exactly the game's keys, each once, each a finite number. What the values
 * must then be (whole numbers, in range, matching the rung's formula) is the game's own check.
 */
import type { DifficultyRecipe, KeyedValue } from '../../training/ladders/difficultyRecipe'

/** Why a recipe's envelope or parameter list was refused, in the order the checks run. */
export type RecipeParametersError =
  | 'MissingRecipe'
  | 'UnsupportedRecipeVersion'
  | 'MissingRecipeId'
  | 'UnknownParameter'
  | 'NonFiniteParameter'
  | 'DuplicateParameter'
  | 'MissingParameter'

/** Every code a canonical-recipe check answers: the parameter list's, then the values'. */
export type CanonicalRecipeError =
  | RecipeParametersError
  | 'InvalidIntegerParameter'
  | 'ValueOutOfRange'
  | 'DisplayLevelMismatch'
  | 'FormulaMismatch'

/**
 * The recipe's parameters by key and its display level, or the first failing check's code. `readValue` turns each stored
 * number into the one the game compares (a game that computes in single precision rounds here).
 */
export function readRecipeParameters<K extends string>(
  recipe: DifficultyRecipe | null | undefined,
  recipeVersion: number,
  keys: readonly K[],
  readValue: (stored: number) => number = (stored) => stored,
): { values: Map<K, number>; displayLevel: number } | { error: RecipeParametersError } {
  if (recipe === null || recipe === undefined || typeof recipe !== 'object') return { error: 'MissingRecipe' }
  if (recipe.recipeVersion !== recipeVersion) return { error: 'UnsupportedRecipeVersion' }
  if (typeof recipe.recipeId !== 'string' || recipe.recipeId.trim() === '')
    return { error: 'MissingRecipeId' }
  const known: readonly string[] = keys
  const values = new Map<K, number>()
  const entries: readonly (KeyedValue | null | undefined)[] = Array.isArray(recipe.parameters)
    ? recipe.parameters
    : []
  for (const entry of entries) {
    if (entry === null || entry === undefined || typeof entry !== 'object')
      return { error: 'UnknownParameter' }
    if (typeof entry.key !== 'string' || !known.includes(entry.key)) return { error: 'UnknownParameter' }
    if (typeof entry.value !== 'number' || !Number.isFinite(entry.value))
      return { error: 'NonFiniteParameter' }
    const key = entry.key as K
    if (values.has(key)) return { error: 'DuplicateParameter' }
    values.set(key, readValue(entry.value))
  }
  if (values.size < keys.length) return { error: 'MissingParameter' }
  return { values, displayLevel: recipe.displayLevel }
}
