/*
 * Checks the outcome of a game that reports points but no trials, with and without session
 * metrics.
 */
import { describe, expect, it } from 'vitest'
import { pointsOnlyOutcome } from './pointsOnlyOutcome'

describe('pointsOnlyOutcome', () => {
  it.each([
    ['without session figures, leaves them out', undefined],
    ['with session figures, keeps them', [{ key: 'level', value: 3 }]],
  ])('%s', (_, sessionMetrics) => {
    const outcome = pointsOnlyOutcome(1000, 61_000, 420, sessionMetrics)
    // Strict equality matters here: `toEqual` would also accept a `sessionMetrics` key that is
    // present but undefined.
    expect(outcome).toStrictEqual({
      startedUnixTimeMilliseconds: 1000,
      endedUnixTimeMilliseconds: 61_000,
      trials: [],
      ...(sessionMetrics === undefined ? {} : { sessionMetrics }),
      legacyPoints: 420,
      correctCount: 0,
      incorrectCount: 0,
    })
  })
})
