/** One {key, value} pair of recipe parameters and of trial or session metrics. */
export interface KeyedValue {
  key: string
  value: number
}

/** The difficulty a launch asks of a game; copied into the result and into every trial. */
export interface DifficultyRecipe {
  recipeId: string
  recipeVersion: number
  displayLevel: number
  parameters: KeyedValue[]
}
