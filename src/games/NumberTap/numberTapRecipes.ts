/** Zuruze Dav's tier recipes. */
import type { DifficultyRecipe } from '../../training/ladders/difficultyRecipe'

export const NUMBER_TAP_GAME_ID = 'NumberTap'
export const NUMBER_TAP_RECIPE_VERSION = 1
/**
 * Written into the recipe and the plan. The session runs on its own millisecond constant, so the
 * two must change together.
 */
export const NUMBER_TAP_SESSION_SECONDS = 60
/**
 * Tier t sits at index t - 1, so tier 3 is 24 tiles. The length must equal the maximum tier.
 */
export const NUMBER_TAP_TIER_TILE_COUNTS: readonly number[] = Object.freeze([16, 20, 24, 30, 36])
export const NUMBER_TAP_MAXIMUM_TIER = 5
/** The game caps itself at this tier on a compact play area. */
export const NUMBER_TAP_COMPACT_MAXIMUM_TIER = 3
export const NUMBER_TAP_START_TIER = 1
export const NUMBER_TAP_BOARDS_TO_ADVANCE = 2
export const NUMBER_TAP_ADVANCE_ACCURACY_PERCENT = 90
export const NUMBER_TAP_BOARDS_TO_HOLD = 1

export function isNumberTapTier(tier: unknown): tier is number {
  return typeof tier === 'number' && Number.isInteger(tier) && tier >= 1 && tier <= NUMBER_TAP_MAXIMUM_TIER
}

/**
 * The single source of the canonical form: launches are compared with it field by field, so
 * changing a parameter here refuses recipes written the old way.
 */
export function numberTapRecipe(tier: number): DifficultyRecipe {
  if (!isNumberTapTier(tier)) throw new Error('Invalid Zuruze Dav tier.')
  return {
    recipeId: `NumberTap-tier-${tier}-v${NUMBER_TAP_RECIPE_VERSION}`,
    recipeVersion: NUMBER_TAP_RECIPE_VERSION,
    displayLevel: tier,
    parameters: [
      { key: 'rung', value: tier },
      { key: 'tileCount', value: NUMBER_TAP_TIER_TILE_COUNTS[tier - 1] },
      { key: 'sessionDurationSeconds', value: NUMBER_TAP_SESSION_SECONDS },
    ],
  }
}
