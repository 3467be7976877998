import { describe, expect, it } from 'vitest'
import { readResultRecord } from '../../training/results/resultRecord'
import { normalizeCandyMatchProgress } from './candyMatchProgress'
import {
  mergeCandyMatchResult,
  readCandyMatchLevelResult as readLevelResult,
  readCandyMatchVerdict,
  type CandyMatchLevelResult,
} from './candyMatchResult'

const record = (metrics: Record<string, unknown>, gameId = 'CandyMatch') =>
  JSON.stringify({
    schemaVersion: 2,
    launchRequest: { sessionId: 's', gameId },
    sessionMetrics: Object.entries(metrics).map(([key, value]) => ({ key, value })),
  })

/** The level result of a record's text as the app reads it: checked once, then by the game's reader. */
function readCandyMatchLevelResult(text: string): CandyMatchLevelResult | null {
  const result = readResultRecord(text)
  return result === null ? null : readLevelResult(result)
}

const result = (over: Partial<CandyMatchLevelResult>): CandyMatchLevelResult => ({
  level: 3,
  board: 3,
  stars: 2,
  score: 500,
  won: true,
  randomMarker: false,
  highestReached: 3,
  legacyHighestReached: 0,
  ...over,
})

describe('readCandyMatchLevelResult', () => {
  it('reads the level metrics, rounding and limiting them', () => {
    expect(
      readCandyMatchLevelResult(
        record({
          candyLevel: 7.4,
          candyBoard: 7,
          candyStars: 5,
          candyScore: -3,
          candyWon: 1,
          candyHighestLevel: 8,
        }),
      ),
    ).toEqual(result({ level: 7, board: 7, stars: 3, score: 0, won: true, highestReached: 8 }))
  })

  it.each([
    ['text that is not JSON', '{'],
    ['another game', record({ candyLevel: 3 }, 'Sudoku')],
    ['no level', record({ candyScore: 10 })],
    ['a level of 0', record({ candyLevel: 0 })],
    ['a level past the last', record({ candyLevel: 16777217 })],
    [
      'no metric list',
      JSON.stringify({ schemaVersion: 2, launchRequest: { sessionId: 's', gameId: 'CandyMatch' } }),
    ],
  ])('gives nothing for %s', (_, text) => {
    expect(readCandyMatchLevelResult(text)).toBeNull()
  })
})

it.each([
  ['a won level', { candyLevel: 4, candyWon: 1 }, { kind: 'levelWon', level: 4 }],
  ['a lost level', { candyLevel: 4, candyWon: 0 }, null],
  ['no level', { candyWon: 1 }, null],
])('tells the result page of %s', (_, metrics, verdict) => {
  const view = readResultRecord(record(metrics))
  expect(view && readCandyMatchVerdict(view)).toEqual(verdict)
})

describe('mergeCandyMatchResult', () => {
  it('raises stars, best score and the next level after a win', () => {
    const merged = mergeCandyMatchResult(normalizeCandyMatchProgress(null), result({}))
    expect(merged.stars[2]).toBe(2)
    expect(merged.bestScores[2]).toBe(500)
    expect(merged.highestReached).toBe(4)
  })

  it('gives a lost level its best score but no stars', () => {
    const merged = mergeCandyMatchResult(normalizeCandyMatchProgress(null), result({ won: false, stars: 3 }))
    expect([merged.stars[2], merged.bestScores[2], merged.highestReached]).toEqual([0, 500, 3])
  })

  it('answers the same record when nothing rose', () => {
    const progress = mergeCandyMatchResult(normalizeCandyMatchProgress(null), result({}))
    expect(mergeCandyMatchResult(progress, result({ stars: 1, score: 10 }))).toBe(progress)
  })
})
