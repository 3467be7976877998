/**
 * Zezed Uzivi progress as the app keeps it, and the launch parameters that hand
 * it to the game. Ships with the app, not with the game's code.
 */

import type { KeyedValue } from '../../training/ladders/difficultyRecipe'

export const CANDY_MATCH_GAME_ID = 'CandyMatch'
export const CANDY_MATCH_PROGRESS_DOCUMENT = 'candy-match-progress'
export const CANDY_MATCH_PROGRESS_SCHEMA_VERSION = 1
export const CANDY_MATCH_LEVEL_COUNT = 100
export const CANDY_MATCH_MAX_LEVEL = 16777216
export const CANDY_MATCH_MAX_SCORE = 16777215
export const CANDY_MATCH_LEVELS_PER_PARAMETER = 12
export const CANDY_MATCH_STARS_PARAMETER_COUNT = 9
export const CANDY_MATCH_HIGHEST_LEVEL_KEY = 'candyHighestLevel'
export const CANDY_MATCH_STARS_KEY_PREFIX = 'candyStars'
/** The earlier app version's saved highest level. */
export const CANDY_MATCH_LEGACY_LEVEL_KEY = 'CandyMatchLevel'
export const CANDY_MAP_STAR_SIZE = 21
export const CANDY_MAP_MIN_STAR_SIZE = 15
/** The radius of a map star mark at `CANDY_MAP_STAR_SIZE`. */
export const CANDY_MAP_STAR_RADIUS = 12.5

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

/** The 100 stars packed by `packCandyMatchStars`, values taken as they are (missing ones as 0). */
export function unpackCandyMatchStars(values: readonly unknown[]): number[] {
  const stars: number[] = []
  for (let c = 0; c < CANDY_MATCH_LEVEL_COUNT; c++) {
    const value = values[Math.floor(c / CANDY_MATCH_LEVELS_PER_PARAMETER)]
    const v = typeof value === 'number' ? value : 0
    stars.push(Math.floor(v / 4 ** (c % CANDY_MATCH_LEVELS_PER_PARAMETER)) % 4)
  }
  return stars
}

/** The earlier version's saved level becomes the highest reached as it is; the same record unless it rose. */
export function withLegacyCandyMatchLevel(progress: CandyMatchProgress, value: unknown): CandyMatchProgress {
  const level = readNumber(value, 0, CANDY_MATCH_MAX_LEVEL, 0)
  if (level <= progress.highestReached) return progress
  return {
    ...progress,
    highestReached: level,
    stars: [...progress.stars],
    bestScores: [...progress.bestScores],
  }
}

/** Each level's stars raised to the earlier version's; the same record unless one rose. */
export function withLegacyCandyMatchStars(
  progress: CandyMatchProgress,
  values: readonly unknown[],
): CandyMatchProgress {
  const stars = progress.stars.map((stored, i) => Math.max(stored, readNumber(values[i], 0, 3, 0)))
  if (stars.every((value, i) => value === progress.stars[i])) return progress
  return { ...progress, stars, bestScores: [...progress.bestScores] }
}

/** "Level.007.StarsCount": where the earlier version kept a level's stars. */
export function candyMatchLegacyStarsKey(level: number): string {
  return `Level.${String(level).padStart(3, '0')}.StarsCount`
}
