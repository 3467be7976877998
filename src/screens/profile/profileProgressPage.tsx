/** The Profile tab's progress page: summary, score trend, sessions per day, counts per category and game progress. */
import { useMemo, useState } from 'react'
import { formatNumber } from '../../i18n/numberFormat'
import { useLandscapeTablet } from '../../device/landscapeTablet'
import { categoryLabel } from '../../ui/palette'
import { SectionTitle, Surface } from '../../ui/surface'
import { Text } from '../../ui/text'
import { useTheme } from '../../ui/theme'
import { activeLocaleKey, dateLocaleTag, t } from '../../i18n/translate'
import type { CategoryScore, ScoreHistory } from '../../training/results/categoryScores'
import { findGame, gameLibrary, type LibraryGame } from '../../training/gameLibrary'
import {
  PROGRESS_WINDOW_DAYS,
  type DailySessions,
  type ProfileSummary,
} from '../../training/results/profileSummary'
import type { GameProgressCategory } from './gameProgress'
import { GameProgressSection } from './gameProgressSection'
import { weekdayName } from './profileHome'
import { ProfilePageHeader } from './profilePageParts'
import { TrainingScoreTrend } from '../result/trainingScoreTrend'

export const DAILY_CHART_HEIGHT = 128
const WEEKS_SHOWN = PROGRESS_WINDOW_DAYS / 7
const MINIMUM_BAR = 4
const CHART_RIGHT_ROOM = 16

export function progressCheer(facts: {
  completedSessions: number
  currentStreak: number
  bestStreak: number
}): {
  emoji: string
  key: string
} {
  const emoji = facts.completedSessions > 0 ? '🏆' : '🌱'
  if (facts.completedSessions === 0) return { emoji, key: 'profile.cheerFirst' }
  if (facts.currentStreak > 1 && facts.currentStreak >= facts.bestStreak)
    return { emoji, key: 'profile.cheerBest' }
  if (facts.currentStreak > 0) return { emoji, key: 'profile.cheerRow' }
  return { emoji, key: 'profile.cheerStart' }
}

export function dailyChartBars(days: readonly { sessions: number }[]): {
  top: number
  total: number
  activeDays: number
  heights: number[]
} {
  const top = Math.max(1, ...days.map((day) => day.sessions))
  return {
    top,
    total: days.reduce((sum, day) => sum + day.sessions, 0),
    activeDays: days.filter((day) => day.sessions > 0).length,
    heights: days.map((day) =>
      day.sessions > 0 ? Math.max(MINIMUM_BAR, (day.sessions / top) * DAILY_CHART_HEIGHT) : 0,
    ),
  }
}

export interface CategoryCountRow {
  label: string
  count: number
  percent: number
}

/** Completed sessions per category, busiest first; a game missing from the library counts under 'Other'. */
export function categoryCountRows(
  completedByGame: Readonly<Record<string, number>>,
  library: readonly LibraryGame[] = gameLibrary,
): CategoryCountRow[] {
  const counts = new Map<string, number>()
  for (const [gameId, count] of Object.entries(completedByGame)) {
    const category = findGame(gameId, library)?.category ?? 'Other'
    counts.set(category, (counts.get(category) ?? 0) + count)
  }
  const locale = activeLocaleKey()
  const rows = [...counts].map(([category, count]) => ({ label: categoryLabel(category), count }))
  rows.sort((a, b) => b.count - a.count || a.label.localeCompare(b.label, locale))
  const first = rows[0]?.count ?? 0
  return rows.map((row) => ({ ...row, percent: first > 0 ? Math.max(2, (row.count / first) * 100) : 2 }))
}

/** 'YYYY-MM-DD' as a local date; missing parts count as 1970, 1 and 1. */
function localDate(text: string): Date {
  const [year, month, day] = text.split('-').map((part) => Number(part))
  const date = new Date(2000, 0, 1)
  date.setFullYear(
    Number.isFinite(year) ? year : 1970,
    Number.isFinite(month) ? month - 1 : 0,
    Number.isFinite(day) ? day : 1,
  )
  return date
}

function shortDate(text: string): string {
  const date = localDate(text)
  try {
    return new Intl.DateTimeFormat(dateLocaleTag(), { month: 'short', day: 'numeric' }).format(date)
  } catch {
    return text
  }
}

function longWeekday(day: DailySessions): string {
  return weekdayName(localDate(day.date).getDay(), 'long', day.label)
}

function CheerCard({ profile }: { profile: ProfileSummary }) {
  const { colors, typography } = useTheme()
  const cheer = progressCheer(profile)
  return (
    <Surface
      color={colors.primaryContainer}
      radius={24}
      testID="progress-cheer"
      style={{ padding: 20, display: 'flex', flexDirection: 'column', alignItems: 'center', gap: 4 }}
    >
      <span aria-hidden style={{ fontSize: 36 }}>
        {cheer.emoji}
      </span>
      <Text style={{ fontSize: 48, lineHeight: 56, fontWeight: 700, color: colors.onPrimaryContainer }}>
        {String(profile.completedSessions)}
      </Text>
      <Text variant={typography.labelLarge} style={{ color: colors.onPrimaryContainer }}>
        {t('profile.sessionsCompleted', { count: profile.completedSessions })}
      </Text>
      <Text
        as="p"
        variant={typography.bodyMedium}
        style={{ color: colors.onPrimaryContainer, textAlign: 'center' }}
      >
        {t(cheer.key, { count: profile.currentStreak })}
      </Text>
    </Surface>
  )
}

function StatTiles({ profile }: { profile: ProfileSummary }) {
  const { colors, typography } = useTheme()
  const tiles = [
    ['profile.currentStreak', t('count.days', { count: profile.currentStreak })],
    ['profile.bestStreak', t('count.days', { count: profile.bestStreak })],
    ['profile.trainingDays', String(profile.trainingDays)],
    ['profile.thisWeek', t('count.sessions', { count: profile.sessionsThisWeek })],
  ] as const
  return (
    <div style={{ display: 'flex', flexWrap: 'wrap', gap: 10 }}>
      {tiles.map(([key, value]) => (
        <Surface
          key={key}
          radius={18}
          style={{
            flex: '1 1 45%',
            padding: 14,
            display: 'flex',
            flexDirection: 'column',
            gap: 2,
            boxSizing: 'border-box',
          }}
        >
          <Text variant={typography.labelMedium} style={{ color: colors.onSurfaceVariant }}>
            {t(key)}
          </Text>
          <Text variant={typography.titleLarge} style={{ color: colors.onSurface }}>
            {value}
          </Text>
        </Surface>
      ))}
    </div>
  )
}

function DailyChart({ days }: { days: readonly DailySessions[] }) {
  const { colors, typography } = useTheme()
  const [selected, setSelected] = useState(days.length - 1)
  const bars = dailyChartBars(days)
  const day = days[selected] ?? days[days.length - 1]
  if (!day) return null
  const isLast = selected === days.length - 1
  return (
    <div data-testid="progress-daily-chart" style={{ display: 'flex', flexDirection: 'column', gap: 8 }}>
      <div aria-live="polite">
        <Text variant={typography.bodyMedium} style={{ color: colors.onSurface }}>
          <strong>{isLast ? t('common.today') : shortDate(day.date)}</strong>
          {'  '}
          {t('count.sessions', { count: day.sessions })}
        </Text>
      </div>
      <div aria-hidden style={{ display: 'flex', alignItems: 'center', gap: 4 }}>
        <div style={{ flex: 1, height: 1, backgroundColor: colors.outlineVariant }} />
        <Text variant={typography.labelSmall} style={{ color: colors.onSurfaceVariant }}>
          {String(bars.top)}
        </Text>
      </div>
      <div
        style={{
          display: 'flex',
          alignItems: 'flex-end',
          gap: 2,
          height: DAILY_CHART_HEIGHT,
          marginRight: CHART_RIGHT_ROOM,
          borderBottom: `1px solid ${colors.outline}`,
        }}
      >
        {days.map((entry, index) => (
          <button
            key={entry.date}
            type="button"
            aria-label={t('profile.dayA11y', {
              day: longWeekday(entry),
              date: shortDate(entry.date),
              sessions: t('count.sessions', { count: entry.sessions }),
            })}
            aria-pressed={index === selected}
            onClick={() => setSelected(index)}
            style={{
              flex: 1,
              minWidth: 0,
              height: '100%',
              padding: 0,
              border: 'none',
              cursor: 'pointer',
              display: 'flex',
              alignItems: 'flex-end',
              backgroundColor: index === selected ? 'rgba(27, 30, 58, 0.07)' : 'transparent',
            }}
          >
            <span
              style={{
                display: 'block',
                width: '100%',
                height: bars.heights[index],
                borderRadius: '3px 3px 0 0',
                backgroundColor: colors.chartMark,
              }}
            />
          </button>
        ))}
      </div>
      <div aria-hidden style={{ display: 'flex', marginRight: CHART_RIGHT_ROOM }}>
        {Array.from({ length: WEEKS_SHOWN }, (_, week) => {
          const first = days[7 * week]
          return (
            <div key={week} style={{ flex: 1, display: 'flex', justifyContent: 'space-between' }}>
              <Text variant={typography.labelSmall} style={{ color: colors.onSurfaceVariant }}>
                {first ? shortDate(first.date) : ''}
              </Text>
              {week === WEEKS_SHOWN - 1 ? (
                <Text variant={typography.labelSmall} style={{ color: colors.onSurfaceVariant }}>
                  {t('common.today')}
                </Text>
              ) : null}
            </div>
          )
        })}
      </div>
      <Text variant={typography.bodySmall} style={{ color: colors.onSurfaceVariant }}>
        {t('profile.activitySummary', {
          sessions: t('count.sessions', { count: bars.total }),
          onDays: t('count.onDays', { count: bars.activeDays }),
          count: WEEKS_SHOWN,
        })}
      </Text>
    </div>
  )
}

function CategoryCounts({ completedByGame }: { completedByGame: Readonly<Record<string, number>> }) {
  const { colors, typography } = useTheme()
  const language = activeLocaleKey()
  // eslint-disable-next-line react-hooks/exhaustive-deps -- labels follow the active language
  const rows = useMemo(() => categoryCountRows(completedByGame), [completedByGame, language])
  if (rows.length === 0) return null
  return (
    <Surface
      radius={24}
      testID="progress-category-counts"
      style={{ padding: 16, display: 'flex', flexDirection: 'column', gap: 10 }}
    >
      <SectionTitle title={t('profile.byCategory')} compact />
      {rows.length === 1 ? (
        <Text as="p" variant={typography.bodyMedium} style={{ color: colors.onSurfaceVariant }}>
          {t('profile.singleCategory', { count: rows[0].count, category: rows[0].label })}
        </Text>
      ) : (
        rows.map((row) => (
          <div
            key={row.label}
            role="group"
            aria-label={t('a11y.labelValue', {
              label: row.label,
              value: t('count.sessions', { count: row.count }),
            })}
            style={{ display: 'flex', flexDirection: 'column', gap: 4 }}
          >
            <div aria-hidden style={{ display: 'flex', justifyContent: 'space-between' }}>
              <Text variant={typography.bodyMedium} style={{ color: colors.onSurface }}>
                {row.label}
              </Text>
              <Text variant={typography.labelLarge} style={{ color: colors.onSurfaceVariant }}>
                {formatNumber(row.count)}
              </Text>
            </div>
            <div aria-hidden style={{ height: 10, borderRadius: 5, backgroundColor: colors.surfaceVariant }}>
              <div
                style={{
                  width: `${row.percent}%`,
                  height: '100%',
                  borderRadius: 5,
                  backgroundColor: colors.chartMark,
                }}
              />
            </div>
          </div>
        ))
      )}
    </Surface>
  )
}

export interface ProfileProgressPageProps {
  profile: ProfileSummary
  scoreHistory: readonly ScoreHistory[]
  categoryScores: readonly CategoryScore[]
  gameProgress: readonly GameProgressCategory[]
  onBack: () => void
}

export function ProfileProgressPage({
  profile,
  scoreHistory,
  categoryScores,
  gameProgress,
  onBack,
}: ProfileProgressPageProps) {
  const { colors, typography } = useTheme()
  const wide = useLandscapeTablet()
  const hasSessions = profile.completedSessions > 0
  const anyPlayed = gameProgress.some((category) => category.games.some((game) => game.played))
  const summary = (
    <div style={{ flex: 2, minWidth: 0, display: 'flex', flexDirection: 'column', gap: 12 }}>
      <CheerCard profile={profile} />
      <StatTiles profile={profile} />
    </div>
  )
  const charts = hasSessions ? (
    <div style={{ flex: 3, minWidth: 0, display: 'flex', flexDirection: 'column', gap: 12 }}>
      <TrainingScoreTrend history={scoreHistory} />
      <Surface radius={24} style={{ padding: 16, display: 'flex', flexDirection: 'column', gap: 10 }}>
        <SectionTitle title={t('profile.sessionsPerDay')} compact />
        <DailyChart days={profile.dailySessions} />
      </Surface>
      <CategoryCounts completedByGame={profile.completedByGame} />
    </div>
  ) : null
  return (
    <div data-testid="profile-progress" style={{ padding: '12px 16px 32px', boxSizing: 'border-box' }}>
      <ProfilePageHeader title={t('profile.yourProgress')} onBack={onBack} />
      <div
        style={{
          maxWidth: wide ? undefined : 560,
          margin: '12px auto 0',
          display: 'flex',
          flexDirection: 'column',
          gap: 16,
        }}
      >
        {wide ? (
          <div style={{ display: 'flex', gap: 20, alignItems: 'flex-start' }}>
            {summary}
            {charts}
          </div>
        ) : (
          <>
            {summary}
            {charts}
          </>
        )}
        {hasSessions || anyPlayed ? (
          <GameProgressSection progress={gameProgress} categoryScores={categoryScores} />
        ) : null}
        {hasSessions ? null : (
          <Text
            as="p"
            variant={typography.bodyMedium}
            style={{ color: colors.onSurfaceVariant, textAlign: 'center' }}
          >
            {t('profile.noHistory')}
          </Text>
        )}
      </div>
    </div>
  )
}
