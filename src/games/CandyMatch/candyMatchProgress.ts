/**
 * Zezed Uzivi progress as the app keeps it, and the launch parameters that hand
 * it to the game. Ships with the app, not with the game's code.
 */

import type { KeyedValue } from '../../training/difficultyRecipe'

export const CANDY_MATCH_GAME_ID = 'CandyMatch'
export const CANDY_MATCH_PROGRESS_SCHEMA_VERSION = 1
export const CANDY_MATCH_LEVEL_COUNT = 100
export const CANDY_MATCH_MAX_LEVEL = 16777216
export const CANDY_MATCH_MAX_SCORE = 16777215
export const CANDY_MATCH_LEVELS_PER_PARAMETER = 12
export const CANDY_MATCH_STARS_PARAMETER_COUNT = 9
export const CANDY_MATCH_HIGHEST_LEVEL_KEY = 'candyHighestLevel'
export const CANDY_MATCH_STARS_KEY_PREFIX = 'candyStars'

export interface CandyMatchProgress {
  schemaVersion: 1
  highestReached: number
  stars: number[]
  bestScores: number[]
}

/** A finite number rounded (halves up) and limited to low..high; anything else gives the default. */
function readNumber(value: unknown, low: number, high: number, fallback: number): number {
  if (typeof value !== 'number' || !Number.isFinite(value)) return fallback
  return Math.min(high, Math.max(low, Math.round(value)))
}

function readList(value: unknown, high: number): number[] {
  const list = Array.isArray(value) ? value : []
  const out: number[] = []
  for (let i = 0; i < CANDY_MATCH_LEVEL_COUNT; i++) out.push(readNumber(list[i], 0, high, 0))
  return out
}

/** A clean progress record from any stored value; never throws. */
export function normalizeCandyMatchProgress(stored: unknown): CandyMatchProgress {
  const record = typeof stored === 'object' && stored !== null ? (stored as Record<string, unknown>) : {}
  return {
    schemaVersion: CANDY_MATCH_PROGRESS_SCHEMA_VERSION,
    highestReached: readNumber(record.highestReached, 1, CANDY_MATCH_MAX_LEVEL, 1),
    stars: readList(record.stars, 3),
    bestScores: readList(record.bestScores, CANDY_MATCH_MAX_SCORE),
  }
}

/** The stars of levels 12i + 1 .. 12i + 12 as base-4 digits, lowest first, up to level 100. */
export function packCandyMatchStars(stars: readonly unknown[], index: number): number {
  let value = 0
  for (let k = 0; k < CANDY_MATCH_LEVELS_PER_PARAMETER; k++) {
    const level = index * CANDY_MATCH_LEVELS_PER_PARAMETER + k
    if (level >= CANDY_MATCH_LEVEL_COUNT) break
    value += readNumber(stars[level], 0, 3, 0) * 4 ** k
  }
  return value
}

/** 'candyHighestLevel', then 'candyStars0' .. 'candyStars8'; never throws. */
export function candyMatchLaunchParameters(progress: unknown): KeyedValue[] {
  const normal = normalizeCandyMatchProgress(progress)
  const parameters: KeyedValue[] = [{ key: CANDY_MATCH_HIGHEST_LEVEL_KEY, value: normal.highestReached }]
  for (let i = 0; i < CANDY_MATCH_STARS_PARAMETER_COUNT; i++) {
    parameters.push({
      key: `${CANDY_MATCH_STARS_KEY_PREFIX}${i}`,
      value: packCandyMatchStars(normal.stars, i),
    })
  }
  return parameters
}
