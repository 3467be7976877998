import { renderToStaticMarkup } from 'react-dom/server'
import { describe, expect, it } from 'vitest'
import { categoryLabel } from '../../ui/palette'
import { t } from '../../i18n/translate'
import { gameLibrary } from '../../training/gameLibrary'
import { summarizeProfile } from '../../training/results/profileSummary'
import { summary } from '../../training/ladders/ladderProgressTestSupport'
import { scoreLinePlacement } from './gameProgressSection'
import { ProfileProgressPage, categoryCountRows, dailyChartBars, progressCheer } from './profileProgressPage'

describe('progress cheer', () => {
  it.each([
    ['no sessions', 0, 0, 0, '🌱', 'profile.cheerFirst'],
    ['a first streak day equal to the best', 3, 1, 1, '🏆', 'profile.cheerRow'],
    ['a streak at its best', 9, 4, 4, '🏆', 'profile.cheerBest'],
    ['a streak below the best', 9, 2, 5, '🏆', 'profile.cheerRow'],
    ['a broken streak', 9, 0, 5, '🏆', 'profile.cheerStart'],
  ])('%s', (_, completedSessions, currentStreak, bestStreak, emoji, key) => {
    expect(progressCheer({ completedSessions, currentStreak, bestStreak })).toEqual({ emoji, key })
  })
})

describe('daily chart', () => {
  it('draws a lone session beside a busy day 4 points high, not 3.2', () => {
    const bars = dailyChartBars([{ sessions: 1 }, { sessions: 40 }, { sessions: 0 }])
    expect(bars).toEqual({ top: 40, total: 41, activeDays: 2, heights: [4, 128, 0] })
  })

  it('keeps the top at 1 for an empty window', () => {
    expect(dailyChartBars([{ sessions: 0 }]).top).toBe(1)
  })
})

describe('category counts', () => {
  const attention = gameLibrary.find((game) => game.category === 'Attention')!
  const memory = gameLibrary.find((game) => game.category === 'Memory')!

  it('counts games missing from the library under Other and orders ties by label', () => {
    const rows = categoryCountRows({ [attention.stableId]: 2, NoSuchGame: 2, [memory.stableId]: 5 })
    const tied = [categoryLabel('Attention'), categoryLabel('Other')].sort((a, b) => a.localeCompare(b, 'en'))
    expect(rows.map((row) => row.label)).toEqual([categoryLabel('Memory'), ...tied])
    expect(rows[0].percent).toBe(100)
  })

  it('never draws a bar below 2 per cent', () => {
    const rows = categoryCountRows({ [memory.stableId]: 1000, [attention.stableId]: 1 })
    expect(rows[1].percent).toBe(2)
  })
})

describe('score line', () => {
  it.each([
    ['one point sits in the middle at 18', [500], 200, [{ x: 100, y: 18 }]],
    [
      'equal scores lie flat at 18',
      [400, 400],
      112,
      [
        { x: 6, y: 18 },
        { x: 106, y: 18 },
      ],
    ],
    [
      'the highest sits 6 below the top',
      [300, 700],
      112,
      [
        { x: 6, y: 30 },
        { x: 106, y: 6 },
      ],
    ],
    ['nothing is drawn at width 0', [300, 700], 0, []],
  ])('%s', (_, scores, width, placed) => {
    expect(scoreLinePlacement(scores, width)).toEqual(placed)
  })
})

describe('progress page', () => {
  const now = new Date(2026, 5, 15, 12).getTime()
  const render = (sessions = [summary('s1', now - 3_600_000)]) =>
    renderToStaticMarkup(
      <ProfileProgressPage
        profile={summarizeProfile('Player', sessions, now)}
        scoreHistory={[]}
        categoryScores={[]}
        gameProgress={[]}
        onBack={() => undefined}
      />,
    )

  it('shows a new player the first cheer and the empty note, without charts', () => {
    const html = render([])
    expect(html).toContain('🌱')
    expect(html).toContain(t('profile.cheerFirst'))
    expect(html).toContain(t('profile.noHistory'))
    expect(html).not.toContain('progress-daily-chart')
  })

  it('shows the charts once a session is completed', () => {
    const html = render()
    expect(html).toContain('progress-daily-chart')
    expect(html).not.toContain(t('profile.noHistory'))
  })
})
