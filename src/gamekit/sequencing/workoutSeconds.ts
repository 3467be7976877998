/**
 * The length of a timed workout (a Today launch) as a launch recipe asks for it in its
 * `sessionDurationSeconds`: whole seconds, rounded up, when the recipe asks a finite number of at
 * least a second; otherwise the game's own default length.
 */
import type { DifficultyRecipe } from '../../webhost/launch/launchEnvelope'

/** `asked` rounded up to whole seconds when it is a finite number of at least one, else `defaultSeconds`. */
export function wholeWorkoutSeconds(asked: unknown, defaultSeconds: number): number {
  return typeof asked === 'number' && Number.isFinite(asked) && asked >= 1 ? Math.ceil(asked) : defaultSeconds
}

/** The workout length of the recipe's first `sessionDurationSeconds`, read as `wholeWorkoutSeconds` reads it. */
export function recipeWorkoutSeconds(
  recipe: Pick<DifficultyRecipe, 'parameters'>,
  defaultSeconds: number,
): number {
  const found = recipe.parameters.find((parameter) => parameter.key === 'sessionDurationSeconds')
  return wholeWorkoutSeconds(found?.value, defaultSeconds)
}
