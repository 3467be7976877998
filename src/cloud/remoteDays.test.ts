import { describe, expect, it } from 'vitest'
import type { RevisionedCloudDay } from '../store/cloudProgressRecords'
import { cloudDay } from './progressRows.testSupport'
import { endOfLocalDate, mergeRemoteDays } from './remoteDays'

const day = (
  revision: string,
  installId: string,
  over: Partial<RevisionedCloudDay> = {},
): RevisionedCloudDay => ({
  ...cloudDay(),
  installId,
  revision,
  ...over,
})
const A = '11111111-1111-4111-8111-111111111111'
const B = '22222222-2222-4222-8222-222222222222'

describe('mergeRemoteDays', () => {
  it('sums two installs of one date; the higher revision wins a score even when it is lower', () => {
    const merged = mergeRemoteDays([
      day('10', A, { gameScores: [{ gameId: 'CCount', score: 300 }] }),
      day('9', B, {
        sessions: 3,
        activeMilliseconds: 10_000,
        gameScores: [{ gameId: 'CCount', score: 800 }],
      }),
      day('2', A, { localDate: '2024-03-01' }),
    ])
    expect(merged.map((row) => row.localDate)).toEqual(['2024-03-01', '2024-03-05'])
    expect(merged[1]).toEqual({
      localDate: '2024-03-05',
      sessions: 5,
      activeMilliseconds: 100_000,
      categoryScores: { Attention: 500 },
      gameScores: { CCount: 300 },
      gameAccuracy: { CCount: { correctCount: 20, incorrectCount: 4 } },
    })
  })

  it('keeps a "__proto__" game id as a score of its own', () => {
    const [merged] = mergeRemoteDays([day('1', A, { gameScores: [{ gameId: '__proto__', score: 7 }] })])
    expect(Object.hasOwn(merged!.gameScores, '__proto__')).toBe(true)
    expect(merged!.gameScores['__proto__']).toBe(7)
  })
})

describe('endOfLocalDate', () => {
  it("is the date's last local millisecond, NaN for no date", () => {
    expect(endOfLocalDate('2024-03-05')).toBe(new Date(2024, 2, 5, 23, 59, 59, 999).getTime())
    expect(endOfLocalDate('5 March')).toBeNaN()
  })
})
