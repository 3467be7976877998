/**
 * The game's side of Zezed Uzivi progress: reading what the app handed to this
 * launch, which levels the map opens and how many stars it shows, which level
 * and board a play deals, and the level result reported back to the app.
 */

import { finishSeedHash } from '../../random/seededRandom'
import type { KeyedValue } from '../../training/ladders/difficultyRecipe'
import type { LaunchEnvelope } from '../../webhost/launch/launchEnvelope'
import {
  CANDY_MAP_MIN_STAR_SIZE,
  CANDY_MAP_STAR_RADIUS,
  CANDY_MAP_STAR_SIZE,
  CANDY_MATCH_HIGHEST_LEVEL_KEY,
  CANDY_MATCH_LEVEL_COUNT,
  CANDY_MATCH_MAX_LEVEL,
  CANDY_MATCH_MAX_SCORE,
  CANDY_MATCH_STARS_KEY_PREFIX,
  CANDY_MATCH_STARS_PARAMETER_COUNT,
  normalizeCandyMatchProgress,
  unpackCandyMatchStars,
} from './candyMatchProgress'

export interface CandyMapProgress {
  highestReached: number
  stars: number[]
}

export interface CandyLevelChoice {
  /** The level number shown and recorded. */
  level: number
  /** The authored level whose row is dealt. */
  board: number
  /** True past level 100, where the seed picks the board. */
  randomBoard: boolean
}

/** A finite number rounded and limited to low..high; anything else gives the fallback. */
function within(value: unknown, low: number, high: number, fallback: number): number {
  if (typeof value !== 'number' || !Number.isFinite(value)) return fallback
  return Math.min(high, Math.max(low, Math.round(value)))
}

export function readMapProgress(envelope: LaunchEnvelope): CandyMapProgress {
  const table = new Map<string, number>()
  for (const { key, value } of envelope.difficultyRecipe.parameters) table.set(key, value)
  const packed: number[] = []
  for (let i = 0; i < CANDY_MATCH_STARS_PARAMETER_COUNT; i++) {
    packed.push(within(table.get(`${CANDY_MATCH_STARS_KEY_PREFIX}${i}`), 0, CANDY_MATCH_MAX_SCORE, 0))
  }
  const normal = normalizeCandyMatchProgress({
    highestReached: table.get(CANDY_MATCH_HIGHEST_LEVEL_KEY) ?? 1,
    stars: unpackCandyMatchStars(packed),
  })
  return { highestReached: normal.highestReached, stars: normal.stars }
}

export function isLocked(level: number, highestReached: number): boolean {
  return !(level >= 1 && level <= Math.min(highestReached, CANDY_MATCH_LEVEL_COUNT))
}

/** A level passed before stars were kept still shows one. */
export function mapStars(level: number, progress: CandyMapProgress): number {
  if (!(level >= 1 && level <= CANDY_MATCH_LEVEL_COUNT)) return 0
  const stored = progress.stars[level - 1] ?? 0
  return stored === 0 && level < progress.highestReached ? 1 : stored
}

export function playMarker(level: number): CandyLevelChoice {
  const chosen = within(level, 1, CANDY_MATCH_LEVEL_COUNT, 1)
  return { level: chosen, board: chosen, randomBoard: false }
}

export function playCurrentLevel(highestReached: number, seed: number): CandyLevelChoice {
  return {
    level: Math.max(CANDY_MATCH_LEVEL_COUNT + 1, within(highestReached, 1, CANDY_MATCH_MAX_LEVEL, 1)),
    board: randomBoard(seed),
    randomBoard: true,
  }
}

/** Boards 2 to 100 from the seed's lowbias32 hash; the first, easiest board is never picked. */
export function randomBoard(seed: number): number {
  return 2 + (finishSeedHash(seed) % 99)
}

/** The eight session metrics of a finished level, in the order the app reads them. */
export function resultMetrics(
  choice: CandyLevelChoice,
  highestReached: number,
  won: boolean,
  stars: number,
  score: number,
): KeyedValue[] {
  const level = within(choice.level, 1, CANDY_MATCH_MAX_LEVEL, 1)
  const carried = within(highestReached, 1, CANDY_MATCH_MAX_LEVEL, 1)
  return [
    { key: 'candyLevel', value: level },
    { key: 'candyBoard', value: within(choice.board, 1, CANDY_MATCH_LEVEL_COUNT, 1) },
    { key: 'candyStars', value: won ? within(stars, 1, 3, 1) : 0 },
    { key: 'candyScore', value: Number.isFinite(score) ? Math.max(0, score) : 0 },
    { key: 'candyWon', value: won ? 1 : 0 },
    { key: 'candyRandom', value: choice.randomBoard ? 1 : 0 },
    {
      key: CANDY_MATCH_HIGHEST_LEVEL_KEY,
      value: won ? Math.max(carried, Math.min(CANDY_MATCH_MAX_LEVEL, level + 1)) : carried,
    },
    { key: 'candyLegacyHighestLevel', value: 0 },
  ]
}

export interface CandyMapMarker {
  level: number
  x: number
  y: number
}

export interface CandyMapStarArc {
  level: number
  earned: number
  size: number
  stars: { x: number; y: number }[]
  bounds: { x: number; y: number; width: number; height: number }
}

/** The three star marks under each visible, open level marker. */
export function candyMapStarArcs(
  map: { unit: number; markers: readonly CandyMapMarker[] },
  progress: CandyMapProgress,
): CandyMapStarArc[] {
  const r = 0.44 * map.unit
  const size = Math.min(CANDY_MAP_STAR_SIZE, Math.max(CANDY_MAP_MIN_STAR_SIZE, 0.78 * r))
  const k = size / CANDY_MAP_STAR_SIZE
  const radius = CANDY_MAP_STAR_RADIUS * k
  const arcs: CandyMapStarArc[] = []
  for (const marker of map.markers) {
    if (isLocked(marker.level, progress.highestReached)) continue
    const stars = [0, 1, 2].map((j) => ({
      x: marker.x + 18 * (j - 1) * k,
      y: marker.y + 0.9 * r - (j === 1 ? 3 * k : 0),
    }))
    const x = stars[0].x - radius
    const y = stars[1].y - radius
    arcs.push({
      level: marker.level,
      earned: mapStars(marker.level, progress),
      size,
      stars,
      bounds: { x, y, width: stars[2].x + radius - x, height: stars[0].y + radius - y },
    })
  }
  return arcs
}
