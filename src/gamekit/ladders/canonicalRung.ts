/**
 * The one reader of a game's own rung recipes: given a recipe and the game's rung table, the rung
 * the recipe stands for when it is exactly that rung's recipe (id, version, display level and
 * every parameter as the table builds them), else null. Stored values may be the shortest
 * decimals of the numbers a game keeps, so values count as equal within a tolerance. Never throws.
 */
import type { DifficultyRecipe } from '../../webhost/launch/launchEnvelope'

/** How far a stored recipe value may be from the table's. */
export const RUNG_RECIPE_TOLERANCE = 0.0001

export interface RungTable {
  readonly minimumRung: number
  readonly maximumRung: number
  /** The game's own recipe of a rung in range. */
  readonly recipeOf: (rung: number) => DifficultyRecipe
  /** Where a recipe names its rung: a parameter ('rung' unless given here) or its display level. */
  readonly rungFrom?: { readonly parameter: string } | 'displayLevel'
  /** The tolerance of every value; 0 asks for equal values. `RUNG_RECIPE_TOLERANCE` unless given. */
  readonly tolerance?: number
  /** Values are compared as the single-precision numbers the game keeps. */
  readonly singlePrecision?: boolean
}

type Near = (value: number, expected: number) => boolean

function nearness(table: RungTable): Near {
  const tolerance = table.tolerance ?? RUNG_RECIPE_TOLERANCE
  if (!table.singlePrecision) return (value, expected) => Math.abs(value - expected) <= tolerance
  const f32 = Math.fround
  const single = f32(tolerance)
  return (value, expected) => Math.abs(f32(f32(value) - f32(expected))) <= single
}

function isEntry(value: unknown): value is { key: unknown; value: unknown } {
  return value !== null && typeof value === 'object'
}

/** The whole number a recipe names as its rung, or null. */
function namedRung(recipe: DifficultyRecipe, table: RungTable, near: Near): number | null {
  if (table.rungFrom === 'displayLevel') {
    return Number.isInteger(recipe.displayLevel) ? recipe.displayLevel : null
  }
  const key = table.rungFrom?.parameter ?? 'rung'
  const value = recipe.parameters.find((entry) => isEntry(entry) && entry.key === key)?.value
  if (typeof value !== 'number' || !Number.isFinite(value)) return null
  const rung = Math.round(value)
  return near(value, rung) ? rung : null
}

/** The rung a recipe stands for when it is exactly one of the table's rung recipes, else null. */
export function canonicalRung(recipe: DifficultyRecipe | null | undefined, table: RungTable): number | null {
  if (recipe === null || typeof recipe !== 'object' || !Array.isArray(recipe.parameters)) return null
  const near = nearness(table)
  const rung = namedRung(recipe, table, near)
  if (rung === null || rung < table.minimumRung || rung > table.maximumRung) return null
  const canonical = table.recipeOf(rung)
  if (recipe.recipeId !== canonical.recipeId || recipe.recipeVersion !== canonical.recipeVersion) return null
  if (recipe.displayLevel !== rung || recipe.parameters.length !== canonical.parameters.length) return null
  const expected = new Map(canonical.parameters.map((entry) => [entry.key, entry.value]))
  const seen = new Set<string>()
  for (const entry of recipe.parameters as unknown[]) {
    if (!isEntry(entry) || typeof entry.key !== 'string') return null
    const want = expected.get(entry.key)
    if (want === undefined || seen.has(entry.key)) return null
    seen.add(entry.key)
    if (typeof entry.value !== 'number' || !Number.isFinite(entry.value) || !near(entry.value, want))
      return null
  }
  return rung
}
