/**
 * The level result a finished Zezed Uzivi session reports in its session
 * metrics, and how it raises the stored progress. Nothing here ever lowers a
 * star, a best score or the highest level reached.
 */

import type { ResultVerdict } from '../../training/results/sessionSummary'
import { field } from '../../training/results/resultReading'
import type { ResultRecordView } from '../../training/results/resultRecord'
import {
  CANDY_MATCH_GAME_ID,
  CANDY_MATCH_LEVEL_COUNT,
  CANDY_MATCH_MAX_LEVEL,
  CANDY_MATCH_MAX_SCORE,
  normalizeCandyMatchProgress,
  type CandyMatchProgress,
} from './candyMatchProgress'

export interface CandyMatchLevelResult {
  level: number
  board: number
  stars: number
  score: number
  won: boolean
  randomMarker: boolean
  highestReached: number
  legacyHighestReached: number
}

function within(value: number | undefined, low: number, high: number, fallback: number): number {
  return value === undefined ? fallback : Math.min(high, Math.max(low, Math.round(value)))
}

/** Metric values by key; a later entry with the same key wins. */
function metricTable(list: readonly unknown[]): Map<string, number> {
  const table = new Map<string, number>()
  for (const entry of list) {
    const key = field(entry, 'key')
    const value = field(entry, 'value')
    if (typeof key === 'string' && typeof value === 'number' && Number.isFinite(value)) table.set(key, value)
  }
  return table
}

/** The level result of a Zezed Uzivi result record, or null; never throws. */
export function readCandyMatchLevelResult(result: ResultRecordView): CandyMatchLevelResult | null {
  const { record } = result
  if (result.gameId !== CANDY_MATCH_GAME_ID || !Array.isArray(record.sessionMetrics)) return null
  const metrics = metricTable(record.sessionMetrics)
  const level = metrics.get('candyLevel')
  if (level === undefined || level < 1 || level > CANDY_MATCH_MAX_LEVEL) return null
  return {
    level: Math.round(level),
    board: within(metrics.get('candyBoard'), 1, CANDY_MATCH_LEVEL_COUNT, 1),
    stars: within(metrics.get('candyStars'), 0, 3, 0),
    score: within(metrics.get('candyScore'), 0, CANDY_MATCH_MAX_SCORE, 0),
    won: metrics.get('candyWon') === 1,
    randomMarker: metrics.get('candyRandom') === 1,
    highestReached: within(metrics.get('candyHighestLevel'), 1, CANDY_MATCH_MAX_LEVEL, 1),
    legacyHighestReached: within(metrics.get('candyLegacyHighestLevel'), 0, CANDY_MATCH_MAX_LEVEL, 0),
  }
}

/** The result page's word on a won level; nothing for a level lost. */
export function readCandyMatchVerdict(result: ResultRecordView): ResultVerdict | null {
  const level = readCandyMatchLevelResult(result)
  return level !== null && level.won ? { kind: 'levelWon', level: level.level } : null
}

/** The progress raised by one level result: the same object when nothing rose. */
export function mergeCandyMatchResult(
  progress: CandyMatchProgress,
  result: CandyMatchLevelResult,
): CandyMatchProgress {
  const normal = normalizeCandyMatchProgress(progress)
  const index = result.level - 1
  const authored = index >= 0 && index < CANDY_MATCH_LEVEL_COUNT
  const stars = authored && result.won ? Math.max(normal.stars[index], result.stars) : undefined
  const bestScore = authored ? Math.max(normal.bestScores[index], result.score) : undefined
  const highestReached = Math.min(
    CANDY_MATCH_MAX_LEVEL,
    Math.max(
      normal.highestReached,
      result.highestReached,
      result.legacyHighestReached,
      result.won ? result.level + 1 : 0,
    ),
  )
  const starsRose = stars !== undefined && stars !== normal.stars[index]
  const scoreRose = bestScore !== undefined && bestScore !== normal.bestScores[index]
  if (!starsRose && !scoreRose && highestReached === normal.highestReached) return progress
  const next: CandyMatchProgress = {
    ...normal,
    highestReached,
    stars: [...normal.stars],
    bestScores: [...normal.bestScores],
  }
  if (stars !== undefined) next.stars[index] = stars
  if (bestScore !== undefined) next.bestScores[index] = bestScore
  return next
}
