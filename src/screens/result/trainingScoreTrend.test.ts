import { describe, expect, it } from 'vitest'
import { t } from '../../i18n/translate'
import {
  chartPlacement,
  scoreAxis,
  scoreChangeText,
  scoreSpokenLabel,
  trendSelection,
} from './trainingScoreTrend'

const day = (d: number) => Date.UTC(2026, 2, d, 12)
const points = (...scores: number[]) =>
  scores.map((score, i) => ({ unixTimeMilliseconds: day(4 + i), score }))

describe('score trend', () => {
  it.each([
    [[480, 510], { lo: 450, hi: 550 }],
    [[500], { lo: 450, hi: 550 }],
    [[990, 1000], { lo: 900, hi: 1000 }],
    [[0, 10], { lo: 0, hi: 100 }],
  ])('puts scores %j on the axis %j', (scores, axis) => expect(scoreAxis(scores)).toEqual(axis))

  it('places a single point in the middle and a series edge to edge', () => {
    expect(chartPlacement([500], 300)).toEqual([{ x: 150, y: 75 }])
    expect(chartPlacement([450, 550], 216).map((p) => [p.x, p.y])).toEqual([
      [8, 112.5],
      [208, 37.5],
    ])
  })

  it('tells the change since the first day, or asks for another day', () => {
    expect(scoreChangeText(points(480))).toBe(t('trend.playAnotherDay'))
    expect(scoreChangeText(points(480, 510))).toMatch(/^▲ 30 since /)
    expect(scoreChangeText(points(510, 480))).toMatch(/^▼ 30 since /)
    expect(scoreSpokenLabel('Memory', points(500))).toBe(
      t('trend.spoken.oneDay', { name: 'Memory', score: 500 }),
    )
  })

  it('falls back to the overall series when the chosen game is not in the chosen category', () => {
    const history = [
      { category: 'Attention', points: [], games: [{ gameId: 'CCount', points: points(300) }] },
      { category: 'Memory', points: points(400), games: [] },
    ] as never
    expect(trendSelection(history, null, 'overall')).toMatchObject({ gameId: null, points: [] })
    expect(trendSelection(history, 'Attention', 'CCount').points).toHaveLength(1)
    expect(trendSelection(history, 'Memory', 'CCount')).toMatchObject({ gameId: null, points: points(400) })
  })
})
