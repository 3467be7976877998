import { describe, expect, it } from 'vitest'
import { t } from '../../i18n/translate'
import type { GameProgressEntry } from './gameProgress'
import {
  accuracyText,
  categoryChangeText,
  categorySpokenLabel,
  gameCardSpokenLabel,
  lastPlayedText,
  levelText,
} from './gameProgressCopy'

function entry(overrides: Partial<GameProgressEntry> = {}): GameProgressEntry {
  return {
    gameId: 'CCount',
    title: 'C Count',
    played: true,
    level: 4,
    bestLevel: 6,
    atMaximum: false,
    maximumLevel: 36,
    scorePoints: [],
    latestScore: null,
    accuracyFirst: null,
    accuracyLatest: null,
    accuracyReadings: 0,
    timesPlayed: 1,
    lastPlayedUnixTimeMilliseconds: 0,
    daysSinceLastPlayed: null,
    ...overrides,
  }
}

describe('game progress texts', () => {
  it.each([
    ['two readings', { accuracyFirst: 0.5, accuracyLatest: 0.755, accuracyReadings: 2 }, '50% → 76%'],
    ['one reading', { accuracyFirst: 0.804, accuracyLatest: 0.804, accuracyReadings: 1 }, '80%'],
    ['no reading', {}, null],
  ])('accuracy of %s', (_, fields, expected) => {
    expect(accuracyText(entry(fields))).toBe(expected)
  })

  it.each([
    [0, 'Today'],
    [-2, 'Today'],
    [1, t('progress.yesterday')],
    [5, t('progress.daysAgo', { count: 5 })],
  ])('last played %i days ago', (days, expected) => {
    expect(lastPlayedText(days)).toBe(expected)
  })

  it.each([
    [{ kind: 'changed', score: 500, delta: 12 } as const, '▲ 12'],
    [{ kind: 'changed', score: 500, delta: -7 } as const, '▼ 7'],
  ])('shows a change with its arrow and the absolute delta', (change, start) => {
    expect(categoryChangeText(change)?.startsWith(start)).toBe(true)
  })

  it('shows no change line without points and "New" for a first score', () => {
    expect(categoryChangeText({ kind: 'none' })).toBeNull()
    expect(categoryChangeText({ kind: 'new', score: 10 })).toBe(t('progress.new'))
  })

  it('names the maximum level and falls back to the level for a missing best', () => {
    expect(levelText(entry({ level: null }))).toBe(t('progress.noLevelYet'))
    expect(levelText(entry({ atMaximum: true, level: 30, bestLevel: 30 }))).toContain(t('level.max'))
    expect(levelText(entry({ level: 3, bestLevel: null }))).toBe(
      t('progress.levelBest', { level: t('level.level', { level: 3 }), best: 3 }),
    )
  })

  it('speaks a played card with every known detail in order', () => {
    const label = gameCardSpokenLabel(
      entry({
        latestScore: 520,
        scorePoints: [
          { unixTimeMilliseconds: 1, score: 500 },
          { unixTimeMilliseconds: 2, score: 520 },
        ],
        accuracyFirst: 0.5,
        accuracyLatest: 0.755,
        accuracyReadings: 2,
        timesPlayed: 3,
        daysSinceLastPlayed: 1,
      }),
    )
    expect(label).toBe(
      'C Count: level 4, best 6, training score 520, up 20 in 30 days, accuracy from 50 to 76 percent, played 3 times, last played yesterday',
    )
    expect(gameCardSpokenLabel(entry({ played: false }), 'Shown')).toBe('Shown: not played yet')
  })

  it('speaks a scored category with its change and game count', () => {
    expect(categorySpokenLabel('Attention', { kind: 'scored', score: 400, changeSpoken: null }, 2)).toBe(
      'Attention: training score 400, 2 games',
    )
  })
})
