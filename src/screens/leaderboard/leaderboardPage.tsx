import { useContext, useEffect, useRef, useState, type CSSProperties } from 'react'
import { AccountContext } from '../../account/auth/AccountProvider'
import { secureSessionStorage } from '../../account/auth/secureSessionStorage'
import { brand, mixHex, withAlpha } from '../../ui/palette'
import { Surface } from '../../ui/surface'
import { Pill } from '../../ui/pill'
import { Text } from '../../ui/text'
import { useTheme } from '../../ui/theme'
import { formatNumber } from '../../i18n/numberFormat'
import { t } from '../../i18n/translate'
import { claimGeneratedNameNotice } from './generatedNameNotice'
import type { LeaderboardRequest } from '../../cloud/leaderboardContract'
import { browserClock, documentForeground, startResetCountdown } from './leaderboardCountdown'
import {
  formatCountdown,
  guestLeaderboardRowViews,
  leaderboardRowViews,
  secondsUntilReset,
  type LeaderboardPhase,
  type LeaderboardRowView,
} from './leaderboardRules'
import { StatusLine } from '../../ui/statusLine'

export interface LeaderboardPageProps {
  /** The rank line worded by the result decisions, or null. */
  rankLine: string | null
  phase: LeaderboardPhase
  request: LeaderboardRequest | null
  dayEnded: boolean
  onDayEnded: () => void
  onSignIn?: () => void
}

const MEDAL_COLOURS = { 1: brand.favorite, 2: '#8A8FA8', 3: '#B86A00' } as const

function formatScore(score: number): string {
  return formatNumber(score)
}

/** Today's board of the game just played: the rows around the player, the rank line and the reset. */
export function LeaderboardPage({
  rankLine,
  phase,
  request,
  dayEnded,
  onDayEnded,
  onSignIn,
}: LeaderboardPageProps) {
  const { colors, typography } = useTheme()
  const board = phase.kind === 'ready' || phase.kind === 'guestReady' ? phase.board : null
  const rows =
    phase.kind === 'guestReady'
      ? guestLeaderboardRowViews(phase.board, phase.score)
      : phase.kind === 'ready'
        ? leaderboardRowViews(phase.board)
        : []
  const note = dayEnded
    ? t('leaderboard.newDay')
    : phase.kind === 'ready' && phase.scorePending
      ? t('leaderboard.scorePending')
      : null
  return (
    <div data-testid="leaderboard-page" style={{ display: 'flex', flexDirection: 'column', gap: 12 }}>
      <Surface style={{ display: 'flex', flexDirection: 'column', gap: 12, padding: 16 }} elevationDp={1}>
        <div style={{ display: 'flex', flexWrap: 'wrap', alignItems: 'center', gap: 8 }}>
          <Text as="h2" variant={typography.titleMedium} style={{ flex: 1, color: colors.onSurface }}>
            {request?.deviceClass === 'tablet' ? t('leaderboard.titleTablets') : t('leaderboard.titlePhones')}
          </Text>
          {request?.mode === 'glasses' ? (
            <Pill
              label={t('leaderboard.glassesTag')}
              background={colors.secondaryContainer}
              color={colors.onSecondaryContainer}
              style={{ borderRadius: 999 }}
            />
          ) : null}
        </div>
        {board === null ? (
          <LoadingRows />
        ) : rows.length === 0 ? (
          <Text
            variant={typography.bodyMedium}
            testID="leaderboard-empty"
            style={{ color: colors.onSurfaceVariant }}
          >
            {t('leaderboard.empty')}
          </Text>
        ) : (
          <div role="list" style={{ display: 'flex', flexDirection: 'column', gap: 4 }}>
            {rows.map((row) => (
              <BoardRow key={`${row.rank}-${row.isYou ? 'you' : row.displayName}`} row={row} />
            ))}
          </div>
        )}
        {phase.kind === 'guestReady' ? (
          <>
            <Text variant={typography.bodyMedium} style={{ color: colors.onSurfaceVariant }}>
              {t('leaderboard.guestNotSaved')}
            </Text>
            {onSignIn ? (
              <Surface
                onPress={onSignIn}
                color={colors.primaryContainer}
                radius={22}
                testID="leaderboard-sign-in"
                style={{ minHeight: 44, padding: '10px 16px', textAlign: 'center' }}
              >
                <Text variant={typography.labelLarge} style={{ color: colors.onPrimaryContainer }}>
                  {t('leaderboard.guestSignIn')}
                </Text>
              </Surface>
            ) : null}
          </>
        ) : null}
        <StatusLine
          text={phase.kind === 'ready' ? rankLine : null}
          variant={typography.bodyLarge}
          testID="leaderboard-rank-line"
          color={colors.onSurface}
        />
        <StatusLine
          text={note}
          variant={typography.bodySmall}
          testID="leaderboard-note"
          color={colors.onSurfaceVariant}
        />
        {board !== null ? (
          <div
            style={{
              display: 'flex',
              alignItems: 'center',
              justifyContent: 'space-between',
              gap: 12,
              paddingTop: 10,
              borderTop: `1px solid ${colors.outlineVariant}`,
            }}
          >
            <Text variant={typography.bodySmall} style={{ color: colors.onSurfaceVariant }}>
              {t('leaderboard.playersToday', { count: board.playerCount })}
            </Text>
            <ResetCountdown resetsAt={board.resetsAtUnixTimeMilliseconds} onDayEnded={onDayEnded} />
          </div>
        ) : null}
      </Surface>
      <GeneratedNameNotice />
    </div>
  )
}

function LoadingRows() {
  const { colors, typography } = useTheme()
  const bar: CSSProperties = { height: 44, borderRadius: 12, backgroundColor: colors.surfaceVariant }
  return (
    <div
      role="status"
      aria-label={t('leaderboard.loading')}
      data-testid="leaderboard-loading"
      style={{ display: 'flex', flexDirection: 'column', gap: 4 }}
    >
      <Text variant={typography.bodyMedium} ariaHidden style={{ color: colors.onSurfaceVariant }}>
        {t('leaderboard.loading')}
      </Text>
      <div aria-hidden style={bar} />
      <div aria-hidden style={bar} />
      <div aria-hidden style={bar} />
    </div>
  )
}

function BoardRow({ row }: { row: LeaderboardRowView }) {
  const { colors, typography } = useTheme()
  const name = row.isYou ? t('leaderboard.you') : row.displayName
  const medal = row.medal === null ? null : MEDAL_COLOURS[row.medal]
  const label = t('leaderboard.rowA11y', {
    rank: row.rank,
    name,
    score: t('result.points', { count: row.score }),
  })
  return (
    <div
      role="listitem"
      aria-label={label}
      data-testid={`leaderboard-row-${row.rank}`}
      data-you={row.isYou || undefined}
      style={{
        display: 'flex',
        alignItems: 'center',
        gap: 12,
        minHeight: 44,
        padding: '4px 10px',
        borderRadius: 12,
        backgroundColor: row.isYou ? colors.primaryContainer : 'transparent',
      }}
    >
      <span
        aria-hidden
        style={{
          minWidth: 30,
          height: 30,
          borderRadius: 15,
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
          backgroundColor: medal ? withAlpha(medal, 0.2) : 'transparent',
          flexShrink: 0,
        }}
      >
        <Text
          variant={typography.labelLarge}
          style={{ color: medal ? mixHex(medal, brand.ink, 0.55) : colors.onSurfaceVariant }}
        >
          {row.rank}
        </Text>
      </span>
      <span aria-hidden style={{ flex: 1, minWidth: 0 }}>
        <Text
          variant={typography.bodyLarge}
          singleLine
          style={{ color: colors.onSurface, fontWeight: row.isYou ? 600 : 400 }}
        >
          {name}
        </Text>
      </span>
      <span aria-hidden>
        <Text variant={typography.labelLarge} style={{ color: colors.onSurface }}>
          {formatScore(row.score)}
        </Text>
      </span>
    </div>
  )
}

function ResetCountdown({ resetsAt, onDayEnded }: { resetsAt: number; onDayEnded: () => void }) {
  const { colors, typography } = useTheme()
  const [seconds, setSeconds] = useState(() => secondsUntilReset(resetsAt, browserClock.now()))
  const latest = useRef(onDayEnded)
  useEffect(() => {
    latest.current = onDayEnded
  })
  useEffect(
    () => startResetCountdown(resetsAt, setSeconds, () => latest.current(), browserClock, documentForeground),
    [resetsAt],
  )
  if (seconds <= 0) return null
  return (
    <Text
      variant={typography.bodySmall}
      testID="leaderboard-countdown"
      style={{ color: colors.onSurfaceVariant, fontVariantNumeric: 'tabular-nums' }}
    >
      {t('leaderboard.resetsIn', { time: formatCountdown(seconds) })}
    </Text>
  )
}

function GeneratedNameNotice() {
  const { colors, typography } = useTheme()
  const account = useContext(AccountContext)
  const user = account?.status === 'signedIn' ? account.user : null
  const [shown, setShown] = useState(false)
  // React drops the update when the page has gone; no guard of our own, which would lose the
  // notice when a development double mount claims the marker in its first pass.
  useEffect(() => {
    void claimGeneratedNameNotice(user, secureSessionStorage).then((due) => {
      if (due) setShown(true)
    })
  }, [user])
  if (!shown) return null
  return (
    <Text
      variant={typography.bodySmall}
      testID="leaderboard-notice"
      style={{ color: colors.onSurfaceVariant }}
    >
      {t('account.leaderboardNotice', { setting: t('leaderboard.settingTitle') })}
    </Text>
  )
}
